/** The full description of one bookable service in one center, as its detail reply gives it. */
import { PrerequisiteTypeExtension } from '@/models/enums/prerequisite_type';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import {
  serviceBookingRuleFields,
  serviceDescriptionFields,
  serviceListingFields,
} from './catalog_service_fields';
import { ServiceCatalogModel } from './service_catalog_model';

/**
 * Every member may be unset; a record with none set stands for "no service chosen yet". The
 * keys are the platform's as spelt: "VideoURL" and "VideoUrl" are two keys, "isAddOn" starts in
 * lower case, and "CapcityConsumption" lacks its second "a".
 */
export class ServiceCatalogDetailModel extends defineRecord({
  catalogNew: field.boolean('CatalogNew'),
  catalogRecommended: field.boolean('CatalogRecommended'),
  /** The first of up to four videos, each with its text. */
  videoUrl: field.text('VideoURL'),
  videoUrl2: field.text('VideoURL2'),
  videoUrl3: field.text('VideoURL3'),
  videoUrl4: field.text('VideoURL4'),
  videoText: field.text('VideoText'),
  videoText2: field.text('VideoText2'),
  videoText3: field.text('VideoText3'),
  videoText4: field.text('VideoText4'),
  categoryId: field.text('CategoryId'),
  parentCategoryId: field.text('ParentCategoryId'),
  related: field.list('Related', kind.record(ServiceCatalogModel)),
  /** Add-on services offered with this one. */
  addOns: field.list('AddOns', kind.record(ServiceCatalogModel)),
  variants: field.list('Variants', kind.record(ServiceCatalogModel)),
  ...serviceDescriptionFields,
  /** The service's own video, apart from the four above. */
  serviceVideoUrl: field.text('VideoUrl'),
  ...serviceListingFields,
  categoryName: field.text('CategoryName'),
  subCategoryName: field.text('SubCategoryName'),
  ...serviceBookingRuleFields,
  /** The parallel-booking groups of the service. */
  parallelGroupIds: field.list('ParallelGroupFks', kind.integer),
  hasFinishingServices: field.boolean('HasFinishingServices'),
  finishingServiceIDs: field.list('FinishingServiceIDs', kind.text),
  /** All prerequisites needed, or any one; a value outside the table reads as unset. */
  prerequisiteType: field.enumeration('PrerequisiteType', PrerequisiteTypeExtension),
  /** An amenity service, booked into a room. */
  isAmenityService: field.boolean('IsAmenityService'),
  /** The capacity a booking consumes. */
  capcityConsumption: field.integer('CapcityConsumption'),
  allowDirectBooking: field.boolean('AllowDirectBooking'),
}) {}

/** The reply of a service's detail. */
export class GetCatalogServiceDetailResponse extends defineRecord({
  service: field.record('Service', ServiceCatalogDetailModel),
  error: genericAPIErrorField.Error,
}) {}
