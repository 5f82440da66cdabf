/*
 * Checks the row list and the closing actions of a booking confirmation by building sessions,
 * workshops and tracks directly and comparing the plain objects that come back. The online
 * settings are shared between cases, so each case starts with pay now switched on and ends with
 * the first snapshot put back. The track cases pass their own zone and instant, which keeps them
 * independent of the selected centre and of the real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { Session } from '@/fitness/models/classes/session_model';
import { Event, Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { invoiceDetailsWith } from '@/fitness/test_support/invoice_details';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { bookingConfirmationRows, confirmationActions } from './booking_confirmation_rows';

/**
 * Taken once at module load, before any case changes the settings, so that the restore after each
 * case returns to the untouched state.
 */
const initial: OnlineSettings = onlineSettings.getSnapshot();
beforeEach(async () => {
  await loadDemoTexts();
  onlineSettings.update({ enableClassesPayNow: true });
});
afterEach(() => onlineSettings.update(initial));

const translate = (key: string) => AppLocalizations.translate(key);
const toPay = { invoiceID: 'inv-1', registrationStatus: 0 };
const payable = invoiceDetailsWith('[{"type":11,"price":{"final":21.5}}]');
const pass = { guestPassId: 'gp-1', invoiceID: 'inv-1', paymentSource: 'Not Paid' };

describe('the action row', () => {
  // The third case carries the same invoice as the first but no registrationStatus, and pay now
  // stays off: an invoice id with payable details is not enough by itself.
  it.each([
    ['pay now and a guest pass', { ...toPay, ...pass }, [true, true, false]],
    ['pay now alone', toPay, [true, false, false]],
    ['a guest pass alone', pass, [false, true, false]],
    ['neither', { registrationStatus: 0 }, [false, false, true]],
  ])('%s', (_, fields, [payNow, guestPass, close]) => {
    const session = new Session(fields);
    // Set by the booking's invoice read, never by the reply.
    session.invoiceDetails = payable;
    expect(confirmationActions({ session })).toEqual({
      payNow,
      guestPass,
      close,
    });
  });
});

describe('the rows', () => {
  it('names the class with its room and centre, the spot, and the time with the calendar', () => {
    const session = new Session({
      name: 'Spin Sprint',
      centerName: 'Lumen Santa Monica',
      spotId: '12',
      startTime: DateTime.local(2026, 3, 12, 18, 0),
    });
    session.roomName = 'Studio 2';
    const [item, time, ...rest] = bookingConfirmationRows({ session }, translate);
    expect(item).toMatchObject({
      value: 'Spin Sprint',
      secondary: 'Studio 2, Lumen Santa Monica',
      spot: '12',
      addToCalendar: false,
    });
    expect(time).toMatchObject({ value: '6:00 PM', addToCalendar: true });
    // A session without a workshop gets exactly two rows; the duration row needs a workshop's
    // dates.
    expect(rest).toEqual([]);
  });

  // The second case starts at 9:00 and ends at 18:00 on May 1, so the range collapses to a single
  // day instead of reading "May 1 - May 1".
  it.each([
    ['on different days', DateTime.local(2026, 5, 2), 'May 1 - May 2'],
    ['on one day', DateTime.local(2026, 5, 1, 18), 'May 1'],
  ])('gives a workshop without a track its dates and no time, %s', (_, endDate, dates) => {
    const workshop = new Workshop({
      name: 'Spring retreat',
      startDate: DateTime.local(2026, 5, 1, 9),
      endDate,
    });
    const rows = bookingConfirmationRows({ workshop }, translate);
    expect(rows.map((row) => [row.value, row.addToCalendar])).toEqual([
      ['Spring retreat', false],
      [dates, false],
    ]);
  });

  describe('a track joined', () => {
    const LOS_ANGELES = 'America/Los_Angeles';
    // These events have no session of their own, so the event's startTime is the one read.
    const meeting = (day: number) =>
      new Event({
        startTime: DateTime.local(2026, 1, day, 7, 0),
        endTime: DateTime.local(2026, 1, day, 8, 0),
      });
    const track = new Track({
      trackName: 'Mornings',
      startTime: DateTime.local(2026, 1, 3, 7, 0),
      events: [meeting(3), meeting(10), meeting(17)],
    });
    // Index 1 is the time row, after the item row.
    const timeRow = (now: string) =>
      bookingConfirmationRows({ workshop: new Workshop({ name: 'Running' }), track }, translate, {
        zone: LOS_ANGELES,
        now: Date.parse(now),
      })[1];

    // In January 7:00 in Los Angeles is 15:00 UTC. At 15:30Z on the 3rd that day's meeting has
    // begun, so the 10th is next; at 15:05Z on the 10th the meeting is five minutes old, so the
    // 17th is next.
    it.each([
      // 07:30 in Los Angeles on the 3rd is 16:30 in Berlin, where the test runs.
      ['before it begins, at its first meeting', '2026-01-01T12:00:00Z', 'Saturday, Jan 03'],
      ['once it has begun, at the next meeting', '2026-01-03T15:30:00Z', 'Saturday, Jan 10'],
      [
        'while a meeting is under way, at the one after',
        '2026-01-10T15:05:00Z',
        'Saturday, Jan 17',
      ],
    ])('%s', (_, now, day) => {
      expect(timeRow(now)).toMatchObject({ value: '7:00 AM', secondary: day });
    });
  });
});
