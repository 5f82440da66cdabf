/** The attributes every notification of the app carries (its one channel's). */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  /** The long text shown when the notification opens up: its message. */
  readonly bigText: string;
}

/** A notification as the device shows it; the payload comes back when it is tapped. */
export interface DeviceNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
  readonly details: NotificationDetails;
}

/** Whether a tap on one of the app's notifications opened the app, and its payload. */
export interface LaunchDetails {
  readonly didLaunchApp: boolean;
  readonly payload?: string;
}

/** The device's local notifications: shown now, scheduled, tapped. */
export interface LocalNotifications {
  /**
   * Starts the service; `onTap` receives the payload of each tapped notification, `showInApp`
   * each scheduled one that falls due while the device may not show it, and `onDue` the id of
   * every scheduled one that falls due, however it is shown.
   */
  initialise(
    onTap: (payload: string | undefined) => void,
    showInApp?: (notification: DeviceNotification) => void,
    onDue?: (id: number) => void,
  ): Promise<void>;
  /** Asks the guest whether the app may post notifications. */
  requestPermission(): Promise<boolean>;
  show(notification: DeviceNotification): Promise<void>;
  /** Fails when `at` is not in the future. */
  schedule(notification: DeviceNotification, at: Date): Promise<void>;
  /** Removes the shown and scheduled notifications of these ids. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Removes every shown and scheduled notification of the app. */
  cancelAll(): Promise<void>;
  launchDetails(): Promise<LaunchDetails>;
}

/** The one rule of scheduling: only a time still ahead. */
export function checkScheduleTime(at: Date, now: number): void {
  if (!(at.getTime() > now)) {
    throw new Error(`the time ${at.toISOString()} is not in the future`);
  }
}

/** Local notifications that keep what the app showed and scheduled, for tests. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: DeviceNotification[] = [];
  readonly scheduled: { notification: DeviceNotification; at: Date }[] = [];
  permissionRequests = 0;
  initialisations = 0;
  launch: LaunchDetails = { didLaunchApp: false };
  private onTap: ((payload: string | undefined) => void) | undefined;
  private showInApp: ((notification: DeviceNotification) => void) | undefined;
  private onDue: ((id: number) => void) | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  initialise(
    onTap: (payload: string | undefined) => void,
    showInApp?: (notification: DeviceNotification) => void,
    onDue?: (id: number) => void,
  ): Promise<void> {
    this.initialisations += 1;
    this.onTap = onTap;
    this.showInApp = showInApp;
    this.onDue = onDue;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(true);
  }

  show(notification: DeviceNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  schedule(notification: DeviceNotification, at: Date): Promise<void> {
    try {
      checkScheduleTime(at, this.now());
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.scheduled.push({ notification, at });
    return Promise.resolve();
  }

  cancel(ids: readonly number[]): Promise<void> {
    const kept = (id: number) => !ids.includes(id);
    this.shown.splice(0, this.shown.length, ...this.shown.filter((shown) => kept(shown.id)));
    this.scheduled.splice(
      0,
      this.scheduled.length,
      ...this.scheduled.filter(({ notification }) => kept(notification.id)),
    );
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.shown.length = 0;
    this.scheduled.length = 0;
    return Promise.resolve();
  }

  launchDetails(): Promise<LaunchDetails> {
    return Promise.resolve(this.launch);
  }

  /** The scheduled notification of this id falls due while the guest has not allowed any. */
  fallDueUnpermitted(id: number): void {
    const due = this.scheduled.find(({ notification }) => notification.id === id);
    if (due === undefined) return;
    this.onDue?.(id);
    this.showInApp?.(due.notification);
  }

  /** The scheduled notification of this id falls due, and the device shows it. */
  fallDue(id: number): void {
    const due = this.scheduled.find(({ notification }) => notification.id === id);
    if (due === undefined) return;
    this.onDue?.(id);
    this.shown.push(due.notification);
  }

  /** The guest taps a notification with this payload. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
