/*
 * Drives the push and local notification wrappers with recording platform fakes and a fake
 * routing, then reads what was shown, scheduled, routed or logged. Payloads enter through the
 * fakes or by a direct call, pass through the wrappers and end in the recorded arrays. Every test
 * starts with new fakes and reset singletons, which also clears the "ready to route" mark. The
 * first two groups set that mark before each test; the last leaves it unset to watch messages
 * being held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLocalNotifications } from '@/platform/local_notifications';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingPushMessaging } from '@/platform/push_messaging';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { inAppNotifications } from './in_app_notifications';
import { LocalNotificationWrapper } from './local_notification_wrapper';
import {
  markReadyToRoute,
  setNotificationRouting,
  type NotificationRouting,
} from './notification_routing';
import { pushBackgroundMessageHandler, PushNotificationWrapper } from './push_notification_wrapper';

let push: RecordingPushMessaging;
let device: RecordingLocalNotifications;
let routed: string[];
/**
 * Read by the fake routing at the moment of the call, so a test may change it after the routing
 * has been built.
 */
let foreground: boolean;
let routing: NotificationRouting & {
  tapFailures: string[];
  summaries: string[][];
  tokens: string[];
  reminders: string[];
};

/** The session GUID of a check-in reminder the app scheduled. */
const SCHEDULED_REMINDER = '7d1e0f2a-aaaa-bbbb-cccc-ddddeeeeffff';

/** Reads a payload the way the app does in outline: a JSON text with "MessageText" reads. */
function fakeRouting(): typeof routing {
  const tapFailures: string[] = [];
  const summaries: string[][] = [];
  const tokens: string[] = [];
  const reminders: string[] = [];
  return {
    tapFailures,
    summaries,
    tokens,
    reminders,
    readPushMessage: (text) =>
      text.startsWith('{')
        ? {
            ok: true,
            message: {
              shownText: `shown:${text}`,
              // Keeps apart the two ways in: a tap passes true and is recorded with the "tapped:"
              // prefix, a message routed on arrival without it.
              route: (opened = false) => {
                routed.push(opened ? `tapped:${text}` : text);
                return Promise.resolve();
              },
            },
          }
        : { ok: false, problem: 'not JSON' },
    isForeground: () => foreground,
    registerToken: (token) => void tokens.push(token),
    logTapFailure: (problem) => void tapFailures.push(problem),
    openAppointmentSummary: (invoiceId, groupId) => void summaries.push([invoiceId, groupId]),
    // `push` returns the new length, at least 1, so the comparison turns a recorded reminder into
    // true. Any other payload gives false and is not recorded, which lets `selectNotification` go
    // on to the "#" form.
    openCheckInReminder: (payload) => payload === SCHEDULED_REMINDER && reminders.push(payload) > 0,
  };
}

/**
 * A timer runs after the queued promise callbacks, so one flush lets a whole chain of awaits on
 * the already resolved fakes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push = new RecordingPushMessaging();
  device = new RecordingLocalNotifications();
  installPlatformAdapters({
    openPushMessaging: () => Promise.resolve(push),
    openLocalNotifications: () => Promise.resolve(device),
  });
  routed = [];
  foreground = true;
  routing = fakeRouting();
  // The reset after each test removes the loader, and `notificationRouting` waits for as long as
  // there is none; without this line the taps would hang.
  setNotificationRouting(() => Promise.resolve(routing));
});

afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('PushNotificationWrapper', () => {
  // Without the mark a routed push message would stay held and `routed` would stay empty. This
  // hook runs after the outer one.
  beforeEach(markReadyToRoute);

  it('registers the message listeners once and one token listener, however often init runs', async () => {
    const wrapper = PushNotificationWrapper.shared;
    await wrapper.init();
    await wrapper.dispose();
    await wrapper.init();
    await wrapper.init();
    // A doubled refresh listener would register the rotated token twice, so the single token below
    // confirms the count by its effect.
    expect(push.listenerCounts).toEqual({ refresh: 1, message: 1, opened: 1 });
    push.rotateToken('new-token');
    await flush();
    expect(routing.tokens).toEqual(['new-token']);
  });

  it.each([
    ['resumed: routed at once, no device notification', true, ['{"a":1}'], 0],
    ['paused: a device notification carrying the text', false, [], 1],
  ])('%s', async (_case, isForeground, routes, shown) => {
    foreground = isForeground;
    // The local wrapper has to be set up first: `showNotification` does nothing while it has no
    // device, and the paused case would show no notification.
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
    push.deliver({ data: { message: '{"a":1}' } });
    await flush();
    expect(routed).toEqual(routes);
    expect(device.shown).toHaveLength(shown);
    if (shown === 1) {
      const [notification] = device.shown;
      expect(notification).toMatchObject({ body: 'shown:{"a":1}', payload: '{"a":1}' });
      // The id is not fixed by the test; it may be any value from 0 to 999.
      expect(notification!.id).toBeGreaterThanOrEqual(0);
      expect(notification!.id).toBeLessThan(1000);
      expect(notification!.details).toMatchObject({ channelId: '1001', bigText: 'shown:{"a":1}' });
    }
  });

  it('drops a message that does not read, or has no "message" entry', async () => {
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
    push.deliver({ data: { message: 'not json' } });
    push.deliver({ data: {} });
    await flush();
    expect([routed, device.shown]).toEqual([[], []]);
  });

  it('the background handler sets both wrappers up before it processes; a titled message is left alone', async () => {
    foreground = false;
    await pushBackgroundMessageHandler({ data: { message: '{"b":2}' }, notificationTitle: 'Hi' });
    // The message with a title ended before any set-up. The same data with an empty title is
    // processed, so an empty title counts as none.
    expect(LocalNotificationWrapper.getInstance().isInitialised).toBe(false);
    await pushBackgroundMessageHandler({ data: { message: '{"b":2}' }, notificationTitle: '' });
    expect(LocalNotificationWrapper.getInstance().isInitialised).toBe(true);
    expect(PushNotificationWrapper.shared.isListening).toBe(true);
    expect(device.shown.map(({ payload }) => payload)).toEqual(['{"b":2}']);
  });

  it('deletes the device token; a failure is only logged', async () => {
    await PushNotificationWrapper.shared.deRegisterPushNotifications();
    expect(push.deletedTokens).toBe(1);
    vi.spyOn(push, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(
      PushNotificationWrapper.shared.deRegisterPushNotifications(),
    ).resolves.toBeUndefined();
  });
});

describe('LocalNotificationWrapper', () => {
  beforeEach(markReadyToRoute);

  it('initialises once: the permission asked, the tap handler set', async () => {
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    await wrapper.init();
    expect([device.initialisations, device.permissionRequests]).toEqual([1, 1]);
    // The text holds no "MessageText" and is not the scheduled reminder, so it is split at "#":
    // "inv-1" becomes the invoice and "grp-1" the group.
    device.tap('inv-1#grp-1');
    await flush();
    expect(routing.summaries).toEqual([['inv-1', 'grp-1']]);
  });

  it.each([
    [
      'a push payload, as opened from it',
      '{"MessageText":"Hi"}',
      ['tapped:{"MessageText":"Hi"}'],
      [],
      [],
      [],
    ],
    ['an appointment reminder', 'inv#grp', [], [['inv', 'grp']], [], []],
    ['a class GUID', '0b5c2d3e-1111-2222-3333-444455556666', [], [], [], []],
    ['a check-in reminder it scheduled', SCHEDULED_REMINDER, [], [], [], [SCHEDULED_REMINDER]],
    ['no payload', undefined, [], [], [], []],
    ['a push payload that does not read', 'MessageText: broken', [], [], ['not JSON'], []],
  ])('selectNotification: %s', async (_case, payload, routes, summaries, failures, reminders) => {
    // No `init` is needed, as this path uses the routing and not the device. The unknown GUID has
    // no "#", so its group is undefined and nothing opens; "MessageText: broken" is taken for a
    // push payload and fails in the fake reader, which wants a leading "{".
    await LocalNotificationWrapper.getInstance().selectNotification(payload);
    expect(routed).toEqual(routes);
    expect(routing.summaries).toEqual(summaries);
    expect(routing.tapFailures).toEqual(failures);
    expect(routing.reminders).toEqual(reminders);
  });

  it('hands the launch payload to the main screen once, though it listens after the tap', async () => {
    // Set before `init`, which asks for the launch details once. With no listener yet, the payload
    // is kept until one comes.
    device.launch = { didLaunchApp: true, payload: 'inv#grp' };
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    const first = vi.fn();
    const second = vi.fn();
    wrapper.listenTappedPayload(first);
    // The first listener has already taken the payload out of the wrapper, though its own call is
    // still queued as a microtask; the second finds nothing waiting.
    wrapper.listenTappedPayload(second);
    await flush();
    expect(first).toHaveBeenCalledWith('inv#grp');
    expect(second).not.toHaveBeenCalled();
  });

  it('schedules minutes ahead; zero minutes fails quietly into the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    const reminder = { id: 3, title: 'T', message: 'M', timeInMinute: 10, payload: 'i#g' };
    const before = Date.now();
    await wrapper.scheduleNotification(reminder);
    // Zero minutes gives a time equal to now, which is not ahead. The error is thrown before the
    // reminder is put among the pending ones, so id 4 leaves no trace there.
    await wrapper.scheduleNotification({ ...reminder, id: 4, timeInMinute: 0 });
    expect(device.scheduled.map(({ notification }) => notification.id)).toEqual([3]);
    // 10 minutes × 60,000 ms = 600,000 ms. `before` was read earlier than the wrapper's own clock,
    // so the difference can be larger but not smaller.
    expect(device.scheduled[0]!.at.getTime() - before).toBeGreaterThanOrEqual(600_000);
    expect(wrapper.pendingNotifications.map(({ id }) => id)).toEqual([3]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to schedule notification: /));
  });

  it('cancels its own reminders by id, and everything on cancel-all', async () => {
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    for (const id of [1, 2]) {
      await wrapper.scheduleNotification({
        id,
        title: '',
        message: '',
        timeInMinute: 5,
        payload: '',
      });
    }
    await wrapper.cancelNotifications([1]);
    expect(device.scheduled.map(({ notification }) => notification.id)).toEqual([2]);
    await wrapper.cancelAllNotifications();
    expect([device.scheduled, wrapper.pendingNotifications]).toEqual([[], []]);
  });

  it('frees the id of a reminder once it is shown, by the device or as a banner', async () => {
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    // Each scheduled reminder is pending before `unusedId` is asked again, so the three get the
    // ids 0, 1 and 2.
    for (let count = 0; count < 3; count++) {
      await wrapper.scheduleNotification({
        id: wrapper.unusedId(),
        title: '',
        message: '',
        timeInMinute: 5,
        payload: SCHEDULED_REMINDER,
      });
    }
    device.fallDue(0);
    device.fallDueUnpermitted(2);
    expect(wrapper.pendingNotifications.map(({ id }) => id)).toEqual([1]);
    // With 0 and 2 freed and 1 still pending, the search from 0 stops at once.
    expect(wrapper.unusedId()).toBe(0);
  });

  it('shows a reminder due without permission as a banner, whose tap leads where the device notification would', async () => {
    const wrapper = LocalNotificationWrapper.getInstance();
    await wrapper.init();
    for (const [id, payload] of [
      [7, SCHEDULED_REMINDER],
      [8, 'inv#grp'],
    ] as const) {
      await wrapper.scheduleNotification({
        id,
        title: 'App',
        message: `M${id}`,
        timeInMinute: 5,
        payload,
      });
      device.fallDueUnpermitted(id);
    }
    // Due a second time, 7 replaces its own banner: the old one is filtered out and the new one
    // added at the end, so the order turns from 7, 8 into 8, 7.
    device.fallDueUnpermitted(7);
    expect(inAppNotifications.value).toEqual([
      { id: 8, title: 'App', message: 'M8', payload: 'inv#grp' },
      { id: 7, title: 'App', message: 'M7', payload: SCHEDULED_REMINDER },
    ]);
    // The tap removes the banner by its id and then takes the same path as a tap on a device
    // notification.
    await wrapper.tapInAppNotification(7, SCHEDULED_REMINDER);
    expect(routing.reminders).toEqual([SCHEDULED_REMINDER]);
    expect(inAppNotifications.value.map(({ id }) => id)).toEqual([8]);
  });
});

describe('push messages while the app starts', () => {
  // No mark is set in this group, so the messages wait in one shared queue, whether they were
  // delivered or tapped.
  it('holds the routed ones until the app is ready, then routes each once, in the order they came', async () => {
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
    push.deliver({ data: { message: '{"n":1}' } });
    const tapped = LocalNotificationWrapper.getInstance().selectNotification('{"MessageText":"2"}');
    push.deliver({ data: { message: '{"n":3}' } });
    // Lets all three get as far as the wait; the empty `routed` then shows they are held and not
    // merely slow.
    await flush();
    expect(routed).toEqual([]);
    markReadyToRoute();
    await tapped;
    await flush();
    // Comes after the mark, so it passes without waiting. Its place at the end also shows that the
    // held ones were released once and not again.
    push.deliver({ data: { message: '{"n":4}' } });
    await flush();
    expect(routed).toEqual(['{"n":1}', 'tapped:{"MessageText":"2"}', '{"n":3}', '{"n":4}']);
  });

  it('shows a message that comes while the guest looks elsewhere at once', async () => {
    foreground = false;
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
    // Still not marked ready: a message that becomes a device notification does not wait, since it
    // is routed when tapped.
    push.deliver({ data: { message: '{"n":1}' } });
    await flush();
    expect(device.shown.map(({ payload }) => payload)).toEqual(['{"n":1}']);
    expect(routed).toEqual([]);
  });
});
