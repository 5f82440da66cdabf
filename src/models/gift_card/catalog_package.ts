/**
 * The older catalog API's packages: a package with the catalog's full settings, as a gift card
 * carries it (the app reads and writes it whole but uses none of its members), and the reply of
 * the catalog packages list.
 */
import { GenericAPIError } from '@/models/generic_api_error';
import { defineRecord, field, kind, type LaterRecordClass } from '@/models/json/record_codec';
import { PackageModel } from '@/models/package/package_model';

export class Package extends defineRecord({
  packageId: field.text('PackageId'),
  packageName: field.text('PackageName'),
  packageDesc: field.text('PackageDesc'),
  packageCode: field.text('PackageCode'),
  organizationId: field.text('OrganizationId'),
  bookingStartDate: field.dateTime('BookingStartDate'),
  bookingEndDate: field.dateTime('BookingEndDate'),
  allowGiftCertificates: field.boolean('AllowGiftCertificates'),
  packagePrice: field.float('PackagePrice'),
  /** Spelt with one "m" on the wire. */
  comissionPercentage: field.float('ComissionPercentage'),
  /** A plain integer here, not the package-type enumeration. */
  packageType: field.integer('PackageType'),
  expirationDays: field.integer('ExpirationDays'),
  expirationDate: field.dateTime('ExpirationDate'),
  /** "Void"; the lower-case key would be a reserved word. */
  isVoid: field.boolean('Void'),
  packageVersionId: field.text('PackageVersionId'),
  enddate: field.dateTime('enddate'),
  comissionEligible: field.boolean('ComissionEligible'),
  commissionFactor: field.float('CommissionFactor'),
  showInCatalog: field.integer('ShowInCatalog'),
  videoUrl: field.text('VideoURL'),
  packageLength: field.integer('PackageLength'),
  packageDisplayName: field.text('PackageDisplayName'),
  packageCatalogPrice: field.text('PackageCatalogPrice'),
  custom: field.boolean('Custom'),
  allowMembershipRedemption: field.boolean('AllowMembershipRedemption'),
  canBook: field.boolean('CanBook'),
  showPrice: field.boolean('ShowPrice'),
  packageCategoryId: field.text('PackageCategoryId'),
  businessUnitId: field.text('BusinessUnitId'),
  isCustomtemplate: field.boolean('IsCustomtemplate'),
  templatePackageVersionId: field.text('TemplatePackageVersionId'),
  redemptionFrequencydays: field.integer('RedemptionFrequencydays'),
  visits: field.integer('Visits'),
  gracePeriod: field.text('GracePeriod'),
  targetName: field.text('TargetName'),
  targetValue: field.float('TargetValue'),
  closeOnTargetCompletion: field.boolean('CloseOnTargetCompletion'),
  packageOwner: field.text('PackageOwner'),
  initiallyRecognized: field.float('InitiallyRecognized'),
  sortorder: field.integer('sortorder'),
  packageValidityModelId: field.text('PackageValidityModelId'),
  active: field.boolean('Active'),
  serviceFrequencyScalingFactor: field.float('ServiceFrequencyScalingFactor'),
  startValidityAtFirstRedemption: field.boolean('StartValidityAtFirstRedemption'),
  enablePriceManualOverride: field.boolean('EnablePriceManualOverride'),
  termsandConditions: field.text('TermsandConditions'),
  targetType: field.integer('TargetType'),
  packageFreezeCount: field.integer('PackageFreezeCount'),
  allowCancellationFee: field.boolean('AllowCancellationFee'),
  allowNoshowFee: field.boolean('AllowNoshowFee'),
  commissionType: field.integer('CommissionType'),
  flatCommissionValue: field.float('FlatCommissionValue'),
  bookingStartTime: field.text('BookingStartTime'),
  bookingEndTime: field.text('BookingEndTime'),
  packageInternalCost: field.float('PackageInternalCost'),
  minPartialAmount: field.float('MinPartialAmount'),
  includeBundleProductPrice: field.boolean('IncludeBundleProductPrice'),
  htmlDescription: field.text('HTMLDescription'),
  calculateServiceLevelTax: field.boolean('CalculateServiceLevelTax'),
  numOfServicesToBeSelected: field.integer('NumOfServicesToBeSelected'),
  webstorePageTitle: field.text('WebstorePageTitle'),
  metaKeywords: field.text('MetaKeywords'),
  metaDescription: field.text('MetaDescription'),
  isOfferPackage: field.boolean('IsOfferPackage'),
  prereqQty: field.integer('PrereqQty'),
  freeQty: field.integer('FreeQty'),
  newGuestCost: field.text('NewGuestCost'),
  overrideDiscountInCustomPackage: field.boolean('OverrideDiscountInCustomPackage'),
  needOtpAuthorization: field.boolean('NeedOtpAuthorization'),
  scheduledPaymentInstallment: field.integer('ScheduledPaymentInstallment'),
  scheduledPaymentFrequency: field.integer('ScheduledPaymentFrequency'),
  scheduledPaymentFrequencyType: field.integer('ScheduledPaymentFrequencyType'),
  allowNoshowCommission: field.boolean('AllowNoshowCommission'),
  allowCancellationCommission: field.boolean('AllowCancellationCommission'),
  scheduledFirstPayment: field.integer('ScheduledFirstPayment'),
  sac: field.text('SAC'),
  discountId: field.text('DiscountId'),
  autoRenew: field.boolean('AutoRenew'),
  overrideProductDiscountInCustomPackage: field.boolean('OverrideProductDiscountInCustomPackage'),
  /** A plain integer here, unlike the booked package's price check. */
  bundleProductPriceCheck: field.integer('BundleProductPriceCheck'),
  bundleProductPricePercentage: field.float('BundleProductPricePercentage'),
  enableServiceCreditTransfer: field.boolean('EnableServiceCreditTransfer'),
  /** Training items nest their class package, itself a package. */
  trainingPackages: field.list(
    'TrainingPackages',
    kind.lazy((): LaterRecordClass<TrainingPackage> => TrainingPackage),
  ),
  packageCategoryName: field.text('PackageCategoryName'),
  isFlexiDayPackage: field.boolean('is_flexi_day_package'),
}) {}

/** One training (class) item of a package. */
export class TrainingPackage extends defineRecord({
  /** An integer here, unlike the text ids of the other package records. */
  id: field.integer('Id'),
  packageVersionId: field.text('PackageVersionId'),
  itemType: field.integer('ItemType'),
  quantity: field.integer('Quantity'),
  groupNo: field.integer('GroupNo'),
  enableTargets: field.boolean('EnableTargets'),
  targetVariation: field.integer('TargetVariation'),
  classPrice: field.float('ClassPrice'),
  classDiscount: field.text('ClassDiscount'),
  classFinalPrice: field.float('ClassFinalPrice'),
  frequency: field.float('Frequency'),
  minQty: field.integer('MinQty'),
  maxQty: field.integer('MaxQty'),
  orderNo: field.integer('OrderNo'),
  itemFk: field.integer('ItemFK'),
  itemId: field.text('ItemId'),
  /** The class package the item refers to. */
  classFk: field.record('ClassFK', Package),
}) {}

/** The catalog's packages of a center; unlike the packages themselves, it leaves out what is unset. */
export class GetPackagesResponse extends defineRecord({
  error: field.record('Error', GenericAPIError, { whenUnset: 'omit' }),
  packages: field.list('Packages', kind.record(PackageModel), { whenUnset: 'omit' }),
}) {}
