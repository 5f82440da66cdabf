/*
 * Checks when a store notifies its listeners and what its snapshots hold. Each store registers its
 * own reset as it is constructed, so `resetSingletonsForTests` serves twice here: as the cleanup
 * after a test and, in two tests, as the step being checked. Widening and binding are checked from
 * both sides, since the wide store, the class and the first store all share one snapshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableStore, bindStoreFields } from './observable_store';
import { resetSingletonsForTests } from './singletons';

afterEach(() => resetSingletonsForTests());

describe('ObservableStore', () => {
  it('notifies a change once, a repeated value never, and nobody after unsubscribing', () => {
    const store = new ObservableStore({ label: 'Center', on: false });
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();

    store.update({ label: 'Studio' });
    // Both values equal the current ones under `Object.is`, so `update` returns before it replaces
    // the snapshot.
    store.update({ label: 'Studio', on: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual({ label: 'Studio', on: false });
    // A change replaces the frozen snapshot instead of writing into it, so one taken earlier keeps
    // its values.
    expect(before).toEqual({ label: 'Center', on: false });

    unsubscribe();
    store.update({ on: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('goes back to its first value on the test reset, telling its readers', () => {
    const store = new ObservableStore({ on: false });
    store.update({ on: true });
    // Subscribed after the update to `true`, so the single call counted below comes from the
    // reset.
    const listener = vi.fn();
    store.subscribe(listener);
    resetSingletonsForTests();
    expect(store.getSnapshot().on).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('widened, holds the values it did not start with beside its own, and goes back to both on the reset', () => {
    const store = new ObservableStore<{ on: boolean }>({ on: false });
    store.update({ on: true });
    const listener = vi.fn();
    store.subscribe(listener);
    const wide = store.widen<{ on: boolean; label: string }>({ label: 'Center' });
    expect([wide.getSnapshot(), store.getSnapshot(), listener.mock.calls.length]).toEqual([
      { on: true, label: 'Center' },
      { on: true, label: 'Center' },
      0,
    ]);
    wide.update({ label: 'Studio' });
    resetSingletonsForTests();
    expect(wide.getSnapshot()).toEqual({ on: false, label: 'Center' });
  });

  it('lends its values to the static members of a class', () => {
    const store = new ObservableStore({ enabled: false });
    class Owner {
      declare static enabled: boolean;
    }
    bindStoreFields(Owner, store, ['enabled']);
    // `declare` creates no field, so this assignment reaches the setter that `bindStoreFields`
    // defined.
    Owner.enabled = true;
    expect(store.getSnapshot().enabled).toBe(true);
    store.update({ enabled: false });
    expect(Owner.enabled).toBe(false);
  });
});
