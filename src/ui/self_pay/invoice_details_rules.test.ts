/*
 * Pins the yes-or-no rules that steer the invoice page: how it starts, when it closes without
 * payment, when tips are asked for, when the way on is offered and when the coupon row shows. Each
 * rule gets a table whose rows hold a description, the inputs and the expected answer. Invoices
 * come from the shared fixture and settings from parsed JSON.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import {
  isCouponRowVisible,
  needsNoPayment,
  offersProceed,
  shouldNavigateToTipScreen,
  startsWithProcess,
} from './invoice_details_rules';
import { invoiceOf, type InvoiceFixture } from './test_support/invoice_fixture';

/**
 * Going through fromJson means the rows depend on the wire keys being read, not just on the rule.
 */
const settings = (json: object) =>
  OrganizationCatalogSettingsViewModel.fromJson(toJsonValue(json) as never);

describe('the invoice page starts', () => {
  // Only an explicit false starts with processing; an absent flag and settings not yet loaded both
  // count as allowed.
  it.each<[string, OrganizationCatalogSettingsViewModel | undefined, boolean]>([
    [
      'by processing where redemption is kept out of booking',
      settings({ membership_settings: { allow_membership_redemption_while_booking: false } }),
      true,
    ],
    [
      'with the checkout where redemption is allowed',
      settings({ membership_settings: { allow_membership_redemption_while_booking: true } }),
      false,
    ],
    ['with the checkout when the flag is absent', settings({ membership_settings: {} }), false],
    ['with the checkout before the settings are loaded', undefined, false],
  ])('%s', (_, loaded, processFirst) => {
    expect(startsWithProcess(loaded)).toBe(processFirst);
  });
});

describe('an invoice is closed without a payment', () => {
  // Each false row changes one thing in the first: the tip is missing, 20 paid of 50 leaves an
  // amount due, or the invoice is not completed. All three conditions are thus needed together.
  it.each<[string, InvoiceFixture, boolean]>([
    ['completed, nothing due, tips paid', { final: 50, payments: [{ amount: 50, tip: 5 }] }, true],
    ['completed, nothing due, no tips paid', { final: 50, payments: [{ amount: 50 }] }, false],
    ['completed with an amount left', { final: 50, payments: [{ amount: 20, tip: 5 }] }, false],
    ['not completed', { completed: false, final: 50, payments: [{ amount: 50, tip: 5 }] }, false],
  ])('only when %s', (_, fixture, closed) => {
    expect(needsNoPayment(invoiceOf(fixture))).toBe(closed);
  });
});

describe('tips are asked for', () => {
  // The key must stay spelled like this: the first row's true rests on it being read, as an absent
  // flag gives false in the third row.
  const collecting = settings({ general: { tips_enabled_for_invoce: true } });
  it.each<[string, InvoiceFixture | undefined, OrganizationCatalogSettingsViewModel, boolean]>([
    ['for a service that takes them where the organisation collects them', {}, collecting, true],
    ['not for services without tips', { tipsEnabled: false }, collecting, false],
    ['not where the organisation does not collect them', {}, settings({ general: {} }), false],
    ['not without a checkout', undefined, collecting, false],
  ])('%s', (_, fixture, loaded, asked) => {
    // An empty fixture still builds an invoice with the fixture's defaults; only undefined stands
    // for no checkout.
    expect(shouldNavigateToTipScreen(fixture && invoiceOf(fixture), loaded)).toBe(asked);
  });
});

describe('the way on to the payment', () => {
  // The second and third rows share an invoice paid 50 of 50, so the tip flag alone turns the
  // answer to true. An unknown invoice also keeps the way on open.
  it.each<[string, InvoiceFixture | undefined, boolean, boolean]>([
    ['is offered while something is due', { final: 50, payments: [{ amount: 20 }] }, false, true],
    ['is not offered once all is paid', { final: 50, payments: [{ amount: 50 }] }, false, false],
    [
      'is offered when all is paid but a tip may be added',
      { final: 50, payments: [{ amount: 50 }] },
      true,
      true,
    ],
    ['is offered before the invoice is known', undefined, false, true],
  ])('%s', (_, fixture, tipsApply, offered) => {
    expect(offersProceed(fixture && invoiceOf(fixture), tipsApply)).toBe(offered);
  });
});

describe('the coupon row', () => {
  // Every false row differs from the first in one input, so each can hide the coupon row alone; a
  // final price of 0 and an undefined one act the same.
  it.each([
    [true, 20, false, true],
    [false, 20, false, false],
    [true, 0, false, false],
    [true, undefined, false, false],
    [true, 20, true, false],
  ])(
    'promo codes %s, final %s, from statements %s: shown %s',
    (enablePromoCode, finalPrice, isFromStatements, shown) => {
      expect(isCouponRowVisible({ enablePromoCode, finalPrice, isFromStatements })).toBe(shown);
    },
  );
});
