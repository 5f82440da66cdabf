/*
 * Checks the pure rules behind the single-therapist screen with tables of cases, without rendering
 * anything. The first group covers the amount passed on for checkout and the key of the button
 * text; the second covers which option is preselected and whether it is also written to the cart.
 * Only the second group changes shared settings, so it alone resets the singletons after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { buttonTextKey, checkoutAmountFor, preselect } from './single_therapist_rules';

/**
 * The id is what makes an option a named therapist for the price rule, and it is the key into the
 * ranges below.
 */
const named = new ServiceTherapistViewModel({ id: 't1' });
/**
 * Without an id the amount is undefined before the ranges are even consulted.
 */
const any = new ServiceTherapistViewModel({ displayName: 'Any Therapist' });
/**
 * The price stays at 115 and the discounted price varies, so a result of 115 shows that the
 * discount was turned down.
 */
const ranges = (discountedPrice: number) =>
  new Map([['t1', new TherapistPriceRange({ price: 115, discountedPrice })]]);

describe('the proceed amount of the chosen option', () => {
  // An undefined amount leaves the cart's own total in force. Number.MIN_VALUE is the smallest
  // positive double, not a negative number, so the last row shows that being below the price is
  // not enough to count as a member price.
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

  // The day count matters only for a reschedule: 89 days gives the checkout label without one and
  // the date and time label with one.
  it.each([
    [false, 89, 'proceed_to_checkout_label'],
    [true, 89, 'label_select_date_time'],
    [true, 0, 'label_select_time'],
  ] as const)('a reschedule %s with %i pre-book days reads %s', (reschedule, days, key) => {
    expect(buttonTextKey(reschedule, days)).toBe(key);
  });
});

describe('the option preselected when the list arrives', () => {
  // The cases switch pronouns on in the shared organisation settings, which would otherwise carry
  // over into the next test.
  afterEach(() => resetSingletonsForTests());

  const anyOption = new ServiceTherapistViewModel({ displayName: 'Any Therapist' });
  // Full name, display name and pronoun all differ, so each case reveals which form of the name
  // was compared.
  const nora = new ServiceTherapistViewModel({
    id: 't2',
    name: 'Nora Berg',
    displayName: 'Nora B.',
    therapistPreferredPronoun: new PreferredPronoun({ name: 'she/her' }),
  });
  // The any option comes first because the fallback is simply the first element.
  const options = [anyOption, named, nora];
  const request = (enableQueueMode: boolean, forDayPackage: boolean, name?: string) => ({
    enableQueueMode,
    forDayPackage,
    selectedTherapistName: name,
  });

  // The last two columns are the selected option and the one written to the cart. They differ only
  // for a day package's match, which is selected but not written; a package name that fails to
  // match falls back to the first option, and that one is written.
  it.each([
    ['no name: the first, written', request(false, false), anyOption, anyOption],
    [
      'a name outside the queue and packages is ignored',
      request(false, false, 'Nora Berg'),
      anyOption,
      anyOption,
    ],
    ["the queue's name, by the full name, written", request(true, false, 'Nora Berg'), nora, nora],
    [
      "the queue's any option by its label",
      request(true, false, 'Any Therapist'),
      anyOption,
      anyOption,
    ],
    [
      'the queue does not match the shown name',
      request(true, false, 'Nora B. (she/her)'),
      anyOption,
      anyOption,
    ],
    [
      "a day package's, by the name shown with its pronoun, not written",
      request(false, true, 'Nora B. (she/her)'),
      nora,
      undefined,
    ],
    [
      'a day package without a match: the first, written',
      request(false, true, 'Nora Berg'),
      anyOption,
      anyOption,
    ],
    ['an empty name: the first', request(true, true, ''), anyOption, anyOption],
  ] as const)('%s', (_case, opened, selected, written) => {
    // With pronouns on, the name shown for Nora becomes "Nora B. (she/her)", which the day package
    // rows rely on.
    organisationSettings.update({ enablePreferredPronouns: true });
    expect(preselect(options, opened)).toEqual({ selected, writtenToCart: written });
  });

  it('an empty list selects nothing', () => {
    // Destructuring an empty list yields undefined, so both fields are undefined and nothing
    // throws.
    expect(preselect([], request(false, false))).toEqual({
      selected: undefined,
      writtenToCart: undefined,
    });
  });
});
