/*
 * Pins the decisions behind the occasions screen as tables: whether a provider lets gift cards
 * sell, which flow is taken, which cart bar shows and what follows a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { afterSignIn, cartBarOf, isAnyKindOn, isNewGiftCardFlow } from './gc_occasions_rules';
import { gcProviderRule } from './gc_occasions_bloc';

/**
 * Amounts and the other kinds start off, so a case lists only what it turns on.
 */
const kinds = (on: Partial<Record<string, boolean>> = {}) => ({
  isAmountsEnabled: false,
  isCustomAmountEnabled: false,
  isServicesEnabled: false,
  isPackagesEnabled: false,
  isCustomServicesEnabled: false,
  isCustomPackagesEnabled: false,
  ...on,
});

describe('the occasions screen rules', () => {
  // The text 'null' counts as no provider, and the known provider is matched in any letter case.
  it.each([
    [undefined, 'sold'],
    ['', 'sold'],
    ['null', 'sold'],
    ['KelvraGiftCard', 'askCenter'],
    ['KELVRAGIFTCARD', 'askCenter'],
    ['OtherCards', 'notSold'],
  ] as const)('a provider %s: %s', (provider, rule) => {
    expect(gcProviderRule(provider)).toBe(rule);
  });

  // Amounts alone keep the older flow; a single other kind is enough for the newer one.
  it.each([
    [false, {}, false],
    [true, {}, true],
    [false, { isAmountsEnabled: true }, false],
    [false, { isServicesEnabled: true }, true],
    [false, { isCustomPackagesEnabled: true }, true],
  ])('setting %s with %o: newer flow %s', (setting, on, expected) => {
    expect(isNewGiftCardFlow(setting, kinds(on))).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ isCustomAmountEnabled: true }, true],
    [{ isPackagesEnabled: true }, true],
  ])('kinds %o on sale: %s', (on, expected) => {
    expect(isAnyKindOn(kinds(on))).toBe(expected);
  });

  // Each flow counts its own cart and never adds the two: 2 sale and 3 older cards in the newer
  // flow give a count of 2.
  it.each([
    [true, 0, 0, { kind: 'none' }],
    [true, 2, 0, { kind: 'sale', count: 2 }],
    [true, 2, 3, { kind: 'sale', count: 2 }],
    [true, 0, 3, { kind: 'none' }],
    [false, 2, 0, { kind: 'none' }],
    [false, 0, 3, { kind: 'older', count: 3 }],
  ])('newer flow %s, %i sale and %i older cards: %o', (isNew, saleCount, olderCount, bar) => {
    expect(cartBarOf(isNew, { saleCount, olderCount })).toEqual(bar);
  });

  // The first value here is the raw setting, not the flow derived from it, so two sale cards with
  // the setting off lead to nothing.
  it.each([
    [true, 2, 0, 'createInvoice'],
    [true, 2, 1, 'createInvoice'],
    [true, 0, 1, 'nothing'],
    [false, 2, 0, 'nothing'],
    [false, 0, 1, 'olderInvoice'],
    [false, 2, 1, 'olderInvoice'],
  ] as const)(
    'setting %s, %i sale and %i older cards after signing in: %s',
    (setting, saleCount, olderCount, next) => {
      expect(afterSignIn(setting, { saleCount, olderCount })).toBe(next);
    },
  );
});
