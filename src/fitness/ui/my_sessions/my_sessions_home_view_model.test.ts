// The home card asks for yesterday to tomorrow on the device's days, keeps what goes on now or
// starts within half an hour, asks nothing when signed out, and shows nothing after a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { Session } from '@/fitness/models/classes/session_model';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MySessionsHomeViewModel } from './my_sessions_home_view_model';

/**
 * Taken before any test changes the settings, which are shared by the whole module, so that
 * `afterEach` can put them back.
 */
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
const NOW = Date.parse('2026-03-10T16:00:00Z');

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so nothing awaited in the tests depends on advancing a
  // clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // `reload` returns before asking unless a guest is signed in and classes or workshops are on, so
  // both are set up before each test.
  onlineSettings.update({ enableClasses: true });
  setSessionSource({ isLoggedIn: true } as SessionSource);
});
afterEach(() => {
  vi.useRealTimers();
  onlineSettings.update(initialSettings);
  setSessionSource({ isLoggedIn: false } as SessionSource);
  resetSingletonsForTests();
});

/**
 * Counts from the frozen clock: `at(30)` is 16:30 UTC and `at(-10)` is 15:50 UTC.
 */
const at = (minutes: number) => DateTime.fromDate(new Date(NOW + minutes * 60_000));
/**
 * Status 0 is the default, so a row differs from the others by its times alone unless a test
 * passes another status.
 */
const running = (name: string, fromMinutes: number, toMinutes: number, status = 0) =>
  new Session({
    name,
    registrationStatus: status,
    startTime: at(fromMinutes),
    startTimeUtc: at(fromMinutes),
    endTimeUtc: at(toMinutes),
  });

describe('the home card`s sessions', () => {
  it('asks for yesterday to tomorrow and keeps those on now or within half an hour', async () => {
    const asked: unknown[] = [];
    const model = new MySessionsHomeViewModel(
      {
        // The rows sit on both sides of each limit: 30 minutes ahead is kept and 31 is not. The
        // "cancelled" row starts in 5 minutes, so only its status 1 can rule it out. They come out
        // of order on purpose, since the kept ones are expected by start time.
        getMySessions: (classType, period, dates) => {
          asked.push([classType, period, dates]);
          return Promise.resolve([
            running('in 31 minutes', 31, 90),
            running('ended an hour ago', -120, -60),
            running('in 30 minutes', 30, 90),
            running('began 10 minutes ago', -10, 50),
            running('cancelled', 5, 60, 1),
          ]);
        },
      },
      () => DateTime.local(2026, 3, 10, 17),
    );
    await model.reload();
    // One call, for all class types (0) and without a period (-1). A day either side of the
    // injected 10 March gives the 9th and the 11th, widened to the first and last second of those
    // days.
    expect(asked).toEqual([
      [0, -1, { startDate: '2026-03-09T00:00:00', endDate: '2026-03-11T23:59:59' }],
    ]);
    expect(model.homeSessions.map((session) => session.name)).toEqual([
      'began 10 minutes ago',
      'in 30 minutes',
    ]);
    expect(model.isLoading).toBe(false);
  });

  it('asks nothing for a signed-out guest, and shows nothing after a failed reply', async () => {
    const getMySessions = vi.fn(() => Promise.reject(new Error('unreadable')));
    const model = new MySessionsHomeViewModel({ getMySessions });
    setSessionSource({ isLoggedIn: false } as SessionSource);
    await model.reload();
    // The source would reject if asked, so this shows that the guard comes before the request.
    expect(getMySessions).not.toHaveBeenCalled();
    setSessionSource({ isLoggedIn: true } as SessionSource);
    // A leftover row is planted so that the empty list below proves the reload cleared it, rather
    // than that it had been empty all along.
    model.homeSessions = [running('stale', 0, 10)];
    await model.reload();
    // The loader must go away after a failure too, or the home page would keep showing it.
    expect([model.homeSessions, model.isLoading]).toEqual([[], false]);
  });
});
