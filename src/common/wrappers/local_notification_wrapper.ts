import { singleton } from '@/toolkit/singletons';

/** One notification to show later: its id, texts and the payload a tap hands back. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** Minutes from now. */
  readonly timeInMinute: number;
  readonly payload: string;
}

/** The device's local notifications: reminders of the guest's appointments and classes. */
export class LocalNotificationWrapper {
  private static readonly instance = singleton(() => new LocalNotificationWrapper());

  static getInstance(): LocalNotificationWrapper {
    return LocalNotificationWrapper.instance.get();
  }

  private readonly pending = new Map<number, LocalNotification>();
  private initialised = false;

  private constructor() {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Sets the service up once; later calls do nothing. */
  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  /** The notifications waiting to be shown, by id. */
  get pendingNotifications(): readonly LocalNotification[] {
    return [...this.pending.values()];
  }

  scheduleNotification(notification: LocalNotification): Promise<void> {
    this.pending.set(notification.id, notification);
    return Promise.resolve();
  }

  /** Removes the pending notifications of these ids; the others stay. */
  cancelNotifications(ids: Iterable<number>): Promise<void> {
    for (const id of ids) this.pending.delete(id);
    return Promise.resolve();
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

  /** Removes every pending notification of the app. */
  cancelAllNotifications(): Promise<void> {
    this.pending.clear();
    return Promise.resolve();
  }
}
