import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { decoded } from '@/models/json/test_support/decoded';
import { PriceModel } from '@/models/price/price_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import { ServiceCatalogModel } from './service_catalog_model';

afterEach(() => JsonDataManager.resetForTests());

describe('ServiceCatalogModel reading and writing', () => {
  it('writes 56 keys when empty, the contra-indication flag as false', () => {
    const written = new ServiceCatalogModel().toJson();
    expect(written.size).toBe(56);
    expect(written.has('SubCategoryName')).toBe(false);
    const keys = [...written.keys()];
    expect(keys.indexOf('CapacityConsumption')).toBe(keys.indexOf('IsAmenityService') - 1);
    expect(
      ServiceCatalogModel.fromJson(decoded('{"Contraindication":null}')).contraindication,
    ).toBe(false);
  });

  it('drops the sub-category name and keeps the image paths in their order', () => {
    const text =
      '{"SubCategoryName":"Face","ImagePaths":{"z":"a.png","a":"b.png"},"PreRequisites":[{"Id":"p","Name":"Peel","BookingOrder":1,"ValidityDays":30,"HasAddOns":false,"CanBook":true}]}';
    const written = rewritten(ServiceCatalogModel, text);
    expect(written).not.toContain('SubCategoryName');
    expect(written).toContain('"ImagePaths":{"z":"a.png","a":"b.png"}');
    expect(written).toContain(
      '"PreRequisites":[{"Id":"p","Name":"Peel","BookingOrder":1,"ValidityDays":30,"HasAddOns":false,"CanBook":true}]',
    );
  });

  it.each([
    ['1', PrerequisiteType.PrerequisiteOR, '"PrerequisiteType":1'],
    ['0', PrerequisiteType.PrerequisiteAnd, '"PrerequisiteType":0'],
    ['7', undefined, '"PrerequisiteType":null'],
  ])('reads prerequisite type %s as %s', (wire, member, written) => {
    const text = `{"PrerequisiteType":${wire}}`;
    expect(ServiceCatalogModel.fromJson(decoded(text)).prerequisiteType).toBe(member);
    expect(rewritten(ServiceCatalogModel, text)).toContain(written);
  });

  it.each([
    ['{"ParallelGroupFks":[1,"2"]}', 'ParallelGroupFks[1]'],
    ['{"Tags":["a",3]}', 'Tags[1]'],
    ['{"MaxServicePrice":"9"}', 'MaxServicePrice'],
    ['{"BenefitSource":[]}', 'BenefitSource'],
  ])('refuses %s', (text, path) => {
    expect(readFailure(ServiceCatalogModel, text).message).toContain(path);
  });
});

describe('ServiceCatalogModel.getPrice', () => {
  const price = new PriceModel({ discountedPrice: 40, tax: 4, sales: 50, final1: 55 });

  it.each([
    [{ enableMemberPrice: true }, false, 40],
    [{ enableMemberPrice: true }, true, 44],
    [{ enablePackageRedemption: true, enableTaxInclusivePricing: true }, false, 44],
    [{}, false, 50],
    [{}, true, 55],
    [{ enableTaxInclusivePricing: true }, false, 55],
  ])('with settings %o and tax included %s is %s', (settings, includesTax, expected) => {
    Object.assign(JsonDataManager, settings);
    expect(new ServiceCatalogModel({ price, includesTax }).getPrice()).toBe(expected);
  });

  it('falls back to the plain price when no discounted price is given', () => {
    JsonDataManager.enablePackageRedemption = true;
    const plain = new PriceModel({ tax: 4, sales: 50, final1: 55 });
    expect(new ServiceCatalogModel({ price: plain }).getPrice()).toBe(50);
    expect(new ServiceCatalogModel({ price: plain, includesTax: true }).getPrice()).toBe(55);
  });

  it('has no price for a parent of variants or without a price block', () => {
    JsonDataManager.enableMemberPrice = true;
    expect(new ServiceCatalogModel({ price, hasVariant: true }).getPrice()).toBeUndefined();
    expect(new ServiceCatalogModel({ includesTax: true }).getPrice()).toBeUndefined();
  });
});

describe('ServiceCatalogModel.getDuration', () => {
  it.each([
    [true, false, 60, '60 min (%d)'],
    [true, undefined, 60, ''],
    [true, true, 60, ''],
    [true, false, undefined, ''],
    [false, false, 60, ''],
  ])(
    'shown %s, has variant %s, duration %s gives "%s"',
    async (shown, hasVariant, duration, expected) => {
      await useTranslations('{"duration_text":"%d min (%d)"}');
      JsonDataManager.displayServiceDuration = shown;
      expect(new ServiceCatalogModel({ hasVariant, duration }).getDuration()).toBe(expected);
    },
  );
});
