import { ChangeNotifier } from './change_notifier';
import { registerReset } from './singletons';

/**
 * A process-wide value that readers subscribe to: an immutable snapshot replaced on every
 * change, so that React reads it through `useSyncExternalStore` and re-renders what shows it.
 * A change that leaves every value as it was notifies nobody. Back to its first value on the
 * test reset.
 */
export class ObservableStore<T extends object> {
  private readonly listeners = new ChangeNotifier();
  private current: Readonly<T>;
  private initial: Readonly<T>;

  constructor(initial: Readonly<T>) {
    this.initial = initial;
    this.current = Object.freeze({ ...initial });
    registerReset(() => this.reset());
  }

  /**
   * The same store, holding `more` too: values of keys it did not start with, first values as
   * well (the reset goes back to them). Nobody is notified: only the widened store reads them.
   */
  widen<U extends T>(more: Readonly<Omit<U, keyof T>>): ObservableStore<U> {
    this.initial = { ...more, ...this.initial };
    this.current = Object.freeze({ ...more, ...this.current });
    return this as unknown as ObservableStore<U>;
  }

  readonly getSnapshot = (): Readonly<T> => this.current;

  /** Calls `listener` after every change; answers the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.addListener(listener);
    return () => this.listeners.removeListener(listener);
  };

  /** Takes the values given; the others keep theirs. */
  update(changes: Partial<T>): void {
    const keys = Object.keys(changes) as (keyof T)[];
    if (keys.every((key) => Object.is(changes[key], this.current[key]))) return;
    this.current = Object.freeze({ ...this.current, ...changes });
    this.listeners.notifyListeners();
  }

  reset(): void {
    this.update(this.initial);
  }
}

/** The members of a store's snapshot as the writable fields of the class that binds them. */
export type StoreFields<T> = { -readonly [Key in keyof T]: T[Key] };

/**
 * Gives `owner` a member per key that reads and writes the store, for the classes whose public
 * fields (static or not) stand for values held in a store. The members list as fields do.
 */
export function bindStoreFields<T extends object>(
  owner: object,
  store: ObservableStore<T>,
  keys: readonly (keyof T & string)[],
): void {
  for (const key of keys) {
    Object.defineProperty(owner, key, {
      get: () => store.getSnapshot()[key],
      set: (value: T[typeof key]) => store.update({ [key]: value } as Partial<T>),
      configurable: true,
      enumerable: true,
    });
  }
}
