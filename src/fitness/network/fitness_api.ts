/** The fitness platform's calls that the booking screens share: favourites and family members. */
import { currentSession } from '@/models/constants/session_source';
import type {
  CloseInvoiceRequest,
  CloseInvoiceResponse,
} from '@/fitness/models/membership_package/close_invoice_records';
import { MyFamilyMembersResponse } from '@/fitness/models/family/my_family_members_response';
import {
  FavoriteResponse,
  type FavoriteItem,
  type SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { ApiService } from '@/network/api/api_service';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ClassesPurchaseApiService } from './classes_purchase_api_service';

const FAVORITES = 'v1/guests/{guest_id}/favorites';

const endpoints = {
  getMyFavoriteDetails: {
    method: 'GET',
    path: FAVORITES,
    reply: recordReply(FavoriteResponse),
  },
  saveMyFavoriteItems: {
    method: 'POST',
    path: FAVORITES,
    toBody: recordBody<SaveMyFavoriteRequest>(),
    reply: recordReply(FavoriteResponse),
  },
  getGuestFamilyMembers: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/relationships',
    reply: recordReply(MyFamilyMembersResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

class FavoritesApiService extends ApiService {
  static create(client: ApiClient): FavoritesApiService {
    return new FavoritesApiService(client);
  }

  getMyFavoriteDetails(guestId: string, itemType: number): Promise<ApiResponse<FavoriteResponse>> {
    return this.call(endpoints.getMyFavoriteDetails, {
      pathArguments: { guest_id: guestId },
      query: [['item_type', itemType]],
    });
  }

  saveMyFavoriteItems(
    guestId: string,
    request: SaveMyFavoriteRequest,
  ): Promise<ApiResponse<FavoriteResponse>> {
    return this.call(endpoints.saveMyFavoriteItems, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  getGuestFamilyMembers(
    guestId: string,
    includeOtherAddon: boolean,
  ): Promise<ApiResponse<MyFamilyMembersResponse>> {
    return this.call(endpoints.getGuestFamilyMembers, {
      pathArguments: { guest_id: guestId },
      query: [['includeOtherAddon', includeOtherAddon]],
    });
  }
}

const service = (): FavoritesApiService =>
  HttpClient.instance.getHttpClient().getService(FavoritesApiService);

const guestId = (): string => currentSession().userId ?? '';

/** Least form: the favourites, the family list and the close of a paid invoice. */
export const FitnessApi = {
  /** The guest's favourites of the type; an empty list on an error reply. */
  async getMyFavoriteDetails(itemType: number): Promise<FavoriteItem[]> {
    const reply = await service().getMyFavoriteDetails(guestId(), itemType);
    if (!reply.isSuccessful || reply.body?.error !== undefined) return [];
    return reply.body?.favoriteItems ?? [];
  },

  saveMyFavoriteItems(request: SaveMyFavoriteRequest): Promise<ApiResponse<FavoriteResponse>> {
    return service().saveMyFavoriteItems(guestId(), request);
  },

  /** The signed-in guest's family members. */
  getGuestFamilyMembers(includeOtherAddon: boolean): Promise<ApiResponse<MyFamilyMembersResponse>> {
    return service().getGuestFamilyMembers(guestId(), includeOtherAddon);
  },

  /**
   * A center's settings, with no expansion; a stored reply within its lifetime may answer. The
   * centre endpoints load with the first call, not with the first frame.
   */
  async getCenterSettings(centerId: string): Promise<ApiResponse<GetCenterSettingsResponse>> {
    const { getCenterSettings } = await import('@/network/api/centers_api_service');
    return getCenterSettings(centerId);
  },

  getCloseInvoice(
    invoiceId: string,
    request: CloseInvoiceRequest,
  ): Promise<ApiResponse<CloseInvoiceResponse>> {
    return HttpClient.instance
      .getHttpClient()
      .getService(ClassesPurchaseApiService)
      .getCloseInvoice(invoiceId, request);
  },
};
