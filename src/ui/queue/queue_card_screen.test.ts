/*
 * Covers how a centre card gets its contents. The screen name picks the card's parts, the wait
 * list is narrowed to the guest's own entries, and those entries are paired with appointment
 * groups to form rows. The entry that the leave button would cancel is then read from these rows,
 * so a wrong pairing or row order would also change what gets cancelled.
 */
import { describe, expect, it } from 'vitest';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { AppGroupId, ServiceWaitTime } from '@/models/appointments/queue_wait_time_records';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import {
  currentWaitListEntry,
  getCenterDetailsCardList,
  queueCardScreen,
  queueDetailsRows,
} from './queue_card_screen';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';

const S = QueueScreenName;

describe('what a centre card shows by where it stands', () => {
  // title, link, date block, banner, leave, rows from appointments
  it.each<[QueueScreenName, boolean, boolean, boolean, boolean, boolean, boolean]>([
    [S.mapScreen, false, false, false, true, true, false],
    [S.addToQueueBottomSheet, false, false, false, true, true, false],
    [S.addGuestScreenScreen, false, false, false, true, true, false],
    [S.upcomingAppointments, false, false, false, true, true, false],
    [S.waitListScreen, true, false, false, true, true, false],
    [S.confirmationScreen, true, true, true, false, false, false],
    [S.upcomingAppointmentViewDetails, true, false, false, true, true, true],
    [S.pastAppointmentViewDetails, true, false, false, false, false, true],
    [S.pastappointments, false, false, false, false, false, false],
  ])('%s', (screen, title, link, dateBlock, banner, leave, rowsFromAppointments) => {
    // Compares the whole object, so a new flag on the card fails here until the table covers it.
    expect(queueCardScreen(screen)).toEqual({
      title,
      link,
      dateBlock,
      banner,
      leave,
      rowsFromAppointments,
    });
  });
});

const entry = (fields: Partial<GuestWaitListAppointment>) => new GuestWaitListAppointment(fields);
/**
 * Has no group id, for the cases that match by guest and service.
 */
const group = (guestId: string, ...serviceIds: string[]) =>
  groupWithId(undefined, guestId, ...serviceIds);
/**
 * Makes one appointment per service id. The `id` inside the `map` callback is the service's and
 * hides the group's `id` parameter.
 */
const groupWithId = (id: string | undefined, guestId: string, ...serviceIds: string[]) =>
  new AppointmentGroupWebstore({
    appointmentGroupId: id,
    guestDetails: new GuestDetails({ guestId }),
    appointmentDetails: serviceIds.map(
      (id) => new AppointmentDetails({ serviceDetails: new WebstoreCustomServiceModel({ id }) }),
    ),
  });

describe("the guest's own entries in a centre's wait list", () => {
  const mine = entry({ guestId: 'me', gi: 'g1', si: 's1', queueOrder: 4 });
  const friend = entry({ guestId: 'friend', gi: 'g2', si: 's2', queueOrder: 2 });
  // Shares service `s1` with `mine` but has another guest and group, so a match on the service
  // alone would wrongly let it in.
  const stranger = entry({ guestId: 'other', gi: 'g9', si: 's1', queueOrder: 1 });
  const unordered = entry({ guestId: 'me', gi: 'g1', si: 's3' });
  const waitList = [mine, stranger, friend, unordered];

  it('matches guest and group ids of the reply, sorted by queue order without renumbering', () => {
    const reply = new ServiceWaitTime({
      appGroupIds: [
        new AppGroupId({ userId: 'me', appointmentGroupId: 'g1' }),
        new AppGroupId({ userId: 'friend', appointmentGroupId: 'g2' }),
      ],
    });
    // Orders are none, 2 and 4: an entry without a queue order comes first, and the stranger with
    // order 1 is left out.
    expect(getCenterDetailsCardList(reply, waitList, [])).toEqual([unordered, friend, mine]);
    // Still 4 although it is now third in the list; the number is the place in the centre's whole
    // line, not among the guest's entries.
    expect(mine.queueOrder).toBe(4);
  });

  it.each<[string, ServiceWaitTime | undefined]>([
    ['no reply', undefined],
    ['an empty group list', new ServiceWaitTime({ appGroupIds: [] })],
  ])('with %s, matches each appointment by guest and booked service', (_, reply) => {
    // The guest booked s1 twice: the entry stands once per booking.
    const appointments = [group('me', 's1', 's1'), group('friend', 's2')];
    // An empty group list falls back to the appointments just as a missing reply does. `friend`
    // (2) precedes `mine` (4), which appears twice for the two `s1` bookings; `unordered` is
    // dropped because `s3` was not booked.
    expect(getCenterDetailsCardList(reply, waitList, appointments)).toEqual([friend, mine, mine]);
  });

  // The result is empty and not the full wait list, so strangers' entries never appear as the
  // guest's.
  it('finds none without groups or appointments', () => {
    expect(getCenterDetailsCardList(undefined, waitList, [])).toEqual([]);
  });
});

describe("the card's rows and the entry its leave button cancels", () => {
  const first = entry({ gi: 'a' });
  const second = entry({ gi: 'b' });
  const appointments = [
    groupWithId('a', 'me', 's1'),
    groupWithId('b', 'me', 's2'),
    groupWithId('c', 'me', 's3'),
  ];

  // Columns: screen, row count, entry of each row, entry to cancel. The map makes a row per entry,
  // so the last is `second`. The upcoming details make a row per appointment, and the third has no
  // entry, which leaves nothing to cancel. Past appointments have entries but no leave button, so
  // there is none either.
  it.each<[QueueScreenName, number, (GuestWaitListAppointment | undefined)[], unknown]>([
    [S.mapScreen, 2, [first, second], second],
    [S.upcomingAppointmentViewDetails, 3, [first, second, undefined], undefined],
    [S.pastAppointmentViewDetails, 3, [undefined, undefined, undefined], undefined],
    [S.pastappointments, 2, [first, second], undefined],
  ])('on %s', (screen, count, entries, current) => {
    const rows = queueDetailsRows(screen, [first, second], appointments);
    expect(rows).toHaveLength(count);
    expect(rows.map((row) => row.entry)).toEqual(entries);
    expect(rows.map((row) => row.group)).toEqual(appointments.slice(0, count));
    expect(currentWaitListEntry(screen, rows)).toBe(current);
  });

  describe("a party's rows, each with its own member's group", () => {
    // The entry's group id differs from the group's in letter case, so a case-sensitive id
    // comparison would not pair them.
    const maya = entry({ guestId: 'maya', gi: 'G-MAYA', queueOrder: 3 });
    const ines = entry({ guestId: 'ines', gi: 'g-ines', queueOrder: 4 });
    const mayasGroup = groupWithId('g-maya', 'maya', 's1');
    const inesGroup = groupWithId('G-INES', 'ines', 's1');
    const rowGuests = (rows: ReturnType<typeof queueDetailsRows>) =>
      rows.map((row) => [row.entry?.guestId, row.group?.guestDetails?.guestId]);

    it('beside a booked visit listed first, on the map’s wait list', () => {
      // The guest's upcoming list opens with her booked massage of the morning.
      const appointments = [groupWithId('g-booked', 'maya', 's9'), mayasGroup, inesGroup];
      // Pairing by position would put Maya's group at index 1 beside the entry of `ines`; the
      // booked visit at index 0 has to be skipped.
      const rows = queueDetailsRows(S.waitListScreen, [maya, ines], appointments);
      expect(rowGuests(rows)).toEqual([
        ['maya', 'maya'],
        ['ines', 'ines'],
      ]);
    });

    it('from the visit listed in another order than the line', () => {
      // Rows built from appointments keep the appointments' order, so `ines` (4) stands before
      // `maya` (3), each with her own entry.
      const rows = queueDetailsRows(
        S.upcomingAppointmentViewDetails,
        [maya, ines],
        [inesGroup, mayasGroup],
      );
      expect(rowGuests(rows)).toEqual([
        ['ines', 'ines'],
        ['maya', 'maya'],
      ]);
    });
  });

  // The wait list does hold an entry here, but without an appointment it gets no row, and the
  // entry to cancel is taken from the rows.
  it('builds no rows without appointments, so nothing can be cancelled', () => {
    const rows = queueDetailsRows(S.waitListScreen, [first], []);
    expect(rows).toEqual([]);
    expect(currentWaitListEntry(S.waitListScreen, rows)).toBeUndefined();
  });
});
