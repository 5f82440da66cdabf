/*
 * Checks which appointment groups the home section lists, and how many cards it draws on each
 * layout. The cases depend on minutes since a start, so the clock is frozen at `NOW` before each
 * test and groups are built relative to it. After each test the real clock and the singletons are
 * restored, so no case sees another's state.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_TIME_ZONE } from '@/core_components/extensions/date_extensions';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  getAppointmentList,
  shownCardCount,
  showsViewAll,
} from './upcoming_appointment_view_model';

const NOW = new Date('2026-03-10T12:00:00Z');
const MINUTE = 60_000;

beforeEach(() => {
  // Only `Date` is faked; timeouts and other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/** A group that started so many minutes ago on its centre's clock (the fallback zone's). */
function started(
  id: string,
  minutesAgo: number,
  status: AppointmentStatus = AppointmentStatus.Confirm,
) {
  // `TZDate` getters read the clock in the given zone, so the copied fields do not depend on the
  // zone of the machine running the tests. Seconds can be dropped because `NOW` falls on a whole
  // minute.
  const shown = new TZDate(NOW.getTime() - minutesAgo * MINUTE, FALLBACK_TIME_ZONE);
  const startTime = DateTime.local(
    shown.getFullYear(),
    shown.getMonth() + 1,
    shown.getDate(),
    shown.getHours(),
    shown.getMinutes(),
  );
  return new AppointmentGroupWebstore({
    appointmentGroupId: id,
    appointmentDetails: [new AppointmentDetails({ startTime, status })],
  });
}

/**
 * Negative minutes lie ahead: -120 starts two hours after `NOW`, -2000 a day and more later.
 */
const upcoming = [started('next', -120), started('later', -2000)];
const ids = (groups: readonly AppointmentGroupWebstore[]) =>
  groups.map((group) => group.appointmentGroupId);

describe('the upcoming-appointment section', () => {
  // In the fourth row `d` started only 10 minutes ago but stands fourth, so it is passed over; the
  // same start in third place, `c` in the last row, is found and replaces the upcoming ones.
  it.each<[string, AppointmentGroupWebstore[], boolean, string[]]>([
    ['one that started 59 minutes ago is in progress, alone', [started('a', 59)], true, ['a']],
    ['at 60 minutes the next upcoming ones show', [started('a', 60)], false, ['next', 'later']],
    [
      'a closed one is not in progress',
      [started('a', 5, AppointmentStatus.Closed)],
      false,
      ['next', 'later'],
    ],
    [
      'only the first three past groups are examined',
      [started('a', 90), started('b', 80), started('c', 70), started('d', 10)],
      false,
      ['next', 'later'],
    ],
    [
      'the third past group still counts',
      [started('a', 90), started('b', 80), started('c', 10)],
      true,
      ['c'],
    ],
  ])('%s', (_, past, isOngoing, shownIds) => {
    const list = getAppointmentList(past, upcoming);
    expect(list.isOngoing).toBe(isOngoing);
    expect(ids(list.list)).toEqual(shownIds);
    expect(list.shown?.appointmentGroupId).toBe(shownIds[0]);
  });

  it('shows nothing without appointments', () => {
    expect(getAppointmentList([], [])).toEqual({ shown: undefined, isOngoing: false, list: [] });
  });

  // A phone draws one card and offers "view_all" from two. The desktop draws up to three and
  // offers it from three, even when those three are already drawn.
  it.each([
    [2, false, true, 1],
    [1, false, false, 1],
    [2, true, false, 2],
    [3, true, true, 3],
    [5, true, true, 3],
  ])(
    'with %i cards, desktop %s: "view_all" %s, %i cards drawn',
    (count, isDesktop, viewAll, drawn) => {
      expect(showsViewAll(count, isDesktop)).toBe(viewAll);
      expect(shownCardCount(count, isDesktop)).toBe(drawn);
    },
  );
});
