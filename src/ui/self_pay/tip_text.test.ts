/*
 * Checks the pure text rules behind the tip field: what a tapped suggestion writes, which
 * suggestions are offered and what remains of typed input. The cases are tables of inputs and
 * expected strings, because the exact text matters and not only its numeric value.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { SuggestedTip, TipSettings } from '@/models/center/center_invoice_settings';
import { amountTyped, digitsOnly, suggestionFieldText, validSuggestions } from './tip_text';

const tip = (amount: number, isPercent: boolean) => new SuggestedTip({ amount, isPercent });

describe('a tapped suggestion puts into the field', () => {
  it.each<[string, SuggestedTip, boolean, string]>([
    ['the amount a percentage makes of the tippable amount', tip(15, true), false, '12'],
    ['a whole amount without decimals', tip(7, false), false, '7'],
    ['a fixed amount with two decimals', tip(7.5, false), false, '7.50'],
    ['a non-whole share with two decimals', tip(18, true), false, '14.40'],
    ['the percentage itself in percentage mode', tip(15, true), true, '15'],
  ])('%s', (_, suggestion, percentageMode, text) => {
    // The tippable amount is 80 in every row, so 15% gives 12 and 18% gives 14.4, written "14.40".
    // The last row ignores the 80, since percentage mode keeps the percentage.
    expect(suggestionFieldText(suggestion, percentageMode, 80)).toBe(text);
  });
});

describe('the suggestions offered', () => {
  const settings = TipSettings.fromJson(
    toJsonValue({
      SuggestedTip1: { Amount: 0, IsPercent: true },
      SuggestedTip2: { Amount: 5, IsPercent: false },
      SuggestedTip3: { Amount: 20, IsPercent: true },
    }) as never,
  );
  it('leave out those without an amount, and amounts in percentage mode', () => {
    // The zero suggestion is dropped in both modes; the fixed 5 is dropped only in percentage
    // mode.
    expect(validSuggestions(settings, false).map((s) => s.amount)).toEqual([5, 20]);
    expect(validSuggestions(settings, true).map((s) => s.amount)).toEqual([20]);
    expect(validSuggestions(undefined, false)).toEqual([]);
  });

  // The three suggestions are independent slots, so a gap before a configured one must not hide
  // it.
  it('only the second one configured gives one suggestion', () => {
    const only = TipSettings.fromJson(
      toJsonValue({ SuggestedTip2: { Amount: 10, IsPercent: true } }) as never,
    );
    expect(validSuggestions(only, false)).toHaveLength(1);
  });
});

describe('the typed tip', () => {
  it.each([
    ['12', '12'],
    ['1a2.5', '125'],
    ['', ''],
  ])('%j keeps its digits: %j', (typed, kept) => {
    // The decimal point goes too, so "1a2.5" becomes 125; amounts of money use the other filter.
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('the typed amount', () => {
  it.each([
    ['20.7', '20.7'],
    ['1a2.5', '12.5'],
    ['3.456', '3.45'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['', ''],
  ])('%j keeps its digits and one point: %j', (typed, kept) => {
    // Extra decimals are cut, not rounded: "3.456" gives "3.45". Digits after a second point join
    // the first decimals, so "1.2.3" gives "1.23".
    expect(amountTyped(typed)).toBe(kept);
  });
});
