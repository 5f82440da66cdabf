/*
 * Checks which amount of a price block is shown for a service under different organisation
 * settings. Each row copies its flags onto the shared JsonDataManager, asks for the price and
 * compares one number, so the settings must be in place before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { PriceModelExtensions } from './price_display';
import { PriceModel } from './price_model';

// Rows set just the flags they name; without this reset a member price flag would carry over into
// the rows that expect sales or final.
afterEach(() => JsonDataManager.resetForTests());

describe('PriceModelExtensions.getServiceDisplayPrice', () => {
  /** Every amount differs, so the table shows which one was taken. */
  const full = new PriceModel({ discountedPrice: 40, tax: 4, sales: 50, final: 58, final1: 55 });
  const member = { enableMemberPrice: true };
  const packages = { enablePackageRedemption: true };
  const taxInclusive = { enableTaxInclusivePricing: true };

  // Traced for the full block: a benefit price with tax is 40 + 4 = 44, while without a benefit
  // flag the tax comes from taking final, 58, not from adding tax to sales.
  it.each<[string, Partial<typeof JsonDataManager>, PriceModel, boolean | undefined, number]>([
    ['member price', member, full, undefined, 40],
    ['member price with tax asked', member, full, true, 44],
    [
      'package price, organisation tax-inclusive',
      { ...packages, ...taxInclusive },
      full,
      false,
      44,
    ],
    ['no benefit flag: sales', {}, full, undefined, 50],
    ['no benefit flag with tax asked: final, not final1', {}, full, true, 58],
    ['no benefit flag, organisation tax-inclusive: final', taxInclusive, full, false, 58],
    ['no discounted price: sales', member, new PriceModel({ sales: 50, final: 58 }), false, 50],
    [
      'member price with tax asked, tax unset',
      member,
      new PriceModel({ discountedPrice: 40 }),
      true,
      40,
    ],
    ['no sales amount shows 0', {}, new PriceModel({ final: 58 }), false, 0],
    ['no final amount shows 0', taxInclusive, new PriceModel({ sales: 50 }), false, 0],
    ['an empty block shows 0', member, new PriceModel(), true, 0],
  ])('%s', (_, settings, price, includeTax, expected) => {
    Object.assign(JsonDataManager, settings);
    // An undefined flag passes no options at all, which exercises the default of includeTax.
    const options = includeTax === undefined ? undefined : { includeTax };
    expect(PriceModelExtensions.getServiceDisplayPrice(price, options)).toBe(expected);
  });
});
