import { reportToolkitError } from './toolkit_errors';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * How many times it has notified: a reader that compares it with the count it last saw knows
   * whether it missed a notification, one that came before it listened included.
   */
  readonly notificationCount: number;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

interface ListenerEntry {
  readonly listener: () => void;
  removed: boolean;
}

/**
 * A synchronous change notifier. A listener added twice is called twice and needs two removals.
 * During a notification, a listener removed before its turn is not called and a listener added
 * waits for the next notification. After `dispose` every call is a no-op, so a late
 * asynchronous result that notifies a disposed model changes nothing.
 */
export class ChangeNotifier implements Listenable {
  private entries: ListenerEntry[] = [];
  private disposed = false;
  private notified = 0;

  get notificationCount(): number {
    return this.notified;
  }

  get hasListeners(): boolean {
    return this.entries.length > 0;
  }

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.entries = [...this.entries, { listener, removed: false }];
  }

  removeListener(listener: () => void): void {
    const index = this.entries.findIndex((entry) => entry.listener === listener);
    const entry = this.entries[index];
    if (!entry) return;
    entry.removed = true;
    this.entries = this.entries.filter((_, at) => at !== index);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notified++;
    for (const entry of this.entries) {
      if (entry.removed) continue;
      try {
        entry.listener();
      } catch (error) {
        reportToolkitError(error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries) entry.removed = true;
    this.entries = [];
  }
}

/** Holds one value and notifies when it changes (by `Object.is`). */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
