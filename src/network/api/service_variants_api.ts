import { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import { PackageType, PackageTypeExtension } from '@/models/package/package_enums';
import { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

const endpoints = {
  getServiceVariantDetails: {
    method: 'GET',
    path: 'api/Catalog/Services/{ServiceId}',
    reply: recordReply(GetCatalogServiceDetailResponse),
  },
  getCatalogPackageDetails: {
    method: 'GET',
    path: 'api/Catalog/Packages',
    reply: recordReply(GetPackagesResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** What a service's details may be asked with besides the service and center. */
export interface ServiceVariantOptions {
  readonly therapistId?: string;
  /** A `RequestedGender` wire integer. */
  readonly requestedGender?: number;
  readonly ignoreDemandPricing?: boolean;
  readonly notRedeemMemberServiceCredits?: boolean;
  readonly needsMinMaxPricing?: boolean;
  readonly isCheckTherapistAssignments?: boolean;
}

/** One service's details with its variants and add-ons, and a package's details. */
export class ServiceVariantsApi extends ApiService {
  static create(client: ApiClient): ServiceVariantsApi {
    return new ServiceVariantsApi(client);
  }

  getServiceVariantDetails(
    serviceId: string,
    centerId: string,
    userMembershipId: string | undefined,
    options: ServiceVariantOptions = {},
  ): Promise<ApiResponse<GetCatalogServiceDetailResponse>> {
    return this.call(endpoints.getServiceVariantDetails, {
      pathArguments: { ServiceId: serviceId },
      query: [
        ['CenterId', centerId],
        ['TherapistId', options.therapistId],
        ['UserMembershipId', userMembershipId],
        ['RequestedGender', options.requestedGender],
        ['IgnoreDemandPricing', options.ignoreDemandPricing],
        ['NotRedeemMemberServiceCredits', options.notRedeemMemberServiceCredits],
        ['NeedsMinMaxPricing', options.needsMinMaxPricing],
        ['IsCheckTherapistAssignments', options.isCheckTherapistAssignments],
      ],
    });
  }

  /** One day package of the catalog, as quick re-booking loads it. */
  getCatalogPackageDetails(
    packageId: string,
    centerId: string,
    needMemberPrice?: boolean,
  ): Promise<ApiResponse<GetPackagesResponse>> {
    return this.call(endpoints.getCatalogPackageDetails, {
      query: [
        ['packageIds', packageId],
        ['center_id', centerId],
        ['type', PackageTypeExtension.value(PackageType.DayPackage)],
        ['needMemberPrice', needMemberPrice],
      ],
    });
  }
}

/** What a service's details are asked with from the app's screens: never the credits flag. */
export interface ServiceDetailsOptions {
  readonly ignoreDemandPricing?: boolean;
  readonly isCheckTherapistAssignments?: boolean;
  readonly requestedGender?: number;
  readonly therapistId?: string;
  readonly userMembershipId?: string;
}

export function getServiceDetails(
  serviceId: string,
  centerId: string,
  needsMinMaxPricing: boolean | undefined,
  { userMembershipId, ...options }: ServiceDetailsOptions = {},
): Promise<ApiResponse<GetCatalogServiceDetailResponse>> {
  return HttpClient.instance
    .getHttpClient()
    .getService(ServiceVariantsApi)
    .getServiceVariantDetails(serviceId, centerId, userMembershipId, {
      ...options,
      needsMinMaxPricing,
    });
}
