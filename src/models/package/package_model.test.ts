import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';
import { GCType } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { PackageType } from './package_enums';
import { PackageItemModel, PackageModel, PackageProduct } from './package_model';

const DEFAULT_PRODUCT =
  `{"Id":"pr-1","Name":"Oil","Price":${PRICE_MODEL},"CategoryId":7,"IsRetail":true,"IsConsumable":false,` +
  '"Url":{"href":"x"},"Description":"Lavender","includes_tax":false}';

const PACKAGE =
  '{"Id":"p-1","package_id":"pk-1","Name":"Spa day","Description":"All day","Code":"SD","HasBundledProducts":true,' +
  '"Duration":240,"BundledProductPriceCheck":0,"BundledProductPricePercentage":50.0,' +
  `"PackagePriceWithOutTax":45.0,"Type":2,"Price":${PRICE_MODEL},"PackageCostIncBundledProducts":false,` +
  '"Services":[],"Items":[{"Type":2,"Id":"s-1","Name":"Massage","Quantity":1,"Order":1,"Service":null,' +
  '"PackageServicePK":11}],"CanBook":true,"PackageDisplayName":"null","PackageDisplayPrice":"$120",' +
  '"HTMLDescription":null,"CalculateServiceLevelTax":false,"TermsandConditions":null,' +
  '"ExpirationDate":"2025-12-31T23:59:00.000Z","ExpirationDays":90,"ScheduledPaymentFrequency":null,' +
  '"ScheduledPaymentFrequencyType":null,"RestrictRedemptionToThisCenter":0,"CenterName":"Downtown",' +
  '"PackageCategoryName":"Days","start_validity_at_first_redemption":false,"is_flexi_day_package":true,' +
  `"PackageProducts":[{"Type":1,"Id":"slot-1","Name":"Oil slot","Quantity":1,"Order":1,"DefaultProduct":${DEFAULT_PRODUCT},` +
  '"PackageProductPK":5,"Products":[{"Id":"pr-2"}]}],"is_service_bundle_day_package":false}';

describe('PackageModel', () => {
  it('writes back a package with its products and items key for key', () => {
    expect(rewritten(PackageModel, PACKAGE)).toBe(PACKAGE);
    expect(PackageModel.fromJson(decoded(PACKAGE)).type).toBe(PackageType.SeriesPackage);
  });

  it('writes 32 keys when empty, the product slots as an empty list, ', () => {
    const empty = PackageModel.fromJson(decoded('{"PackageProducts":null}'));
    const written = empty.toJson();
    expect(written.size).toBe(32);
    expect([...written].filter(([, value]) => value !== null)).toEqual([['PackageProducts', []]]);
  });

  it.each([
    ['{"Type":0,"BundledProductPriceCheck":2}', '"BundledProductPriceCheck":null', '"Type":null'],
    [
      '{"PackagePriceWithOutTax":45}',
      '"PackagePriceWithOutTax":45.0',
      '"Services":null,"Items":null',
    ],
  ])('reads %s', (text, ...parts) => {
    const written = rewritten(PackageModel, text);
    for (const part of parts) expect(written).toContain(part);
  });

  it('reads an item type outside its table as unset', () => {
    expect(rewritten(PackageItemModel, '{"Type":5}')).toBe(
      '{"Type":null,"Id":null,"Name":null,"Quantity":null,"Order":null,"Service":null,"PackageServicePK":null}',
    );
  });

  it.each([
    [
      'a redemption flag as a boolean',
      '{"RestrictRedemptionToThisCenter":true}',
      'RestrictRedemptionToThisCenter',
    ],
    ['a price without tax as text', '{"PackagePriceWithOutTax":"45"}', 'PackagePriceWithOutTax'],
    ['a null service', '{"Services":[null]}', 'Services[0]'],
    ['a day-first expiry date', '{"ExpirationDate":"31/12/2025"}', 'ExpirationDate'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(PackageModel, text).message).toContain(path);
  });

  it('answers as a sale item through its display name, price and children', () => {
    const pkg = PackageModel.fromJson(decoded(PACKAGE));
    pkg.services = [new ServiceModel({ id: 's-1' })];
    expect([pkg.getName(), pkg.getPrice(), pkg.getID(), pkg.getSaleType()]).toEqual([
      'Spa day',
      55,
      'p-1',
      GCType.packages,
    ]);
    const children = pkg.getChildItems();
    expect(children.map((child) => child.constructor)).toEqual([PackageProduct, ServiceModel]);
    const [slot] = children;
    expect([slot?.getName(), slot?.getID(), slot?.getPrice(), slot?.getDescription()]).toEqual([
      'Oil',
      'pr-1',
      55,
      'Lavender',
    ]);
    expect(new PackageProduct().getDescription()).toBeUndefined();
    expect(new PackageModel().getChildItems()).toEqual([]);
  });
});
