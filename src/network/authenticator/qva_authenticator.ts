import { EnvironmentConstants } from '@/common/constants/environment_constants';
import { GuestManager } from '@/common/managers/guest_manager';
import type { Authenticator } from '@/network/client/api_client';
import { withHeader, type ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';
import { startForcedSignOut } from './forced_sign_out';
import { TokenRefreshManager } from './token_refresh_manager';

/** Answers a refused access token of a signed-in guest with one refresh and one resend. */
export class QVAAuthenticator implements Authenticator {
  async authenticate(request: ApiRequest, response: RawResponse): Promise<ApiRequest | undefined> {
    if (response.status !== 401 || !GuestManager.instance.isLoggedIn) return undefined;
    if (await TokenRefreshManager.instance.refreshToken('Authenticator')) {
      return withHeader(request, 'Authorization', EnvironmentConstants.authorisation);
    }
    if (GuestManager.instance.isLoggedIn) startForcedSignOut();
    return undefined;
  }
}
