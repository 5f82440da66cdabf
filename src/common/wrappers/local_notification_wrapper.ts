import type { DeviceNotification, LocalNotifications } from '@/platform/local_notifications';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import { dismissInAppNotification, showInAppNotification } from './in_app_notifications';
import { notificationRouting, readyToRoute } from './notification_routing';

/** One notification to show later: its id, texts and the payload a tap hands back. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** Minutes from now. */
  readonly timeInMinute: number;
  readonly payload: string;
}

/** The app's one channel, whose details every notification carries. */
const CHANNEL = {
  channelId: '1001',
  channelName: 'PRIMARY_CHANNEL',
  channelDescription: 'CHECKIN_NOTIFICATION_CHANNEL',
  icon: 'notification_image',
} as const;

function deviceNotification(notification: LocalNotification): DeviceNotification {
  const message = notification.message ?? '';
  return {
    id: notification.id,
    title: notification.title ?? '',
    body: message,
    payload: notification.payload,
    details: { ...CHANNEL, bigText: message },
  };
}

type TapListener = (payload: string | undefined) => void;

/** The device's local notifications: reminders of the guest's appointments and classes. */
export class LocalNotificationWrapper {
  private static readonly instance = singleton(() => new LocalNotificationWrapper());

  static getInstance(): LocalNotificationWrapper {
    return LocalNotificationWrapper.instance.get();
  }

  private readonly pending = new Map<number, LocalNotification>();
  private initialised = false;
  private device: LocalNotifications | undefined;
  /** The launch payload not yet handed on, and who listens for it. */
  private launchPayload: { payload: string | undefined } | undefined;
  private readonly tapListeners = new Set<TapListener>();

  private constructor() {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Sets the service up once; later calls do nothing. */
  async init(): Promise<void> {
    if (this.initialised) return;
    await platformAdapters()
      .openPushMessaging()
      .catch((error: unknown) => console.debug(`Push platform not started: ${String(error)}`));
    this.initialised = true;
    const device = await platformAdapters().openLocalNotifications();
    await device.initialise(
      (payload) => void this.selectNotification(payload),
      (due) =>
        showInAppNotification({
          id: due.id,
          title: due.title,
          message: due.body,
          payload: due.payload,
        }),
      // Shown, it is no longer pending: its id is free again.
      (id) => this.pending.delete(id),
    );
    this.device = device;
    await device.requestPermission().catch(() => false);
    const launch = await device.launchDetails();
    if (launch.didLaunchApp) this.handOn({ payload: launch.payload });
  }

  /**
   * The payload of the notification that launched the app, for the main screen: handed to the
   * first listener, once, even when it listens after the tap.
   */
  listenTappedPayload(listener: TapListener): () => void {
    this.tapListeners.add(listener);
    const waiting = this.launchPayload;
    if (waiting !== undefined) {
      this.launchPayload = undefined;
      queueMicrotask(() => listener(waiting.payload));
    }
    return () => this.tapListeners.delete(listener);
  }

  private handOn(launch: { payload: string | undefined }): void {
    const [listener] = this.tapListeners;
    if (listener === undefined) this.launchPayload = launch;
    else listener(launch.payload);
  }

  /** The notifications waiting to be shown, by id. */
  get pendingNotifications(): readonly LocalNotification[] {
    return [...this.pending.values()];
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    await this.device?.show(deviceNotification(notification));
  }

  /** Shows it `timeInMinute` minutes from now; a refused time is only written to the debug log. */
  async scheduleNotification(notification: LocalNotification): Promise<void> {
    const at = new Date(Date.now() + notification.timeInMinute * 60_000);
    try {
      if (!(at.getTime() > Date.now())) throw new Error(`${at.toISOString()} is not ahead`);
      // Pending at once, so that the caller sees it before the device has answered.
      this.pending.set(notification.id, notification);
      await this.device?.schedule(deviceNotification(notification), at);
    } catch (error) {
      if (this.pending.get(notification.id) === notification) this.pending.delete(notification.id);
      console.debug(`Failed to schedule notification: ${String(error)}`);
    }
  }

  /** Removes the pending notifications of these ids; the others stay. */
  async cancelNotifications(ids: Iterable<number>): Promise<void> {
    const cancelled = [...ids];
    for (const id of cancelled) this.pending.delete(id);
    await this.device?.cancel(cancelled);
  }

  /**
   * The lowest id that no pending notification holds and that is not among `taken` (ids handed
   * out but not scheduled yet): a notification under it replaces none.
   */
  unusedId(taken: ReadonlySet<number> = new Set()): number {
    let id = 0;
    while (this.pending.has(id) || taken.has(id)) id += 1;
    return id;
  }

  /** Removes every shown and pending notification of the app. */
  async cancelAllNotifications(): Promise<void> {
    this.pending.clear();
    await this.device?.cancelAll();
  }

  /** A tap on the app's own banner: it goes, and its payload leads where the device's would. */
  tapInAppNotification(id: number, payload: string | undefined): Promise<void> {
    dismissInAppNotification(id);
    return this.selectNotification(payload);
  }

  /**
   * A tapped notification: a push payload is read and routed; "invoiceId#groupId" opens the
   * appointment's summary; a class check-in reminder's session GUID opens the sessions; anything
   * else only shows the app.
   */
  async selectNotification(payload: string | undefined): Promise<void> {
    const routing = await notificationRouting();
    if (payload === undefined) return;
    if (payload.includes('MessageText')) {
      const reading = routing.readPushMessage(payload);
      if (!reading.ok) {
        routing.logTapFailure(reading.problem);
        return;
      }
      // A tap that launched the app comes before the sign-in and the settings are back.
      await readyToRoute();
      await reading.message
        .route(true)
        .catch((error: unknown) => routing.logTapFailure(String(error)));
      return;
    }
    if (routing.openCheckInReminder(payload)) return;
    const [invoiceId, groupId] = payload.split('#');
    if (groupId !== undefined) routing.openAppointmentSummary(invoiceId ?? '', groupId);
  }
}
