/** A package of the older API as it travels inside booking records and the packages reply. */
import { cartBookingMode } from '@/common/settings/cart_booking_mode';
import type { DateTime } from '@/models/json/date_time';
import { PriceModelExtensions } from '@/models/price/price_display';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { PriceModel } from '@/models/price/price_model';
import { GCType, QVASaleModelBase, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { isValidText } from '@/models/valid_text';
import {
  BundledProductPriceCheckEnumExtension,
  PackageItemTypeExtension,
  PackageTypeExtension,
} from './package_enums';

/** The product that fills a package's product slot by default. */
export class DefaultProduct extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  price: field.record('Price', PriceModel),
  categoryId: field.raw('CategoryId'),
  isRetail: field.boolean('IsRetail'),
  isConsumable: field.boolean('IsConsumable'),
  url: field.raw('Url'),
  description: field.raw('Description'),
  includesTax: field.boolean('includes_tax'),
}) {}

/** One product slot of a package. */
export class PackageProduct extends QVASaleModelBase(
  defineRecord({
    type: field.integer('Type'),
    id: field.text('Id'),
    name: field.text('Name'),
    quantity: field.integer('Quantity'),
    order: field.integer('Order'),
    defaultProduct: field.record('DefaultProduct', DefaultProduct),
    packageProductPK: field.integer('PackageProductPK'),
    /** Alternative products, carried as sent. */
    products: field.raw('Products'),
  }),
) {
  override getPrice(): number | undefined {
    return this.defaultProduct?.price?.final;
  }

  override getName(): string | undefined {
    return this.defaultProduct?.name;
  }

  override getID(): string | undefined {
    return this.defaultProduct?.id;
  }

  override getDescription(): string | undefined {
    const description = this.defaultProduct?.description;
    if (description === undefined) return undefined;
    return typeof description === 'string' ? description : encodeJson(description);
  }
}

/** One item of a package: a category, a service or a tag. */
export class PackageItemModel extends defineRecord({
  type: field.enumeration('Type', PackageItemTypeExtension),
  id: field.text('Id'),
  name: field.text('Name'),
  quantity: field.integer('Quantity'),
  order: field.integer('Order'),
  service: field.record('Service', ServiceModel),
  packageServicePK: field.integer('PackageServicePK'),
}) {}

export class PackageModel extends QVASaleModelBase(
  defineRecord({
    id: field.text('Id'),
    /** The id used in place of "Id" when a booking is rescheduled. */
    packageId: field.text('package_id'),
    name: field.text('Name'),
    description: field.text('Description'),
    code: field.text('Code'),
    hasBundledProducts: field.boolean('HasBundledProducts'),
    duration: field.integer('Duration'),
    bundledProductPriceCheck: field.enumeration(
      'BundledProductPriceCheck',
      BundledProductPriceCheckEnumExtension,
    ),
    bundledProductPricePercentage: field.float('BundledProductPricePercentage'),
    packagePriceWithOutTax: field.float('PackagePriceWithOutTax'),
    type: field.enumeration('Type', PackageTypeExtension),
    price: field.record('Price', PriceModel),
    packageCostIncBundledProducts: field.boolean('PackageCostIncBundledProducts'),
    services: field.list('Services', kind.record(ServiceModel)),
    items: field.list('Items', kind.record(PackageItemModel)),
    canBook: field.boolean('CanBook'),
    /** Shown instead of the name when present. */
    packageDisplayName: field.text('PackageDisplayName'),
    packageDisplayPrice: field.text('PackageDisplayPrice'),
    htmlDescription: field.text('HTMLDescription'),
    calculateServiceLevelTax: field.boolean('CalculateServiceLevelTax'),
    termsandConditions: field.text('TermsandConditions'),
    expirationDate: field.dateTime('ExpirationDate'),
    expirationDays: field.integer('ExpirationDays'),
    scheduledPaymentFrequency: field.integer('ScheduledPaymentFrequency'),
    scheduledPaymentFrequencyType: field.integer('ScheduledPaymentFrequencyType'),
    /** An integer flag, not a boolean. */
    restrictRedemptionToThisCenter: field.integer('RestrictRedemptionToThisCenter'),
    centerName: field.text('CenterName'),
    packageCategoryName: field.text('PackageCategoryName'),
    startValidityAtFirstRedemption: field.boolean('start_validity_at_first_redemption'),
    isFlexiDayPackage: field.boolean('is_flexi_day_package'),
    /** Never unset. */
    packageProducts: field.list('PackageProducts', kind.record(PackageProduct), {
      defaultValue: () => [],
      whenUnset: 'emptyList',
    }),
    isServiceBundleDayPackage: field.boolean('is_service_bundle_day_package'),
  }),
) {
  /** A day package's sale window, set by the app only; it never travels. */
  saleEndDate?: DateTime;
  saleStartDate?: DateTime;

  override getPrice(): number | undefined {
    return this.price?.final;
  }

  /** The price the catalog lists the package at; none without a price block. */
  getDisplayPrice(): number | undefined {
    const price = this.price;
    return price === undefined ? undefined : PriceModelExtensions.getServiceDisplayPrice(price);
  }

  override getName(): string | undefined {
    return isValidText(this.packageDisplayName) ? this.packageDisplayName : this.name;
  }

  /** Known by its "package_id" while the cart reschedules, else by its "Id". */
  override getID(): string | undefined {
    return cartBookingMode.isRescheduling ? this.packageId : this.id;
  }

  override getSaleType(): GCType {
    return GCType.packages;
  }

  override getDescription(): string | undefined {
    return this.description;
  }

  /** Its product slots, then its services. */
  override getChildItems(): QVASaleModel[] {
    return [...(this.packageProducts ?? []), ...(this.services ?? [])];
  }
}
