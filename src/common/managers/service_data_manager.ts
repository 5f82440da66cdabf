/*
 * Passes the booking screens' catalog questions on to `CatalogApiService` and hands back its
 * replies as they come, with no caching or error handling of its own. The option types share one
 * set of narrowing fields, and the methods translate those into the API's parameter names. The
 * manager keeps no state between calls, so calls may come in any order.
 */
import type { TherapistsResponseV1 } from '@/models/appointments/therapists_v1';
import type {
  GetCatalogServiceCategoriesResponse,
  GetCatalogServicesResponse,
} from '@/models/service/catalog_replies';
import { CatalogApiService } from '@/network/api/catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';

/** Narrows the catalog to what a prerequisite, a finishing service or a therapist allows. */
interface CatalogNarrowing {
  /**
   * Goes out as `postReqServiceId`; the field below it becomes `prereqServiceId`.
   */
  readonly postRequestServiceId?: string;
  readonly preReqServiceId?: string;
  readonly therapistId?: string;
  /** The therapist gender's wire number. */
  readonly therapistGender?: number;
}

export interface CatalogServicesOptions extends CatalogNarrowing {
  readonly commaSeparatedAttributeIds?: string;
  readonly entityId?: string;
  readonly fetchEligibleForSaleAsGCOnly?: boolean;
  readonly includeServicesWhichAreNotPartOfSPAndMembership?: boolean;
  readonly needsMinMaxPricing?: boolean;
  readonly needsPackageBenefitPricing?: boolean;
  readonly notRedeemMemberServiceCredits?: boolean;
  readonly searchString?: string;
}

export interface CategoriesOptions extends CatalogNarrowing {
  readonly isAmenity?: boolean;
  readonly isFetchForGCFlow?: boolean;
}

/**
 * Looked up for each request rather than held in a field, so the manager keeps no client of its
 * own.
 */
const catalogApi = (): CatalogApiService =>
  HttpClient.instance.getHttpClient().getService(CatalogApiService);

/** The catalog of a centre for the booking screens: services, categories and therapists. */
export class ServiceDataManager {
  private static readonly instance = singleton(() => new ServiceDataManager());

  static getManager(): ServiceDataManager {
    return ServiceDataManager.instance.get();
  }

  private constructor() {}

  /**
   * The one centre id fills both parameters of the API call.
   */
  fetchTherapists(centerId: string): Promise<ApiResponse<TherapistsResponseV1>> {
    return catalogApi().getTherapistsInCenter(centerId, centerId);
  }

  getCatalogServices(
    centerId: string,
    categoryId: string | undefined,
    userMembershipId: string | undefined,
    options: CatalogServicesOptions = {},
  ): Promise<ApiResponse<GetCatalogServicesResponse>> {
    // The fields are copied one by one because some names differ from the API's. A field added to
    // the options must be added here as well: the compiler does not report one that is left out,
    // and it would never be sent. Options the caller omits go on as undefined.
    return catalogApi().getCatalogServices({
      centerId,
      categoryId,
      userMembershipId,
      searchString: options.searchString,
      needsMinMaxPricing: options.needsMinMaxPricing,
      postReqServiceId: options.postRequestServiceId,
      prereqServiceId: options.preReqServiceId,
      entityId: options.entityId,
      commaSeparatedAttributeIds: options.commaSeparatedAttributeIds,
      notRedeemMemberServiceCredits: options.notRedeemMemberServiceCredits,
      fetchEligibleForSaleAsGCOnly: options.fetchEligibleForSaleAsGCOnly,
      includeServicesWhichAreNotPartOfSPAndMembership:
        options.includeServicesWhichAreNotPartOfSPAndMembership,
      therapistId: options.therapistId,
      therapistGender: options.therapistGender,
      needsPackageBenefitPricing: options.needsPackageBenefitPricing,
    });
  }

  fetchCategories(
    centerId: string,
    { isAmenity = false, ...options }: CategoriesOptions = {},
  ): Promise<ApiResponse<GetCatalogServiceCategoriesResponse>> {
    // `isAmenity` is false when the caller leaves it out, also when no options are given at all;
    // the other options have no default and go on as undefined.
    return catalogApi().getCatalogServiceCategories({
      centerId,
      isAmenity,
      isFetchForGCFlow: options.isFetchForGCFlow,
      postReqServiceId: options.postRequestServiceId,
      prereqServiceId: options.preReqServiceId,
      therapistId: options.therapistId,
      therapistGender: options.therapistGender,
    });
  }
}
