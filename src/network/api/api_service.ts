import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { buildRequest, type Endpoint, type EndpointCall } from './endpoint';

/** A service of endpoints bound to one client; its methods build calls of its declarations. */
export abstract class ApiService {
  protected constructor(protected readonly client: ApiClient) {}

  protected call<T>(endpoint: Endpoint<T>, call?: EndpointCall): Promise<ApiResponse<T>> {
    return this.client.send(buildRequest(this.client.baseUrl, endpoint, call), endpoint.reply);
  }
}

/** The texts a boolean header travels as. */
export function headerFlag(flag: boolean): string {
  return flag ? 'true' : 'false';
}

/** Whether the cached reply may answer ("cache-only") and whether the network must ("refresh-now"). */
export function cacheHeaders(cacheOnly: string, refreshNow: string): [string, string][] {
  return [
    ['cache-only', cacheOnly],
    ['refresh-now', refreshNow],
  ];
}
