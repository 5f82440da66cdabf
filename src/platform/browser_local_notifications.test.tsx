/*
 * Checks that scheduled notifications come due on time and survive a restart of the page, using
 * fake timers and the page's real storage. Each test schedules the same reminder, moves the clock
 * forward and looks at what the in-app listener was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerLocalNotifications } from './browser_local_notifications';
import type { DeviceNotification } from './local_notifications';

const reminder: DeviceNotification = {
  id: 4,
  title: 'Lumen',
  body: 'Your class starts in 5 minutes',
  payload: 'session-guid',
  details: {
    channelId: '1001',
    channelName: 'PRIMARY_CHANNEL',
    channelDescription: 'CHECKIN_NOTIFICATION_CHANNEL',
    icon: 'notification_image',
    bigText: 'Your class starts in 5 minutes',
  },
};

// The storage must be emptied as well, or the next test's `initialise` would arm reminders left by
// this one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('WorkerLocalNotifications', () => {
  // The page has no notification worker here, so a permitted one that fails to show falls back
  // as well: a due reminder is never lost.
  it.each([
    ['notifications refused', 'denied'],
    ['never asked', 'default'],
    ['permitted, but the worker cannot show it', 'granted'],
  ])('shows a due reminder in the app when %s', async (_case, permission) => {
    // The fake clock also drives `Date.now`, so the due time and the timer's delay agree.
    vi.useFakeTimers();
    vi.stubGlobal('Notification', { permission });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const inApp = vi.fn();
    const due = vi.fn();
    const device = new WorkerLocalNotifications(window);
    await device.initialise(() => undefined, inApp, due);
    await device.schedule(reminder, new Date(Date.now() + 5 * 60_000));
    // One millisecond short of the five minutes, where neither listener may have been called yet.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect([inApp, due].map((listener) => listener.mock.calls.length)).toEqual([0, 0]);
    // The async form also lets promises settle, which the permitted case needs: its banner appears
    // only after `show` has rejected.
    await vi.advanceTimersByTimeAsync(1);
    expect(inApp).toHaveBeenCalledExactlyOnceWith(reminder);
    expect(due).toHaveBeenCalledExactlyOnceWith(reminder.id);
  });

  it('arms what an earlier visit scheduled once it starts again', async () => {
    vi.useFakeTimers();
    const earlier = new WorkerLocalNotifications(window);
    await earlier.initialise(() => undefined);
    await earlier.schedule(reminder, new Date(Date.now() + 60_000));
    // Drops the first instance's timer as closing the page would, while its stored line stays.
    // Only the second instance can then show the reminder.
    vi.clearAllTimers();
    const inApp = vi.fn();
    await new WorkerLocalNotifications(window).initialise(() => undefined, inApp);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(inApp).toHaveBeenCalledExactlyOnceWith(reminder);
  });
});
