/*
 * Drives `NotificationUtils.handleNotification` with small payloads and compares what comes out:
 * alerts, the two kinds of analytics events, routes and launched addresses. Navigation, the
 * appointment fetch, the event tracker and the alert dialog are replaced by recorders, so each
 * flow runs through to its end without a user interface. The recorders are emptied and the default
 * replies restored before each test, and the singletons are reset after it. Time-dependent cases
 * build their payload relative to the current clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog, type AppAlertDialogOptions } from '@/common/components/app_dialog';
import { FitnessNotificationManager } from '@/fitness/common/managers/fitness_notification_manager';
import { decoded } from '@/models/json/test_support/decoded';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { NotificationData } from '@/models/notifications/notification_data';
import { fetchSingleUserAppointment } from '@/network/api/guest_catalog_api_service';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { platformAdapters } from '@/platform/platform_adapters';
import type { RecordingUrlLauncher } from '@/platform/url_launcher';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FeedbackManager } from './feedback_manager';
import { LocationManager } from './location_manager';
import { directionsAddress, NotificationUtils, wholeDaysBetween } from './notification_utils';
import { openRoute } from './screen_routes';

// Vitest hoists these module mocks above the imports, so the class under test receives the
// replaced `openRoute` and fetch from the start.
vi.mock('./screen_routes', () => ({ openRoute: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/network/api/guest_catalog_api_service', () => ({
  fetchSingleUserAppointment: vi.fn(),
}));

/**
 * One recorded call of the alert dialog, without its context argument.
 */
interface Shown {
  readonly title: string | null | undefined;
  readonly message: string | null | undefined;
  readonly positive: string;
  readonly options: AppAlertDialogOptions;
}

/**
 * `tracked` holds the names given to `trackNewTBEvent`, `logged` those given to `trackEvent`;
 * keeping them apart lets a test notice an event sent through the wrong one.
 */
let tracked: string[];
let logged: string[];
let alerts: Shown[];
/** The button the guest presses on each alert. */
let answer: boolean;

const GROUP = AppointmentGroupWebstore.fromJson(decoded('{"appointment_group_id":"grp-1"}'));

function payload(fields: Record<string, string>): NotificationData {
  // The values go into the JSON text unescaped, so a quotation mark or backslash in a field would
  // spoil the payload.
  const entries = Object.entries(fields).map(([key, value]) => `"${key}":"${value}"`);
  return NotificationData.fromJson(decoded(`{${entries.join(',')}}`));
}

/**
 * The cast allows a partial reply: `getApptDetails` looks only at the status and the list of
 * groups.
 */
function repliesWith(status: number, groups: readonly AppointmentGroupWebstore[]): void {
  vi.mocked(fetchSingleUserAppointment).mockResolvedValue({
    raw: { status },
    body: { appointmentGroups: groups },
  } as never);
}

/**
 * Drops the context, the first argument, and keeps the screen name with its arguments.
 */
const routesOpened = () => vi.mocked(openRoute).mock.calls.map(([, name, args]) => [name, args]);

async function route(fields: Record<string, string>, foreground: boolean): Promise<void> {
  // Only the lifecycle is set here; `openedFromNotification` stays at its default of `false`, so
  // `foreground` alone decides between asking and acting.
  NotificationUtils.shared.isForeground = () => foreground;
  await NotificationUtils.shared.handleNotification(payload(fields));
}

beforeEach(() => {
  installPlatformAdapters();
  // An empty object will do, since the dialog and the navigation that receive it are both
  // replaced. Without a context set, the flows would stop before their alert or screen.
  applicationContext.set({} as AppContext);
  tracked = [];
  logged = [];
  alerts = [];
  answer = true;
  vi.spyOn(EventTracker.shared, 'trackNewTBEvent').mockImplementation((name) => {
    tracked.push(name);
  });
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => {
    logged.push(name);
  });
  // The button is pressed synchronously, before the returned promise resolves, which is the order
  // `ask` relies on when it reads the answer after its `await`. The information alert passes no
  // options, hence the default and the optional call.
  vi.spyOn(AppDialog, 'showAppAlertDialog').mockImplementation(
    (_context, title, message, positive, options = {}) => {
      alerts.push({ title, message, positive, options });
      options.dialogActionClickListener?.(answer);
      return Promise.resolve(undefined);
    },
  );
  // The fetch succeeds with one group unless a test sets another reply.
  repliesWith(200, [GROUP]);
});

afterEach(() => {
  // `openRoute` is a module mock rather than a spy; clearing drops its recorded calls but keeps
  // its resolved promise, so `routesOpened` starts empty in the next test.
  vi.mocked(openRoute).mockClear();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the routing table', () => {
  // Carries both ids, so one payload serves all the rows; each row replaces only the type.
  const pay = { MessageType: '62', AppointmentGroupId: 'grp-1', InvoiceId: 'inv-1' };
  it.each([
    // type, foreground, alert positive button, tracked, logged, route
    [
      '62',
      true,
      'label_pay',
      ['payment_notification_alert_viewed', 'payment_notification_alert_clicked'],
      ['selfpayNotification_performed'],
      'InvoiceDetailsScreen',
    ],
    [
      '68',
      false,
      undefined,
      ['payment_notification_clicked'],
      ['selfpayNotification_performed'],
      'InvoiceDetailsScreen',
    ],
    [
      '107',
      true,
      'label_pay',
      ['autopay_failure_notification_alert_viewed', 'autopay_failure_notification_alert_viewed'],
      ['autopayFailNotifcation_performed'],
      'InvoiceDetailsScreen',
    ],
    [
      '107',
      false,
      undefined,
      ['autopay_failure_notification_clicked'],
      ['autopayFailNotifcation_performed'],
      'InvoiceDetailsScreen',
    ],
    [
      '70',
      true,
      'feedback_button_text',
      ['feedback_notification_alert_viewed', 'feedback_notification_alert_clicked'],
      ['feedbackNotification_performed'],
      'FeedbackBaseScreen',
    ],
    [
      '70',
      false,
      undefined,
      ['feedback_notification_alert_clicked'],
      ['feedbackNotification_performed'],
      'FeedbackBaseScreen',
    ],
    ['121', true, 'feedback_button_text', [], ['referralNotification_performed'], 'Referral'],
    ['121', false, undefined, [], ['referralNotification_performed'], 'Referral'],
  ] as const)(
    'type %s, foreground %s',
    async (type, foreground, positive, events, logs, screen) => {
      await route({ ...pay, MessageType: type }, foreground);
      // A row without a positive button expects no alert at all, not an alert with an empty label.
      expect(alerts.map((alert) => alert.positive)).toEqual(
        positive === undefined ? [] : [positive],
      );
      // Runs only for foreground rows. A question has an empty title and cannot be dismissed,
      // which sets it apart from the "Notification Info" alert.
      for (const alert of alerts) {
        expect(alert.title).toBe('');
        expect(alert.options.dismissable).toBe(false);
      }
      expect(tracked).toEqual(events);
      expect(logged).toEqual(logs);
      expect(routesOpened().map(([name]) => name)).toEqual([screen]);
    },
  );

  it('opens the invoice of the payload: its group and its invoice', async () => {
    await route(pay, false);
    expect(routesOpened()).toEqual([
      ['InvoiceDetailsScreen', { appointmentGroupId: 'grp-1', invoiceId: 'inv-1' }],
    ]);
  });

  it('a tapped notification is acted on at once, though the page is in front again', async () => {
    // The lifecycle says foreground, yet the second argument of `handleNotification` overrules it:
    // the event is the background one and no question is asked.
    NotificationUtils.shared.isForeground = () => true;
    await NotificationUtils.shared.handleNotification(payload(pay), true);
    expect(alerts).toEqual([]);
    expect(tracked).toEqual(['payment_notification_clicked']);
  });

  it('acts on a question only through its positive button', async () => {
    answer = false;
    await route(pay, true);
    // The viewed event is sent before the guest answers, so it remains after a refusal, while the
    // clicked event and the screen do not follow.
    expect(tracked).toEqual(['payment_notification_alert_viewed']);
    expect(routesOpened()).toEqual([]);
  });

  it.each([true, false])('types 12 and 36 do nothing (foreground %s)', async (foreground) => {
    for (const type of ['12', '36']) await route({ MessageType: type }, foreground);
    expect([alerts, tracked, logged, routesOpened()]).toEqual([[], [], [], []]);
  });

  it.each([
    ['50', 'handleFitnessSelfCheckIn'],
    ['54', 'handleFitnessNotification'],
    ['126', 'handleFitnessNotification'],
    ['127', 'handleFitnessNotification'],
    ['197', 'handleFitnessWaitListConfirmNotification'],
  ] as const)('type %s goes to the fitness manager (%s)', async (type, handler) => {
    // The spy keeps the real method, so the assertion on the alerts also shows that these bare
    // payloads raise none.
    const handled = vi.spyOn(FitnessNotificationManager.shared, handler);
    await route({ MessageType: type }, true);
    expect(handled).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
  });

  it.each([
    ['an unknown type', { MessageType: '999', MessageText: 'Hello' }, 'Hello'],
    ['no type (-1)', { MessageText: 'Hello' }, 'Hello'],
    ['no message text', { MessageType: '999' }, ''],
  ])('%s shows the dismissible "Notification Info"', async (_case, fields, body) => {
    await route(fields, true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Notification Info', message: body, positive: 'ok' });
    // Undefined because the information alert passes no options and leaves dismissal to the
    // dialog's own default.
    expect(alerts[0]?.options.dismissable).toBeUndefined();
  });

  it('puts the fetched appointment into the feedback manager before the feedback page', async () => {
    await route({ MessageType: '70', AppointmentGroupId: 'grp-1' }, false);
    // `toBe` compares identity: the manager and the route must receive the very object that the
    // fetch returned.
    expect(FeedbackManager.shared.feedbackAppointment).toBe(GROUP);
    expect(routesOpened()).toEqual([
      ['FeedbackBaseScreen', { appointmentGroup: GROUP, isFromPopUp: true }],
    ]);
  });

  // The failed reply still contains a group, which proves that the status alone ends the flow; the
  // second row has a good status but nothing to take from the list.
  it.each([
    ['a failed fetch', 500, [GROUP]],
    ['no appointment', 200, []],
  ] as const)('the feedback flow ends silently on %s', async (_case, status, groups) => {
    repliesWith(status, groups);
    await route({ MessageType: '70', AppointmentGroupId: 'grp-1' }, false);
    expect(routesOpened()).toEqual([]);
    // The log stays empty because the performed event is written only once an appointment has been
    // found.
    expect(logged).toEqual([]);
  });
});

describe('the auto-pay success flow', () => {
  const HOUR = 3_600_000;
  // A negative offset gives a time in the past, a positive one a time in the future.
  const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

  // The limit is two whole days in either direction: 47 hours count as 1 and stay valid, 48 hours
  // count as 2 and have expired. The extra minute matters for the future row, as the clock moves
  // on between building the payload and checking it, and exactly 48 hours ahead would shrink to
  // just under two days.
  it.each([
    ['1 day 23 hours ago, foreground', -47 * HOUR, true, 'tip alert'],
    ['1 day 23 hours ahead, foreground', 47 * HOUR, true, 'tip alert'],
    ['1 day ago, background', -24 * HOUR, false, 'tips screen'],
    ['2 days ago', -48 * HOUR - 60_000, true, 'expired'],
    ['2 days ahead', 48 * HOUR + 60_000, false, 'expired'],
    ['3 days ago, background', -72 * HOUR, false, 'expired'],
  ] as const)('%s: %s', async (_case, offset, foreground, outcome) => {
    await route(
      { MessageType: '106', AppointmentGroupId: 'grp-1', NotificationTime: at(offset) },
      foreground,
    );
    // Sent before the fetch and the age check, so it is expected in every row, expired or not.
    expect(tracked).toEqual(['autopay_success_notification_clicked']);
    const expired = logged.includes('autopaySuccessNotification_TipsExpired_performed');
    expect(expired).toBe(outcome === 'expired');
    if (outcome === 'expired') {
      expect(alerts.map((alert) => alert.message)).toEqual(['autopay_notification_expired']);
      expect(routesOpened()).toEqual([]);
    } else {
      // In the background the tips screen opens without a question; in the foreground the preset
      // positive answer leads to the same screen.
      expect(alerts.map((alert) => alert.message)).toEqual(
        outcome === 'tip alert' ? ['auto_pay_additional_tip_alert'] : [],
      );
      expect(routesOpened()).toEqual([['AddtionalTipsScreen', { appointment: GROUP }]]);
    }
  });

  it('without a notification time shows the message text as information', async () => {
    await route({ MessageType: '106', AppointmentGroupId: 'grp-1', MessageText: 'Paid' }, true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Notification Info', message: 'Paid' });
    // The flow counts as performed even here, since the log comes after the fetch but before the
    // time is looked at.
    expect(logged).toEqual(['autopaySuccessNotifcation_performed']);
  });

  it('counts whole days either way round, fractions dropped', () => {
    expect(wholeDaysBetween(0, 47 * HOUR)).toBe(1);
    // The later instant comes first here, so this line covers the absolute value, and exactly 48
    // hours covers the edge.
    expect(wholeDaysBetween(48 * HOUR, 0)).toBe(2);
  });
});

describe('directions', () => {
  it('opens the https maps address from the cached position, fully encoded', async () => {
    LocationManager.instance.currentPosition = {
      latitude: 52.5,
      longitude: 13.4,
      accuracy: 5,
      timestamp: 0,
    };
    await route({ MessageType: '9', Latitude: '48.1', Longitude: '11.5' }, false);
    // `installPlatformAdapters` put in-memory adapters in place before the test; the cast reaches
    // the launcher's list of recorded addresses.
    const launcher = platformAdapters().urlLauncher as RecordingUrlLauncher;
    expect(launcher.launched).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=52.5,13.4&destination=48.1,11.5&travelmode=driving&dir_action=navigate',
    ]);
    expect(tracked).toEqual(['direction_notification_clicked']);
  });

  it('leaves the origin out without a cached position, and encodes what the payload holds', () => {
    // The space becomes `%20`, while the comma between the coordinates stays as it is, as
    // `encodeURI` does not escape commas.
    expect(directionsAddress({ latitude: '1 2', longitude: '3' }, undefined)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=1%202,3&travelmode=driving&dir_action=navigate',
    );
  });
});
