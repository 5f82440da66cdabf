import { expect, vi } from 'vitest';
import type { ObservableStore } from '@/toolkit/observable_store';

/**
 * Runs a store's action: it notifies once, the store and the manager bound to it answer the
 * `changed` values under the same names, and running it again notifies nobody.
 */
export function expectStoreAction<T extends object>(
  store: ObservableStore<T>,
  manager: object,
  run: () => void,
  changed: Readonly<Record<string, unknown>>,
): void {
  const heard = vi.fn();
  const unsubscribe = store.subscribe(heard);
  run();
  expect(heard).toHaveBeenCalledTimes(1);
  const fields = manager as Record<string, unknown>;
  const snapshot = store.getSnapshot() as Record<string, unknown>;
  for (const [key, value] of Object.entries(changed)) {
    expect([key, snapshot[key]]).toEqual([key, value]);
    expect([key, fields[key]]).toEqual([key, value]);
  }
  run();
  expect(heard).toHaveBeenCalledTimes(1);
  unsubscribe();
}
