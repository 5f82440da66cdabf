import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { logExceptionThroughApi } from '@/analytics/logging/platform_exception_log';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { encodeJson } from '@/models/json/wire_json';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { LoginApiService } from '@/network/api/login_api_service';
import { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { AppClient } from '@/network/client/app_client';
import { loggableBody } from '@/network/client/loggable_text';
import { HeaderInterceptor } from '@/network/interceptors/header_interceptor';
import { singleton } from '@/toolkit/singletons';
import { TokenDiagnostics } from './token_diagnostics';

/** A client of the token endpoint alone: the header set, no cache lifetime, no authenticator. */
function buildTokenClient(baseUrl: string): ApiClient {
  return new ApiClient({
    baseUrl,
    transport: new AppClient(),
    interceptors: [new HeaderInterceptor()],
  });
}

/** Renewed: a 2xx reply with a body that carries no error envelope. */
function renewedSession(reply: ApiResponse<LoginResponseModel>): LoginResponseModel | undefined {
  const session = reply.body;
  return reply.isSuccessful && session !== undefined && session.error === undefined
    ? session
    : undefined;
}

/**
 * What the failure diagnostic shows of a refused refresh: the error body, secrets masked, and of a 2xx reply
 * only its error envelope, never the rest of a body that may carry a token.
 */
function errorBodyOf(reply: ApiResponse<LoginResponseModel>): string {
  const envelope = reply.body?.error;
  return envelope === undefined ? loggableBody(reply.error ?? '') : encodeJson(envelope.toJson());
}

/** Sends the refresh through the given client with the guest's access token, if there is one. */
export function getUserRefreshToken(client: ApiClient): Promise<ApiResponse<LoginResponseModel>> {
  const { accessToken } = currentSession();
  return client
    .getService(LoginApiService)
    .getRefreshToken(accessToken === '' ? undefined : accessToken, {
      clientId: EnvironmentConstants.clientId,
      appId: EnvironmentConstants.appId,
      appSecret: EnvironmentConstants.appSecret,
    });
}

/**
 * How a refresh ended: renewed; refused by the platform, with the reply's error text (secrets
 * masked); or without a reply (no connection), which says nothing of the session.
 */
export type TokenRefreshOutcome =
  | { readonly renewed: true }
  | { readonly renewed: false; readonly refused: true; readonly errorText: string }
  | { readonly renewed: false; readonly refused: false };

const failedWithoutReply: TokenRefreshOutcome = { renewed: false, refused: false };

/**
 * Renews the access token, one refresh at a time: whoever asks while one is in flight waits
 * for its final outcome. A failed refresh is retried twice before it counts as failed.
 */
export class TokenRefreshManager {
  private static readonly shared = singleton(() => new TokenRefreshManager());

  static get instance(): TokenRefreshManager {
    return TokenRefreshManager.shared.get();
  }

  readonly maxRetries = 2;
  private retries = 0;
  private pending: Promise<TokenRefreshOutcome> | undefined;
  private tokenClient: ApiClient | undefined;

  private constructor() {}

  /** How many retries the refresh in flight has made; 0 at rest. */
  get retryCount(): number {
    return this.retries;
  }

  /** True when the token was renewed. `source` names the caller in the diagnostics. */
  refreshToken(source: string): Promise<boolean> {
    return this.refresh(source).then((outcome) => outcome.renewed);
  }

  /** As `refreshToken`, with the refusal's error text for a caller's own diagnostic. */
  refresh(source: string): Promise<TokenRefreshOutcome> {
    // Checked and taken in one step, so that two callers can never both start a refresh.
    this.pending ??= this.refreshWithRetries(source)
      .catch(() => failedWithoutReply)
      .then((outcome) => {
        this.pending = undefined;
        this.retries = 0;
        return outcome;
      });
    return this.pending;
  }

  private async refreshWithRetries(source: string): Promise<TokenRefreshOutcome> {
    for (;;) {
      const reply = await getUserRefreshToken(this.currentTokenClient());
      const session = renewedSession(reply);
      if (session !== undefined) {
        currentSession().handleSuccessfulTokenRefresh(session);
        const retries = this.retries;
        this.retries = 0;
        this.tellPlatformLog(() => TokenDiagnostics.success(retries, source));
        return { renewed: true };
      }
      if (this.retries < this.maxRetries) {
        this.retries++;
        continue;
      }
      const errorText = errorBodyOf(reply);
      const failure = TokenDiagnostics.failure(this.retries, source, errorText);
      ExceptionManager.instance.logCustomError(`${source}: Access token not found.`, 'Api Error', {
        logType: CustomLogType.info,
      });
      this.tellPlatformLog(() => failure);
      return { renewed: false, refused: true, errorText };
    }
  }

  private tellPlatformLog(message: () => string): void {
    if (onlineSettings.getSnapshot().enableLoginSuccessFailureLogging) {
      void logExceptionThroughApi(message());
    }
  }

  /** Built for the environment in force: a switched environment never gets the old one's client. */
  private currentTokenClient(): ApiClient {
    const baseUrl = EnvironmentConstants.baseUrl;
    if (this.tokenClient?.baseUrl !== baseUrl) this.tokenClient = buildTokenClient(baseUrl);
    return this.tokenClient;
  }
}
