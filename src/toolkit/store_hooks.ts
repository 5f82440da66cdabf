import { useSyncExternalStore } from 'react';
import type { ObservableStore } from './observable_store';

/**
 * The part of a store's snapshot that `select` picks, kept current: the component renders again
 * when that part changes. `select` must answer a stored value (or a primitive), not a new object.
 */
export function useStore<T extends object, S>(
  store: ObservableStore<T>,
  select: (snapshot: Readonly<T>) => S,
): S {
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}
