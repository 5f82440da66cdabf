/*
 * Checks the pure model behind a queue details row: the arrival text, which columns each screen
 * shows, and whose names and pronouns appear. Most cases go through a helper that fills in a
 * default entry and screen, so a test states only what it changes. Pronouns also depend on the
 * shared guest list and organisation settings, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QueueManager } from '@/common/managers/queue_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { WebstoreCustomTherapistModel } from '@/models/appointments/webstore_records';
import { GuestModel } from '@/models/guest/guest_model';
import {
  arriveByFromWallClock,
  queueDetailsView,
  type QueueDetailsInput,
} from './queue_details_model';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';

const S = QueueScreenName;
/**
 * The names are lower case and the first name has several words, so the expected 'Maria' shows
 * both the cut to one word and the capital letter.
 */
const entry = new GuestWaitListAppointment({
  guestFirstName: 'maria del mar',
  guestLastName: 'lopez',
  employeeFirstName: 'ana',
  employeeLastName: 'ruiz',
  queueOrder: 3,
  waitTime: 25,
  startTimeInCenter: '2026-12-29T14:05:00',
});
/**
 * The input is spread last, so an explicit entry: undefined replaces the default entry instead of
 * falling back to it.
 */
const view = (input: Partial<QueueDetailsInput>) =>
  queueDetailsView({
    entry,
    group: undefined,
    screenName: S.mapScreen,
    deviceTimeFormat: 'h:mm a',
    ...input,
  });
const therapist = (id: string, name: string, therapistPronouns?: string) =>
  new AppointmentDetails({
    therapistDetails: new WebstoreCustomTherapistModel({ id, name, therapistPronouns }),
  });

// Both objects are shared by the whole module, so a guest or a pronoun setting left behind would
// change the results of later tests.
afterEach(() => {
  QueueManager.shared.availableGuestList = [];
  organisationSettings.update({ enablePreferredPronouns: false });
});

describe('the arrive-by time of a centre wall-clock start', () => {
  // Vitest runs in Berlin; the text is the centre's hour as written.
  it.each([
    ['2026-12-29T14:05:00', '2:05 PM'],
    ['2026-07-01T00:30:00', '12:30 AM'],
    ['2026-12-29T09:00:00', '9:00 AM'],
    [undefined, ''],
    ['', ''],
    ['2026-12-29 14:05', ''],
    ['2026-12-29T14:05:00Z', ''],
  ])('%s arrives by "%s"', (stc, shown) => {
    // Hour 14 becomes 2 PM and hour 0 becomes 12 AM. The pattern demands a T, seconds and nothing
    // after them, so the form with a space and the one ending in Z give an empty text, like a
    // missing value.
    expect(arriveByFromWallClock(stc)).toBe(shown);
  });
});

describe('the columns of a details row by screen', () => {
  it.each<[QueueScreenName, boolean, boolean, boolean, boolean]>([
    // place in line, arrive by, divider after the guest, booked services
    [S.mapScreen, true, true, true, false],
    [S.waitListScreen, true, true, true, true],
    [S.upcomingAppointmentViewDetails, true, true, true, true],
    [S.pastAppointmentViewDetails, false, false, true, true],
    [S.pastappointments, false, false, false, false],
  ])('%s', (screenName, placeInLine, arriveBy, guestDivider, showsServices) => {
    // The default entry has an order, a wait time and a start, so a missing column here is due to
    // the screen alone. The past details screen drops both queue columns yet still lists services,
    // since it belongs to both screen sets.
    const shown = view({ screenName });
    expect(shown.placeInLine !== undefined).toBe(placeInLine);
    expect(shown.arriveBy !== undefined).toBe(arriveBy);
    expect(shown.guestDivider).toBe(guestDivider);
    expect(shown.showsServices).toBe(showsServices);
  });

  it.each<[string, Partial<QueueDetailsInput>, { order: number; minutes: number } | undefined]>([
    ['both values', {}, { order: 3, minutes: 25 }],
    ['no wait time', { entry: new GuestWaitListAppointment({ queueOrder: 3 }) }, undefined],
    ['no queue order', { entry: new GuestWaitListAppointment({ waitTime: 25 }) }, undefined],
    ['the caller hiding it', { showWaitTime: false }, undefined],
    ['no entry', { entry: undefined }, undefined],
  ])('place in line with %s', (_, input, placeInLine) => {
    // Order and minutes are shown together or not at all: an order of 3 without a wait time gives
    // undefined, not a partial place.
    expect(view(input).placeInLine).toEqual(placeInLine);
  });
});

describe('who a details row names', () => {
  it('shows the first word of the entry names and its wall-clock arrival', () => {
    expect(view({})).toMatchObject({
      guestName: 'Maria',
      guestPronoun: '',
      therapist: { kind: 'name', name: 'Ana' },
      therapistPronoun: '',
      arriveBy: '2:05 PM',
    });
  });

  it("prefers the group's guest, with the listed guest's pronoun", () => {
    // The guest's pronoun is not read from the group; it is looked up in this list by the group's
    // guestId, here g7.
    QueueManager.shared.availableGuestList = [
      new GuestModel({ id: 'g7', guestPreferredPronounName: 'she/her' }),
    ];
    const group = new AppointmentGroupWebstore({
      guestDetails: new GuestDetails({ guestId: 'g7', firstName: 'lucía', lastName: 'vega' }),
      appointmentDetails: [therapist('t1', 'sam lee', 'they/them')],
    });
    organisationSettings.update({ enablePreferredPronouns: true });
    // The default entry is still passed, so 'Lucía' and 'Sam' show that the group wins over the
    // entry's Maria and Ana.
    expect(view({ group })).toMatchObject({
      guestName: 'Lucía',
      guestPronoun: '(she/her)',
      therapist: { kind: 'name', name: 'Sam' },
      therapistPronoun: '(they/them)',
    });
  });

  it('says "multiple" for services with different therapists, with no one therapist’s pronoun', () => {
    const group = new AppointmentGroupWebstore({
      appointmentDetails: [therapist('t1', 'sam', 'she/her'), therapist('t2', 'kim', 'he/him')],
    });
    // With pronouns enabled, the empty text comes from the rule for several therapists, which
    // returns before the first booking's 'she/her' is read.
    organisationSettings.update({ enablePreferredPronouns: true });
    expect(view({ group })).toMatchObject({
      therapist: { kind: 'multiple' },
      therapistPronoun: '',
    });
  });

  it('is empty without entry or group', () => {
    // The arrival is '' and not undefined because the map screen keeps its column even when no
    // time is known.
    expect(view({ entry: undefined })).toMatchObject({
      guestName: '',
      therapist: { kind: 'name', name: '' },
      arriveBy: '',
    });
  });
});
