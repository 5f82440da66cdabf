/*
 * Pins how a package is read from JSON, written back, and presented as a sale item. Most cases
 * decode a short text, rebuild the record and compare the rewritten text, so key order and number
 * format count as much as values. The remaining cases call the pricing and sale-item methods,
 * whose results can depend on the settings held by JsonDataManager. Those settings are global to
 * the test file, which is why they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { GCType } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { PackageType } from './package_enums';
import { DefaultProduct, PackageItemModel, PackageModel, PackageProduct } from './package_model';
import { DEFAULT_PRODUCT, PACKAGE_MODEL } from './test_support/package_fixtures';

// The listed-price cases assign settings straight onto the shared manager; without the reset a
// tax-inclusive row would leak into the member-price row after it.
afterEach(() => JsonDataManager.resetForTests());

describe('PackageModel', () => {
  it('writes back a package with its products and items key for key', () => {
    expect(rewritten(PackageModel, PACKAGE_MODEL)).toBe(PACKAGE_MODEL);
    // The fixture's "Type":2 maps to SeriesPackage.
    expect(PackageModel.fromJson(decoded(PACKAGE_MODEL)).type).toBe(PackageType.SeriesPackage);
  });

  it('writes 32 keys when empty, the product slots as an empty list', () => {
    // An explicit null is sent for the product slots because they are the one field that turns an
    // unset value into an empty list.
    const empty = PackageModel.fromJson(decoded('{"PackageProducts":null}'));
    const written = empty.toJson();
    expect(written.size).toBe(32);
    // Filtering out the nulls leaves just the slots, which shows that the other 31 keys are still
    // written, as null, rather than dropped.
    expect([...written].filter(([, value]) => value !== null)).toEqual([['PackageProducts', []]]);
  });

  // Neither 0 in the package type table nor 2 in the price check table exists, so both read as
  // unset and are written as null instead of failing. In the second row the integer 45 comes back
  // as 45.0 because the field is a float, and services and items stay null, unlike the product
  // slots.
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

  // The table holds 1 to 3, so 5 is dropped while the record itself is still read.
  it('reads an item type outside its table as unset', () => {
    expect(rewritten(PackageItemModel, '{"Type":5}')).toBe(
      '{"Type":null,"Id":null,"Name":null,"Quantity":null,"Order":null,"Service":null,"PackageServicePK":null}',
    );
  });

  // A wrong kind of value fails the read, unlike an unknown enum number. The path must lead to the
  // culprit, down to the index inside a list, as in Services[0].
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

  // A time with an offset is converted to UTC: 10:00 at +02:00 becomes 08:00 with a Z. A time
  // without a zone is written without one, so it is not mistaken for UTC.
  it.each([
    ['2025-06-01T10:00:00+02:00', '"ExpirationDate":"2025-06-01T08:00:00.000Z"'],
    ['2025-06-01T10:00:00Z', '"ExpirationDate":"2025-06-01T10:00:00.000Z"'],
    ['2025-06-01T10:00:00', '"ExpirationDate":"2025-06-01T10:00:00.000"'],
  ])('writes the expiry date %s back in its own zone', (date, written) => {
    expect(rewritten(PackageModel, `{"ExpirationDate":"${date}"}`)).toContain(written);
  });

  // The sale window is held in plain properties outside the record's declared fields, so the key
  // count stays at 32 and a package read back from the written form has no window.
  it('keeps the sale window in the app only', () => {
    const pkg = new PackageModel({ id: 'p-1' });
    pkg.saleStartDate = DateTime.local(2025, 1, 1);
    pkg.saleEndDate = DateTime.local(2025, 2, 1);
    const written = pkg.toJson();
    expect(written.size).toBe(32);
    expect(PackageModel.fromJson(written).saleStartDate).toBeUndefined();
  });

  // Raw fields must survive untouched: 12.50 keeps its trailing zero, 2.0 its decimal, and "b"
  // stays ahead of "a".
  it("keeps a default product's loosely typed keys as sent", () => {
    const text =
      '{"Id":null,"Name":null,"Price":null,"CategoryId":"c-7","IsRetail":null,"IsConsumable":null,' +
      '"Url":12.50,"Description":{"b":1,"a":[2.0]},"includes_tax":null}';
    expect(rewritten(DefaultProduct, text)).toBe(text);
    expect(rewritten(DefaultProduct, DEFAULT_PRODUCT)).toBe(DEFAULT_PRODUCT);
  });

  // With no setting the package lists at 50, tax-inclusive pricing gives 55 and member pricing 45.
  // Turning on package redemption as well brings the tax-inclusive case back to 50.
  it.each([
    [{}, 50],
    [{ enableTaxInclusivePricing: true }, 55],
    [{ enableMemberPrice: true }, 45],
    [{ enablePackageRedemption: true, enableTaxInclusivePricing: true }, 50],
  ])('lists the package with settings %o at %s', (settings, expected) => {
    Object.assign(JsonDataManager, settings);
    expect(PackageModel.fromJson(decoded(PACKAGE_MODEL)).getDisplayPrice()).toBe(expected);
  });

  it('has no listed price without a price block', () => {
    expect(new PackageModel().getDisplayPrice()).toBeUndefined();
  });

  it('answers as a sale item through its display name, price and children', () => {
    const pkg = PackageModel.fromJson(decoded(PACKAGE_MODEL));
    // The fixture's service list is empty, so one is added to show that services follow the
    // product slots.
    pkg.services = [new ServiceModel({ id: 's-1' })];
    // The display name in the fixture is the text "null", which does not count as valid text, so
    // the plain name is used. The price is the final one, 55, not the listed 50, and the id is
    // "Id" because the cart is not rescheduling.
    expect([pkg.getName(), pkg.getPrice(), pkg.getID(), pkg.getSaleType()]).toEqual([
      'Spa day',
      55,
      'p-1',
      GCType.packages,
    ]);
    const children = pkg.getChildItems();
    expect(children.map((child) => child.constructor)).toEqual([PackageProduct, ServiceModel]);
    // A slot answers for its default product, hence "Oil" and "pr-1" rather than the slot's own
    // "Oil slot" and "slot-1".
    const [slot] = children;
    expect([slot?.getName(), slot?.getID(), slot?.getPrice(), slot?.getDescription()]).toEqual([
      'Oil',
      'pr-1',
      55,
      'Lavender',
    ]);
    // A slot without a default product has no description, and a package built with no fields has
    // no children instead of failing on its unset services.
    expect(new PackageProduct().getDescription()).toBeUndefined();
    expect(new PackageModel().getChildItems()).toEqual([]);
  });
});
