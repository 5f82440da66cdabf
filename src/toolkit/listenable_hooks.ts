import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable, ValueListenable } from './change_notifier';

function useListenableSubscription(listenable: Listenable) {
  return useCallback(
    (onStoreChange: () => void) => {
      listenable.addListener(onStoreChange);
      return () => listenable.removeListener(onStoreChange);
    },
    [listenable],
  );
}

/**
 * Renders the component again whenever `listenable` notifies. The snapshot is the notifier's
 * own count, so a notification after the render and before the subscription (a sibling's layout
 * effect) is not lost: React compares the snapshot once subscribed.
 */
export function useListenable(listenable: Listenable): void {
  const subscribe = useListenableSubscription(listenable);
  const count = () => listenable.notificationCount;
  useSyncExternalStore(subscribe, count, count);
}

/** The current value of `listenable`, kept current. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useListenableSubscription(listenable);
  return useSyncExternalStore(
    subscribe,
    () => listenable.value,
    () => listenable.value,
  );
}

/**
 * What `select` reads of `listenable`, kept current: the component renders again only when that
 * changes (by `Object.is`), not at every notification.
 */
export function useListenableSelection<T>(listenable: Listenable, select: () => T): T {
  const subscribe = useListenableSubscription(listenable);
  return useSyncExternalStore(subscribe, select, select);
}
