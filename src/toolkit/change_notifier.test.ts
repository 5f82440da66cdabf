/*
 * Pins down how ChangeNotifier treats its listeners (synchronous calls, changes during a
 * notification, repeats, disposal, failures) and when ValueNotifier takes a value as changed. The
 * tests need no waiting: the listeners have run by the time `notifyListeners` or the `value`
 * setter returns. One test replaces the toolkit's error handler to capture what a listener throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { resetSingletonsForTests } from './singletons';
import { setToolkitErrorHandler } from './toolkit_errors';

afterEach(resetSingletonsForTests);

describe('ChangeNotifier', () => {
  it('calls its listeners synchronously, in the order they were added', () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    notifier.addListener(() => log.push('first'));
    notifier.addListener(() => log.push('second'));
    notifier.notifyListeners();
    log.push('after');
    expect(log).toEqual(['first', 'second', 'after']);
  });

  it('skips a listener removed by an earlier one and defers one added during notification', () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    const removed = () => log.push('removed');
    const added = () => log.push('added');
    notifier.addListener(() => {
      log.push('remover');
      notifier.removeListener(removed);
      notifier.addListener(added);
    });
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(log).toEqual(['remover']);
    // The remover now finds nothing to remove and adds `added` a second time; that registration is
    // deferred too, so `added` is logged once here, not twice.
    notifier.notifyListeners();
    expect(log).toEqual(['remover', 'remover', 'added']);
  });

  it('counts a listener added twice twice', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    const listener = () => calls++;
    notifier.addListener(listener);
    notifier.addListener(listener);
    // Takes away one of the two registrations, so the other still gives one call and keeps
    // `hasListeners` true.
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(calls).toBe(1);
    expect(notifier.hasListeners).toBe(true);
  });

  it('counts its notifications, with or without listeners, and none once disposed', () => {
    const notifier = new ChangeNotifier();
    notifier.notifyListeners();
    notifier.addListener(() => undefined);
    notifier.notifyListeners();
    expect(notifier.notificationCount).toBe(2);
    notifier.dispose();
    notifier.notifyListeners();
    expect(notifier.notificationCount).toBe(2);
  });

  it('does nothing once disposed', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    // Adding after disposal must neither throw nor register; a call to either listener would raise
    // the count above 0.
    notifier.addListener(() => calls++);
    notifier.notifyListeners();
    expect(calls).toBe(0);
    expect(notifier.hasListeners).toBe(false);
  });

  it('reports a failing listener and still calls the rest', () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((error) => errors.push(error));
    const notifier = new ChangeNotifier();
    let called = false;
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(() => (called = true));
    notifier.notifyListeners();
    expect(called).toBe(true);
    expect(errors).toEqual([new Error('boom')]);
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value really changes', () => {
    // NaN is not equal to itself under `===`, so a plain comparison would see a change when NaN is
    // assigned over NaN.
    const flag = new ValueNotifier(Number.NaN);
    const seen: number[] = [];
    // Reads the value back inside the listener, so `[1]` also shows that the new value is stored
    // before listeners are called.
    flag.addListener(() => seen.push(flag.value));
    flag.value = Number.NaN;
    flag.value = 1;
    flag.value = 1;
    expect(seen).toEqual([1]);
  });
});
