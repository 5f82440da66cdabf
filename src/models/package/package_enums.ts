import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** Whether a package's products may cost more than the package itself. */
export const [BundledProductPriceCheckEnum, BundledProductPriceCheckEnumExtension] = defineEnum(
  'BundledProductPriceCheckEnum',
  {
    ShouldBeLessThanPackagePrice: 0,
    CanBeMoreThanPackagePrice: 1,
  },
);
export type BundledProductPriceCheckEnum = EnumMember<typeof BundledProductPriceCheckEnum>;

export const [PackageType, PackageTypeExtension] = defineEnum('PackageType', {
  DayPackage: 1,
  SeriesPackage: 2,
  PromoPackage: 3,
});
export type PackageType = EnumMember<typeof PackageType>;

/** What an item of a package stands for. */
export const [PackageItemType, PackageItemTypeExtension] = defineEnum('PackageItemType', {
  Category: 1,
  Service: 2,
  Tag: 3,
});
export type PackageItemType = EnumMember<typeof PackageItemType>;

/** The kind of a guest's package. */
export const [PackageTypeEnum, PackageTypeEnumExtension] = defineEnum('PackageTypeEnum', {
  Regular: 0,
  Custom: 1,
  Offer: 2,
  CustomOffer: 3,
});
export type PackageTypeEnum = EnumMember<typeof PackageTypeEnum>;

/** The state of a guest's package summary. */
export const [PackageStatusView, PackageStatusViewExtension] = defineEnum('PackageStatusView', {
  Active: 1,
  Frozen: 3,
  Expired: 5,
  CancelledRefund: 6,
  NotStarted: 7,
  NotApplicable: 8,
  Default: -1,
});
export type PackageStatusView = EnumMember<typeof PackageStatusView>;

/** Whether a guest's package is still open. */
export const [UserPackageStateEnum, UserPackageStateEnumExtension] = defineEnum(
  'UserPackageStateEnum',
  {
    Closed: 0,
    Open: 1,
    WithProcessing: 2,
    Default: -1,
  },
);
export type UserPackageStateEnum = EnumMember<typeof UserPackageStateEnum>;

/** What a service benefit of a guest's package names. */
export const [PackagesServiceCategoryTypeEnum, PackagesServiceCategoryTypeEnumExtension] =
  defineEnum('PackagesServiceCategoryTypeEnum', {
    Default: -1,
    Category: 1,
    Service: 2,
    Tag: 3,
  });
export type PackagesServiceCategoryTypeEnum = EnumMember<typeof PackagesServiceCategoryTypeEnum>;

/** What a product benefit of a guest's package names. */
export const [PackagesProductCategoryTypeEnum, PackagesProductCategoryTypeEnumExtension] =
  defineEnum('PackagesProductCategoryTypeEnum', {
    Category: 1,
    Tags: 3,
    Product: 2,
  });
export type PackagesProductCategoryTypeEnum = EnumMember<typeof PackagesProductCategoryTypeEnum>;

/** Which half of a service bundle is listed; never on the wire. */
export enum BundleObjectTypeEnum {
  services = 'services',
  products = 'products',
}
