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
