/*
 * Checks the price texts and the deposit condition of catalog services, and the prices of product
 * blocks and booked services, mostly in tables that pair settings and input with an exact result.
 * A case copies its settings onto the shared JsonDataManager, builds a model and compares what the
 * price functions return. The hooks fix the currency format and range label before a case and
 * reset the shared state after it, so rows do not depend on their order. The figures within a
 * block all differ, so an expected amount tells which field was read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { moneySettings } from '@/common/settings/money_settings';
import { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import { AppointmentDetailsExtensions } from '@/models/appointments/appointment_details_extensions';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { PriceModelExtensions } from '@/models/price/price_display';
import { PriceModel } from '@/models/price/price_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ServiceCatalogModel } from './service_catalog_model';
import { ServiceCatalogModelExtensions } from './service_catalog_model_extensions';

const {
  getServiceDisplayPriceString,
  getDisCountedPrice,
  getOriginalPrice,
  getMinMaxPricingForDisplayInServiceListScreen,
  isDepositsEnabled,
} = ServiceCatalogModelExtensions;

type Settings = Partial<typeof JsonDataManager>;
const MEMBER: Settings = { enableMemberPrice: true };
const PACKAGE: Settings = { enablePackageRedemption: true };
const TAX_INCLUSIVE: Settings = { enableTaxInclusivePricing: true };
const THERAPIST: Settings = { displayTherapistSpecificPrice: true };
/**
 * Includes the therapist-specific setting because the label style is read only in rangeText, which
 * is reached only while therapist-specific prices are on.
 */
const RANGE_STYLE: Settings = { ...THERAPIST, showTherapistSpecificPriceAs: true };

/**
 * The cast lets the session carry just two fields; of these the service list range reads
 * hasActiveMembership, and only an exact true opens the member range.
 */
function signIn(hasActiveMembership: boolean): void {
  setSessionSource({ isLoggedIn: true, hasActiveMembership } as SessionSource);
}

beforeEach(() => {
  moneySettings.update({ cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '$' });
  languageSettings.update({ translations: new Map([['starts_from', 'From']]) });
});
// Settings are written onto one shared object, so they would otherwise outlive their case: member
// pricing left on would turn the $50.00 of the "no discount on" row into $40.00.
afterEach(() => {
  JsonDataManager.resetForTests();
  resetSingletonsForTests();
});

/**
 * With tax the benefit price is 40 + 4 = 44, while the list price is final1, 55. Since sales plus
 * tax would be 54, a text of $55.00 proves that final1 is read and not a sum.
 */
const discountedBlock = new PriceModel({
  sales: 50,
  tax: 4,
  final: 58,
  final1: 55,
  discountedPrice: 40,
});
/**
 * Has no discountedPrice, for the cases that show a list price.
 */
const listBlock = new PriceModel({ sales: 50, tax: 5, final: 58, final1: 55 });

describe('display price and its text of a catalog service', () => {
  // Columns are the label, settings, price block, includesTax, expected amount and expected text.
  // The suffix is added whether or not there is an amount, so a service without a price block
  // gives a bare "+" under therapist-specific prices and the empty text otherwise.
  it.each<
    [string, Settings, PriceModel | undefined, boolean | undefined, number | undefined, string]
  >([
    ['no price block', {}, undefined, undefined, undefined, ''],
    ['no price block, therapist-specific prices', THERAPIST, undefined, undefined, undefined, '+'],
    ['member price, tax not shown', MEMBER, discountedBlock, false, 40, '$40.00'],
    ['member price, "IncludesTax"', MEMBER, discountedBlock, true, 44, '$44.00'],
    [
      'package price, tax-inclusive',
      { ...PACKAGE, ...TAX_INCLUSIVE },
      discountedBlock,
      false,
      44,
      '$44.00',
    ],
    [
      'no discount on: "Sales", though "Final1" differs',
      {},
      discountedBlock,
      undefined,
      50,
      '$50.00',
    ],
    ['list price, "IncludesTax": "Final1"', {}, listBlock, true, 55, '$55.00'],
    ['list price, therapist-specific prices', THERAPIST, listBlock, false, 50, '$50.00+'],
  ])('%s', (_, settings, price, includesTax, amount, text) => {
    Object.assign(JsonDataManager, settings);
    const service = new ServiceCatalogModel({ price, includesTax });
    expect(ServiceCatalogModelExtensions.getServiceDisplayPrice(service)).toBe(amount);
    expect(getServiceDisplayPriceString(service)).toBe(text);
  });
});

// A benefit price returns before the suffix is added, so member pricing gives $40.00 even with
// therapist-specific prices on. With no benefit setting on, the discountedPrice in the block is
// ignored and the display text comes back: final1 because includesTax is true, then "+", hence
// $55.00+.
describe('getDisCountedPrice', () => {
  it.each<[string, Settings, boolean, string]>([
    ['member price without the suffix', { ...MEMBER, ...THERAPIST }, false, '$40.00'],
    ['member price with the tax shown', { ...MEMBER, ...TAX_INCLUSIVE }, false, '$44.00'],
    ['package price, "IncludesTax"', PACKAGE, true, '$44.00'],
    ['not discounted: the display text, suffix and all', THERAPIST, true, '$55.00+'],
  ])('%s', (_, settings, includesTax, text) => {
    Object.assign(JsonDataManager, settings);
    const service = new ServiceCatalogModel({ price: discountedBlock, includesTax });
    expect(getDisCountedPrice(service)).toBe(text);
  });
});

// The bounds count only when the therapist-specific setting is on and both are present; otherwise
// the list price is shown. Member pricing must not change this text, because it is the price a
// discount is compared with: $50.00 stays although the block holds 40.
describe('getOriginalPrice', () => {
  it.each<[string, Settings, Partial<ServiceCatalogModel>, string]>([
    [
      'range joined by " - "',
      THERAPIST,
      { minServicePrice: 30, maxServicePrice: 50 },
      '$30.00 - $50.00',
    ],
    [
      'range style: the label and the minimum',
      RANGE_STYLE,
      { minServicePrice: 30, maxServicePrice: 50 },
      'From $30.00',
    ],
    [
      'equal bounds: one price, no suffix or label',
      RANGE_STYLE,
      { minServicePrice: 30, maxServicePrice: 30 },
      '$30.00',
    ],
    ['one bound missing: the list price with "+"', THERAPIST, { minServicePrice: 30 }, '$50.00+'],
    [
      'setting off: the list price, bounds ignored',
      {},
      { minServicePrice: 30, maxServicePrice: 50 },
      '$50.00',
    ],
    ['tax shown: "Final1"', TAX_INCLUSIVE, {}, '$55.00'],
    ['member price on: still the list price', MEMBER, {}, '$50.00'],
  ])('%s', (_, settings, bounds, text) => {
    Object.assign(JsonDataManager, settings);
    const service = new ServiceCatalogModel({ price: discountedBlock, ...bounds });
    expect(getOriginalPrice(service)).toBe(text);
  });

  // The service has no price block, which works because the range returns before the price is
  // read.
  it('takes a "TherapistSpecificPriceLabel" in place of "starts_from"', () => {
    Object.assign(JsonDataManager, RANGE_STYLE);
    FeatureConfig.displayPriceTypeLabel = 'Prices from';
    const service = new ServiceCatalogModel({ minServicePrice: 30, maxServicePrice: 50 });
    expect(getOriginalPrice(service)).toBe('Prices from $30.00');
  });
});

// The letters in the labels mark the outcomes in the order they are tried: a is the discounted
// range, b its equal ends, c the regular range, d its equal ends, and e the display text when no
// range is complete. In b the result is the benefit price of the block, $40.00, and not the shared
// bound of 20; in d it is the bound itself, $30.00.
describe('getMinMaxPricingForDisplayInServiceListScreen', () => {
  // The four bounds differ from each other and from the 40 of the block, so a text shows which
  // pair or fallback was used. Rows spread this object and override a single bound.
  const ranges: Partial<ServiceCatalogModel> = {
    price: discountedBlock,
    minServicePrice: 30,
    maxServicePrice: 50,
    discountedMinServicePrice: 20,
    discountedMaxServicePrice: 35,
  };
  type Flags = { memberPriceApplies?: boolean; packagePriceApplies?: boolean };

  it.each<[string, Settings, boolean, Partial<ServiceCatalogModel>, Flags, string]>([
    ['setting off: the display text', MEMBER, true, ranges, { memberPriceApplies: true }, '$40.00'],
    [
      'a: package redemption alone enables the discounted range',
      THERAPIST,
      false,
      ranges,
      { packagePriceApplies: true },
      '$20.00 - $35.00',
    ],
    [
      'a: member price with an active membership',
      { ...MEMBER, ...THERAPIST },
      true,
      ranges,
      { memberPriceApplies: true },
      '$20.00 - $35.00',
    ],
    [
      'a: range style',
      { ...MEMBER, ...RANGE_STYLE },
      true,
      ranges,
      { memberPriceApplies: true },
      'From $20.00',
    ],
    [
      'c: member price without an active membership',
      { ...MEMBER, ...THERAPIST },
      false,
      ranges,
      { memberPriceApplies: true },
      '$30.00 - $50.00',
    ],
    [
      'c: member price applies but the setting is off',
      THERAPIST,
      true,
      ranges,
      { memberPriceApplies: true },
      '$30.00 - $50.00',
    ],
    [
      'b: equal discounted bounds give the discounted price',
      { ...MEMBER, ...THERAPIST },
      true,
      { ...ranges, discountedMaxServicePrice: 20 },
      { memberPriceApplies: true },
      '$40.00',
    ],
    [
      'c: a discounted bound missing falls to the regular range',
      THERAPIST,
      false,
      { ...ranges, discountedMaxServicePrice: undefined },
      { packagePriceApplies: true },
      '$30.00 - $50.00',
    ],
    ['c: range style', RANGE_STYLE, false, ranges, {}, 'From $30.00'],
    [
      'd: equal regular bounds',
      RANGE_STYLE,
      false,
      { ...ranges, maxServicePrice: 30 },
      {},
      '$30.00',
    ],
    [
      'e: no bounds: the display text with "+"',
      THERAPIST,
      false,
      { price: listBlock },
      {},
      '$50.00+',
    ],
  ])('%s', (_, settings, activeMembership, fields, flags, text) => {
    Object.assign(JsonDataManager, settings);
    // Member pricing needs this membership, the setting and the caller's flag together; the
    // package flag opens the discounted range alone, which is why its rows sign in without a
    // membership.
    signIn(activeMembership);
    const service = new ServiceCatalogModel(fields);
    expect(getMinMaxPricingForDisplayInServiceListScreen(service, flags)).toBe(text);
  });
});

describe('price block and product prices', () => {
  // A product's list price is salePrice, so sales is set to a distant 99 that would stand out if
  // it were read.
  const product = new PriceModel({
    salePrice: 30,
    sales: 99,
    tax: 3,
    final: 33,
    discountedPrice: 25,
  });

  // The calculateTax option adds tax to the list price, 30 + 3 = 33, but not to a benefit price,
  // which stays at 25. A benefit price takes its tax from the tax-inclusive setting: 25 + 3 = 28.
  it.each<[string, Settings, boolean, number]>([
    ['member price, tax-inclusive off, calculateTax: no tax', MEMBER, true, 25],
    ['package price, tax-inclusive: with tax', { ...PACKAGE, ...TAX_INCLUSIVE }, false, 28],
    ['tax-inclusive: "Final"', TAX_INCLUSIVE, true, 33],
    ['"SalePrice", not "Sales"', {}, false, 30],
    ['"SalePrice" plus "Tax" with calculateTax', {}, true, 33],
  ])('product: %s', (_, settings, calculateTax, amount) => {
    Object.assign(JsonDataManager, settings);
    expect(PriceModelExtensions.getProductDisplayPrice(product, { calculateTax })).toBe(amount);
  });

  it('formats the product price without its tax', () => {
    expect(PriceModelExtensions.getProductDisplayPriceString(product)).toBe('$30.00');
  });

  // A bare block with tax shows final, 58, whereas the text of a catalog service shows final1, 55,
  // for the same block.
  it.each<[string, Settings, boolean, string]>([
    ['"Sales"', {}, false, '$50.00'],
    ['"Final", not "Final1", with includeTax', {}, true, '$58.00'],
    ['"Final" under tax-inclusive pricing', TAX_INCLUSIVE, false, '$58.00'],
  ])('block: %s', (_, settings, includeTax, text) => {
    Object.assign(JsonDataManager, settings);
    expect(PriceModelExtensions.getServiceDisplayPriceString(listBlock, { includeTax })).toBe(text);
  });

  it('prices a booked service by its block without tax, and none without one', () => {
    Object.assign(JsonDataManager, MEMBER);
    const booked = new AppointmentDetails({
      serviceDetails: new WebstoreCustomServiceModel({ price: discountedBlock }),
    });
    expect(AppointmentDetailsExtensions.getServicePrice(booked)).toBe(40);
    expect(AppointmentDetailsExtensions.getServicePriceString(booked)).toBe('$40.00');
    // Details without a price block, and an appointment without details, both give undefined here,
    // unlike the catalog text, which is empty for a missing price.
    const unpriced = new AppointmentDetails({ serviceDetails: new WebstoreCustomServiceModel() });
    expect(AppointmentDetailsExtensions.getServicePrice(unpriced)).toBeUndefined();
    expect(
      AppointmentDetailsExtensions.getServicePriceString(new AppointmentDetails()),
    ).toBeUndefined();
  });
});

// Both conditions must hold: deposits are charged for this guest and the service enforces one. An
// absent enforceDeposit counts as not enforced, since only an exact true passes.
describe('isDepositsEnabled', () => {
  it.each<[string, boolean, GuestOptionForDeposit, boolean | undefined, boolean]>([
    [
      'enforced, charged for all guests',
      true,
      GuestOptionForDeposit.ChargeForAllGuests,
      true,
      true,
    ],
    ['"EnforceDeposit" absent', true, GuestOptionForDeposit.ChargeForAllGuests, undefined, false],
    ['deposits off', false, GuestOptionForDeposit.ChargeForAllGuests, true, false],
    [
      'charged for some guests, not this one',
      true,
      GuestOptionForDeposit.ChargeForFewGuests,
      true,
      false,
    ],
  ])('%s', (_, enableDeposits, option, enforceDeposit, expected) => {
    Object.assign(JsonDataManager, { enableDeposits });
    FeatureConfig.guestOptionForDeposit = option;
    expect(isDepositsEnabled(new ServiceCatalogModel({ enforceDeposit }))).toBe(expected);
  });
});
