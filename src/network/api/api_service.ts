import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { buildRequest, type CallArguments, type Endpoint } from './endpoint';

/** A service of endpoints bound to one client; its methods build calls of its declarations. */
export abstract class ApiService {
  protected constructor(protected readonly client: ApiClient) {}

  protected call<Reply, Path extends string, Body = never>(
    endpoint: Endpoint<Reply, Path, Body>,
    ...call: CallArguments<Path, Body>
  ): Promise<ApiResponse<Reply>> {
    return this.client.send(buildRequest(this.client.baseUrl, endpoint, ...call), endpoint.reply);
  }
}
