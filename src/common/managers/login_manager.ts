/*
 * Sends the token, user-name and forgotten-password requests through two API services taken from
 * the shared HTTP client. A call passes its arguments on and returns the service's promise as it
 * comes, so a rejection and an unsuccessful reply both reach the caller. The class keeps no state
 * between calls and needs no order among them.
 */
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import type {
  GuestForgotPasswordRequest,
  GuestForgotPasswordResponse,
} from '@/models/guest/password_records';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { GuestOnboardingApiService } from '@/network/api/guest_onboarding_api_service';
import { LoginApiService } from '@/network/api/login_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';

/**
 * Looked up at each request, not once when the module loads.
 */
const client = () => HttpClient.instance.getHttpClient();

/** The sign-in screens' requests; the screens check the replies. */
export class LoginManager {
  private static readonly instance = singleton(() => new LoginManager());

  static getManager(): LoginManager {
    return LoginManager.instance.get();
  }

  private constructor() {}

  /**
   * The token request: provider 0 with the password, or 4 with an empty password and the
   * one-time code. The form carries "userOtp" only when a code is given.
   */
  getLoginResponse(
    userName: string,
    password: string,
    loginProvider: number,
    userOtp?: string,
  ): Promise<ApiResponse<LoginResponseModel>> {
    // The client and app values are added here, so callers pass just what the guest entered.
    // Provider 4 with the code "1234" gives { loginProvider: 4, userOtp: "1234" }; provider 0
    // without a code gives { loginProvider: 0 }.
    return client()
      .getService(LoginApiService)
      .login(
        userName,
        password,
        {
          clientId: EnvironmentConstants.clientId,
          appId: EnvironmentConstants.appId,
          appSecret: EnvironmentConstants.appSecret,
        },
        { loginProvider, ...(userOtp === undefined || userOtp === '' ? {} : { userOtp }) },
      );
  }

  checkUserName(userName: string): Promise<ApiResponse<IsUserNameAvailableResponse>> {
    return client().getService(GuestOnboardingApiService).checkUsername(userName);
  }

  getForgotPasswordResponse(
    request: GuestForgotPasswordRequest,
  ): Promise<ApiResponse<GuestForgotPasswordResponse>> {
    return client().getService(GuestOnboardingApiService).callForgotPassword(request);
  }
}
