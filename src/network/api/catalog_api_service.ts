import { TherapistsResponseV1 } from '@/models/appointments/therapists_v1';
import {
  GetCatalogServiceCategoriesResponse,
  GetCatalogServicesResponse,
} from '@/models/service/catalog_replies';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

/** The services list always asks one page of a hundred, and names no page. */
const SERVICES_PAGE_SIZE = 100;

const endpoints = {
  getCatalogServiceCategories: {
    method: 'GET',
    path: 'api/Catalog/Services/Categories',
    reply: recordReply(GetCatalogServiceCategoriesResponse),
  },
  getCatalogServices: {
    method: 'GET',
    path: 'api/Catalog/Services',
    reply: recordReply(GetCatalogServicesResponse),
  },
  getMultipleCatalogServices: {
    method: 'GET',
    path: 'api/Catalog/Services/GetMultipleServiceDetails',
    reply: recordReply(GetCatalogServicesResponse),
  },
  getTherapistsInCenter: {
    method: 'GET',
    // The query's empty "center_id" is filled in its place by the call's own pair.
    path:
      'v1/Centers/{center_id}/therapists?center_id=&filter[0]=catalog_employees' +
      '&catalog_service_assignment_type=0&expand[0]=job_details&expand[1]=preferred_pronouns',
    cachingIdentifier: null,
    reply: recordReply(TherapistsResponseV1),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** Who the services or categories are asked for; what is absent is left out. */
interface CatalogFilter {
  readonly postReqServiceId?: string;
  readonly prereqServiceId?: string;
  readonly therapistId?: string;
  /** A therapist's gender as its wire integer. */
  readonly therapistGender?: number;
}

export interface ServiceCategoriesQuery extends CatalogFilter {
  readonly centerId: string;
  /** The amenity categories rather than the others; sent as 1 or 0. */
  readonly isAmenity?: boolean;
  readonly isFetchForGCFlow?: boolean;
}

export interface CatalogServicesQuery extends CatalogFilter {
  readonly centerId: string;
  readonly categoryId?: string;
  readonly searchString?: string;
  readonly userMembershipId?: string;
  readonly needsMinMaxPricing?: boolean;
  readonly entityId?: string;
  /** Attribute ids joined by ",". */
  readonly commaSeparatedAttributeIds?: string;
  readonly notRedeemMemberServiceCredits?: boolean;
  readonly fetchEligibleForSaleAsGCOnly?: boolean;
  readonly includeServicesWhichAreNotPartOfSPAndMembership?: boolean;
  readonly needsPackageBenefitPricing?: boolean;
}

/** A center's bookable catalog: categories, services and the therapists who perform them. */
export class CatalogApiService extends ApiService {
  static create(client: ApiClient): CatalogApiService {
    return new CatalogApiService(client);
  }

  /** Kept ten minutes per address by the reply cache; never asks for drafts. */
  getCatalogServiceCategories(
    query: ServiceCategoriesQuery,
  ): Promise<ApiResponse<GetCatalogServiceCategoriesResponse>> {
    return this.call(endpoints.getCatalogServiceCategories, {
      query: [
        ['CenterId', query.centerId],
        ['PostReqServiceId', query.postReqServiceId],
        ['PrereqServiceId', query.prereqServiceId],
        ['isDraft', false],
        ['FilterAmenity', query.isAmenity === true ? 1 : 0],
        ['IsFetchForGCFlow', query.isFetchForGCFlow],
        ['TherapistId', query.therapistId],
        ['TherapistGender', query.therapistGender],
      ],
    });
  }

  getCatalogServices(
    query: CatalogServicesQuery,
  ): Promise<ApiResponse<GetCatalogServicesResponse>> {
    return this.call(endpoints.getCatalogServices, {
      query: [
        ['CenterId', query.centerId],
        ['CategoryId', query.categoryId],
        ['SearchString', query.searchString],
        ['UserMembershipId', query.userMembershipId],
        ['NeedsMinMaxPricing', query.needsMinMaxPricing],
        ['Size', SERVICES_PAGE_SIZE],
        ['PostReqServiceId', query.postReqServiceId],
        ['PrereqServiceId', query.prereqServiceId],
        ['EntityId', query.entityId],
        ['Attributes', query.commaSeparatedAttributeIds],
        ['NotRedeemMemberServiceCredits', query.notRedeemMemberServiceCredits],
        ['fetchEligibleForSaleAsGCOnly', query.fetchEligibleForSaleAsGCOnly],
        [
          'includeServicesWhichAreNotPartOfSPAndMembership',
          query.includeServicesWhichAreNotPartOfSPAndMembership,
        ],
        ['TherapistId', query.therapistId],
        ['TherapistGender', query.therapistGender],
        ['NeedsPackageBenefitPricing', query.needsPackageBenefitPricing],
      ],
    });
  }

  /** Several services by id, joined by ",". */
  getMultipleCatalogServices(
    commaSeparatedServiceIds: string,
    centerId: string,
  ): Promise<ApiResponse<GetCatalogServicesResponse>> {
    return this.call(endpoints.getMultipleCatalogServices, {
      query: [
        ['CommaSeparatedServiceIds', commaSeparatedServiceIds],
        ['CenterId', centerId],
      ],
    });
  }

  /** The center's catalog therapists; the center goes in the path and again in the query. */
  getTherapistsInCenter(
    centerId: string,
    queryCenterId: string,
  ): Promise<ApiResponse<TherapistsResponseV1>> {
    return this.call(endpoints.getTherapistsInCenter, {
      pathArguments: { center_id: centerId },
      query: [['center_id', queryCenterId]],
    });
  }
}

export function getMultipleCatalogServices(
  commaSeparatedServiceIds: string,
  centerId: string,
): Promise<ApiResponse<GetCatalogServicesResponse>> {
  return HttpClient.instance
    .getHttpClient()
    .getService(CatalogApiService)
    .getMultipleCatalogServices(commaSeparatedServiceIds, centerId);
}
