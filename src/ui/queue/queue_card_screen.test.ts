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
const group = (guestId: string, ...serviceIds: string[]) =>
  new AppointmentGroupWebstore({
    guestDetails: new GuestDetails({ guestId }),
    appointmentDetails: serviceIds.map(
      (id) => new AppointmentDetails({ serviceDetails: new WebstoreCustomServiceModel({ id }) }),
    ),
  });

describe("the guest's own entries in a centre's wait list", () => {
  const mine = entry({ guestId: 'me', gi: 'g1', si: 's1', queueOrder: 4 });
  const friend = entry({ guestId: 'friend', gi: 'g2', si: 's2', queueOrder: 2 });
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
    expect(getCenterDetailsCardList(reply, waitList, [])).toEqual([unordered, friend, mine]);
    expect(mine.queueOrder).toBe(4);
  });

  it.each<[string, ServiceWaitTime | undefined]>([
    ['no reply', undefined],
    ['an empty group list', new ServiceWaitTime({ appGroupIds: [] })],
  ])('with %s, matches each appointment by guest and booked service', (_, reply) => {
    // The guest booked s1 twice: the entry stands once per booking.
    const appointments = [group('me', 's1', 's1'), group('friend', 's2')];
    expect(getCenterDetailsCardList(reply, waitList, appointments)).toEqual([friend, mine, mine]);
  });

  it('finds none without groups or appointments', () => {
    expect(getCenterDetailsCardList(undefined, waitList, [])).toEqual([]);
  });
});

describe("the card's rows and the entry its leave button cancels", () => {
  const first = entry({ gi: 'a' });
  const second = entry({ gi: 'b' });
  const appointments = [group('me', 's1'), group('me', 's2'), group('me', 's3')];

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

  it('builds no rows without appointments, so nothing can be cancelled', () => {
    const rows = queueDetailsRows(S.waitListScreen, [first], []);
    expect(rows).toEqual([]);
    expect(currentWaitListEntry(S.waitListScreen, rows)).toBeUndefined();
  });
});
