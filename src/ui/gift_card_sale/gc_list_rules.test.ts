/*
 * Pins the rules of the predefined list with tables of cases: which custom entry a pair of
 * switches gives, how a tab key picks its pair, and where the promotion lines come from.
 */
import { describe, expect, it, vi } from 'vitest';
import { customEntryOf, customEntryOfTab, promotionMessages } from './gc_list_rules';

/**
 * Every switch starts off, so a tab case names only those it turns on.
 */
const off = {
  isAmountsEnabled: false,
  isCustomAmountEnabled: false,
  isServicesEnabled: false,
  isCustomServicesEnabled: false,
  isPackagesEnabled: false,
  isCustomPackagesEnabled: false,
};

describe('the predefined list rules', () => {
  it.each([
    [true, true, 'row'],
    [false, true, 'link'],
    [true, false, 'none'],
    [false, false, 'none'],
  ] as const)('predefined %s and custom %s: %s', (predefined, custom, entry) => {
    expect(customEntryOf(predefined, custom)).toBe(entry);
  });

  // The packages case turns on the custom switch of services and expects none: a tab reads only
  // its own pair.
  it.each([
    ['GCType.amounts', { isCustomAmountEnabled: true }, 'link'],
    ['GCType.services', { isServicesEnabled: true, isCustomServicesEnabled: true }, 'row'],
    ['GCType.packages', { isCustomServicesEnabled: true }, 'none'],
    ['GCType.bonus', { isCustomAmountEnabled: true }, 'none'],
    [undefined, { isCustomAmountEnabled: true }, 'none'],
  ] as const)('the tab %s with %o: %s', (tab, on, entry) => {
    expect(customEntryOfTab(tab, { ...off, ...on })).toBe(entry);
  });

  it.each([
    [['Two for one in May'], ['a rule'], ['Two for one in May'], false],
    [[], ['$20 bonus over $100', 'Spring week'], ['$20 bonus over $100', 'Spring week'], true],
    [[], [], [], true],
  ])('banner %o and rules %o: %o', async (banner, rules, lines, asked) => {
    // The spy shows that a filled banner leaves the rules unasked.
    const fetchRules = vi.fn(() => Promise.resolve(rules));
    expect(await promotionMessages(banner, fetchRules)).toEqual(lines);
    expect(fetchRules).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
