import {
  IsUserNameAvailableResponse,
  IsValidEmailResponse,
} from '@/models/guest/guest_lookup_records';
import {
  GetSendOtpResponse,
  GetVerifyOtpResponse,
  type GetSendOtpRequest,
  type GetVerifyOtpRequest,
} from '@/models/guest/one_time_code_records';
import {
  ChangeGuestPasswordResponse,
  ForgotPasswordSuccessResponseModel,
  GetForgotPasswordResponse,
  GuestForgotPasswordResponse,
  type ChangeGuestPasswordRequest,
  type GetForgotPasswordRequest,
  type GuestForgotPasswordRequest,
  type GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import { RegisterGuestResponse, type RegisterGuestRequest } from '@/models/guest/sign_up_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

const endpoints = {
  checkEmailValidity: {
    method: 'GET',
    path: 'v1/guests/validate_email',
    reply: recordReply(IsValidEmailResponse),
  },
  checkUsername: {
    method: 'GET',
    path: 'api/Catalog/Guests/CheckUserName',
    reply: recordReply(IsUserNameAvailableResponse),
  },
  sendOtp: {
    method: 'POST',
    path: 'api/Catalog/Guests/SendOtp',
    toBody: recordBody<GetSendOtpRequest>(),
    reply: recordReply(GetSendOtpResponse),
  },
  verifyOtp: {
    method: 'POST',
    path: 'api/Catalog/Guests/VerifyOtp',
    toBody: recordBody<GetVerifyOtpRequest>(),
    reply: recordReply(GetVerifyOtpResponse),
  },
  registerGuest: {
    method: 'POST',
    path: 'api/Catalog/Guests/Register',
    toBody: recordBody<RegisterGuestRequest>(),
    reply: recordReply(RegisterGuestResponse),
  },
  callForgotPassword: {
    method: 'POST',
    path: 'v1/guests/password',
    toBody: recordBody<GuestForgotPasswordRequest>(),
    reply: recordReply(GuestForgotPasswordResponse),
  },
  claimAcctWithFirstName: {
    method: 'POST',
    path: 'api/Catalog/Guests/v2/ForgottenPassword',
    toBody: recordBody<GetForgotPasswordRequest>(),
    reply: recordReply(GetForgotPasswordResponse),
  },
  changePassword: {
    method: 'POST',
    path: 'api/Catalog/Guests/NewPassword',
    toBody: recordBody<ChangeGuestPasswordRequest>(),
    reply: recordReply(ChangeGuestPasswordResponse),
  },
  updatePassword: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/password',
    toBody: recordBody<GuestUpdatePasswordRequest>(),
    reply: recordReply(ForgotPasswordSuccessResponseModel),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/**
 * Becoming and staying a signed-up guest: the e-mail and user-name checks, one-time codes, the
 * sign-up, the forgotten-password and claim requests and both ways to set a new password.
 */
export class GuestOnboardingApiService extends ApiService {
  static create(client: ApiClient): GuestOnboardingApiService {
    return new GuestOnboardingApiService(client);
  }

  checkEmailValidity(email: string): Promise<ApiResponse<IsValidEmailResponse>> {
    return this.call(endpoints.checkEmailValidity, { query: [['email', email]] });
  }

  /** The platform expects the social pairs even though they are always empty. */
  checkUsername(userName: string): Promise<ApiResponse<IsUserNameAvailableResponse>> {
    return this.call(endpoints.checkUsername, {
      query: [
        ['request.UserName', userName],
        ['request.SocialUserId', ''],
        ['request.LoginSource', ''],
      ],
    });
  }

  sendOtp(request: GetSendOtpRequest): Promise<ApiResponse<GetSendOtpResponse>> {
    return this.call(endpoints.sendOtp, { body: request });
  }

  verifyOtp(request: GetVerifyOtpRequest): Promise<ApiResponse<GetVerifyOtpResponse>> {
    return this.call(endpoints.verifyOtp, { body: request });
  }

  /** Without a flag the query leaves the pair out; the body's own key is true or null. */
  registerGuest(
    request: RegisterGuestRequest,
    issignUpWithOtpFlow: boolean | null,
  ): Promise<ApiResponse<RegisterGuestResponse>> {
    return this.call(endpoints.registerGuest, {
      query: [['issignUpWithOtpFlow', issignUpWithOtpFlow]],
      body: request,
    });
  }

  /** Starts a password reset or an account claim. */
  callForgotPassword(
    request: GuestForgotPasswordRequest,
  ): Promise<ApiResponse<GuestForgotPasswordResponse>> {
    return this.call(endpoints.callForgotPassword, { query: [['reset', true]], body: request });
  }

  claimAcctWithFirstName(
    request: GetForgotPasswordRequest,
  ): Promise<ApiResponse<GetForgotPasswordResponse>> {
    return this.call(endpoints.claimAcctWithFirstName, { body: request });
  }

  /** The old and the new password of a signed-in guest. */
  changePassword(
    request: ChangeGuestPasswordRequest,
  ): Promise<ApiResponse<ChangeGuestPasswordResponse>> {
    return this.call(endpoints.changePassword, { body: request });
  }

  /** The new password after a verified code. */
  updatePassword(
    request: GuestUpdatePasswordRequest,
    guestId: string,
  ): Promise<ApiResponse<ForgotPasswordSuccessResponseModel>> {
    return this.call(endpoints.updatePassword, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }
}

/** Whether the platform takes the text as an e-mail address. */
export function isValidEmailId(email: string): Promise<ApiResponse<IsValidEmailResponse>> {
  return HttpClient.instance
    .getHttpClient()
    .getService(GuestOnboardingApiService)
    .checkEmailValidity(email);
}
