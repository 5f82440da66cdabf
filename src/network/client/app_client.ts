import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { headerValue, type ApiRequest } from './api_request';
import type { RawResponse } from './api_response';
import { FetchTransport, type HttpTransport } from './http_transport';

/** The lifetime the cache interceptor gave the request, in milliseconds; 0 when none. */
function lifetimeOf(request: ApiRequest): number {
  const lifetime = Number.parseInt(headerValue(request.headers, 'Refresh') ?? '0', 10);
  return Number.isNaN(lifetime) ? 0 : lifetime;
}

/**
 * The app's transport: a request of an endpoint with a cache lifetime is answered from the
 * reply cache while a valid entry exists, unless "refresh-now" forces the network; a 200 reply
 * of such an endpoint is then stored.
 */
export class AppClient implements HttpTransport {
  constructor(
    private readonly network: HttpTransport = new FetchTransport(),
    private readonly cache: AppCacheManager = AppCacheManager.instance,
  ) {}

  async send(request: ApiRequest, signal?: AbortSignal): Promise<RawResponse> {
    const lifetime = lifetimeOf(request);
    const forced = headerValue(request.headers, 'refresh-now')?.toLowerCase() === 'true';
    if (lifetime > 0 && !forced) {
      const cached = await this.cache.getStreamedResponse(request.url, request);
      if (cached !== undefined) return cached;
    }
    const generation = this.cache.generation;
    const reply = await this.network.send(request, signal);
    if (lifetime >= 1 && reply.status === 200) {
      // Stored after the reply is handed on: the caller never waits for the cache.
      setTimeout(() => void this.cache.cacheFile(request.url, reply.body, lifetime, generation), 0);
    }
    return reply;
  }
}
