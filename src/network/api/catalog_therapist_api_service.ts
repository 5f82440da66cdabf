import { GetAmenityRoomsList } from '@/models/appointments/resource_availability';
import {
  CatalogTherapistPackageServiceResponse,
  TherapistsResponse,
  type CatalogTherapistPackageServiceRequest,
} from '@/models/appointments/therapist_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/** The therapist list is one page, the first, of a hundred, priced without add-ons. */
const THERAPISTS_PAGE = { ignoreAddonPricing: true, size: 100, page: 0 } as const;

/** The rooms of an amenity service as the catalog shows them, for no particular duration. */
const AMENITY_ROOMS = { isAmenityFlow: true, duration: 0, showInCatalog: true } as const;

const endpoints = {
  getCatalogTherapistsList: {
    method: 'GET',
    path: 'api/Catalog/Therapists',
    reply: recordReply(TherapistsResponse),
  },
  getCatalogTherapistPackageServices: {
    method: 'POST',
    path: 'api/Catalog/Therapists/Packages',
    bodyEncoding: 'form',
    toBody: recordBody<CatalogTherapistPackageServiceRequest>(),
    reply: recordReply(CatalogTherapistPackageServiceResponse),
  },
  getAmenityRoomsList: {
    method: 'GET',
    path: 'api/services/{service_id}/Rooms',
    reply: recordReply(GetAmenityRoomsList),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** Whose therapists are asked for; what is absent is left out. */
export interface CatalogTherapistsQuery {
  readonly centerId: string;
  /** One pair per id. */
  readonly serviceIds?: readonly string[];
  /** The same services joined by ",". */
  readonly commaSeparatedServiceIds?: string;
  readonly getMultipleTherapistsForMultipleServices?: boolean;
  readonly userMembershipId?: string;
  readonly getOnlyCheckedInEmployees?: boolean;
  readonly getOnlyKioskEmployees?: boolean;
  readonly guestId?: string;
  readonly needsPackageBenefitPricing?: boolean;
}

/** The therapists of services and of a package's services, and an amenity service's rooms. */
export class CatalogTherapistApiService extends ApiService {
  static create(client: ApiClient): CatalogTherapistApiService {
    return new CatalogTherapistApiService(client);
  }

  /** Every key of the older API's request record goes out under "request.". */
  getCatalogTherapistsList(
    query: CatalogTherapistsQuery,
  ): Promise<ApiResponse<TherapistsResponse>> {
    return this.call(endpoints.getCatalogTherapistsList, {
      query: [
        ['request.centerId', query.centerId],
        ['request.serviceIds', query.serviceIds],
        ['request.CommaSeparatedServiceIds', query.commaSeparatedServiceIds],
        [
          'request.GetMultipleTherapistsForMultipleServices',
          query.getMultipleTherapistsForMultipleServices,
        ],
        ['request.ignoreAddonPricing', THERAPISTS_PAGE.ignoreAddonPricing],
        ['request.UserMembershipId', query.userMembershipId],
        ['request.size', THERAPISTS_PAGE.size],
        ['request.GetOnlyCheckedInEmployees', query.getOnlyCheckedInEmployees],
        ['request.GetOnlyKioskEmployees', query.getOnlyKioskEmployees],
        ['request.page', THERAPISTS_PAGE.page],
        ['request.Guestid', query.guestId],
        ['request.NeedsPackageBenefitPricing', query.needsPackageBenefitPricing],
      ],
    });
  }

  /** Form fields, the unset date left out. */
  getCatalogTherapistPackageServices(
    request: CatalogTherapistPackageServiceRequest,
  ): Promise<ApiResponse<CatalogTherapistPackageServiceResponse>> {
    return this.call(endpoints.getCatalogTherapistPackageServices, { body: request });
  }

  getAmenityRoomsList(
    serviceId: string,
    centerId: string,
  ): Promise<ApiResponse<GetAmenityRoomsList>> {
    return this.call(endpoints.getAmenityRoomsList, {
      pathArguments: { service_id: serviceId },
      query: [
        ['CenterId', centerId],
        ['isAmenityFlow', AMENITY_ROOMS.isAmenityFlow],
        ['duration', AMENITY_ROOMS.duration],
        ['ShowInCatalog', AMENITY_ROOMS.showInCatalog],
      ],
    });
  }
}

/** The therapists for the booking screens, never priced by package benefits. */
export function getCatalogTherapists(
  centerId: string,
  commaSeparatedServiceIds: string | undefined,
  getMultipleTherapistsForMultipleServices: boolean | undefined,
  getOnlyCheckedInEmployees: boolean | undefined,
  getOnlyKioskEmployees: boolean | undefined,
  userMembershipId: string | undefined,
  named: { readonly guestId?: string; readonly serviceIds?: readonly string[] } = {},
): Promise<ApiResponse<TherapistsResponse>> {
  return HttpClient.instance
    .getHttpClient()
    .getService(CatalogTherapistApiService)
    .getCatalogTherapistsList({
      centerId,
      commaSeparatedServiceIds,
      getMultipleTherapistsForMultipleServices,
      getOnlyCheckedInEmployees,
      getOnlyKioskEmployees,
      userMembershipId,
      ...named,
      needsPackageBenefitPricing: false,
    });
}
