import type { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import type {
  GetSendOtpRequest,
  GetSendOtpResponse,
  GetVerifyOtpRequest,
  GetVerifyOtpResponse,
} from '@/models/guest/one_time_code_records';
import type {
  ChangeGuestPasswordRequest,
  ChangeGuestPasswordResponse,
  ForgotPasswordSuccessResponseModel,
  GetForgotPasswordRequest,
  GetForgotPasswordResponse,
  GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import type { RegisterGuestRequest, RegisterGuestResponse } from '@/models/guest/sign_up_records';
import { GuestOnboardingApiService } from '@/network/api/guest_onboarding_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';

const onboarding = () => HttpClient.instance.getHttpClient().getService(GuestOnboardingApiService);

/**
 * The sign-up and account-recovery screens' way to the platform. It checks nothing: each reply,
 * with its status and error envelope, goes back to the screen as it came.
 */
export class GuestOnBoardingManager {
  private static readonly instance = singleton(() => new GuestOnBoardingManager());

  static getManager(): GuestOnBoardingManager {
    return GuestOnBoardingManager.instance.get();
  }

  private constructor() {}

  getValidateEmailResponse(email: string): Promise<ApiResponse<IsValidEmailResponse>> {
    return onboarding().checkEmailValidity(email);
  }

  getSendOtpResponse(request: GetSendOtpRequest): Promise<ApiResponse<GetSendOtpResponse>> {
    return onboarding().sendOtp(request);
  }

  getVerifyOtpResponse(request: GetVerifyOtpRequest): Promise<ApiResponse<GetVerifyOtpResponse>> {
    return onboarding().verifyOtp(request);
  }

  /** The flag is the query's; the body carries the request's own (true on the code road, else null). */
  getRegisterGuestResponse(
    request: RegisterGuestRequest,
    issignUpWithOtpFlow: boolean,
  ): Promise<ApiResponse<RegisterGuestResponse>> {
    return onboarding().registerGuest(request, issignUpWithOtpFlow);
  }

  getClaimAcctCheckFirstNameResponse(
    request: GetForgotPasswordRequest,
  ): Promise<ApiResponse<GetForgotPasswordResponse>> {
    return onboarding().claimAcctWithFirstName(request);
  }

  getUpdatePasswordResponse(
    request: ChangeGuestPasswordRequest,
  ): Promise<ApiResponse<ChangeGuestPasswordResponse>> {
    return onboarding().changePassword(request);
  }

  getResetPasswordResponse(
    request: GuestUpdatePasswordRequest,
    guestId: string,
  ): Promise<ApiResponse<ForgotPasswordSuccessResponseModel>> {
    return onboarding().updatePassword(request, guestId);
  }
}
