/*
 * Checks the filter, order and paging of a guest's appointment groups against a fixed instant, and
 * the status a group shows once time has moved on. All groups are built relative to that instant,
 * so results do not depend on the real clock. The functions under test take the time as an
 * argument and need no database.
 */
import { describe, expect, it } from 'vitest';
import {
  AppointmentState,
  appointmentPage,
  RequestType,
  shownState,
  type AppointmentQuery,
  type ListedGroup,
} from './appointment_listing';

const HOUR_MS = 3_600_000;
/**
 * Months count from 0, so 5 is June.
 */
const now = Date.UTC(2026, 5, 10, 15);

/**
 * Each group lasts one hour. One that starts at -0.5 is therefore still running at `now` and
 * counts as upcoming.
 */
function group(id: string, startHours: number, state: number, serviceIds = ['facial']) {
  const start = now + startHours * HOUR_MS;
  return {
    id,
    start,
    end: start + HOUR_MS,
    state,
    day: new Date(start).toISOString().slice(0, 10),
    serviceIds,
  } satisfies ListedGroup;
}

/**
 * Deliberately not in order of start, so the expected lists also test the sorting. The cancelled
 * group lies two days ahead but counts as past, which puts it first among the past ones.
 */
const groups = [
  group('lastWeek', -7 * 24, AppointmentState.booked),
  group('yesterday', -24, AppointmentState.booked, ['massage']),
  group('cancelled', 48, AppointmentState.cancelled),
  group('now', -0.5, AppointmentState.checkedIn),
  group('tomorrow', 24, AppointmentState.booked, ['massage']),
  group('nextWeek', 7 * 24, AppointmentState.booked),
];

describe('appointmentPage', () => {
  // The number is the total before paging: page 2 of size 2 skips two of the six groups and
  // returns two, with a total of 6.
  it.each<[string, AppointmentQuery, string[], number]>([
    [
      'upcoming, soonest first',
      { requestType: RequestType.upcoming },
      ['now', 'tomorrow', 'nextWeek'],
      3,
    ],
    [
      'past, latest first',
      { requestType: RequestType.past },
      ['cancelled', 'yesterday', 'lastWeek'],
      3,
    ],
    [
      'one group of all',
      { requestType: RequestType.all, page: 0, size: 1, groupId: 'yesterday' },
      ['yesterday'],
      1,
    ],
    [
      'the second page of two',
      { requestType: RequestType.all, page: 2, size: 2 },
      ['tomorrow', 'now'],
      6,
    ],
    [
      'page 0 is the first',
      { requestType: RequestType.all, page: 0, size: 2 },
      ['nextWeek', 'cancelled'],
      6,
    ],
    [
      'closed ones',
      { requestType: RequestType.all, status: AppointmentState.closed },
      ['yesterday', 'lastWeek'],
      2,
    ],
    ['by service', { requestType: RequestType.upcoming, serviceIds: ['massage'] }, ['tomorrow'], 1],
    [
      'from a day on',
      { requestType: RequestType.all, requestedDate: `${groups[4]!.day}T00:00:00` },
      ['nextWeek', 'cancelled', 'tomorrow'],
      3,
    ],
    [
      'closed visits since a day',
      {
        requestType: RequestType.past,
        status: AppointmentState.closed,
        requestedDate: groups[1]!.day,
      },
      ['yesterday'],
      1,
    ],
  ])('%s', (_name, query, ids, total) => {
    const page = appointmentPage(groups, query, now);
    expect(page.groups.map((listed) => listed.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  it('shows an ended booking as closed and keeps a cancellation cancelled', () => {
    // Ten days on, even the group of next week has ended, so all but the cancelled one read as
    // closed, the checked-in one included.
    const later = now + 10 * 24 * HOUR_MS;
    expect(groups.map((listed) => shownState(listed, later))).toEqual([1, 1, -1, 1, 1, 1]);
  });
});
