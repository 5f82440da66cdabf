/*
 * Covers the price block in two halves: decoding and encoding against the JSON fixture, then
 * adding two blocks. The adding tests start from the decoded fixture and a small product block,
 * and some of them switch the shared tax-inclusive setting, which is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { PriceModel } from './price_model';
import { PRICE_MODEL } from './test_support/price_fixtures';

describe('PriceModel', () => {
  it('writes back a full block key for key, the surcharge range before the surcharge', () => {
    expect(rewritten(PriceModel, PRICE_MODEL)).toBe(PRICE_MODEL);
  });

  it('writes 18 null keys when empty and reads integral amounts as doubles', () => {
    const empty = new PriceModel().toJson();
    // An unset field still writes its key with null, so the map's size counts the declared fields;
    // adding or removing a field changes the 18.
    expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([18, true]);
    expect(rewritten(PriceModel, '{"Sales":25}')).toContain('"Sales":25.0');
  });

  it.each([
    ['a currency with a fraction', '{"CurrencyId":1.0}', 'CurrencyId'],
    ['an amount as text', '{"Final":"55"}', 'Final'],
    ['a waiver flag as a number', '{"can_be_waived":1}', 'can_be_waived'],
    ['a surcharge range as a number', '{"surcharge_fee_range":2}', 'surcharge_fee_range'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(PriceModel, text).message).toContain(path);
  });

  describe('add', () => {
    afterEach(() => JsonDataManager.resetForTests());

    // Decodes anew on each call, so no test sees a block that another has used.
    const invoice = () => PriceModel.fromJson(decoded(PRICE_MODEL));
    // Sales and salePrice are far apart to show which was added to the fixture's 50: 50 + 5 = 55
    // as a product, 50 + 99 = 149 otherwise.
    const product = () =>
      new PriceModel({
        sales: 99,
        salePrice: 5,
        tax: 0.5,
        final: 5.5,
        environmentalFeeLabel: 'Other',
      });

    it('adds the product`s sale price to the sales, not its sales, and leaves both blocks as they were', () => {
      const [a, b] = [invoice(), product()];
      const sum = a.add(b, { isProduct: true });
      // Final is 55 + 5.5 = 60.5; the fixture's null SalePrice counts as 0, giving 0 + 5 = 5.
      expect([sum.sales, sum.final, sum.salePrice]).toEqual([55, 60.5, 5]);
      expect(encodeJson(a.toJson())).toBe(PRICE_MODEL);
      expect(b.sales).toBe(99);
    });

    it.each([
      [false, 5.5],
      [true, 5],
    ])('with tax-inclusive pricing %s gives the tax %d', (isTaxInclusive, tax) => {
      // The fixture's tax is 5: it becomes 5 + 0.5 = 5.5 with the setting off and stays 5 with it
      // on.
      JsonDataManager.enableTaxInclusivePricing = isTaxInclusive;
      expect(invoice().add(product(), { isProduct: true }).tax).toBe(tax);
    });

    it('counts the tax of a block without one as 0 under tax-inclusive pricing', () => {
      JsonDataManager.enableTaxInclusivePricing = true;
      expect(new PriceModel().add(product(), { isProduct: true }).tax).toBe(0);
    });

    it('adds a block that is not a product`s by its sales', () => {
      expect(invoice().add(product()).sales).toBe(149);
    });

    it('adds nothing as zeros, keeps the label and drops currency, waiver and range', () => {
      // A missing operand is replaced by an empty block, so the null Final2 and SalePrice turn
      // into 0.0, while the fields that add does not pass on are written as null.
      const sum = invoice().add(undefined, { isProduct: true });
      expect(encodeJson(sum.toJson())).toBe(
        '{"CurrencyId":null,"Sales":50.0,"Tax":5.0,"Final":55.0,"Final1":60.0,"Final2":0.0,"Discount":5.0,' +
          '"Tip":0.0,"SSG":0.0,"RoundingCorrection":0.0,"DiscountedPrice":45.0,"environmental_fee":1.5,' +
          '"environmental_fee_label":"Eco fee","can_be_waived":null,"DepositAmount":10.0,' +
          '"surcharge_fee_range":null,"surcharge_fee":0.0,"SalePrice":0.0}',
      );
      // With no label on the left block, the other block's label is taken.
      expect(new PriceModel().add(product()).environmentalFeeLabel).toBe('Other');
    });
  });
});
