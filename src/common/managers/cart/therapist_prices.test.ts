/*
 * Checks how therapist offers and the cart's lines become the price texts shown for each choice,
 * and how repeated offers merge into one entry per therapist. A cart and the settings are prepared
 * first, then offers go through the calculation, and `summary` flattens the resulting map into
 * strings. The expected lists fix the map's order as well as its amounts. The cart and settings
 * are shared state, so each test starts from the same scenario and changes only what it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { languageSettings } from '@/common/settings/language_settings';
import { TherapistGender } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';
import { addOn, dayPackage } from '@/models/cart/test_support/cart_fixtures';
import {
  packageLine,
  putLines,
  service,
  serviceLine,
  startCartScenario,
} from './test_support/cart_scenario';
import { ServiceTherapistViewModelExtensions as Prices } from './therapist_prices';

/**
 * Only the first two texts hold a `%s`, which the therapist label fills, so "Any %s" becomes "Any
 * stylist". The results are keyed by these finished texts.
 */
const LABELS = new Map([
  ['any_therapist', 'Any %s'],
  ['first_available', 'First available %s'],
  ['any_male', 'Any male'],
  ['any_female', 'Any female'],
]);

beforeEach(() => {
  startCartScenario();
  // Without decimals, 280 is written "$280", the form the expected texts use.
  moneySettings.update({ currencySymbol: '$', currencyDecimals: 0 });
  languageSettings.update({ translations: LABELS });
  onlineSettings.update({ therapistLabel: 'stylist' });
});

/** An offer of the therapist for the service; the gender is a `TherapistGender` integer. */
function offer(
  id: string | undefined,
  serviceId: string,
  price: number | undefined,
  fields: Partial<ServiceTherapistViewModel> = {},
): ServiceTherapistViewModel {
  // The fields are spread last, so they would win over the id, service and price given before
  // them.
  return new ServiceTherapistViewModel({ id, serviceId, price, ...fields });
}

/**
 * These integers go through `TherapistGenderExtension.fromInt`, while the expectations name the
 * enum members, so the conversion is tested too.
 */
const MALE = 1;
const FEMALE = 0;
const OTHER = 3;

/** The map as key, regular amount, member amount or "-" for none, and its text. */
function summary(prices: Map<string, TherapistPriceRange>): string[] {
  return [...prices].map(([key, range]) => {
    // A missing member amount is held as `Number.MAX_VALUE`, not as undefined, hence the
    // comparison.
    const member = range.discountedPrice >= Number.MAX_VALUE ? '-' : String(range.discountedPrice);
    // A therapist summed over the cart has amounts but no text, while the any choices, and all
    // entries of a packages-only cart, have a text only.
    return range.priceText === undefined
      ? `${key} ${range.price}/${member} ${range.gender}`
      : `${key}: ${range.priceText}`;
  });
}

describe('calculateCumulativeTherapistPrices', () => {
  it('gives every choice the package total when the cart holds packages only', () => {
    putLines(undefined, packageLine(dayPackage()), packageLine(dayPackage()));
    // The cart costs 2 × 140 = 280 whatever the offers say, so 70 and 80 show up nowhere. The
    // offer without an id gets no entry of its own.
    const prices = Prices.calculateCumulativeTherapistPrices([
      offer('t-1', 'ps-1', 70),
      offer(undefined, 'ps-1', 70),
      offer('t-2', 'ps-1', 80),
    ]);
    // In a packages-only cart the any choices come first; in a mixed cart they follow the
    // therapists.
    expect(summary(prices)).toEqual([
      'Any stylist: $280',
      'Any male: $280',
      'Any female: $280',
      't-1: $280',
      't-2: $280',
    ]);
  });

  // With no lines, nothing contradicts "packages only", so the empty cart takes the package path
  // with a total of 0 and the offer's 70 is ignored.
  it('gives an empty cart the price of nothing', () => {
    expect(summary(Prices.calculateCumulativeTherapistPrices([offer('t-1', 's-1', 70)]))).toEqual([
      'Any stylist: $0',
      'Any male: $0',
      'Any female: $0',
      't-1: $0',
    ]);
  });

  // A package line (140) beside a service with an add-on (10): the package's own services are
  // left out of the offers, and its total joins the regular amount only.
  const mixedOffers = (): ServiceTherapistViewModel[] => [
    offer('t-3', 'ps-1', 999, { gender: OTHER }),
    offer('t-1', 's-1', 50, { gender: MALE, discountedPrice: 40 }),
    offer('t-2', 's-1', 60, { gender: FEMALE }),
    offer('t-1', 's-2', 30, { gender: MALE, discountedPrice: 25 }),
    offer('t-3', 's-1', 70, { gender: OTHER }),
  ];

  // Every therapist starts from 150 here, the package's 140 and the add-on's 10, and both are
  // counted once however many services the therapist offers.
  function mixedCart(): void {
    putLines(
      undefined,
      packageLine(dayPackage()),
      serviceLine(service('s-1'), { addOns: [addOn('a-1')] }),
      serviceLine(service('s-2')),
    );
  }

  it('sums each therapist over the cart and ranges the choices from the cheapest to the dearest', () => {
    mixedCart();
    // t-1 costs 50 + 10 + 140 = 200, then + 30 = 230, and its member amount is 40 + 10 + 25 = 75.
    // t-3 costs 70 + 150 = 220, because its 999 belongs to the package, yet that skipped offer
    // still puts it first. Its gender counts towards "Any stylist" only.
    expect(summary(Prices.calculateCumulativeTherapistPrices(mixedOffers()))).toEqual([
      `t-3 220/- ${TherapistGender.ThirdGender}`,
      `t-1 230/75 ${TherapistGender.Male}`,
      `t-2 210/- ${TherapistGender.Female}`,
      'Any stylist: $210 - $230',
      'Any male: $230',
      'Any female: $210',
    ]);
  });

  it('lets member amounts lower the ranges when member prices are shown', () => {
    mixedCart();
    onlineSettings.update({ enableMemberPrice: true });
    // The first three entries are the therapists. Any male has 75 at both ends, so one amount is
    // written. For any stylist the low end is 75, but the dearest member amount is the missing one
    // of t-2 and t-3, so the high end falls back to the regular 230.
    expect(summary(Prices.calculateCumulativeTherapistPrices(mixedOffers())).slice(3)).toEqual([
      'Any stylist: $75 - $230',
      'Any male: $75',
      'Any female: $210',
    ]);
  });

  it('keeps a member amount missing when summing missing amounts would overflow', () => {
    putLines(undefined, serviceLine(service('s-1')), serviceLine(service('s-2')));
    onlineSettings.update({ enableMemberPrice: true });
    const prices = Prices.calculateCumulativeTherapistPrices([
      offer('t-1', 's-1', 50, { gender: FEMALE }),
      offer('t-1', 's-2', 30, { gender: FEMALE }),
    ]);
    // Adding two missing amounts gives `Infinity`, which must be brought back to the marker. Then
    // the regular sum 50 + 30 = 80 is the lower amount and is the one shown.
    expect(prices.get('t-1')?.discountedPrice).toBe(Number.MAX_VALUE);
    expect(prices.get('Any female')?.priceText).toBe('$80');
  });

  // A group without a price above 0 keeps its minimum at the missing marker, and its maximum of 0
  // is written instead. An absent price counts as 0.
  it.each<[string, ServiceTherapistViewModel[], string[]]>([
    [
      'no male therapist shows the price of nothing for any male',
      [offer('t-1', 's-1', 50, { gender: FEMALE })],
      ['Any stylist: $50', 'Any male: $0', 'Any female: $50'],
    ],
    [
      'no priced offer shows the price of nothing everywhere',
      [offer('t-1', 's-1', undefined, { gender: MALE }), offer('t-2', 's-1', 0)],
      ['Any stylist: $0', 'Any male: $0', 'Any female: $0'],
    ],
  ])('%s', (_, offers, anyChoices) => {
    putLines(undefined, serviceLine(service('s-1')));
    // The any choices are added last, so the final three entries are theirs.
    expect(summary(Prices.calculateCumulativeTherapistPrices(offers)).slice(-3)).toEqual(
      anyChoices,
    );
  });

  it.each<[boolean, string]>([
    [false, 'First available stylist'],
    [true, 'Any stylist'],
  ])('in queue mode with hybrid booking %s names the any choice "%s"', (hybrid, label) => {
    startQueueCart(hybrid);
    const prices = Prices.calculateCumulativeTherapistPrices([offer('t-1', 's-1', 50)]);
    // The label must be the map's key as well as the text returned, since prices are looked up by
    // that text.
    expect([...prices.keys()]).toContain(label);
    expect(Prices.getAnyTherapistOptionLabels().anyTherapist).toBe(label);
  });
});

/** Queue carts are the queue's; a hybrid booking books the guest's own lines. */
function startQueueCart(hybrid: boolean): void {
  onlineSettings.update({ enableQueueMode: true });
  const cart = AppointmentManager.shared;
  cart.isQueueHybridBooking = hybrid;
  if (hybrid) putLines(undefined, serviceLine(service('s-1')));
}

describe('getPriceRange', () => {
  const range = (price: number, discountedPrice: number): TherapistPriceRange =>
    new TherapistPriceRange({ price, discountedPrice });

  // The first three rows carry member amounts of 0 that must be ignored: with member prices on,
  // both ends would drop to $0. In the "member ends below" row each end takes its own lower
  // amount, min(50, 30) and min(60, 45).
  it.each<[string, TherapistPriceRange, TherapistPriceRange, boolean, string]>([
    ['equal ends', range(50, 0), range(50, 0), false, '$50'],
    ['two ends', range(40, 0), range(60, 0), false, '$40 - $60'],
    ['an unlowered minimum', range(Number.MAX_VALUE, 0), range(60, 0), false, '$60'],
    ['member ends below', range(50, 30), range(60, 45), true, '$30 - $45'],
    [
      'missing member amounts',
      range(50, Number.MAX_VALUE),
      range(60, Number.MAX_VALUE),
      true,
      '$50 - $60',
    ],
  ])('writes %s', (_, minimum, maximum, memberPrices, text) => {
    onlineSettings.update({ enableMemberPrice: memberPrices });
    expect(Prices.getPriceRange(minimum, maximum)).toBe(text);
  });
});

describe('removeDuplicateTherapistsByaddingServiceDurations', () => {
  // A is 30 + 15 = 45, and the two offers without an id count as one therapist with 10 + 5 = 15.
  it('keeps the first entry of each therapist with the summed service time', () => {
    const first = new ServiceTherapistViewModel({ id: 'A', serviceTime: 30 });
    const offers = [
      first,
      new ServiceTherapistViewModel({ id: 'B', serviceTime: 45 }),
      new ServiceTherapistViewModel({ id: 'A', serviceTime: 15 }),
      new ServiceTherapistViewModel({ serviceTime: 10 }),
      new ServiceTherapistViewModel({ serviceTime: 5 }),
    ];
    const merged = Prices.removeDuplicateTherapistsByaddingServiceDurations(offers);
    expect(merged.map(({ id, serviceTime }) => `${id} ${serviceTime}`)).toEqual([
      'A 45',
      'B 45',
      'undefined 15',
    ]);
    // The kept entry is the input object itself, so the caller's record changes from 30 to 45.
    // Running the merge again on the same offers would add the 15 once more.
    expect(merged[0]).toBe(first);
    expect(first.serviceTime).toBe(45);
  });
});
