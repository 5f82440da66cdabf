/** Gift cards and what they nest, as the platform writes them. */
import { GUEST_MODEL } from '@/models/guest/test_support/guest_fixtures';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { SERVICE_MODEL } from '@/models/service/test_support/service_fixtures';

/** The keys of a catalog package, in writing order. */
export const PACKAGE_KEYS = [
  'PackageId',
  'PackageName',
  'PackageDesc',
  'PackageCode',
  'OrganizationId',
  'BookingStartDate',
  'BookingEndDate',
  'AllowGiftCertificates',
  'PackagePrice',
  'ComissionPercentage',
  'PackageType',
  'ExpirationDays',
  'ExpirationDate',
  'Void',
  'PackageVersionId',
  'enddate',
  'ComissionEligible',
  'CommissionFactor',
  'ShowInCatalog',
  'VideoURL',
  'PackageLength',
  'PackageDisplayName',
  'PackageCatalogPrice',
  'Custom',
  'AllowMembershipRedemption',
  'CanBook',
  'ShowPrice',
  'PackageCategoryId',
  'BusinessUnitId',
  'IsCustomtemplate',
  'TemplatePackageVersionId',
  'RedemptionFrequencydays',
  'Visits',
  'GracePeriod',
  'TargetName',
  'TargetValue',
  'CloseOnTargetCompletion',
  'PackageOwner',
  'InitiallyRecognized',
  'sortorder',
  'PackageValidityModelId',
  'Active',
  'ServiceFrequencyScalingFactor',
  'StartValidityAtFirstRedemption',
  'EnablePriceManualOverride',
  'TermsandConditions',
  'TargetType',
  'PackageFreezeCount',
  'AllowCancellationFee',
  'AllowNoshowFee',
  'CommissionType',
  'FlatCommissionValue',
  'BookingStartTime',
  'BookingEndTime',
  'PackageInternalCost',
  'MinPartialAmount',
  'IncludeBundleProductPrice',
  'HTMLDescription',
  'CalculateServiceLevelTax',
  'NumOfServicesToBeSelected',
  'WebstorePageTitle',
  'MetaKeywords',
  'MetaDescription',
  'IsOfferPackage',
  'PrereqQty',
  'FreeQty',
  'NewGuestCost',
  'OverrideDiscountInCustomPackage',
  'NeedOtpAuthorization',
  'ScheduledPaymentInstallment',
  'ScheduledPaymentFrequency',
  'ScheduledPaymentFrequencyType',
  'AllowNoshowCommission',
  'AllowCancellationCommission',
  'ScheduledFirstPayment',
  'SAC',
  'DiscountId',
  'AutoRenew',
  'OverrideProductDiscountInCustomPackage',
  'BundleProductPriceCheck',
  'BundleProductPricePercentage',
  'EnableServiceCreditTransfer',
  'TrainingPackages',
  'PackageCategoryName',
  'is_flexi_day_package',
];

/**
 * The keys of one training item, in writing order. `record` walks this list, so a key added here
 * appears in `TRAINING_PACKAGE` as null until a value is set for it. The last key, `ClassFK`,
 * holds a package written with `PACKAGE_KEYS`, which makes the two shapes nest in each other: a
 * package lists training items, and a training item refers to a package.
 */
export const TRAINING_PACKAGE_KEYS = [
  'Id',
  'PackageVersionId',
  'ItemType',
  'Quantity',
  'GroupNo',
  'EnableTargets',
  'TargetVariation',
  'ClassPrice',
  'ClassDiscount',
  'ClassFinalPrice',
  'Frequency',
  'MinQty',
  'MaxQty',
  'OrderNo',
  'ItemFK',
  'ItemId',
  'ClassFK',
];

/**
 * Builds the text of a JSON object by walking `keys`, so the order of `set` has no effect, a key
 * without a value becomes null, and a name in `set` that is not in `keys` is silently left out.
 * Values are JSON text already, so a string needs its own inner quotes, while numbers keep their
 * spelling, such as 15.0. For example, the keys Id, Quantity and GroupNo with Quantity '10' and Id
 * '12' give {"Id":12,"Quantity":10,"GroupNo":null}.
 */
function record(keys: readonly string[], set: Record<string, string>): string {
  return `{${keys.map((key) => `"${key}":${set[key] ?? 'null'}`).join(',')}}`;
}

/** A class package referred to by a training item. */
const CLASS_PACKAGE = record(PACKAGE_KEYS, {
  PackageId: '"cp-1"',
  PackageName: '"Yoga ten"',
  PackageType: '7',
  TrainingPackages: '[]',
});

/**
 * Has to stand after `CLASS_PACKAGE` and before `CATALOG_PACKAGE`, because each text is put
 * together from the previous one while the module loads. The nesting ends here, as the class
 * package has an empty list of training items. `ClassDiscount` is a text while the prices are
 * numbers, and the three agree: 15.0 less 10% is 13.5. Five keys, among them `GroupNo` and
 * `OrderNo`, are left to come out as null.
 */
const TRAINING_PACKAGE = record(TRAINING_PACKAGE_KEYS, {
  Id: '12',
  PackageVersionId: '"pv-1"',
  ItemType: '3',
  Quantity: '10',
  EnableTargets: 'false',
  ClassPrice: '15.0',
  ClassDiscount: '"10%"',
  ClassFinalPrice: '13.5',
  Frequency: '1.0',
  ItemFK: '40',
  ItemId: '"cl-1"',
  ClassFK: CLASS_PACKAGE,
});

/** A package with its settings set, dates local and UTC, and one training item. */
export const CATALOG_PACKAGE = record(PACKAGE_KEYS, {
  PackageId: '"p-1"',
  PackageName: '"Spa day"',
  PackageDesc: '"A day of rest"',
  PackageCode: '"SPA1"',
  BookingStartDate: '"2024-03-01T09:00:00.000"',
  BookingEndDate: '"2024-12-31T18:00:00.000Z"',
  AllowGiftCertificates: 'true',
  PackagePrice: '120.0',
  ComissionPercentage: '5.0',
  PackageType: '1',
  ExpirationDays: '365',
  Void: 'false',
  enddate: '"2025-01-01T00:00:00.000Z"',
  CommissionFactor: '1.0',
  ShowInCatalog: '1',
  PackageDisplayName: '"Spa day for two"',
  PackageCatalogPrice: '"120.00"',
  GracePeriod: '"7"',
  sortorder: '2',
  TermsandConditions: '"Terms"',
  BookingStartTime: '"09:00"',
  NewGuestCost: '"100"',
  SAC: '"S"',
  BundleProductPriceCheck: '1',
  BundleProductPricePercentage: '50.0',
  TrainingPackages: `[${TRAINING_PACKAGE}]`,
  PackageCategoryName: '"Spa"',
  is_flexi_day_package: 'false',
});

/**
 * Written out by hand instead of through `record`, so the key order is exactly as typed, and the
 * image's unset `error` and `url` have to be spelt as null. The text is also spliced without
 * quotes into `GIFT_CARD_MODEL` under "GiftCardOccasion", so a change here alters that fixture too
 * and it must remain one complete JSON object.
 */
export const GIFT_CARD_OCCASION =
  '{"id":"o-1","name":"Birthday","description":"Happy birthday","frequency":1,' +
  '"images":[{"id":"img-1","name":"Balloons","web_access_path":"https://img.example.com/b.png",' +
  '"image_paths":{"px400":"https://img.example.com/b400.png"},"error":null,"url":null}],"active":true}';

/** A sold gift card with a recipient, services, a package and an occasion. */
export const GIFT_CARD_MODEL =
  '{"Id":"gc-1","Code":"GC-0001","Value":100.0,"PurchasePrice":90.0,"ValidityDays":365,"IsOneTimeUse":false,' +
  '"ExpiryDate":"2025-05-17T00:00:00.000Z","Notes":null,"GiftTypeId":"gt-1","SendEmailToRecipient":true,' +
  `"Price":${PRICE_MODEL},"Recipient":${GUEST_MODEL},"Services":{"Services":[${SERVICE_MODEL}]},` +
  '"RestrictRedemptionToSaleCenter":false,"ConfirmationMessage":"Enjoy","GiftCardTemplateId":"t-1",' +
  `"SelectedTemplateId":"t-1","gcPackage":[${CATALOG_PACKAGE}],"GiftCardMessage":"For you",` +
  '"ScheduleDate":"2024-05-20T09:00:00.000","MessageFromRecipient":null,"GcName":"Spa card",' +
  `"send_gc_email_to_buyer":true,"GiftCardOccasion":${GIFT_CARD_OCCASION},"linked_invoice_id":"inv-1"}`;
