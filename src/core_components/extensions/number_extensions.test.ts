/*
 * Checks the money, distance and plain number texts. Money cases first update the shared settings
 * and then format, since the writer takes symbol, decimals and culture from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { moneySettings, type MoneySettings } from '@/common/settings/money_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { NumberExtensions } from './number_extensions';

// The case with an unknown currency relies on this reset: it starts from settings without a
// symbol.
afterEach(() => resetSingletonsForTests());

const dollarsInUs: MoneySettings = {
  cultureCode: 'en-US',
  currencyDecimals: 2,
  currencySymbol: '$',
};

describe('getPriceString', () => {
  // The culture places the symbol and the settings supply it: German puts it after a no-break
  // space. `en_GB` works because underscores become hyphens, and an invalid culture code falls
  // back to `en-US`.
  it.each<[number, MoneySettings, boolean, string]>([
    [-12.5, dollarsInUs, false, '($12.50)'],
    [-12.5, dollarsInUs, true, '-$12.50'],
    [1234.5, dollarsInUs, false, '$1,234.50'],
    [0, dollarsInUs, false, '$0.00'],
    [12.345, { ...dollarsInUs, currencyDecimals: 0 }, false, '$12'],
    [
      1234.5,
      { cultureCode: 'de-DE', currencyDecimals: 2, currencySymbol: '€' },
      false,
      '1.234,50\u00a0€',
    ],
    [12.5, { cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: 'CHF' }, false, 'CHF12.50'],
    [12.5, { cultureCode: 'en_GB', currencyDecimals: 2, currencySymbol: '£' }, false, '£12.50'],
    [-3, { ...dollarsInUs, cultureCode: 'not a locale!' }, false, '($3.00)'],
  ])('%s with %j (showNegavitive %s) is %j', (amount, settings, showNegavitive, expected) => {
    moneySettings.update(settings);
    expect(NumberExtensions.getPriceString(amount, { showNegavitive })).toBe(expected);
  });

  // The blank next to the missing sign goes too, before the parentheses are added, so no gap is
  // left in `(12,50)`.
  it('writes no sign while the currency is unknown', () => {
    expect(NumberExtensions.getPriceString(12.5)).toBe('12.50');
    moneySettings.update({ cultureCode: 'de-DE' });
    expect(NumberExtensions.getPriceString(-12.5)).toBe('(12,50)');
  });
});

describe('getImperialString', () => {
  it.each<[number, boolean, string]>([
    [1609.344, true, '1.00 MILES'],
    [1500, false, '1.50 KM'],
    [0, true, '0.00 MILES'],
    [12340, false, '12.34 KM'],
  ])('%s metres in miles %s is %j', (metres, inMiles, expected) => {
    expect(NumberExtensions.getImperialString(metres, inMiles)).toBe(expected);
  });
});

describe('format', () => {
  // 0.125 is exact in binary, and `toFixed` takes such a tie upwards.
  it.each<[number, string]>([
    [12.0, '12'],
    [12.5, '12.50'],
    [-3, '-3'],
    [0.125, '0.13'],
  ])('%s is %j', (amount, expected) => {
    expect(NumberExtensions.format(amount)).toBe(expected);
  });
});
