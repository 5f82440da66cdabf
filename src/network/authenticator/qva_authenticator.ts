import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import type { Authenticator } from '@/network/client/api_client';
import { headerValue, withHeader, type ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';
import { startForcedSignOut, type SessionExpiredHandler } from './forced_sign_out';
import { TokenRefreshManager } from './token_refresh_manager';

/**
 * Answers a refused access token of a signed-in guest with one refresh and one resend. A request
 * that went out before the token was replaced is only resent with the current one: a refresh per
 * late refusal would revoke the token that the other requests in flight carry. The refusal is
 * passed on when the token cannot be renewed.
 */
export class QVAAuthenticator implements Authenticator {
  /** `onSessionExpired` signs the guest out when the token cannot be renewed. */
  constructor(private readonly onSessionExpired: SessionExpiredHandler) {}

  async authenticate(request: ApiRequest, response: RawResponse): Promise<ApiRequest | undefined> {
    if (response.status !== 401 || !currentSession().isLoggedIn) return undefined;
    const current = EnvironmentConstants.authorisation;
    if (headerValue(request.headers, 'Authorization') !== current) {
      return withHeader(request, 'Authorization', current);
    }
    const outcome = await TokenRefreshManager.instance.refresh('Authenticator');
    if (outcome.renewed) {
      return withHeader(request, 'Authorization', EnvironmentConstants.authorisation);
    }
    // A refresh without a reply (no connection, its time limit passed) says nothing of the
    // session: only the platform's refusal signs the guest out.
    if (outcome.refused && currentSession().isLoggedIn) startForcedSignOut(this.onSessionExpired);
    return undefined;
  }
}
