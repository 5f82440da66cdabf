/*
 * Checks that one reset call puts lazily made singletons and registered static state back to their
 * start. Local fixtures show creation and disposal, then the app-wide navigator and error handler
 * are tried for real. The same reset runs after each case, so what one sets does not reach the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './app_wide';
import { Navigator } from './navigation';
import { registerReset, resetSingletonsForTests, singleton } from './singletons';
import { reportToolkitError, setToolkitErrorHandler } from './toolkit_errors';

afterEach(resetSingletonsForTests);

class Counter {
  static created = 0;
  /**
   * Registers its reset once, when the class is defined; the constructor waits for the first
   * `shared`.
   */
  private static readonly instance = singleton(() => new Counter());

  static get shared(): Counter {
    return Counter.instance.get();
  }

  constructor() {
    Counter.created++;
  }
}

describe('singletons', () => {
  it('creates on first use, keeps the instance, and makes a new one after a reset', () => {
    // A reset does not put `created` back, so the counts are relative to this value.
    const before = Counter.created;
    const first = Counter.shared;
    expect(Counter.shared).toBe(first);
    expect(Counter.created).toBe(before + 1);
    resetSingletonsForTests();
    expect(Counter.shared).not.toBe(first);
    expect(Counter.created).toBe(before + 2);
  });

  it('tells whether the instance exists without making it, and disposes of it on a reset', () => {
    const disposed: object[] = [];
    const lazy = singleton(() => ({}), { dispose: (instance) => disposed.push(instance) });
    // With nothing created yet, this reset must not call `dispose`.
    resetSingletonsForTests();
    expect([lazy.peek(), disposed]).toEqual([undefined, []]);
    const first = lazy.get();
    expect(lazy.peek()).toBe(first);
    resetSingletonsForTests();
    expect(lazy.peek()).toBeUndefined();
    expect(disposed).toEqual([first]);
    expect(disposed[0]).toBe(first);
  });

  it('runs registered resets of static state', () => {
    const state = { flag: true };
    registerReset(() => (state.flag = false));
    resetSingletonsForTests();
    expect(state.flag).toBe(false);
  });

  it('puts the app-wide navigator and the toolkit error handler back', () => {
    appNavigator.set(new Navigator());
    const handler = vi.fn();
    setToolkitErrorHandler(handler);
    resetSingletonsForTests();
    expect(appNavigator.isSet).toBe(false);
    expect(() => appNavigator.get()).toThrow('The app navigator is not set yet.');
    // Faked before the report, so the default handler's rethrow waits in the fake queue and
    // surfaces inside `runAllTimers`, not as an uncaught error.
    vi.useFakeTimers();
    try {
      reportToolkitError(new Error('after reset'));
      expect(handler).not.toHaveBeenCalled();
      expect(() => vi.runAllTimers()).toThrow('after reset');
    } finally {
      vi.useRealTimers();
    }
  });
});
