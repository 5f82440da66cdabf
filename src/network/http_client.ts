import { EnvironmentConstants } from '@/common/constants/environment_constants';
import { registerReset } from '@/toolkit/singletons';
import { CentersApiService } from './api/centers_api_service';
import { ClientApiService } from './api/client_api_service';
import { LoginApiService } from './api/login_api_service';
import { OrganizationsCatalogApiService } from './api/organizations_catalog_api_service';
import { QVAAuthenticator } from './authenticator/qva_authenticator';
import { ApiClient } from './client/api_client';
import { AppClient } from './client/app_client';
import { CacheInterceptor } from './interceptors/cache_interceptor';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import { TokenRefreshInterceptor } from './interceptors/token_refresh_interceptor';

let current: HttpClient | undefined;
registerReset(() => {
  current = undefined;
});

function buildSharedClient(baseUrl: string): ApiClient {
  const cacheInterceptor = new CacheInterceptor();
  return new ApiClient({
    baseUrl,
    transport: new AppClient(),
    // In the platform's order of services; the others join as their endpoints are built.
    services: [
      LoginApiService,
      CentersApiService,
      ClientApiService,
      OrganizationsCatalogApiService,
    ],
    interceptors: [new TokenRefreshInterceptor(), new HeaderInterceptor(), cacheInterceptor],
    responseInterceptors: [cacheInterceptor],
    authenticator: new QVAAuthenticator(),
  });
}

/**
 * The holder of the one shared REST client. The client takes the environment's base URL when
 * it is built; dropping it makes the next use build one with the values then in force.
 */
export class HttpClient {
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
