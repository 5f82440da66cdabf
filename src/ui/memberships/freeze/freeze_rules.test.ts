/*
 * Pins the freeze rules with tables of plain values, without rendering or mocks. The groups run
 * from loading the details and choosing dates, through the fee texts and blocking views, to the
 * main button, the annual fee and the reasons. The current time is the fixed `now`, passed in as
 * the centre's time, so results do not depend on the day the tests run. The button's tables spread
 * a partial state over one shared `base`, so a row shows just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import {
  blockingViewOf,
  canProceed,
  continueActionOf,
  filterUnfreezeDates,
  freezeDateFor,
  FreezeFeeType,
  freezeFeeTypeOf,
  FreezeType,
  freezeTypeOf,
  getDescription,
  getDueText,
  isAnnualFeePending,
  loadsFreezeDetails,
  nextCollectionDateOf,
  requestOffsetType,
  sellingCentreReasons,
  type StepState,
} from './freeze_rules';

const day = (text: string) => DateTime.parse(text);
/**
 * Cuts the ISO text to its ten date characters, so the time of day plays no part in a comparison.
 * Undefined passes through, which lets a row expect "no date".
 */
const iso = (date: DateTime | undefined) => date?.toIso8601String().slice(0, 10);
/**
 * An afternoon time, so midnight of the same day already lies before it.
 */
const now = day('2026-03-10T15:00:00');

describe('which memberships load their freeze details', () => {
  // Only type 0 counts as non-recurring, so an undefined type loads its details just as type 1
  // does.
  it.each([
    [1, false, true],
    [undefined, false, true],
    [0, false, false],
    [0, true, true],
  ])('type %s, non-recurring increments %s: %s', (type, increments, loads) => {
    expect(loadsFreezeDetails(type, increments)).toBe(loads);
  });
});

describe('the day the freeze details are asked for', () => {
  // With no recurring start, every fallback lands on now. In the rows below 2026-03-10 therefore
  // means "now" and 2026-04-01 means "next collection".
  const rules = {
    centerNow: now,
    recurringStart: undefined,
    nextCollection: day('2026-04-01T00:00:00'),
  };
  // A chosen start counts only when future dates are on. The same 2 May is dropped with the flag
  // off, giving 10 March, and beats offset 3 with the flag on.
  it.each([
    ['offset 3: the next collection', 3, undefined, false, '2026-04-01'],
    ['offset 0: now', 0, undefined, false, '2026-03-10'],
    ['no offset: now', undefined, undefined, false, '2026-03-10'],
    ['a chosen start without future dates is ignored', 0, day('2026-05-02'), false, '2026-03-10'],
    ['future dates on: the chosen start', 3, day('2026-05-02'), true, '2026-05-02'],
    ['future dates on, nothing chosen: the offset rule', 3, undefined, true, '2026-04-01'],
  ])('%s', (_, offset, chosen, future, expected) => {
    expect(iso(freezeDateFor(rules, offset, chosen, future))).toBe(expected);
  });

  it('a membership that starts later freezes from its start', () => {
    // 20 March is after now, 10 March, so offset 0 takes the membership's start. A start already
    // past would give now.
    const later = { ...rules, recurringStart: day('2026-03-20T00:00:00') };
    expect(iso(freezeDateFor(later, 0, undefined, false))).toBe('2026-03-20');
    // Offset 3 does not look at the membership's start: without a next collection it falls back to
    // now, 10 March, although the membership starts on 20 March.
    expect(iso(freezeDateFor({ ...later, nextCollection: undefined }, 3, undefined, false))).toBe(
      '2026-03-10',
    );
  });

  // With the override on, a missing centre offset becomes 0 and the organisation's 1 is not
  // consulted. With it off, a missing organisation offset stays undefined, which later behaves
  // like any offset other than 3.
  it.each([
    [true, 5, 1, 5],
    [true, undefined, 1, 0],
    [false, 5, 1, 1],
    [false, 5, undefined, undefined],
  ])('override %s, centre %s, organisation %s: offset %s', (override, center, org, expected) => {
    expect(requestOffsetType(override, center, org)).toBe(expected);
  });

  // The marker is compared in lower case, so both spellings mean no planned collection, as do
  // empty and absent text.
  it.each([
    ['2026-04-01T00:00:00', '2026-04-01'],
    ['n/a', undefined],
    ['N/A', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a next collection of %j reads as %s', (text, expected) => {
    expect(iso(nextCollectionDateOf(text))).toBe(expected);
  });
});

describe('the unfreeze dates on offer', () => {
  const dates = ['2026-03-10T00:00:00', '2026-04-10T00:00:00', '2026-05-10T00:00:00'].map(day);
  // The start is cut to midnight before comparing: noon on 10 March keeps the date at 00:00 that
  // day, so all three remain. From 11 April only 10 May is left and is selected without a choice.
  // From 1 April two remain, and a choice of 10 March is dropped because it is not among them.
  it.each([
    ['the start day stays on offer', '2026-03-10T12:00:00', undefined, 3, undefined],
    ['a single remaining date is chosen', '2026-04-11T00:00:00', undefined, 1, '2026-05-10'],
    ['a kept choice stays', '2026-04-01T00:00:00', '2026-05-10T00:00:00', 2, '2026-05-10'],
    [
      'a choice that matches none is dropped',
      '2026-04-01T00:00:00',
      '2026-03-10T00:00:00',
      2,
      undefined,
    ],
    ['none left after the start', '2026-06-01T00:00:00', '2026-05-10T00:00:00', 0, undefined],
  ])('%s', (_, start, selected, count, expected) => {
    const result = filterUnfreezeDates(
      dates,
      day(start),
      selected === undefined ? undefined : day(selected),
    );
    // Count and selection are checked together, so a choice that outlives its date fails even when
    // the count is right.
    expect([result.filtered.length, iso(result.selected)]).toEqual([count, expected]);
  });
});

describe('the freeze type and fee type', () => {
  // Type 4 needs both frozen benefits and fixed billing; either one alone gives 3.
  it.each([
    [true, true, FreezeType.freezeBenefitAndSkipPayment],
    [true, false, FreezeType.useBenefitsAndSkipPayment],
    [false, true, FreezeType.useBenefitsAndSkipPayment],
  ])('frozen benefits %s, fixed billing %s: %s', (benefits, fixed, expected) => {
    expect(freezeTypeOf(benefits, fixed)).toBe(expected);
    // The rows compare constants with themselves, so this line holds the actual numbers: changing
    // a constant's value to something other than 3 or 4 fails here.
    expect([3, 4]).toContain(expected);
  });

  // The brackets show that a key went through translation, while an empty result shows that no key
  // was looked up.
  const translate = (key: string) => `<${key}>`;
  // Wire 1 is the recurring fee and 2 the one-time fee, the reverse of the enum's order. Any other
  // value, or none, becomes the default type, which has no texts.
  it.each([
    [1, FreezeFeeType.Recurring, '<recurring_freeze_fee_msg>', '<recurring_freeze_fee_due_text>'],
    [2, FreezeFeeType.OneTime, '<one_time_freeze_fee_msg>', '<one_time_freeze_fee_due_text>'],
    [0, FreezeFeeType.Default, '', ''],
    [3, FreezeFeeType.Default, '', ''],
    [undefined, FreezeFeeType.Default, '', ''],
  ])('wire %s is %s', (wire, type, description, due) => {
    expect(freezeFeeTypeOf(wire)).toBe(type);
    expect([getDescription(type, translate), getDueText(type, translate)]).toEqual([
      description,
      due,
    ]);
  });
});

describe('the blocking views in their order', () => {
  // Each row lowers the highest flag and leaves the later ones raised, so the precedence is tested
  // and not just each flag alone.
  it.each([
    [true, true, true, 'paymentTypeNotSupported'],
    [false, true, true, 'periodsExhausted'],
    [false, false, true, 'billingCycle'],
    [false, false, false, undefined],
  ])('payment %s, exhausted %s, billing %s: %s', (payment, exhausted, billing, view) => {
    expect(
      blockingViewOf({
        isPaymentTypeNotSupported: payment,
        isFreezePeriodsExhausted: exhausted,
        showBillingCycleAlert: billing,
      }),
    ).toBe(view);
  });
});

/**
 * A state that may proceed as it stands: both dates are set and there are no terms. Without an
 * annual fee its action is 'freeze', so a different result in a row comes from that row's changes.
 */
const base: StepState = {
  flow: 'membership',
  showReasonsList: false,
  listNonRecurring: false,
  detailsNonRecurring: false,
  isFreezeFeeReasonEnabled: false,
  hasReasons: false,
  reasonChosen: false,
  terms: '',
  isAgreed: false,
  hasStart: true,
  hasEnd: true,
  enableFreezeUpdates: true,
};

describe('when "continue_to_freeze" may be pressed', () => {
  // The member flow ignores dates, so a missing start does not block it. In the membership flow
  // the end is required only while freeze updates are on and the membership is recurring.
  // Reason-priced terms are asked for on the reasons step, so unagreed terms do not block the
  // dates step but do block the next one.
  it.each<[string, Partial<StepState>, boolean]>([
    ['member flow without terms', { flow: 'member', hasStart: false }, true],
    ['member flow, terms not agreed', { flow: 'member', terms: 'T' }, false],
    ['member flow, terms agreed', { flow: 'member', terms: 'T', isAgreed: true }, true],
    ['dates: no start', { hasStart: false }, false],
    ['dates: no end with freeze updates', { hasEnd: false }, false],
    ['dates: no end without freeze updates', { hasEnd: false, enableFreezeUpdates: false }, true],
    ['dates: no end for a non-recurring', { hasEnd: false, detailsNonRecurring: true }, true],
    ['dates: terms not agreed', { terms: 'T' }, false],
    ['dates: terms agreed', { terms: 'T', isAgreed: true }, true],
    [
      'dates: reason-priced terms wait for the reasons step',
      { terms: 'T', isFreezeFeeReasonEnabled: true },
      true,
    ],
    ['reasons: no reason', { showReasonsList: true, isFreezeFeeReasonEnabled: true }, false],
    [
      'reasons: reason-priced terms not agreed',
      { showReasonsList: true, isFreezeFeeReasonEnabled: true, reasonChosen: true, terms: 'T' },
      false,
    ],
    [
      'reasons: reason-priced terms agreed',
      {
        showReasonsList: true,
        isFreezeFeeReasonEnabled: true,
        reasonChosen: true,
        terms: 'T',
        isAgreed: true,
      },
      true,
    ],
    [
      'reasons of a non-recurring: a reason, its terms agreed on the dates step',
      {
        showReasonsList: true,
        listNonRecurring: true,
        reasonChosen: true,
        terms: 'T',
        isAgreed: true,
      },
      true,
    ],
  ])('%s', (_, state, enabled) => {
    // The row is spread last so that its fields win over the base.
    expect(canProceed({ ...base, ...state })).toBe(enabled);
  });
});

describe('what "continue_to_freeze" does', () => {
  // The rows follow the rule's order of checks. The member flow wins even with an annual fee
  // pending, and the fee wins over reasons still to be shown. Once the list is open, a missing
  // reason means 'wait' and a chosen one leads on to 'freeze'.
  it.each<[string, Partial<StepState>, boolean, string]>([
    ['members are frozen at once', { flow: 'member', hasReasons: true }, true, 'freezeMembers'],
    [
      'an annual fee first',
      { hasReasons: true, isFreezeFeeReasonEnabled: true },
      true,
      'annualFee',
    ],
    [
      'reasons for a non-recurring',
      { hasReasons: true, detailsNonRecurring: true },
      false,
      'showReasons',
    ],
    [
      'reasons for a reason-priced fee',
      { hasReasons: true, isFreezeFeeReasonEnabled: true },
      false,
      'showReasons',
    ],
    ['a recurring one skips the reasons', { hasReasons: true }, false, 'freeze'],
    ['no reasons offered', { detailsNonRecurring: true }, false, 'freeze'],
    [
      'waits for a reason',
      { hasReasons: true, showReasonsList: true, isFreezeFeeReasonEnabled: true },
      false,
      'wait',
    ],
    [
      'a chosen reason freezes',
      {
        hasReasons: true,
        showReasonsList: true,
        isFreezeFeeReasonEnabled: true,
        reasonChosen: true,
      },
      false,
      'freeze',
    ],
  ])('%s', (_, state, annual, action) => {
    expect(continueActionOf({ ...base, ...state }, annual)).toBe(action);
  });
});

describe('an annual fee due inside the freeze', () => {
  // The fee of 1 April lies between 15 March and 15 May, so it is pending. Each row below that
  // expects false breaks one condition.
  const rules = {
    feeDate: day('2026-04-01T00:00:00'),
    upfrontCollection: true,
    skipAnnualFee: false,
    start: day('2026-03-15T00:00:00'),
    end: day('2026-05-15T00:00:00'),
    centerNow: now,
  };
  // Both bounds are exclusive. Without an end, now takes its place: 1 April is not before 10
  // March, so nothing is pending.
  it.each([
    ['inside the freeze', {}, true],
    ['no fee date', { feeDate: undefined }, false],
    ['no upfront collection', { upfrontCollection: false }, false],
    ['already paid', { skipAnnualFee: true }, false],
    ['before the start', { start: day('2026-04-02T00:00:00') }, false],
    ['after the end', { end: day('2026-03-31T00:00:00') }, false],
    ['no end: now is the end', { end: undefined }, false],
  ])('%s', (_, change, pending) => {
    expect(isAnnualFeePending({ ...rules, ...change })).toBe(pending);
  });
});

describe('the freeze reasons offered', () => {
  it('keeps only the online reasons of the centre that sold the membership, in their order', () => {
    // Two reasons share the name Travel, so only the centre id tells them apart. The unmarked one
    // has no online flag and is dropped, because the rule requires exactly true.
    const reasons = [
      { name: 'Travel', centerId: 'soho', showInOnlineBooking: true },
      { name: 'Travel', centerId: 'brooklyn', showInOnlineBooking: true },
      { name: 'Desk only', centerId: 'soho', showInOnlineBooking: false },
      { name: 'Unmarked', centerId: 'soho' },
      { name: 'Personal', centerId: 'soho', showInOnlineBooking: true },
    ];
    expect(sellingCentreReasons(reasons, 'soho').map((reason) => reason.name)).toEqual([
      'Travel',
      'Personal',
    ]);
    // The other centre gets its own Travel entry, which a match by name would confuse with the
    // first.
    expect(sellingCentreReasons(reasons, 'brooklyn')).toEqual([reasons[1]]);
  });
});
