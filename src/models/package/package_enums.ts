import { enumExtension } from '@/models/json/record_codec';

/** Whether a package's products may cost more than the package itself. */
export enum BundledProductPriceCheckEnum {
  ShouldBeLessThanPackagePrice = 'ShouldBeLessThanPackagePrice',
  CanBeMoreThanPackagePrice = 'CanBeMoreThanPackagePrice',
}

export const BundledProductPriceCheckEnumExtension = enumExtension(
  'BundledProductPriceCheckEnum',
  BundledProductPriceCheckEnum,
  new Map([
    [BundledProductPriceCheckEnum.ShouldBeLessThanPackagePrice, 0],
    [BundledProductPriceCheckEnum.CanBeMoreThanPackagePrice, 1],
  ]),
);

export enum PackageType {
  DayPackage = 'DayPackage',
  SeriesPackage = 'SeriesPackage',
  PromoPackage = 'PromoPackage',
}

export const PackageTypeExtension = enumExtension(
  'PackageType',
  PackageType,
  new Map([
    [PackageType.DayPackage, 1],
    [PackageType.SeriesPackage, 2],
    [PackageType.PromoPackage, 3],
  ]),
);

/** What an item of a package stands for. */
export enum PackageItemType {
  Category = 'Category',
  Service = 'Service',
  Tag = 'Tag',
}

export const PackageItemTypeExtension = enumExtension(
  'PackageItemType',
  PackageItemType,
  new Map([
    [PackageItemType.Category, 1],
    [PackageItemType.Service, 2],
    [PackageItemType.Tag, 3],
  ]),
);

/** The kind of a guest's package. */
export enum PackageTypeEnum {
  Regular = 'Regular',
  Custom = 'Custom',
  Offer = 'Offer',
  CustomOffer = 'CustomOffer',
}

export const PackageTypeEnumExtension = enumExtension(
  'PackageTypeEnum',
  PackageTypeEnum,
  new Map([
    [PackageTypeEnum.Regular, 0],
    [PackageTypeEnum.Custom, 1],
    [PackageTypeEnum.Offer, 2],
    [PackageTypeEnum.CustomOffer, 3],
  ]),
);

/** The state of a guest's package summary. */
export enum PackageStatusView {
  Active = 'Active',
  Frozen = 'Frozen',
  Expired = 'Expired',
  CancelledRefund = 'CancelledRefund',
  NotStarted = 'NotStarted',
  NotApplicable = 'NotApplicable',
  Default = 'Default',
}

export const PackageStatusViewExtension = enumExtension(
  'PackageStatusView',
  PackageStatusView,
  new Map([
    [PackageStatusView.Active, 1],
    [PackageStatusView.Frozen, 3],
    [PackageStatusView.Expired, 5],
    [PackageStatusView.CancelledRefund, 6],
    [PackageStatusView.NotStarted, 7],
    [PackageStatusView.NotApplicable, 8],
    [PackageStatusView.Default, -1],
  ]),
);

/** Whether a guest's package is still open. */
export enum UserPackageStateEnum {
  Closed = 'Closed',
  Open = 'Open',
  WithProcessing = 'WithProcessing',
  Default = 'Default',
}

export const UserPackageStateEnumExtension = enumExtension(
  'UserPackageStateEnum',
  UserPackageStateEnum,
  new Map([
    [UserPackageStateEnum.Closed, 0],
    [UserPackageStateEnum.Open, 1],
    [UserPackageStateEnum.WithProcessing, 2],
    [UserPackageStateEnum.Default, -1],
  ]),
);

/** What a service benefit of a guest's package names. */
export enum PackagesServiceCategoryTypeEnum {
  Default = 'Default',
  Category = 'Category',
  Service = 'Service',
  Tag = 'Tag',
}

export const PackagesServiceCategoryTypeEnumExtension = enumExtension(
  'PackagesServiceCategoryTypeEnum',
  PackagesServiceCategoryTypeEnum,
  new Map([
    [PackagesServiceCategoryTypeEnum.Default, -1],
    [PackagesServiceCategoryTypeEnum.Category, 1],
    [PackagesServiceCategoryTypeEnum.Service, 2],
    [PackagesServiceCategoryTypeEnum.Tag, 3],
  ]),
);

/** What a product benefit of a guest's package names. */
export enum PackagesProductCategoryTypeEnum {
  Category = 'Category',
  Tags = 'Tags',
  Product = 'Product',
}

export const PackagesProductCategoryTypeEnumExtension = enumExtension(
  'PackagesProductCategoryTypeEnum',
  PackagesProductCategoryTypeEnum,
  new Map([
    [PackagesProductCategoryTypeEnum.Category, 1],
    [PackagesProductCategoryTypeEnum.Tags, 3],
    [PackagesProductCategoryTypeEnum.Product, 2],
  ]),
);

/** Which half of a service bundle is listed; never on the wire. */
export enum BundleObjectTypeEnum {
  services = 'services',
  products = 'products',
}
