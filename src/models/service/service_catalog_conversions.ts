/** The cart moves a service between the catalog's list record and the options sheet's detail. */
import {
  serviceBookingRuleFields,
  serviceDescriptionFields,
  serviceListingFields,
} from './catalog_service_fields';
import { ServiceCatalogDetailModel } from './service_catalog_detail_model';
import { ServiceCatalogModel } from './service_catalog_model';

type SharedMember = keyof ServiceCatalogModel & keyof ServiceCatalogDetailModel;

function membersOf<F extends object>(fields: F): (keyof F & SharedMember)[] {
  return Object.keys(fields) as (keyof F & SharedMember)[];
}

/**
 * The members both records carry under one key. Of the videos, the service's "VideoUrl" is the
 * detail's "VideoURL": both records call it `videoUrl`. The parallel groups are named apart.
 */
const SHARED_MEMBERS: readonly SharedMember[] = [
  ...membersOf(serviceDescriptionFields),
  ...membersOf(serviceListingFields),
  ...membersOf(serviceBookingRuleFields),
  'videoUrl',
  'categoryId',
  'categoryName',
  'subCategoryName',
  'hasFinishingServices',
  'finishingServiceIDs',
  'prerequisiteType',
  'isAmenityService',
];

type Members = Record<string, unknown>;

/** The shared members of `from`; lists and nested records are the same objects, not copies. */
function sharedMembers(from: ServiceCatalogModel | ServiceCatalogDetailModel): Members {
  const source = from as unknown as Members;
  return Object.fromEntries(SHARED_MEMBERS.map((name) => [name, source[name]]));
}

export function convertToServiceCatalogDetailModel(
  model: ServiceCatalogModel,
): ServiceCatalogDetailModel {
  return new ServiceCatalogDetailModel({
    ...sharedMembers(model),
    parallelGroupIds: model.parallelGroupFks,
  });
}

function convertToServiceCatalogModel(detail: ServiceCatalogDetailModel): ServiceCatalogModel {
  return new ServiceCatalogModel({
    ...sharedMembers(detail),
    parallelGroupFks: detail.parallelGroupIds,
    allowDirectBooking: detail.allowDirectBooking,
    capacityConsumption: detail.capcityConsumption,
  });
}

export const ServiceCatalogDetailModelExtension = { convertToServiceCatalogModel };
