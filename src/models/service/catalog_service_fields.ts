/** Keys that a catalog service and a service's detail share, each group in the order both write. */
import { field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import { QBPrerequisite } from '@/models/quickbook/quick_book_records';

/** A service that must be booked before the one that lists it: the quick-book record's keys. */
export const ServicePreRequisite = QBPrerequisite;
export type ServicePreRequisite = QBPrerequisite;

export const serviceDescriptionFields = {
  id: field.text('Id'),
  name: field.text('Name'),
  description: field.text('Description'),
  htmlDescription: field.text('HTMLDescription'),
  duration: field.integer('Duration'),
  /** The price as a display text. */
  priceText: field.text('PriceText'),
  includesTax: field.boolean('IncludesTax'),
  /** Image URLs by size. */
  imagePaths: field.map('ImagePaths', kind.text),
  /** A parent service whose variants are booked instead. */
  hasVariant: field.boolean('HasVariant'),
  isVariant: field.boolean('IsVariant'),
};

export const serviceListingFields = {
  canBook: field.boolean('CanBook'),
  showPrice: field.boolean('ShowPrice'),
  /** Position in its category. */
  sortOrder: field.integer('SortOrder'),
  /** Recovery time after the service. */
  recoveryTime: field.integer('RecoveryTime'),
  code: field.text('Code'),
};

export const serviceBookingRuleFields = {
  hasAddOns: field.boolean('HasAddOns'),
  /** The service is itself an add-on; the key starts in lower case. */
  isAddOn: field.boolean('isAddOn'),
  /** Mandatory, as an add-on. */
  isMandatory: field.boolean('IsMandatory'),
  price: field.record('Price', PriceModel),
  /** Highest and lowest price and duration over the variants. */
  maxServicePrice: field.float('MaxServicePrice'),
  minServicePrice: field.float('MinServicePrice'),
  discountedMaxServicePrice: field.float('DiscountedMaxServicePrice'),
  discountedMinServicePrice: field.float('DiscountedMinServicePrice'),
  maxServiceTime: field.integer('MaxServiceTime'),
  minServiceTime: field.integer('MinServiceTime'),
  isCoupleService: field.boolean('IsCoupleService'),
  preRequisites: field.list('PreRequisites', kind.record(ServicePreRequisite)),
  /** The prerequisites are enforced when booking. */
  enforcePreRequisites: field.boolean('EnforcePreRequisites'),
  clubPreRequisites: field.boolean('ClubPreRequisites'),
  enablePreRequisiteValidityDays: field.boolean('EnablePreRequisiteValidityDays'),
  preRequisiteValidityDays: field.integer('PreRequisiteValidityDays'),
  /** The booking-frequency limit applies. */
  enableCatalogServiceFrequency: field.boolean('EnableCatalogServiceFrequency'),
  catalogServiceFrequency: field.integer('CatalogServiceFrequency'),
};
