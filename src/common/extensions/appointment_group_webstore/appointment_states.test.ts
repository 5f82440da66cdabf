/*
 * Checks the order, timing and progress rules for the booked services of an appointment, both on
 * bare lists and on whole appointment groups. Times are given as minutes from now on the centre's
 * wall clock, which is set up before each test and undone after it. The sorts work in place, so
 * the tests look at the order of the list after a call as well as at the returned value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppointmentDetailsListExtensions as List,
  AppointmentGroupWebstoreExtensions as Rules,
} from '../appointment_group_webstore_extensions';
import { appointment, useCentreClock, wallIn } from './test_support/appointment_fixtures';

beforeEach(useCentreClock);
// Real timers and fresh singletons keep one test's clock and shared state from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/**
 * The list functions take the zone as an argument instead of finding it through a group's centre,
 * so it has to be the zone in which wallIn writes its times.
 */
const CHICAGO = 'America/Chicago';
const details = (...json: object[]): AppointmentDetails[] =>
  json.map((each) => AppointmentDetails.fromJson(toJsonValue(each)));
const ids = (list: readonly AppointmentDetails[] | undefined) => list?.map(({ id }) => id);

describe('the start and end sorts', () => {
  // A function, so that each test sorts its own fresh list. The 'early' service both starts first
  // (10) and ends last (120), and 'late' and 'tie' share their times, so the start sort and the
  // end sort expect the same order.
  const services = () =>
    details(
      { id: 'none-1' },
      { id: 'late', start_time: wallIn(60), end_Time: wallIn(90) },
      { id: 'none-2' },
      { id: 'early', start_time: wallIn(10), end_Time: wallIn(120) },
      { id: 'tie', start_time: wallIn(60), end_Time: wallIn(90) },
    );

  it('puts the earliest start first, those without a start last, ties in their order', () => {
    const group = appointment({});
    group.appointmentDetails = services();
    // The first 16 characters run from the year to the minute, which leaves seconds out of the
    // comparison.
    expect(Rules.getAppointmentGroupStartTime(group)?.toIso8601String().slice(0, 16)).toBe(
      wallIn(10).slice(0, 16),
    );
    expect(ids(group.appointmentDetails)).toEqual(['early', 'late', 'tie', 'none-1', 'none-2']);
    // A second call on the sorted list must not swap the ties or the services without a start.
    Rules.getAppointmentGroupStartTime(group);
    expect(ids(group.appointmentDetails)).toEqual(['early', 'late', 'tie', 'none-1', 'none-2']);
  });

  it('puts the latest end first, those without an end last, ties in their order', () => {
    const group = appointment({});
    group.appointmentDetails = services();
    expect(Rules.getAppointmentGroupEndTime(group)?.toIso8601String().slice(0, 16)).toBe(
      wallIn(120).slice(0, 16),
    );
    expect(ids(group.appointmentDetails)).toEqual(['early', 'late', 'tie', 'none-1', 'none-2']);
  });

  it('sorts a list the same way every time, whatever order it came in', () => {
    const once = services();
    List.sortAppointmentDetails(once);
    const reversed = services().reverse();
    List.sortAppointmentDetails(reversed);
    expect(ids(once)).toEqual(['early', 'late', 'tie', 'none-1', 'none-2']);
    // Reversed, the list comes in as tie, early, none-2, late, none-1. Equal services keep their
    // incoming order, so 'tie' now precedes 'late' and 'none-2' precedes 'none-1'.
    expect(ids(reversed)).toEqual(['early', 'tie', 'late', 'none-2', 'none-1']);
  });

  it('writes the start with the header pattern or the given one', () => {
    const group = appointment({ appointment_details: [{ start_time: '2026-03-10T09:05:00' }] });
    // Only the time at the front of the header pattern is pinned down, not the date after it.
    expect(Rules.getAppointmentStartTime(group)).toMatch(/^9:05 AM, /);
    expect(Rules.getAppointmentStartTime(group, { formatter: 'yyyy-MM-dd HH:mm' })).toBe(
      '2026-03-10 09:05',
    );
  });

  it.each<[string, object[], boolean]>([
    ['a start a minute ahead on the centre clock', [{ start_time: wallIn(1) }], true],
    ['a start a minute past', [{ start_time: wallIn(-1) }], false],
    ['no services', [], false],
  ])('cancel offered: %s', (_, services, offered) => {
    expect(Rules.shouldShowCancelBasedOnTime(appointment({ appointment_details: services }))).toBe(
      offered,
    );
  });
});

describe('the state of the booked services', () => {
  const progress = (value: number, isAddon = false) => ({
    service_details: { progress: value, is_addon: isAddon },
  });

  // The three flags are completed, started and marked as completed. Completed needs just one main
  // service with progress 2, whereas marked also fails if any main service has 0 or 1. A service
  // without progress does not stand in the way, and an add-on's progress is ignored.
  it.each<[string, object[], [boolean, boolean, boolean]]>([
    ['one completed and one started', [progress(2), progress(1)], [true, true, false]],
    ['all completed', [progress(2), progress(2)], [true, false, true]],
    ['completed and one without progress', [progress(2), {}], [true, false, true]],
    ['one not started', [progress(2), progress(0)], [true, false, false]],
    ['only an add-on completed', [progress(2, true), progress(1)], [false, true, false]],
    ['nothing', [], [false, false, false]],
  ])('%s', (_, services, [completed, started, marked]) => {
    const list = details(...services);
    expect(List.isAppointmentCompleted(list)).toBe(completed);
    expect(List.isAppointmentStarted(list)).toBe(started);
    expect(
      Rules.isAppointmentMarkedasCompleted(appointment({ appointment_details: services })),
    ).toBe(marked);
  });

  // In the first row -1 decides nothing, 2 gives Checkin, and the later 1 is no longer looked at.
  it.each<[string, object[], AppointmentStatus]>([
    [
      'the first main service that decides',
      [{ status: -1 }, { status: 2 }, { status: 1 }],
      AppointmentStatus.Checkin,
    ],
    [
      'an add-on does not decide',
      [{ status: 1, service_details: { is_addon: true } }, { status: 4 }],
      AppointmentStatus.Confirm,
    ],
    ['none decides: no-show', [{ status: -1 }, {}], AppointmentStatus.NoShow],
  ])('status: %s', (_, services, status) => {
    expect(List.getAppointmentStatus(details(...services))).toBe(status);
    // The undo text belongs to the Checkin status alone, so the other two rows expect false.
    expect(Rules.showUndoCheckInText(appointment({ appointment_details: services }))).toBe(
      status === AppointmentStatus.Checkin,
    );
  });

  // Services 'a' and 'c' have no service details at all and still count as main services.
  it('leaves out the add-ons, in order', () => {
    expect(
      ids(
        List.getOnlyServicesList(
          details({ id: 'a' }, { id: 'b', service_details: { is_addon: true } }, { id: 'c' }),
        ),
      ),
    ).toEqual(['a', 'c']);
  });

  // The first row passes only because the sort moves the start at -1 ahead of the one at 30. In
  // the second, the seconds of the previous minute are set to 01, so with now on a whole minute
  // the start is 59 seconds back; that truncates to 0 minutes and does not count as started.
  it.each<[string, object[], boolean]>([
    [
      'a whole minute past the earliest start',
      [{ start_time: wallIn(30) }, { start_time: wallIn(-1) }],
      true,
    ],
    ['59 seconds past', [{ start_time: `${wallIn(-1).slice(0, 17)}01` }], false],
    ['no start time', [{}], false],
    ['no services', [], false],
  ])('start time started: %s', (_, services, started) => {
    expect(List.isAppointmentStartTimeStarted(details(...services), CHICAGO)).toBe(started);
  });
});
