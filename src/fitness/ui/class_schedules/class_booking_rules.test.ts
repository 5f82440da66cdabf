/*
 * Exercises the booking rules as plain functions: sessions are built from literals, small lookup
 * tables stand in for the translations, and results are compared by value. The clock is frozen at
 * one UTC instant before each test, and starts are given as minutes from it, so the fee-window
 * cases do not depend on when they run. The spot-page cases follow the exchange both ways: the
 * address built from a session, then the text the page posts back, parsed into a spot or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomLayout, Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import {
  cancellationMessage,
  isLateBooking,
  lateBookingMessage,
  lateFeeText,
  parseRoomLayoutResponse,
  showSlotBooking,
  spotPageAddress,
} from './class_booking_rules';

const NOW = DateTime.utc(2026, 3, 4, 17, 0);
/**
 * A negative count gives a start already past: -10 is ten minutes before NOW.
 */
const inMinutes = (minutes: number) => NOW.add(minutes * 60_000);

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real. The clock has to be set this
  // way because isLateBooking takes a session and no current time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => vi.useRealTimers());

describe('the late booking', () => {
  // The limit lies one hour beyond the window. With window 12, 779 minutes ahead is still late and
  // 780 is not; an absent window counts as 0, which puts the limit between 59 and 60 minutes.
  it.each([
    ['window 12, 12 h 59 min ahead', 12, 12 * 60 + 59, true],
    ['window 12, 13 h ahead', 12, 13 * 60, false],
    ['no window, 59 min ahead', undefined, 59, true],
    ['no window, 1 h ahead', undefined, 60, false],
    ['started 10 min ago', undefined, -10, true],
  ])('%s: late is %s', (_, window, minutes, late) => {
    const session = new Session({
      startTimeUtc: inMinutes(minutes),
      cancellationFeeWindow: window,
    });
    expect(isLateBooking(session)).toBe(late);
  });

  it('is never late without a start', () => {
    expect(isLateBooking(new Session({ cancellationFeeWindow: 12 }))).toBe(false);
  });

  // Zero and absent must both give the empty string, because lateBookingMessage takes that as its
  // sign to ask without a fee.
  it.each([
    [0, ''],
    [undefined, ''],
    [12.5, '12.50'],
  ])('a fee of %s reads "%s"', (fee, text) => {
    expect(lateFeeText(new Session({ cancellationFee: fee }))).toBe(text);
  });

  it.each([
    // Cancelling late costs nothing: no fee "may apply".
    [0, 'Book this class?'],
    [undefined, 'Book this class?'],
    [12.5, 'A fee of 12.50 may apply. Book this class?'],
  ])('a fee of %s asks "%s"', (fee, message) => {
    // The fee text holds two placeholders filled in order, first the fee and then the kind of
    // class, so a translation that swaps them would read wrongly.
    const texts: Record<string, string> = {
      class: 'class',
      continue_late_booking_msg: 'Book this %s?',
      continue_late_booking_msg_with_cancellation_fee: 'A fee of %s may apply. Book this %s?',
    };
    const translate = (key: string) => texts[key] ?? key;
    expect(lateBookingMessage(new Session({ cancellationFee: fee }), translate)).toBe(message);
  });
});

describe('the spot page', () => {
  const layout = new RoomLayout({ id: 'L 7', layoutHtml: '<div></div>' });
  const session = new Session({ id: 90, classId: 5, availableSlots: 3, roomLayout: layout });

  // The first row meets the conditions together and each later row breaks one. A missing count is
  // taken as 0, and a layout of one blank counts as no layout.
  it.each([
    ['spots on, places, a layout', true, session, true],
    ['spots off', false, session, false],
    ['no place left', true, new Session({ availableSlots: 0, roomLayout: layout }), false],
    ['no count', true, new Session({ roomLayout: layout }), false],
    [
      'an empty layout',
      true,
      new Session({ availableSlots: 3, roomLayout: new RoomLayout({ layoutHtml: ' ' }) }),
      false,
    ],
  ])('%s: shown is %s', (_, on, subject, shown) => {
    expect(showSlotBooking(subject, on)).toBe(shown);
  });

  // Unencoded, the plus, slash and equals signs of a token could be misread in a query. A missing
  // token leaves its parameter empty instead of sending the word "undefined".
  it.each([
    ['a token', 'a+b/c=', 'a%2Bb%2Fc%3D'],
    ['no token', undefined, ''],
  ])('with %s asks for one seat and encodes every value', (_, token, sent) => {
    expect(
      spotPageAddress(session, {
        webUrl: 'https://web.example/',
        organizationId: 'org&1',
        centerId: 'c1',
        token,
      }),
    ).toBe(
      'https://web.example/Layouts/Layouts.aspx?LayoutId=L%207&classId=5&sessionId=90' +
        `&NoOfSeats=1&source=1&organizationId=org%261&centerId=c1&token=${sent}`,
    );
  });
});

describe('the spot page message', () => {
  // Traced for the plain form: signs are swapped and blanks dropped to give
  // {spotId:12,spotNumber:"A3",}, then the keys are quoted and the last comma removed, leaving
  // {"spotId":12,"spotNumber":"A3"}.
  it.each([
    ['the plain form', '{spotId = 12; spotNumber = "A3";}', { spotId: 12, spotNumber: 'A3' }],
    [
      'line feeds and blanks, also in the number',
      '{\n  spotId = 12;\n  spotNumber = "A 3";\n}',
      { spotId: 12, spotNumber: 'A3' },
    ],
    ['in brackets', '({spotId = 4;})', { spotId: 4, spotNumber: undefined }],
  ])('%s', (_, message, spot) => {
    // toEqual ignores keys that are undefined, so a spot without a number passes whether or not
    // the key is there.
    expect(parseRoomLayoutResponse(message)).toEqual(spot);
  });

  // The refusals come from different steps. A quoted "12" is a readable value but fails the digits
  // test for the id, while "A:3" gets a stray quote before its colon and no longer matches a pair.
  it.each([
    ['no spot id', '{spotNumber = "A3";}'],
    ['a text spot id', '{spotId = "12";}'],
    ['not braces', 'spotId = 12;'],
    ['a forbidden character in the number', '{spotId = 12; spotNumber = "A:3";}'],
    ['a nested object', '{spotId = 12; extra = {a = 1;};}'],
    ['empty', ''],
  ])('%s is no choice', (_, message) => {
    expect(parseRoomLayoutResponse(message)).toBeUndefined();
  });
});

describe('the cancellation message', () => {
  const translate = (key: string) =>
    ({
      cancel_booking_cancel_fee_window_msg: 'A fee of %s applies.',
      cancel_booking_less_spot_msg: 'Your %s place goes to the next guest.',
      class: 'class',
    })[key] ?? key;

  // The fee text needs a registered guest, a start inside the window and a fee above 0. Failing
  // that, the places text appears when the count is known and not negative, so 0 open places still
  // shows it.
  it.each([
    [
      'registered inside the window',
      { registrationStatus: 0, cancellationFeeWindow: 12, cancellationFee: 10, availableSlots: 0 },
      60,
      'A fee of 10.00 applies.',
    ],
    [
      'registered inside the window without a fee',
      { registrationStatus: 0, cancellationFeeWindow: 12, cancellationFee: 0, availableSlots: 0 },
      60,
      'Your class place goes to the next guest.',
    ],
    [
      'registered outside the window',
      { registrationStatus: 0, cancellationFeeWindow: 12, availableSlots: 0 },
      24 * 60,
      'Your class place goes to the next guest.',
    ],
    [
      'wait-listed inside the window',
      { registrationStatus: 4, cancellationFeeWindow: 12, availableSlots: 2 },
      60,
      'Your class place goes to the next guest.',
    ],
    ['no count, no window', { registrationStatus: 0 }, 60, undefined],
    ['a negative count', { registrationStatus: 0, availableSlots: -1 }, 60, undefined],
  ])('%s', (_, fields, minutes, message) => {
    const session = new Session({ ...fields, startTimeUtc: inMinutes(minutes) });
    expect(cancellationMessage(session, translate)).toBe(message);
  });
});
