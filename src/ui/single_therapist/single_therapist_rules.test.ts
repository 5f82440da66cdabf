import { describe, expect, it } from 'vitest';
import {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';
import { buttonTextKey, checkoutAmountFor } from './single_therapist_rules';

const named = new ServiceTherapistViewModel({ id: 't1' });
const any = new ServiceTherapistViewModel({ displayName: 'Any Therapist' });
const ranges = (discountedPrice: number) =>
  new Map([['t1', new TherapistPriceRange({ price: 115, discountedPrice })]]);

describe('the proceed amount of the chosen option', () => {
  it.each([
    ['an any option takes the cart total', any, ranges(100), true, undefined],
    ['no choice takes the cart total', undefined, ranges(100), true, undefined],
    ['a named therapist without a range', named, new Map(), true, undefined],
    ['a real member total with member prices on', named, ranges(100), true, 100],
    ['member prices off', named, ranges(100), false, 115],
    ['the largest double means no member price', named, ranges(Number.MAX_VALUE), true, 115],
    ['infinity means none', named, ranges(Number.POSITIVE_INFINITY), true, 115],
    ['the smallest double means none', named, ranges(Number.MIN_VALUE), true, 115],
  ] as const)('%s', (_case, selected, priceRanges, memberPrices, amount) => {
    expect(checkoutAmountFor(selected, priceRanges, memberPrices)).toBe(amount);
  });

  it.each([
    [false, 89, 'proceed_to_checkout_label'],
    [true, 89, 'label_select_date_time'],
    [true, 0, 'label_select_time'],
  ] as const)('a reschedule %s with %i pre-book days reads %s', (reschedule, days, key) => {
    expect(buttonTextKey(reschedule, days)).toBe(key);
  });
});
