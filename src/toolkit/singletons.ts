/**
 * Process-wide singletons are created on first use and live for the process. Tests need a fresh
 * process state per case, so every singleton and every class with static state registers here
 * and one call puts them all back.
 */
const resets: Array<() => void> = [];

/** Registers a callback that puts some static state back to its start value. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/** Puts every registered singleton and static state back to its first-use state. */
export function resetSingletonsForTests(): void {
  for (const reset of resets) reset();
}

export interface Lazy<T> {
  /** The instance, created by the first call. */
  get(): T;
  /** The instance if it has been created; never creates it. */
  peek(): T | undefined;
}

export interface SingletonOptions<T> {
  /** Called with the instance when a reset drops it (to stop its timers, say). */
  readonly dispose?: (instance: T) => void;
}

/**
 * A lazily created singleton, for the accessor its owner names:
 * `private static readonly instance = singleton(() => new AppEvents());`
 * `static get shared() { return AppEvents.instance.get(); }`
 */
export function singleton<T>(create: () => T, options: SingletonOptions<T> = {}): Lazy<T> {
  let created: { readonly value: T } | undefined;
  registerReset(() => {
    if (created) options.dispose?.(created.value);
    created = undefined;
  });
  return {
    get() {
      created ??= { value: create() };
      return created.value;
    },
    peek: () => created?.value,
  };
}
