import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { registerReset } from '@/toolkit/singletons';
import { QVAAuthenticator } from './authenticator/qva_authenticator';
import type { SessionExpiredHandler } from './authenticator/forced_sign_out';
import { ApiClient } from './client/api_client';
import { AppClient } from './client/app_client';
import { CacheInterceptor } from './interceptors/cache_interceptor';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import { TokenRefreshInterceptor } from './interceptors/token_refresh_interceptor';

let current: HttpClient | undefined;

/** Until start-up connects the app's sign-out, an expired session only rebuilds the client. */
const noSignOut: SessionExpiredHandler = () => Promise.resolve();

async function signOutAndRebuild(): Promise<void> {
  try {
    await HttpClient.onSessionExpired();
  } finally {
    // The next request builds a fresh client, which authorises with the API key.
    HttpClient.dropInstance();
  }
}

function buildSharedClient(baseUrl: string): ApiClient {
  const cacheInterceptor = new CacheInterceptor();
  return new ApiClient({
    baseUrl,
    transport: new AppClient(),
    interceptors: [new TokenRefreshInterceptor(), new HeaderInterceptor(), cacheInterceptor],
    responseInterceptors: [cacheInterceptor],
    authenticator: new QVAAuthenticator(signOutAndRebuild),
  });
}

/**
 * The holder of the one shared REST client. The client takes the environment's base URL when
 * it is built; dropping it makes the next use build one with the values then in force.
 */
export class HttpClient {
  /**
   * Signs the guest out when the token cannot be renewed; start-up connects it. It runs once
   * however many requests were refused, and the shared client is dropped after it.
   */
  static onSessionExpired: SessionExpiredHandler = noSignOut;

  private readonly client: ApiClient;

  private constructor(readonly baseUrl: string) {
    this.client = buildSharedClient(baseUrl);
  }

  /** The holder of the shared client, built on first use. */
  static get instance(): HttpClient {
    current ??= new HttpClient(EnvironmentConstants.baseUrl);
    return current;
  }

  /** Forgets the shared client, as an environment switch or a forced sign-out does. */
  static dropInstance(): void {
    current = undefined;
  }

  /** The shared client; callers ask it for a service by the service's type. */
  getHttpClient(): ApiClient {
    return this.client;
  }
}

registerReset(() => {
  current = undefined;
  HttpClient.onSessionExpired = noSignOut;
});
