/*
 * Pins two related rules in tables: whether a session shows its class fee and with which message,
 * and whether a guest has an active membership during the session. Small builders supply a priced
 * session and a membership that covers it, so each row states just what differs from that covered
 * case. The current time is passed to the banner rule as an argument, so no clock is faked; the
 * setting and the texts are shared state, prepared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { Session } from '@/fitness/models/classes/session_model';
import {
  GuestMembership,
  RecurringDetails,
  ServiceElement,
  ServiceService,
} from '@/fitness/models/guest_pass/guest_membership_model';
import { invoiceDetailsWith } from '@/fitness/test_support/invoice_details';
import { DateTime } from '@/models/json/date_time';
import { JsonNumber } from '@/models/json/wire_json';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { canShowClassPrice, hasAnyActiveMembershipDuringSession } from './class_price_banner_rule';

const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
beforeEach(async () => {
  await loadDemoTexts();
  onlineSettings.update({ enableClassFeeBanner: true });
});
afterEach(() => onlineSettings.update(initialSettings));

/**
 * Two moments matter to the rule: a stop of collection is compared with NOW, on the 10th at 12:00,
 * while pauses and cancellations are compared with START, on the 12th at 18:00.
 */
const NOW = DateTime.local(2026, 3, 10, 12, 0);
const START = DateTime.local(2026, 3, 12, 18, 0);
/**
 * Offsets count from the 10th, at 9:00. So day(1) falls before the start, day(5) after it, and
 * day(2) is later than NOW but still ahead of the start.
 */
const day = (offset: number) => DateTime.local(2026, 3, 10 + offset, 9, 0);

const DESCRIPTION = 'A Class fee of 20.00 applies unless a membership covers this class.';
/**
 * The rule itself adds the full stop and blank between the two sentences, so the translated frozen
 * text must not end in a full stop.
 */
const FROZEN = `Your membership is frozen. ${DESCRIPTION}`;
const SCHEDULED =
  'Your membership has a scheduled change before this class, so a Class fee of 20.00 applies.';

/**
 * Object.assign also copies fields that are explicitly undefined, which lets a row take away a
 * default such as the price, the name or the start.
 */
const session = (fields: Partial<Session> = {}) =>
  Object.assign(
    new Session({
      name: 'Vinyasa Flow',
      centerId: 'c-sm',
      price: 20,
      startTime: START,
      categoryGuid: 'cat-yoga',
      subCategoryGuid: 'sub-vinyasa',
    }),
    fields,
  );

/**
 * Item type 11 is the one the rule accepts as a class. It is wrapped in a JsonNumber because the
 * rule refuses a type held in another form.
 */
const service = (
  name: string,
  balance: number,
  {
    isCategory = false,
    id = 'svc',
    itemType = 11,
  }: { isCategory?: boolean; id?: string; itemType?: number } = {},
) =>
  new ServiceElement({
    service: new ServiceService({ name, id, itemType: JsonNumber.integer(itemType) }),
    redeemableBalance: balance,
    isCategory,
  });

/**
 * Without arguments this is the covering case: active, at the session's centre, with one
 * redeemable "Classes" credit.
 */
const membership = (
  fields: {
    /**
     * The rule gives meaning to 1 for active and 3 for frozen; another value, such as 15, does not
     * count as usable.
     */
    status?: number;
    center?: string;
    /**
     * True makes the membership count at centres other than its invoice centre.
     */
    everywhere?: boolean;
    services?: ServiceElement[];
    /**
     * Left out, the membership has no recurring details at all, so it is neither paused, cancelled
     * nor stopped from collecting.
     */
    details?: ConstructorParameters<typeof RecurringDetails>[0];
  } = {},
) =>
  new GuestMembership({
    status: fields.status ?? 1,
    invoiceCenterId: fields.center ?? 'c-sm',
    restrictCrossCenterRedemption: fields.everywhere,
    services: fields.services ?? [service('Classes', 1, { isCategory: true })],
    recurringDetails:
      fields.details === undefined ? undefined : new RecurringDetails(fields.details),
  });

// The first rows leave the rule early. A free session, an amount of 0 and a missing name hide the
// banner, and an invoice with an amount shows it even to a guest whose membership would cover the
// class.
describe('the class-fee banner', () => {
  // In the later rows the memberships decide, and their order matters. A frozen one followed by a
  // covering one ends hidden, because the search goes on; a covering one first ends the search. A
  // frozen one followed by an active one without services keeps the frozen message, since a usable
  // membership that does not cover the class leaves the message alone.
  it.each([
    ['a free session', session({ isFreeSession: true }), [], { canShowBanner: false }],
    ['a session priced 0 without an invoice', session({ price: 0 }), [], { canShowBanner: false }],
    ['a session without a price', session({ price: undefined }), [], { canShowBanner: false }],
    [
      'a session with an invoice, whatever the memberships',
      session({ invoiceDetails: invoiceDetailsWith('[{"type":11,"price":{"sales":20.0}}]') }),
      [membership()],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      'an invoice whose class amount is 0',
      session({
        price: 0,
        invoiceDetails: invoiceDetailsWith('[{"type":11,"price":{"sales":0}}]'),
      }),
      [],
      { canShowBanner: false },
    ],
    ['a session without a name', session({ name: undefined }), [], { canShowBanner: false }],
    [
      'a guest without memberships',
      session(),
      [],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      'an active "Classes" category with 1 left',
      session(),
      [membership()],
      { canShowBanner: false },
    ],
    [
      'an active "Classes" category with 0.5 left',
      session(),
      [membership({ services: [service('Classes', 0.5, { isCategory: true })] })],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      "a category matching the session's category guid",
      session(),
      [membership({ services: [service('Yoga', 5, { isCategory: true, id: 'cat-yoga' })] })],
      { canShowBanner: false },
    ],
    [
      'a category matching the sub-category guid',
      session(),
      [membership({ services: [service('Vinyasa', 5, { isCategory: true, id: 'sub-vinyasa' })] })],
      { canShowBanner: false },
    ],
    [
      'a category of another kind of class',
      session(),
      [
        membership({
          services: [service('Strength', 5, { isCategory: true, id: 'cat-strength' })],
        }),
      ],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      'a class named as the session',
      session(),
      [membership({ services: [service('Vinyasa Flow', 2)] })],
      { canShowBanner: false },
    ],
    [
      'a service that is no class',
      session(),
      [membership({ services: [service('Classes', 5, { isCategory: true, itemType: 4 })] })],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      'a membership of another centre',
      session(),
      [membership({ center: 'c-soho' })],
      { canShowBanner: true, bannerMessage: DESCRIPTION },
    ],
    [
      'a membership of another centre that counts everywhere',
      session(),
      [membership({ center: 'c-soho', everywhere: true })],
      { canShowBanner: false },
    ],
    [
      'a membership paused before the start, without an end',
      session(),
      [membership({ details: { pausedDate: day(1) } })],
      { canShowBanner: true, bannerMessage: SCHEDULED },
    ],
    [
      'a membership paused before the start until after it',
      session(),
      [membership({ details: { pausedDate: day(1), pausedTill: day(5) } })],
      { canShowBanner: true, bannerMessage: SCHEDULED },
    ],
    [
      'a membership paused until before the start',
      session(),
      [membership({ details: { pausedDate: day(-5), pausedTill: day(1) } })],
      { canShowBanner: false },
    ],
    [
      'a membership cancelled before the start',
      session(),
      [membership({ details: { cancelledDate: day(1) } })],
      { canShowBanner: true, bannerMessage: SCHEDULED },
    ],
    [
      'a frozen membership without a stop of collection',
      session(),
      [membership({ status: 3 })],
      { canShowBanner: true, bannerMessage: FROZEN },
    ],
    [
      'a frozen membership whose collection stopped',
      session(),
      [membership({ status: 3, details: { doNotCollectFrom: day(-2) } })],
      { canShowBanner: false },
    ],
    [
      'a frozen membership stopping collection later',
      session(),
      [membership({ status: 3, details: { doNotCollectFrom: day(2) } })],
      { canShowBanner: true, bannerMessage: FROZEN },
    ],
    [
      'a frozen one, then a covering one',
      session(),
      [membership({ status: 3 }), membership()],
      { canShowBanner: false },
    ],
    [
      'a covering one, then a frozen one left unvisited',
      session(),
      [membership(), membership({ status: 3 })],
      { canShowBanner: false },
    ],
    [
      'a frozen one, then one that does not cover the class',
      session(),
      [membership({ status: 3 }), membership({ services: [] })],
      { canShowBanner: true, bannerMessage: FROZEN },
    ],
  ])('%s', (_, subject, memberships, expected) => {
    // A covered session returns bannerMessage as an undefined key. toEqual treats that like the
    // absent key in the expected value, where toStrictEqual would not.
    expect(canShowClassPrice(subject, memberships, NOW)).toEqual(expected);
  });

  it('is never shown with the setting off', () => {
    onlineSettings.update({ enableClassFeeBanner: false });
    // With the setting on, this same session and empty list show the fee description, so the
    // setting alone makes the difference.
    expect(canShowClassPrice(session(), [], NOW)).toEqual({ canShowBanner: false });
  });
});

describe('an active membership during the session', () => {
  // Centre and services play no part here: an active membership of centre "x" without services
  // still counts. A frozen one needs just a date for stopping collection, and a pause or
  // cancellation matters only when the session has a start to compare it with.
  it.each([
    ['none', [], true, false],
    ['an active one', [membership()], true, true],
    [
      'an active one of another centre, without classes',
      [membership({ center: 'x', services: [] })],
      true,
      true,
    ],
    [
      'a frozen one stopping collection in the future',
      [membership({ status: 3, details: { doNotCollectFrom: day(20) } })],
      true,
      true,
    ],
    ['a frozen one without a stop of collection', [membership({ status: 3 })], true, false],
    ['a pending one', [membership({ status: 15 })], true, false],
    [
      'an active one paused over the start',
      [membership({ details: { pausedDate: day(1) } })],
      true,
      false,
    ],
    [
      'an active one cancelled before the start',
      [membership({ details: { cancelledDate: day(1) } })],
      true,
      false,
    ],
    [
      'an active one paused, for a session without a start',
      [membership({ details: { pausedDate: day(1) } })],
      false,
      true,
    ],
  ])('%s', (_, memberships, withStart, expected) => {
    // The explicit undefined replaces the default start; an empty object would keep it.
    const subject = session(withStart ? {} : { startTime: undefined });
    expect(hasAnyActiveMembershipDuringSession(subject, memberships)).toBe(expected);
  });

  it('differs from the banner rule for a frozen membership stopping collection later', () => {
    // Collection stops on the 30th, after NOW. The banner rule wants that date already past, so
    // the membership does not count and the fee shows, while the other rule asks only that the
    // date exists.
    const frozen = [membership({ status: 3, details: { doNotCollectFrom: day(20) } })];
    expect(hasAnyActiveMembershipDuringSession(session(), frozen)).toBe(true);
    expect(canShowClassPrice(session(), frozen, NOW).canShowBanner).toBe(true);
  });
});
