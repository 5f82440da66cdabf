/*
 * Shows device notifications through a service worker and keeps scheduled ones in local storage,
 * one line each, with a timer for those near enough. `initialise` comes first: it takes the
 * listeners, starts the worker's registration and arms what is stored. When a timer fires, the
 * entry leaves the timers and the store, its id is reported as due, and the notification goes to
 * the worker or, failing that, to the in-app listener. Calls that need the worker await the shared
 * registration promise, which resolves to undefined when there is none.
 */
import {
  checkScheduleTime,
  type DeviceNotification,
  type LaunchDetails,
  type LocalNotifications,
} from './local_notifications';
import { deviceKey } from './device_storage_keys';

const WORKER_FILE = 'notification_worker.js';
const TAP_MESSAGE = 'notification-tap';
const LAUNCH_PARAMETER = 'notification_payload';
const STORE_KEY = deviceKey('scheduled_notifications');
/** The longest delay a timer keeps; a later notification is armed at a later start. */
const LONGEST_TIMER_MS = 2_147_483_647;

interface Scheduled {
  readonly notification: DeviceNotification;
  /**
   * The due time in milliseconds since the epoch, comparable with `Date.now()`.
   */
  readonly at: number;
}

/** One scheduled notification as a line of the store (form-encoded: no JSON in this layer). */
function writeLine({ notification, at }: Scheduled): string {
  const { details } = notification;
  const fields: Record<string, string> = {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    at: String(at),
    channelId: details.channelId,
    channelName: details.channelName,
    channelDescription: details.channelDescription,
    icon: details.icon,
    bigText: details.bigText,
  };
  // Left out when undefined, so that reading the line back gives undefined and not an empty text.
  if (notification.payload !== undefined) fields.payload = notification.payload;
  // Form encoding escapes line breaks inside a title or body, which lets the store separate
  // entries with a plain newline.
  return new URLSearchParams(fields).toString();
}

/**
 * Answers undefined for a line whose id is not an integer or whose time is not a finite number,
 * and `stored` then skips it. A missing text reads as empty.
 */
function readLine(line: string): Scheduled | undefined {
  const fields = new URLSearchParams(line);
  const id = Number(fields.get('id'));
  const at = Number(fields.get('at'));
  if (!Number.isInteger(id) || !Number.isFinite(at)) return undefined;
  const text = (key: string) => fields.get(key) ?? '';
  return {
    at,
    notification: {
      id,
      title: text('title'),
      body: text('body'),
      payload: fields.get('payload') ?? undefined,
      details: {
        channelId: text('channelId'),
        channelName: text('channelName'),
        channelDescription: text('channelDescription'),
        icon: text('icon'),
        bigText: text('bigText'),
      },
    },
  };
}

/** Resolves once the page has painted its first frame, so that nothing here delays it. */
function afterFirstPaint(win: Window): Promise<void> {
  const loaded =
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          win.addEventListener('load', () => resolve(), { once: true }),
        );
  // A frame callback runs just before the paint, so the zero timeout inside it moves the rest to a
  // task after that.
  return loaded.then(
    () => new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0))),
  );
}

/**
 * Device notifications through the app's own service worker. Scheduled ones are kept in the
 * page's storage and armed with timers while a page of the app is open: a browser offers no
 * alarm that wakes a closed app.
 */
export class WorkerLocalNotifications implements LocalNotifications {
  /**
   * Never rejects, since a failed registration is caught and becomes undefined. Before
   * `initialise` it is already resolved, so callers do not hang.
   */
  private registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);
  /**
   * The pending timer of each notification id, at most one per id.
   */
  private readonly timers = new Map<number, number>();
  private readonly workerUrl: URL;
  private showInApp: ((notification: DeviceNotification) => void) | undefined;
  private onDue: ((id: number) => void) | undefined;

  constructor(private readonly win: Window) {
    // Resolved against the document's base address, so the worker is found beside the page even
    // when the app is served from a subfolder.
    this.workerUrl = new URL(WORKER_FILE, win.document.baseURI);
  }

  initialise(
    onTap: (payload: string | undefined) => void,
    showInApp?: (notification: DeviceNotification) => void,
    onDue?: (id: number) => void,
  ): Promise<void> {
    this.showInApp = showInApp;
    this.onDue = onDue;
    const container = this.win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    // Without worker support, reminders are still armed and reach the guest through the in-app
    // listener.
    if (container === undefined) {
      this.armStored();
      return Promise.resolve();
    }
    container.addEventListener('message', (event) => {
      const payload = this.tappedPayload(event);
      // Null means the message was no tap, while undefined is a tap on a notification without a
      // payload and is passed on.
      if (payload !== null) onTap(payload);
    });
    this.registration = afterFirstPaint(this.win)
      .then(() => container.register(this.workerUrl, { scope: './' }))
      .then(() => container.ready)
      .catch((error: unknown) => {
        console.debug(`Notification worker not registered: ${String(error)}`);
        return undefined;
      });
    // Arming does not wait for the worker: a reminder that comes due earlier awaits the
    // registration inside `show`.
    this.armStored();
    return Promise.resolve();
  }

  /** The payload of a tap the app's own worker reports; null for any other message. */
  private tappedPayload(event: MessageEvent): string | undefined | null {
    const source = event.source;
    // Compares the sender's full script address, so messages from another worker or from a page
    // are ignored.
    if (!(source instanceof ServiceWorker) || source.scriptURL !== this.workerUrl.href) return null;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return null;
    const { kind, payload } = data as { kind?: unknown; payload?: unknown };
    if (kind !== TAP_MESSAGE) return null;
    if (payload === null || payload === undefined) return undefined;
    return typeof payload === 'string' ? payload : null;
  }

  private isPermitted(): boolean {
    if (!('Notification' in this.win)) return false;
    return (this.win as Window & typeof globalThis).Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (!('Notification' in this.win)) return false;
    const Notice = (this.win as Window & typeof globalThis).Notification;
    // The guest is asked only while undecided; an earlier grant or refusal is answered without a
    // prompt.
    if (Notice.permission !== 'default') return Notice.permission === 'granted';
    return (await Notice.requestPermission()) === 'granted';
  }

  /**
   * Rejects when no worker is registered, which `fire` relies on to fall back to the in-app
   * banner.
   */
  async show(notification: DeviceNotification): Promise<void> {
    const registration = await this.registration;
    if (registration === undefined) throw new Error('no notification worker');
    // The tag carries the id: a later notification with the same id replaces the one on display,
    // and the cancel methods can find it again.
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: { payload: notification.payload ?? null, details: notification.details },
    });
  }

  schedule(notification: DeviceNotification, at: Date): Promise<void> {
    try {
      // The check throws at once, so its error is turned into a rejection for callers that handle
      // only the promise.
      checkScheduleTime(at, Date.now());
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const entry = { notification, at: at.getTime() };
    // An entry with the same id is replaced, both here and among the timers by `arm`.
    this.store([
      ...this.stored().filter((kept) => kept.notification.id !== notification.id),
      entry,
    ]);
    this.arm(entry);
    return Promise.resolve();
  }

  async cancel(ids: readonly number[]): Promise<void> {
    // An id without a timer is harmless here, as clearing an undefined timer does nothing.
    for (const id of ids) {
      this.win.clearTimeout(this.timers.get(id));
      this.timers.delete(id);
    }
    // Timers and store are cleared before the first await, so a cancelled reminder cannot come due
    // while the registration is pending.
    this.store(this.stored().filter(({ notification }) => !ids.includes(notification.id)));
    const registration = await this.registration;
    for (const shown of (await registration?.getNotifications()) ?? []) {
      if (ids.includes(Number(shown.tag))) shown.close();
    }
  }

  async cancelAll(): Promise<void> {
    for (const timer of this.timers.values()) this.win.clearTimeout(timer);
    this.timers.clear();
    this.store([]);
    const registration = await this.registration;
    for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
  }

  launchDetails(): Promise<LaunchDetails> {
    const address = new URL(this.win.location.href);
    if (!address.searchParams.has(LAUNCH_PARAMETER))
      return Promise.resolve({ didLaunchApp: false });
    const payload = address.searchParams.get(LAUNCH_PARAMETER) ?? undefined;
    address.searchParams.delete(LAUNCH_PARAMETER);
    // Takes the parameter out of the address, keeping the history state, so a reload or a second
    // call does not report the same launch again.
    this.win.history.replaceState(this.win.history.state, '', address.href);
    return Promise.resolve({ didLaunchApp: true, payload });
  }

  /** Re-arms what an earlier visit scheduled; one whose time has passed is dropped. */
  private armStored(): void {
    const now = Date.now();
    const ahead = this.stored().filter(({ at }) => at > now);
    // Writes back only the entries still ahead, which also clears lines that could not be read.
    this.store(ahead);
    for (const entry of ahead) this.arm(entry);
  }

  private arm(entry: Scheduled): void {
    const { id } = entry.notification;
    const previous = this.timers.get(id);
    if (previous !== undefined) this.win.clearTimeout(previous);
    const delay = entry.at - Date.now();
    // A longer delay would overflow the timer's 32-bit limit and fire at once. A reminder 30 days
    // ahead is 2,592,000,000 ms, above the limit of almost 25 days, so it stays in the store
    // without a timer.
    if (delay > LONGEST_TIMER_MS) return;
    const timer = this.win.setTimeout(() => {
      this.timers.delete(id);
      // Removed before it is shown, so that a later start does not arm it again.
      this.store(this.stored().filter((kept) => kept.notification.id !== id));
      this.onDue?.(id);
      this.fire(entry.notification);
    }, delay);
    this.timers.set(id, timer);
  }

  /** A due notification: the device's when the guest allowed them, else the app's own banner. */
  private fire(notification: DeviceNotification): void {
    const inApp = () => this.showInApp?.(notification);
    if (!this.isPermitted()) {
      inApp();
      return;
    }
    // A failure to show is handled here because the timer callback awaits nothing.
    this.show(notification).catch((error: unknown) => {
      console.debug(`Scheduled notification shown in the app: ${String(error)}`);
      inApp();
    });
  }

  private stored(): Scheduled[] {
    // An absent or empty store splits into one empty line, which the filter drops, giving an empty
    // list.
    const text = this.storage()?.getItem(STORE_KEY) ?? '';
    return text
      .split('\n')
      .filter((line) => line !== '')
      .map(readLine)
      .filter((entry) => entry !== undefined);
  }

  private store(entries: readonly Scheduled[]): void {
    this.storage()?.setItem(STORE_KEY, entries.map(writeLine).join('\n'));
  }

  private storage(): Storage | undefined {
    // Reading `localStorage` can itself throw when the browser denies storage. Reminders then live
    // only in this page's timers and are lost when it closes.
    try {
      return this.win.localStorage;
    } catch {
      return undefined;
    }
  }
}
