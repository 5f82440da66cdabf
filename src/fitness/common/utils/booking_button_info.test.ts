/*
 * Checks the booking rule, the slot text under the button and the sentence for when registration
 * opens. The rule is tested as a table of session fields against a whole BookingButtonInfo, then
 * with several subjects at once to show whose value wins. The slot texts start from hand-built
 * results, so they do not depend on the rule. Both text groups need the demo texts loaded first,
 * and the opening times also need a zone table in the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { Session } from '@/fitness/models/classes/session_model';
import {
  RegistrationEx,
  Track,
  TrackRegistration,
  Workshop,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  ActionType,
  BookingButtonInfo,
  ButtonType,
  getAvailableSlotsDetails,
  getBookingButtonInfo,
  regOpenTime,
} from './booking_button_info';

/**
 * NONE is renamed because ActionType has a NONE as well, and the rows use both.
 */
const { BUTTON, LABEL, TEXTLABEL, NONE: NO_BUTTON } = ButtonType;
const A = ActionType;

describe('the booking rule', () => {
  // The columns are the row name, the session fields, then the expected type, action, count and
  // isBookNow. Rows that meet two conditions pin the precedence: status 1 with status id 5 gives
  // EXCEEDED, as the ids are checked before the cancellation. Ids 3, 8 and 12 are in neither
  // blocking set, so the later conditions decide.
  it.each([
    [
      'status id 2 with free slots',
      { canBookStatusId: 2, canBook: true, availableSlots: 5 },
      TEXTLABEL,
      A.FULL,
      undefined,
      false,
    ],
    ...[1, 4, 7, 9, 10, 11].map(
      (id) =>
        [`status id ${id}`, { canBookStatusId: id }, TEXTLABEL, A.FULL, undefined, false] as const,
    ),
    ['status id 5', { canBookStatusId: 5, canBook: true }, TEXTLABEL, A.EXCEEDED, undefined, false],
    ['status id 6', { canBookStatusId: 6 }, TEXTLABEL, A.EXCEEDED, undefined, false],
    [
      'a cancelled session with status id 5',
      { status: 1, canBookStatusId: 5 },
      TEXTLABEL,
      A.EXCEEDED,
      undefined,
      false,
    ],
    [
      'a full one over a registration',
      { canBookStatusId: 1, registrationStatus: 0 },
      TEXTLABEL,
      A.FULL,
      undefined,
      false,
    ],
    [
      'a cancelled session',
      { status: 1, canBook: true, availableSlots: 3 },
      LABEL,
      A.CLASS_CANCELLED,
      undefined,
      false,
    ],
    [
      'a cancelled one over a registration',
      { status: 1, registrationStatus: 0 },
      LABEL,
      A.CLASS_CANCELLED,
      undefined,
      false,
    ],
    [
      'status id 8, no booking, no registration',
      { canBookStatusId: 8, canBook: false },
      NO_BUTTON,
      A.NONE,
      undefined,
      undefined,
    ],
    [
      'status id 3 falls through',
      { canBookStatusId: 3, canBook: true, availableSlots: 2 },
      BUTTON,
      A.BOOK_NOW,
      2,
      undefined,
    ],
    [
      'status id 12 falls through',
      { canBookStatusId: 12, canBook: true, availableSlots: 2 },
      BUTTON,
      A.BOOK_NOW,
      2,
      undefined,
    ],
    [
      'a wait-listed guest without position',
      { canBook: false, registrationStatus: 4 },
      LABEL,
      A.REGISTRATION_STATUS,
      0,
      undefined,
    ],
    [
      'a wait-listed guest at 2',
      { registrationStatus: 4, currentWaitlistPosition: 2 },
      LABEL,
      A.REGISTRATION_STATUS,
      2,
      undefined,
    ],
    ['no booking flag, no registration', {}, NO_BUTTON, A.NONE, undefined, undefined],
    ['no slot count', { canBook: true }, BUTTON, A.BOOK_NOW, undefined, undefined],
    [
      'no slot left, no count waiting',
      { canBook: true, availableSlots: 0 },
      BUTTON,
      A.WAITLIST,
      0,
      undefined,
    ],
    [
      'no slot left, 3 waiting',
      { canBook: true, availableSlots: 0, waitListedCount: 3 },
      BUTTON,
      A.WAITLIST,
      3,
      undefined,
    ],
    ['4 slots left', { canBook: true, availableSlots: 4 }, BUTTON, A.BOOK_NOW, 4, undefined],
    [
      'a negative count',
      { canBook: true, availableSlots: -1 },
      NO_BUTTON,
      A.NONE,
      undefined,
      undefined,
    ],
  ] as const)('%s', (_, fields, type, action, count, isBookNow) => {
    // Compares field by field, so an isBookNow of false does not pass for an unset one.
    expect(getBookingButtonInfo({ session: new Session(fields) })).toEqual(
      new BookingButtonInfo(type, action, count, isBookNow),
    );
  });

  it("reads a workshop and a track together, the track's wait-list position first", () => {
    // The wait-list position is the one value that looks at the track before the workshop. Both
    // subjects hold one here, and the track's 2 wins over the workshop's 5; canBook is false, so
    // the registration status leads to the label.
    const workshop = new Workshop({
      canBook: false,
      registration: new RegistrationEx({ status: 4 }),
      currentWaitlistPosition: 5,
    });
    const track = new Track({
      registration: new TrackRegistration({ status: 4 }),
      currentWaitlistPosition: 2,
    });
    expect(getBookingButtonInfo({ workshop, track })).toEqual(
      new BookingButtonInfo(LABEL, A.REGISTRATION_STATUS, 2),
    );
  });

  it("takes the session's values before the workshop's", () => {
    // The workshop alone would give no button, since it cannot be booked and has no registration.
    // The session's canBook and its 1 slot win, which gives BOOK_NOW with count 1.
    const info = getBookingButtonInfo({
      session: new Session({ canBook: true, availableSlots: 1 }),
      workshop: new Workshop({ canBook: false, availableSlots: 0 }),
    });
    expect(info).toEqual(new BookingButtonInfo(BUTTON, A.BOOK_NOW, 1));
  });

  it('writes itself as the record text', () => {
    // The unset isBookNow is written as null, not undefined.
    expect(String(new BookingButtonInfo(BUTTON, A.WAITLIST, 3))).toBe(
      'BookingButtonInfo{type: ButtonType.BUTTON, action: ActionType.WAITLIST, count: 3, isBookNow: null}',
    );
  });
});

describe('the slot text', () => {
  beforeEach(loadDemoTexts);

  // The columns after the name are type, action, count, isForTrack and the text. A missing count
  // takes the plural text with "10+", and just a count of 1 takes the singular. With nobody
  // waiting, a track shows nothing while a session shows "0 on the wait list".
  it.each([
    ['book now with a count', BUTTON, A.BOOK_NOW, 4, false, '4 spots left'],
    ['book now without a count', BUTTON, A.BOOK_NOW, undefined, false, '10+ spots left'],
    ['book now with the last place', BUTTON, A.BOOK_NOW, 1, false, '1 spot left'],
    ['a track with its last seat', BUTTON, A.BOOK_NOW, 1, true, '1 seat remaining'],
    ['the wait list', BUTTON, A.WAITLIST, 3, false, '3 on the wait list'],
    ['the wait list, nobody waiting', BUTTON, A.WAITLIST, 0, false, '0 on the wait list'],
    ['a track with seats', BUTTON, A.BOOK_NOW, 6, true, '6 seats remaining'],
    ['a track without a count', BUTTON, A.BOOK_NOW, undefined, true, '10+ seats remaining'],
    ['a track wait list', BUTTON, A.WAITLIST, 2, true, '2 on the wait list'],
    ['a track wait list, nobody waiting', BUTTON, A.WAITLIST, 0, true, ''],
  ] as const)('%s', (_, type, action, count, isForTrack, expected) => {
    const info = new BookingButtonInfo(type, action, count);
    expect(getAvailableSlotsDetails(info, { isForTrack })).toBe(expected);
  });
});

describe('when registration opens', () => {
  // An id made up for this group; the table stored below gives it its zone.
  const LOS_ANGELES_ID = 7;
  beforeEach(async () => {
    await loadDemoTexts();
    // The cast lets a plain object stand in for a full currency record; the zone look-up reads
    // just id and timeZone.
    organisationDataRecords.update({
      currencies: [{ id: LOS_ANGELES_ID, timeZone: 'America/Los_Angeles' }] as never,
    });
  });
  afterEach(() => {
    // This group does not reset the singletons, so the table has to be taken out of the shared
    // store by hand.
    organisationDataRecords.update({ currencies: undefined });
    vi.restoreAllMocks();
  });

  it("writes the opening on the centre's clock, not the device's (Berlin)", () => {
    // 15:00 UTC is 07:00 in Los Angeles in winter and 16:00 in Berlin.
    const opening = DateTime.parse('2026-01-20T15:00:00');
    // Passing the id keeps the default, the selected centre's zone, from being evaluated.
    expect(regOpenTime(opening, LOS_ANGELES_ID)).toBe(
      'Registration opens at 7:00 AM on 20 January, 2026',
    );
  });

  it('ignores a zone mark and keeps the date the centre has', () => {
    // Los Angeles is eight hours behind UTC in January, so 03:30 on the 21st becomes 19:30 on the
    // 20th. The date must come from the converted time, as the digits' own date would be a day
    // late.
    const opening = DateTime.parse('2026-01-21T03:30:00.000Z');
    expect(regOpenTime(opening, LOS_ANGELES_ID)).toBe(
      'Registration opens at 7:30 PM on 20 January, 2026',
    );
  });
});
