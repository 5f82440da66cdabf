/*
 * Pins down three decisions the sale's cards depend on: whether an offered card shows a member
 * price, which amount a cart card shows in each form, and which screen and event a tapped card
 * leads to. The first reads shared state (online settings, organisation settings and the guest),
 * so its cases write that state before calling the rule. The other two depend on their arguments
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { GCTemplates, GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { GCType } from '@/models/sale/qva_sale_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  cartCardPrice,
  needToShowMemberPricing,
  SaleCartCardType,
  selectedCardRoad,
} from './sale_card_rules';

// The member cases write to app-wide objects, so the reset runs after each test to keep one case's
// guest from reaching the next.
afterEach(() => resetSingletonsForTests());

/**
 * The list price is fixed at 60, so the argument alone places the member price: 50 is a saving, 60
 * is none, and 0 falls outside the lower bound.
 */
const template = (discountedPrice: number) => new GCTemplates({ price: 60, discountedPrice });

interface Situation {
  readonly settings: boolean;
  readonly organisation: boolean;
  readonly signedIn: boolean;
  /**
   * `undefined` means the memberships are not known yet. The rule compares with `=== true`, so it
   * counts the same as no membership.
   */
  readonly member: boolean | undefined;
  readonly memberPrice: number;
}

/**
 * The one situation that meets every condition. The other rows spread it and change a single
 * field, so a failing row points straight at the condition it names.
 */
const MEMBER: Situation = {
  settings: true,
  organisation: true,
  signedIn: true,
  member: true,
  memberPrice: 50,
};

describe('member pricing on an offered card', () => {
  it.each<[string, Situation, boolean]>([
    ['a signed-in member with a member price', MEMBER, true],
    ['either setting off', { ...MEMBER, settings: false }, false],
    ['the organisation’s switch off', { ...MEMBER, organisation: false }, false],
    ['a guest not signed in', { ...MEMBER, signedIn: false }, false],
    ['a signed-in guest without a membership', { ...MEMBER, member: false }, false],
    ['memberships not yet known', { ...MEMBER, member: undefined }, false],
    ['a member price of 0', { ...MEMBER, memberPrice: 0 }, false],
    ['a member price equal to the list price', { ...MEMBER, memberPrice: 60 }, false],
  ])('%s: %s', (_case, situation, shown) => {
    onlineSettings.update({
      enableMemberPrice: true,
      enableMemberPriceForGC: situation.settings,
    });
    // The nested map takes the shape of the settings JSON; `as never` only gets it past the
    // parameter's type.
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      new Map([
        ['membership_settings', new Map([['enable_member_pricing', situation.organisation]])],
      ]) as never,
    );
    GuestManager.instance.isLoggedIn = situation.signedIn;
    GuestManager.instance.hasActiveMembership = situation.member;
    expect(needToShowMemberPricing(template(situation.memberPrice))).toBe(shown);
  });

  it('is never shown for an item that is not a template', () => {
    onlineSettings.update({ enableMemberPrice: true, enableMemberPriceForGC: true });
    GuestManager.instance.isLoggedIn = true;
    GuestManager.instance.hasActiveMembership = true;
    expect(needToShowMemberPricing(new GiftCardPriceViewModel({ price: 50 }))).toBe(false);
  });
});

describe('the price of a cart card', () => {
  // Price and value differ on purpose: 45 can only come from `getPrice()` and 50 only from
  // `getOriginalValue()`.
  const card = () => {
    const form = new GiftCardFormModel();
    // A custom card's face value is its first item's, apart from the sum it costs.
    form.gcType = GCType.customService;
    form.saleModels = [new GiftCardPriceViewModel({ price: 45, value: 50 })];
    return form;
  };

  it.each([
    [SaleCartCardType.cart, 45],
    [SaleCartCardType.reviewInvoice, 50],
    [SaleCartCardType.summary, undefined],
  ])('in %s form is %s', (type, price) => {
    expect(cartCardPrice(card(), type)).toBe(price);
  });
});

describe('the screen an offered card opens', () => {
  // The `undefined` row covers the default branch: a card without a type goes the amount way.
  // Event and screen are compared as one object, so they cannot drift apart unnoticed.
  it.each([
    [GCType.services, 'service_gc_selected', 'GCPredefinedServiceSaleScreen'],
    [GCType.packages, 'package_gc_selected', 'GCPredefinedPackageSaleScreen'],
    [GCType.amounts, 'amount_gc_selected', 'GCPredefinedAmountSaleScreen'],
    [undefined, 'amount_gc_selected', 'GCPredefinedAmountSaleScreen'],
  ])('for %s', (type, event, screen) => {
    expect(selectedCardRoad(type)).toEqual({ event, screen });
  });
});
