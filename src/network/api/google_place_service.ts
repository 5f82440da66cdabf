import { resolveAgainstPage } from '@/models/constants/environment_constants';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { PlaceDetails, Suggestion } from '@/models/place/place_search_records';
import { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { FetchTransport } from '@/network/client/http_transport';
import { recordReply } from '@/network/converters/convert_response';
import { CacheInterceptor } from '@/network/interceptors/cache_interceptor';
import { HeaderInterceptor } from '@/network/interceptors/header_interceptor';
import { registerReset } from '@/toolkit/singletons';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

const endpoints = {
  fetchSuggestions: { method: 'GET', path: AUTOCOMPLETE, reply: recordReply(Suggestion) },
  fetchPlaceDetails: {
    method: 'GET',
    path: '/maps/api/place/details/json',
    cachingIdentifier: '',
    reply: recordReply(PlaceDetails),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The places web service: suggestions for a typed text and the point of a suggested place. */
export class GooglePlaceService extends ApiService {
  static create(client: ApiClient): GooglePlaceService {
    return new GooglePlaceService(client);
  }

  fetchSuggestions(
    input: string,
    key: string,
    sessiontoken: string,
  ): Promise<ApiResponse<Suggestion>> {
    return this.call(endpoints.fetchSuggestions, {
      query: [
        ['input', input],
        ['key', key],
        ['sessiontoken', sessiontoken],
      ],
    });
  }

  fetchPlaceDetails(
    placeId: string,
    fields: readonly string[],
    key: string,
    sessiontoken: string,
  ): Promise<ApiResponse<PlaceDetails>> {
    return this.call(endpoints.fetchPlaceDetails, {
      query: [
        ['place_id', placeId],
        ...fields.map((value) => ['fields', value] as const),
        ['key', key],
        ['sessiontoken', sessiontoken],
      ],
    });
  }
}

/** The platform's header set without its authorisation: the places host never receives it. */
class PlacesHeaderInterceptor extends HeaderInterceptor {
  override onRequest(...args: Parameters<HeaderInterceptor['onRequest']>) {
    const request = super.onRequest(...args);
    const headers = new Map(request.headers);
    headers.delete('Authorization');
    return { ...request, headers };
  }
}

let client: ApiClient | undefined;

/**
 * The places client, built on first use: the places base URL, the plain transport (no reply
 * cache), the header set and the lifetime mark, no token refresh and no authenticator.
 */
export const GoogleApiClient = {
  getGoogleApiClient(): ApiClient {
    if (client !== undefined) return client;
    const cacheInterceptor = new CacheInterceptor();
    client = new ApiClient({
      baseUrl: resolveAgainstPage(TenantConstants.current.placesBaseUrl).replace(/\/+$/, ''),
      transport: new FetchTransport(),
      interceptors: [new PlacesHeaderInterceptor(), cacheInterceptor],
      responseInterceptors: [cacheInterceptor],
    });
    return client;
  },

  /** The next search builds a new client. */
  dropClient(): void {
    client = undefined;
  },
};

registerReset(() => {
  client = undefined;
});
