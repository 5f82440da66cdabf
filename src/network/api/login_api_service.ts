import { LoginResponseModel } from '@/models/login/login_response_model';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { ApiService } from './api_service';
import { plainBody, type Endpoint } from './endpoint';

/** The tenant values every token request carries. */
export interface TenantCredentials {
  readonly clientId: string;
  readonly appId: string;
  readonly appSecret: string;
}

/** The fields of a token request: a password sign-in or a refresh. */
type TokenGrant = TenantCredentials &
  (
    | {
        readonly username: string;
        readonly password: string;
        readonly grant_type: 'password';
        readonly getapiurl: 1;
        readonly ignore_bad_request: true;
        readonly login_provider: number;
        readonly userOtp: string | undefined;
      }
    | { readonly refresh_token: string | undefined; readonly grant_type: 'refresh_token' }
  );

const token = {
  method: 'POST',
  path: 'Token',
  bodyEncoding: 'form',
  toBody: plainBody<TokenGrant>(),
  reply: recordReply(LoginResponseModel),
} as const satisfies Endpoint<LoginResponseModel, string, TokenGrant>;

export interface LoginOptions {
  /** The one-time code, when the guest signs in with one. */
  readonly userOtp?: string;
  readonly loginProvider?: number;
}

/** The platform's token endpoint: the password and one-time-code sign-in and the refresh. */
export class LoginApiService extends ApiService {
  static create(client: ApiClient): LoginApiService {
    return new LoginApiService(client);
  }

  login(
    username: string,
    password: string,
    tenant: TenantCredentials,
    options: LoginOptions = {},
  ): Promise<ApiResponse<LoginResponseModel>> {
    return this.call(token, {
      body: {
        username,
        password,
        clientId: tenant.clientId,
        appId: tenant.appId,
        appSecret: tenant.appSecret,
        grant_type: 'password',
        getapiurl: 1,
        ignore_bad_request: true,
        login_provider: options.loginProvider ?? 0,
        userOtp: options.userOtp,
      },
    });
  }

  /**
   * The refresh carries the current access token: the session keeps no other token. Without
   * one the form has no "refresh_token".
   */
  getRefreshToken(
    accessToken: string | undefined,
    tenant: TenantCredentials,
  ): Promise<ApiResponse<LoginResponseModel>> {
    return this.call(token, {
      body: {
        refresh_token: accessToken,
        clientId: tenant.clientId,
        appId: tenant.appId,
        appSecret: tenant.appSecret,
        grant_type: 'refresh_token',
      },
    });
  }
}
