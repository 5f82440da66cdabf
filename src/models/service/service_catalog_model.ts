/** A bookable service of the centre's online catalog, as the older API lists it. */
import { onlineSettings } from '@/common/settings/online_settings';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { PrerequisiteTypeExtension } from '@/models/enums/prerequisite_type';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { QVASaleModelBase } from '@/models/sale/qva_sale_model';
import {
  serviceBookingRuleFields,
  serviceDescriptionFields,
  serviceListingFields,
} from './catalog_service_fields';
import { ServiceCatalogModelExtensions } from './service_display_price';
import { ServiceDepositModel } from './service_small_records';

/** What gives a service its discounted price. */
export class BenefitSource extends defineRecord({
  benefitSourceId: field.text('BenefitSourceId'),
  /** 1: a package gives the discount, 2: a membership. */
  benefitSourceType: field.integer('BenefitSourceType'),
  benefitSourceName: field.text('BenefitSourceName'),
}) {}

export { ServicePreRequisite } from './catalog_service_fields';

export class ServiceCatalogModel extends QVASaleModelBase(
  defineRecord({
    ...serviceDescriptionFields,
    videoUrl: field.text('VideoUrl'),
    ...serviceListingFields,
    categoryId: field.text('CategoryId'),
    categoryName: field.text('CategoryName'),
    subCategoryName: field.text('SubCategoryName', { readOnly: true }),
    subCategorySortOrder: field.integer('SubCategorySortOrder'),
    ...serviceBookingRuleFields,
    enforceDeposit: field.boolean('EnforceDeposit'),
    deposit: field.record('Deposit', ServiceDepositModel),
    parallelGroupFks: field.list('ParallelGroupFks', kind.integer),
    hasFinishingServices: field.boolean('HasFinishingServices'),
    finishingServiceIDs: field.list('FinishingServiceIDs', kind.text),
    prerequisiteType: field.enumeration('PrerequisiteType', PrerequisiteTypeExtension),
    isVirtualService: field.boolean('IsVirtualService'),
    /** For a variant: its parent's id; also set by the app. */
    parentServiceID: field.text('parentServiceID'),
    /** For a parent: the variant chosen; also set by the app. */
    selectedVariantID: field.text('selectedVariantID'),
    allowDirectBooking: field.boolean('AllowDirectBooking'),
    authorizeAllowDirectBooking: field.integer('AuthorizeAllowDirectBooking'),
    tags: field.list('Tags', kind.text),
    parentCategoryId: field.text('ParentCategoryId'),
    capacityConsumption: field.integer('CapacityConsumption'),
    isAmenityService: field.boolean('IsAmenityService'),
    allowedGenders: field.text('AllowedGenders'),
    isFavorite: field.boolean('IsFavorite'),
    contraindication: field.boolean('Contraindication', { defaultValue: false }),
    benefitSource: field.record('BenefitSource', BenefitSource),
  }),
) {
  /** The price a guest is shown; a parent with variants has none. */
  override getPrice(): number | undefined {
    if (this.hasVariant === true) return undefined;
    return ServiceCatalogModelExtensions.getServiceDisplayPrice(this);
  }

  /** The duration text, only for a service that is plainly no parent of variants. */
  override getDuration(): string {
    if (!onlineSettings.getSnapshot().displayServiceDuration) return '';
    if (this.duration === undefined || this.hasVariant !== false) return '';
    return IntExtensions.getDurationDisplayString(this.duration);
  }

  override getName(): string | undefined {
    return this.name;
  }

  override getID(): string | undefined {
    return this.id;
  }

  override getDescription(): string | undefined {
    return this.description;
  }
}
