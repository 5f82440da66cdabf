import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import { TokenRefreshManager } from '@/network/authenticator/token_refresh_manager';
import type { RequestInterceptor } from '@/network/client/api_client';
import { withHeader, type ApiRequest } from '@/network/client/api_request';

/** Seconds before its stored expiry at which a token counts as stale. */
const EXPIRY_BUFFER_SECONDS = 30;

/**
 * Renews a signed-in guest's token before a request when its stored expiry is near. Addresses
 * with "token" in them (the token endpoint, the session revoke) are left alone.
 */
export class TokenRefreshInterceptor implements RequestInterceptor {
  /** A request that needs no renewal is answered at once, so it is not held back a turn. */
  onRequest(request: ApiRequest): ApiRequest | Promise<ApiRequest> {
    const session = currentSession();
    if (request.url.toLowerCase().includes('token') || !session.isLoggedIn) return request;
    if (session.isAccessTokenValid({ bufferSeconds: EXPIRY_BUFFER_SECONDS })) return request;
    return this.renewed(request);
  }

  private async renewed(request: ApiRequest): Promise<ApiRequest> {
    if (!(await TokenRefreshManager.instance.refreshToken('Interceptor'))) return request;
    return withHeader(request, 'Authorization', EnvironmentConstants.authorisation);
  }
}
