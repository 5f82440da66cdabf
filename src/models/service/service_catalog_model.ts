/** A bookable service of the centre's online catalog, as the older API lists it. */
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { PrerequisiteTypeExtension } from '@/models/enums/prerequisite_type';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import { QBPrerequisite } from '@/models/quickbook/quick_book_records';
import { QVASaleModelBase } from '@/models/sale/qva_sale_model';
import { ServiceDepositModel } from './service_small_records';

/** What gives a service its discounted price. */
export class BenefitSource extends defineRecord({
  benefitSourceId: field.text('BenefitSourceId'),
  /** 1: a package gives the discount, 2: a membership. */
  benefitSourceType: field.integer('BenefitSourceType'),
  benefitSourceName: field.text('BenefitSourceName'),
}) {}

/** A service that must be booked before the one that lists it: the quick-book record's keys. */
export const ServicePreRequisite = QBPrerequisite;
export type ServicePreRequisite = QBPrerequisite;

export class ServiceCatalogModel extends QVASaleModelBase(
  defineRecord({
    id: field.text('Id'),
    name: field.text('Name'),
    description: field.text('Description'),
    htmlDescription: field.text('HTMLDescription'),
    duration: field.integer('Duration'),
    priceText: field.text('PriceText'),
    includesTax: field.boolean('IncludesTax'),
    /** Image URLs by size. */
    imagePaths: field.map('ImagePaths', kind.text),
    /** A parent service whose variants are booked instead. */
    hasVariant: field.boolean('HasVariant'),
    isVariant: field.boolean('IsVariant'),
    videoUrl: field.text('VideoUrl'),
    canBook: field.boolean('CanBook'),
    showPrice: field.boolean('ShowPrice'),
    sortOrder: field.integer('SortOrder'),
    recoveryTime: field.integer('RecoveryTime'),
    code: field.text('Code'),
    categoryId: field.text('CategoryId'),
    categoryName: field.text('CategoryName'),
    subCategoryName: field.text('SubCategoryName', { readOnly: true }),
    subCategorySortOrder: field.integer('SubCategorySortOrder'),
    hasAddOns: field.boolean('HasAddOns'),
    isAddOn: field.boolean('isAddOn'),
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
    enforcePreRequisites: field.boolean('EnforcePreRequisites'),
    clubPreRequisites: field.boolean('ClubPreRequisites'),
    enablePreRequisiteValidityDays: field.boolean('EnablePreRequisiteValidityDays'),
    preRequisiteValidityDays: field.integer('PreRequisiteValidityDays'),
    enableCatalogServiceFrequency: field.boolean('EnableCatalogServiceFrequency'),
    catalogServiceFrequency: field.integer('CatalogServiceFrequency'),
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
    const taxInclusive = JsonDataManager.enableTaxInclusivePricing || this.includesTax === true;
    const discounted = this.price?.discountedPrice;
    const benefitPriceOn =
      JsonDataManager.enableMemberPrice || JsonDataManager.enablePackageRedemption;
    if (discounted !== undefined && benefitPriceOn) {
      return taxInclusive ? discounted + (this.price?.tax ?? 0) : discounted;
    }
    return taxInclusive ? this.price?.final1 : this.price?.sales;
  }

  /** The duration text, only for a service that is plainly no parent of variants. */
  override getDuration(): string {
    if (!JsonDataManager.displayServiceDuration) return '';
    if (this.duration === undefined || this.hasVariant !== false) return '';
    return NumberExtensions.getDurationDisplayString(this.duration);
  }

  override getName(): string | undefined {
    return this.name;
  }
}
