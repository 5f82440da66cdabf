import { expect, vi } from 'vitest';
import type { ObservableStore } from '@/toolkit/observable_store';

/**
 * Runs a store's action once, as it should notify once and leave `changed` in the store and on
 * the manager that binds its fields, then again, as the same values must notify nobody.
 */
export function checkStoreAction<T extends object>(
  store: ObservableStore<T>,
  manager: object,
  run: () => void,
  changed: Readonly<Record<string, unknown>>,
): void {
  const heard = vi.fn();
  const unsubscribe = store.subscribe(heard);
  run();
  expect(heard).toHaveBeenCalledTimes(1);
  const snapshot = store.getSnapshot() as Record<string, unknown>;
  const fields = manager as Record<string, unknown>;
  for (const [key, value] of Object.entries(changed)) {
    expect([key, snapshot[key]]).toEqual([key, value]);
    expect([key, fields[key]]).toEqual([key, value]);
  }
  run();
  expect(heard).toHaveBeenCalledTimes(1);
  unsubscribe();
}
