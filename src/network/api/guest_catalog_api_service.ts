import {
  GuestUpdateConfigurationDetailsResponse,
  type GuestUpdateConfigurationDetailsRequest,
} from '@/models/guest/guest_account_records';
import { GetCatalogGuestResponse } from '@/models/guest/guest_detail_model';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { GetProductsResponse } from '@/models/product/guest_products';
import { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

const endpoints = {
  getGuestDetails: {
    method: 'GET',
    path: 'api/Catalog/Guests/{GuestId}',
    reply: recordReply(GetCatalogGuestResponse),
  },
  updateGuestDetails: {
    method: 'POST',
    path: 'api/Catalog/Guests/Update',
    toBody: recordBody<UpdateGuestRequest>(),
    reply: recordReply(ApiSuccessResponseModel),
  },
  getProducts: {
    method: 'GET',
    path: 'api/Catalog/Guests/products',
    reply: recordReply(GetProductsResponse),
  },
  updateGuestKGoDetailsApi: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/kgo/configuration',
    toBody: recordBody<GuestUpdateConfigurationDetailsRequest>(),
    reply: recordReply(GuestUpdateConfigurationDetailsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The signed-in guest's own data in both API generations. */
export class GuestCatalogApiService extends ApiService {
  static create(client: ApiClient): GuestCatalogApiService {
    return new GuestCatalogApiService(client);
  }

  /** Always asks the server; the reply still refills the cache for other readers. */
  getGuestDetails(guestId: string): Promise<ApiResponse<GetCatalogGuestResponse>> {
    return this.call(endpoints.getGuestDetails, {
      pathArguments: { GuestId: guestId },
      cacheOnly: false,
      refreshNow: true,
    });
  }

  updateGuestDetails(request: UpdateGuestRequest): Promise<ApiResponse<ApiSuccessResponseModel>> {
    return this.call(endpoints.updateGuestDetails, { body: request });
  }

  /** The signed-in guest's purchased products; the token names the guest. */
  getProducts(): Promise<ApiResponse<GetProductsResponse>> {
    return this.call(endpoints.getProducts);
  }

  /** The Go feature's opt-ins: terms accepted, self check-in, self-pay. */
  updateGuestKGoDetailsApi(
    guestId: string,
    request: GuestUpdateConfigurationDetailsRequest,
  ): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>> {
    return this.call(endpoints.updateGuestKGoDetailsApi, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }
}

function service(): GuestCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);
}

export function updateGuestKGoDetails(
  guestId: string,
  request: GuestUpdateConfigurationDetailsRequest,
): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>> {
  return service().updateGuestKGoDetailsApi(guestId, request);
}
