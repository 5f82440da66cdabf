/*
 * Checks the three pure rules of the older card form with tables of cases: when the add button is
 * enabled, which quantity texts pass, and which custom amounts are priced.
 */
import { describe, expect, it } from 'vitest';
import { canAddOlderCard, customAmountInRange, isWholeQuantity } from './gc_fill_details_rules';

/**
 * A form that passes; the failing cases below change one field, so that field alone decides.
 */
const ready = {
  customMode: false,
  customAmount: '',
  quantity: '1',
  email: 'lena@example.com',
  name: 'Lena',
  selectedIndex: 0,
};

describe('the fill-details form', () => {
  it.each([
    ['everything given', {}, true],
    ['custom mode without an amount', { customMode: true }, false],
    ['custom mode with an amount', { customMode: true, customAmount: '40' }, true],
    ['no quantity', { quantity: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['no name', { name: '' }, false],
    ['no amount picked', { selectedIndex: -1 }, false],
  ])('%s: add %s', (_case, change, enabled) => {
    expect(canAddOlderCard({ ...ready, ...change })).toBe(enabled);
  });

  // At least one digit is needed and nothing else is allowed, so '' and '2x' fail.
  it.each([
    ['1', true],
    ['0', true],
    ['12', true],
    ['1.5', false],
    ['', false],
    ['2x', false],
  ])('the quantity %s is whole: %s', (text, whole) => {
    expect(isWholeQuantity(text)).toBe(whole);
  });

  // Both ends are excluded: 0 and 500 give undefined. The empty text becomes the number 0 and
  // falls out at the lower end.
  it.each([
    ['40', 500, 40],
    ['0', 500, undefined],
    ['500', 500, undefined],
    ['501', 500, undefined],
    ['', 500, undefined],
  ])('the custom amount %s under %i: %s', (text, maximum, amount) => {
    expect(customAmountInRange(text, maximum)).toBe(amount);
  });
});
