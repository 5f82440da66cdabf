import { toJsonValue, type JsonObject } from '@/models/json/wire_json';
import { LoginResponseModel } from '@/models/login/login_response_model';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { ApiService } from './api_service';
import { FORM_CONTENT_TYPE, type Endpoint } from './endpoint';

const token: Endpoint<LoginResponseModel> = {
  method: 'POST',
  path: 'Token',
  bodyEncoding: 'form',
  reply: recordReply(LoginResponseModel),
};

const tokenHeaders: ReadonlyArray<readonly [string, string]> = [
  ['Content-Type', FORM_CONTENT_TYPE],
];

/** The tenant values every token request carries. */
export interface TenantCredentials {
  readonly clientId: string;
  readonly appId: string;
  readonly appSecret: string;
}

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
      headers: tokenHeaders,
      body: toJsonValue({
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
      }) as JsonObject,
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
      headers: tokenHeaders,
      body: toJsonValue({
        refresh_token: accessToken,
        clientId: tenant.clientId,
        appId: tenant.appId,
        appSecret: tenant.appSecret,
        grant_type: 'refresh_token',
      }) as JsonObject,
    });
  }
}
