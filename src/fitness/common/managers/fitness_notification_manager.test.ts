// The fitness pushes: when check-in reminders are due, what they say and under which ids, and
// which wait-list payloads are offers at all.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialog } from '@/common/components/app_dialog';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { scheduleReminder } from '@/common/wrappers/test_support/scheduled_reminder';
import { Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { toJsonValue } from '@/models/json/wire_json';
import { NotificationData } from '@/models/notifications/notification_data';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  checkInText,
  formsFilled,
  reminderDelay,
  type CheckInTextParts,
} from './check_in_reminders';
import { FitnessActivity } from './fitness_activity';
import { FitnessNotificationManager, waitListOfferOf } from './fitness_notification_manager';

// Vitest hoists this call above the imports, so the manager under test receives the same stub, and
// the home cases read its recorded calls.
vi.mock('@/common/managers/screen_routes', () => ({
  openRoute: vi.fn(() => Promise.resolve(undefined)),
}));

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const minutes = (count: number) => NOW + count * 60_000;

describe('reminderDelay', () => {
  // The delay is the whole minutes left less five, and a result of zero or below gives undefined.
  // 5 minutes 59 seconds counts as 5 and leaves 0, while 15 minutes leaves 10.
  it.each([
    ['no session start', undefined, undefined],
    ['started a minute ago', minutes(-1), undefined],
    ['exactly five minutes left', minutes(5), undefined],
    ['five minutes and 59 seconds left (whole minutes: 5)', minutes(5) + 59_000, undefined],
    ['six minutes left: due in one', minutes(6), 1],
    ['a quarter of an hour left: due in ten', minutes(15), 10],
  ])('%s', (_case, start, expected) => {
    expect(reminderDelay(start, NOW)).toBe(expected);
  });
});

describe('checkInText', () => {
  // Each part is a different letter, so the joined arguments spell out their order. 'GACKK' shows
  // the check-in label passed twice, with neither the start time nor the centre's display name.
  const parts: CheckInTextParts = {
    guestName: 'G',
    appointmentsLabel: 'A',
    checkInLabel: 'K',
    startTime: 'T',
    centerName: 'C',
    centerDisplayName: 'D',
  };
  // In the pair without the reminder flag only the last argument changes with the forms: the
  // check-in label when they are filled, the appointments label when not.
  it.each([
    [false, true, 'fitness_allow_self_checkin_before_forms_filled', 'GATCDK'],
    [false, false, 'fitness_allow_self_checkin_before_forms_not_filled', 'GATCDA'],
    [true, true, 'forms_filled_five_mins_before_check_in_message', 'GACKK'],
    [true, false, 'fitness_reminder_forms_not_filled', 'GACDA'],
  ])('reminder %s, forms filled %s: %s', (reminder, filled, key, order) => {
    const text = checkInText(parts, { reminder, filled });
    expect([text.key, text.args.join('')]).toEqual([key, order]);
  });
});

describe('formsFilled', () => {
  // With custom forms off, the status is ignored and the forms count as filled. With them on, a
  // missing status counts as not filled, and 2 is the one status here that passes.
  it.each([
    [false, 0, true],
    [false, undefined, true],
    [true, -1, false],
    [true, 0, false],
    [true, 1, false],
    [true, 2, true],
    [true, undefined, false],
  ])('custom forms %s, guest form status %s: %s', (enabled, status, expected) => {
    const session = new Session({});
    session.guestFormStatus = status;
    expect(formsFilled(session, enabled)).toBe(expected);
  });
});

describe('waitListOfferOf', () => {
  const read = (json: string) => NotificationData.fromJson(decoded(json));
  // An offer needs both the "197" type and a class id; the third row has a complete block and
  // fails on its type alone.
  it.each([
    ['no block', '{"MessageType":"197"}', undefined],
    [
      'a block without class id',
      '{"MessageType":"197","fitness_waitlist_confirm_data":{}}',
      undefined,
    ],
    [
      'another type',
      '{"MessageType":"54","fitness_waitlist_confirm_data":{"class_id":4}}',
      undefined,
    ],
    ['an offer', '{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":4}}', 4],
  ])('%s', (_case, json, classId) => {
    expect(waitListOfferOf(read(json))?.classId).toBe(classId);
  });
});

describe('the self check-in push', () => {
  const alert = vi.fn(() => Promise.resolve());
  // The two start fields do different work: startTimeUtc decides the delay, startTime goes into
  // the text. They differ on purpose, since minutes(15) is 09:15 UTC while the text must say
  // 11:15.
  const upcoming = (startMs: number) =>
    new Session({
      sessionGuid: 'session-guid',
      centerName: 'Soho',
      startTimeUtc: DateTime.fromDate(new Date(startMs), { utc: true }),
      startTime: DateTime.local(2026, 6, 1, 11, 15),
    });

  beforeEach(() => {
    installPlatformAdapters();
    // Only Date is faked, because the manager reads Date.now() for the delay; real timers keep
    // running, so awaited work cannot stall on a frozen one.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The stub puts the key before the colon, so a message tells which text was chosen. Three
    // slots reach as far as the start time, the third argument of the text without the reminder
    // flag.
    vi.spyOn(AppLocalizations, 'translate').mockImplementation((key) => `${key}:%s|%s|%s`);
    GuestManager.instance.isLoggedIn = true;
    onlineSettings.update({ enableClasses: true });
    // The mock is created once for the whole block, so calls from an earlier case would otherwise
    // count in the next.
    alert.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The manager keeps the booked session and the reminder payloads between calls; a reset lets
    // the next case begin without them.
    resetSingletonsForTests();
  });

  // The returned promise settles after both texts have been handled, so a case can check the
  // pending list right after awaiting it.
  const push = (json: string) =>
    FitnessNotificationManager.shared.handleFitnessSelfCheckIn(
      NotificationData.fromJson(decoded(json)),
      alert,
    );

  it('schedules both texts five minutes before the start under ids no pending one holds', async () => {
    // This leaves a notification pending under id 7, the same number as the BookingId pushed
    // below. It has to survive, which it would not if the booking id were reused as the
    // notification id.
    const wrapper = await scheduleReminder();
    vi.spyOn(FitnessActivity, 'getMySessions').mockResolvedValue([upcoming(minutes(15))]);
    // A repeated push schedules a pair of its own beside the first.
    await push('{"MessageType":"50","BookingId":7,"Latitude":"1","Longitude":"2"}');
    await push('{"MessageType":"50","BookingId":7,"Latitude":"1","Longitude":"2"}');
    expect(alert).toHaveBeenCalledWith('1', '2');
    const pending = wrapper.pendingNotifications;
    // Each push adds two entries under the next unused ids, and all four share the session guid as
    // payload. The start is 15 minutes away, so the delay is 10.
    expect(pending.map(({ id, timeInMinute, payload }) => [id, timeInMinute, payload])).toEqual([
      [7, 10, 'inv-1#group-1'],
      [0, 10, 'session-guid'],
      [1, 10, 'session-guid'],
      [2, 10, 'session-guid'],
      [3, 10, 'session-guid'],
    ]);
    // Positions 1 and 2 are the first push's pair, the plain check-in text before the reminder.
    // Both use the filled variant because custom forms are not enabled here.
    expect(pending.slice(1, 3).map(({ message }) => message.split(':')[0])).toEqual([
      'fitness_allow_self_checkin_before_forms_filled',
      'forms_filled_five_mins_before_check_in_message',
    ]);
    // The start as the session card shows it, on the centre's clock.
    expect(pending[1]?.message).toContain('11:15');
    expect(FitnessNotificationManager.shared.isCheckInReminder('session-guid')).toBe(true);
    expect(FitnessNotificationManager.shared.isCheckInReminder('other-guid')).toBe(false);
  });

  // The booking id only governs the directions alert; the session is looked up either way. Exactly
  // five minutes left yields no delay, so nothing is scheduled.
  it.each([
    ['five minutes left', [upcoming(minutes(5))]],
    ['no upcoming session', []],
  ])('without a booking id asks nothing; %s schedules nothing', async (_case, sessions) => {
    vi.spyOn(FitnessActivity, 'getMySessions').mockResolvedValue(sessions);
    await push('{"MessageType":"50"}');
    expect(alert).not.toHaveBeenCalled();
    expect(LocalNotificationWrapper.getInstance().pendingNotifications).toEqual([]);
    // The session is remembered even when it is too close to schedule for. With an empty list both
    // sides are undefined.
    expect(FitnessNotificationManager.shared.bookedSession).toBe(sessions[0]);
  });

  it.each([
    ['signed out', false, true],
    ['classes off', true, false],
  ])('%s: the push does nothing', async (_case, signedIn, classes) => {
    GuestManager.instance.isLoggedIn = signedIn;
    onlineSettings.update({ enableClasses: classes });
    const query = vi.spyOn(FitnessActivity, 'getMySessions').mockResolvedValue([]);
    await push('{"MessageType":"50","BookingId":7}');
    // The push names a booking, so the alert would be asked if the guard let it through; zero
    // calls on both mocks show that the guard comes first.
    expect([alert.mock.calls.length, query.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the home and wait-list pushes', () => {
  beforeEach(() => {
    // An empty object is enough: the handlers return early unless a context is set, and otherwise
    // just pass it on to functions these cases replace.
    applicationContext.set({} as AppContext);
    GuestManager.instance.isLoggedIn = true;
    vi.mocked(openRoute).mockClear();
  });

  afterEach(() => resetSingletonsForTests());

  it.each([
    [false, 'HomeScreen', { showHeader: true }],
    [true, 'CustomisedHomeScreen', undefined],
  ])('custom home %s opens %s as a page', async (custom, route, args) => {
    onlineSettings.update({ enableClasses: true, isCustomHomeEnabled: custom });
    await FitnessNotificationManager.shared.handleFitnessNotification();
    // The context is dropped from each call before comparing. Matching the whole list also proves
    // that a single route was opened.
    expect(vi.mocked(openRoute).mock.calls.map(([, name, given]) => [name, given])).toEqual([
      [route, args],
    ]);
  });

  // The home opens in all three rows; only the message depends on the text. A missing title
  // becomes an empty string and does not hold the message back.
  it.each([
    ['its title and text', { Subject: 'Studio news', MessageText: 'Doors open at 6.' }, 1],
    ['its text alone', { MessageText: 'Doors open at 6.' }, 1],
    ['no text', {}, 0],
  ])('shows the home push`s message over the home it opens: %s', async (_, payload, shown) => {
    onlineSettings.update({ enableClasses: true });
    const message = vi.spyOn(AppDialog, 'showAppAlertDialog').mockResolvedValue(undefined);
    const data = NotificationData.fromJson(toJsonValue({ MessageType: '126', ...payload }));
    await FitnessNotificationManager.shared.handleFitnessNotification(data);
    expect(vi.mocked(openRoute)).toHaveBeenCalledTimes(1);
    expect(message.mock.calls.map(([, title, text]) => [title, text])).toEqual(
      shown === 0 ? [] : [[data.subject ?? '', data.messageText]],
    );
    // This block's afterEach resets singletons but not spies, so the dialog spy is undone here.
    message.mockRestore();
  });

  it.each([
    ['an offer', true, '{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":4}}', 1],
    ['no class id', true, '{"MessageType":"197","fitness_waitlist_confirm_data":{}}', 0],
    [
      'classes off',
      false,
      '{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":4}}',
      0,
    ],
  ])(
    '%s (classes on: %s): the offer sheet shows as often as due',
    (_case, classes, json, shown) => {
      onlineSettings.update({ enableClasses: classes });
      const sheet = vi.fn(() => Promise.resolve());
      FitnessNotificationManager.shared.setWaitListOfferSheet(sheet);
      FitnessNotificationManager.shared.handleFitnessWaitListConfirmNotification(
        NotificationData.fromJson(decoded(json)),
      );
      // The handler calls the sheet before it returns, so the count can be checked without
      // awaiting anything.
      expect(sheet).toHaveBeenCalledTimes(shown);
    },
  );

  it('shows an offer sent again while its sheet is up once; after the close, again', async () => {
    onlineSettings.update({ enableClasses: true });
    const closes: (() => void)[] = [];
    // Each sheet's promise stays pending until its entry in closes is called, which keeps that
    // sheet up as far as the manager can tell.
    const sheet = vi.fn(() => new Promise<void>((closed) => closes.push(closed)));
    const manager = FitnessNotificationManager.shared;
    manager.setWaitListOfferSheet(sheet);
    // The manager tells offers apart by class type, class id and registration id, so these become
    // '1:4:8' and '1:4:9'.
    const offer = (registration: number) =>
      manager.handleFitnessWaitListConfirmNotification(
        NotificationData.fromJson(
          decoded(
            `{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":4,"class_type":1,"registration_id":${registration}}}`,
          ),
        ),
      );
    offer(8);
    offer(8);
    offer(9);
    // The second 8 is dropped because its place is already on screen; 9 is another place and gets
    // its own sheet.
    expect(sheet).toHaveBeenCalledTimes(2);
    closes[0]!();
    // Two turns of the microtask queue are needed: the manager frees the place in a finally
    // chained after a catch, so the first turn passes the catch and the second runs the finally.
    // After a single await the next offer would still be dropped.
    await Promise.resolve();
    await Promise.resolve();
    offer(8);
    expect(sheet).toHaveBeenCalledTimes(3);
  });
});
