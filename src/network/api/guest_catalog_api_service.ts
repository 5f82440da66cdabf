import {
  AppointmentRequestType,
  AppointmentRequestTypeExtension,
  AppointmentStatusExtension,
  type AppointmentStatus,
} from '@/models/appointments/appointment_enums';
import { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { GetGuestGiftCardsResponse } from '@/models/gift_card/sold_gift_card_models';
import {
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsResponse,
  type GuestUpdateConfigurationDetailsRequest,
} from '@/models/guest/guest_account_records';
import { GetCatalogGuestResponse } from '@/models/guest/guest_detail_model';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { GetUserMembershipResponse } from '@/models/membership/user_membership_records';
import {
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
  type ConfigureAutoPayRequest,
} from '@/models/payment/auto_pay_records';
import { GetProductsResponse } from '@/models/product/guest_products';
import { QuickBookAppointmentsResponseV2 } from '@/models/quickbook/quick_book_records';
import { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';
import { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';
import { LoyaltyCatalogApiService } from './loyalty_catalog_api_service';

/** The gift-card list asks filter 0, a hundred cards a page. */
const GIFT_CARDS_PAGE = { filterBy: 0, size: 100 } as const;

const GUEST_GIFT_CARDS =
  'v1/guests/{guest_id}/gift_cards?expand[0]=benefits&expand[1]=occassion_info';

const AUTO_PAY_CONFIGURATION = 'v1/guests/{guestId}/AutoPay/Configuration';

/** The appointment lists of the app's screens ask twenty groups a page. */
const APPOINTMENTS_PAGE_SIZE = 20;

const endpoints = {
  fetchGuestAppointments: {
    method: 'GET',
    path: 'api/Catalog/Guests/UserAppointments',
    reply: recordReply(GuestAppointmentResponse),
  },
  getQuickBookAppointmentsV2: {
    method: 'GET',
    path: 'api/Catalog/Guests/QuickBookAppointmentsV2',
    reply: recordReply(QuickBookAppointmentsResponseV2),
  },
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
  getGuestGiftCards: {
    method: 'GET',
    path: GUEST_GIFT_CARDS,
    // Named with its fixed expansions, as the path is written.
    cachingIdentifier: GUEST_GIFT_CARDS,
    reply: recordReply(GetGuestGiftCardsResponse),
  },
  getGuestReferralDetails: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/referrals',
    reply: recordReply(GetGuestReferralResponse),
  },
  getAutoPayConfiguration: {
    method: 'GET',
    path: AUTO_PAY_CONFIGURATION,
    reply: recordReply(GetAutoPayConfigurationResponse),
  },
  updateAutoPayConfiguration: {
    method: 'POST',
    path: AUTO_PAY_CONFIGURATION,
    toBody: recordBody<ConfigureAutoPayRequest>(),
    reply: recordReply(ConfigureAutoPayResponse),
  },
  authorizeGuestAutoPay: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/autopay/authorizations',
    reply: recordReply(GuestAuthorizationsResponse),
  },
  getGuestMembershipForGettingMemberPrice: {
    method: 'GET',
    path: 'api/Catalog/Guests/memberships',
    reply: recordReply(GetUserMembershipResponse),
  },
  updateGuestKGoDetailsApi: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/kgo/configuration',
    toBody: recordBody<GuestUpdateConfigurationDetailsRequest>(),
    reply: recordReply(GuestUpdateConfigurationDetailsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** Which of the guest's appointment groups are asked for; what is absent is left out. */
export interface GuestAppointmentsQuery {
  readonly page?: number;
  readonly size?: number;
  readonly requestedDate?: string;
  readonly appointmentStatus?: AppointmentStatus;
  readonly appointmentGroupId?: string;
  readonly entityId?: string;
  /** A `QueueGuestFilter` wire integer. */
  readonly queueFilter?: number;
  readonly fetchFormInfo?: boolean;
  /** Services with prerequisites and their prerequisites, ids joined by ",". */
  readonly servicesIdsWithPreRequisite?: string;
}

/** The signed-in guest's own data in both API generations. */
export class GuestCatalogApiService extends ApiService {
  static create(client: ApiClient): GuestCatalogApiService {
    return new GuestCatalogApiService(client);
  }

  /** One page of the guest's appointment groups; the token names the guest. */
  fetchGuestAppointments(
    requestType: AppointmentRequestType,
    query: GuestAppointmentsQuery = {},
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    return this.call(endpoints.fetchGuestAppointments, {
      query: [
        ['RequestType', AppointmentRequestTypeExtension.value(requestType)],
        ['page', query.page],
        ['size', query.size],
        ['RequestedDate', query.requestedDate],
        [
          'AppointmentStatus',
          query.appointmentStatus === undefined
            ? undefined
            : AppointmentStatusExtension.value(query.appointmentStatus),
        ],
        ['AppointmentGroupId', query.appointmentGroupId],
        ['EntityId', query.entityId],
        ['QueueFilter', query.queueFilter],
        ['FetchFormInfo', query.fetchFormInfo],
        ['ServicesIdsWithPreRequisite', query.servicesIdsWithPreRequisite],
      ],
    });
  }

  /** One page of groups under the list's identifier, named by the screen that asks. */
  getAppointmentGroupObj(
    requestType: AppointmentRequestType,
    page: number,
    size: number,
    appointmentGroupId: string,
    screenIdentifier: string,
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    return this.call(endpoints.fetchGuestAppointments, {
      query: [
        ['RequestType', AppointmentRequestTypeExtension.value(requestType)],
        ['page', page],
        ['size', size],
        ['AppointmentGroupId', appointmentGroupId],
      ],
      headers: [['screen_identifier', screenIdentifier]],
    });
  }

  /** The guest's past bookings at the center, offered to book again. */
  getQuickBookAppointmentsV2(
    centerId: string,
    guestId: string,
  ): Promise<ApiResponse<QuickBookAppointmentsResponseV2>> {
    return this.call(endpoints.getQuickBookAppointmentsV2, {
      query: [
        ['centerId', centerId],
        ['GuestId', guestId],
      ],
    });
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

  /** One page of the guest's gift cards, after the path's fixed expansions. */
  getGuestGiftCards(
    guestId: string,
    page: number,
  ): Promise<ApiResponse<GetGuestGiftCardsResponse>> {
    return this.call(endpoints.getGuestGiftCards, {
      pathArguments: { guest_id: guestId },
      query: [
        ['filter_by', GIFT_CARDS_PAGE.filterBy],
        ['page', page],
        ['size', GIFT_CARDS_PAGE.size],
      ],
    });
  }

  getGuestReferralDetails(guestId: string): Promise<ApiResponse<GetGuestReferralResponse>> {
    return this.call(endpoints.getGuestReferralDetails, { pathArguments: { guest_id: guestId } });
  }

  getAutoPayConfiguration(guestId: string): Promise<ApiResponse<GetAutoPayConfigurationResponse>> {
    return this.call(endpoints.getAutoPayConfiguration, { pathArguments: { guestId } });
  }

  updateAutoPayConfiguration(
    guestId: string,
    request: ConfigureAutoPayRequest,
  ): Promise<ApiResponse<ConfigureAutoPayResponse>> {
    return this.call(endpoints.updateAutoPayConfiguration, {
      pathArguments: { guestId },
      body: request,
    });
  }

  /** A read despite its name: the guest's auto-pay authorisations in one status. */
  authorizeGuestAutoPay(
    guestId: string,
    authorizationStatus: number,
  ): Promise<ApiResponse<GuestAuthorizationsResponse>> {
    return this.call(endpoints.authorizeGuestAutoPay, {
      pathArguments: { guest_id: guestId },
      query: [['authorization_status', authorizationStatus]],
    });
  }

  /** The signed-in guest's memberships for member prices; the token names the guest. */
  getGuestMembershipForGettingMemberPrice(): Promise<ApiResponse<GetUserMembershipResponse>> {
    return this.call(endpoints.getGuestMembershipForGettingMemberPrice);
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

/** One group by id, whatever its time: no page, size or other key. */
export function fetchSingleUserAppointment(
  appointmentGroupId: string,
): Promise<ApiResponse<GuestAppointmentResponse>> {
  return service().fetchGuestAppointments(AppointmentRequestType.ALL, { appointmentGroupId });
}

/** One page of twenty for the appointment lists, without the forms. */
export function fetchGuestAppointments(
  requestType: AppointmentRequestType,
  page: number,
  entityId?: string,
  queueFilter?: number,
): Promise<ApiResponse<GuestAppointmentResponse>> {
  return service().fetchGuestAppointments(requestType, {
    page,
    size: APPOINTMENTS_PAGE_SIZE,
    entityId,
    queueFilter,
  });
}

export function getQuickBookAppointments(
  centerId: string,
  guestId: string,
): Promise<ApiResponse<QuickBookAppointmentsResponseV2>> {
  return service().getQuickBookAppointmentsV2(centerId, guestId);
}

export function updateGuestKGoDetails(
  guestId: string,
  request: GuestUpdateConfigurationDetailsRequest,
): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>> {
  return service().updateGuestKGoDetailsApi(guestId, request);
}

export function getGuestReferralDetails(
  guestId: string,
): Promise<ApiResponse<GetGuestReferralResponse>> {
  return service().getGuestReferralDetails(guestId);
}

export function getAutoPayConfiguration(
  guestId: string,
): Promise<ApiResponse<GetAutoPayConfigurationResponse>> {
  return service().getAutoPayConfiguration(guestId);
}

export function updateAutoPayConfiguration(
  guestId: string,
  request: ConfigureAutoPayRequest,
): Promise<ApiResponse<ConfigureAutoPayResponse>> {
  return service().updateAutoPayConfiguration(guestId, request);
}

/** The status comes first here, the guest first on the service. */
export function authorizeGuestAutoPay(
  authorizationStatus: number,
  guestId: string,
): Promise<ApiResponse<GuestAuthorizationsResponse>> {
  return service().authorizeGuestAutoPay(guestId, authorizationStatus);
}

/** The loyalty service of the shared client; asks nothing. */
export function getLoyaltyApi(): LoyaltyCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(LoyaltyCatalogApiService);
}
