import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueListenable } from './change_notifier';

function useListenableSubscription(listenable: Listenable, onNotify?: () => void) {
  return useCallback(
    (onStoreChange: () => void) => {
      const listener = () => {
        onNotify?.();
        onStoreChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable, onNotify],
  );
}

/** Renders the component again whenever `listenable` notifies. */
export function useListenable(listenable: Listenable): void {
  const notifications = useRef(0);
  const countNotification = useCallback(() => {
    notifications.current++;
  }, []);
  const subscribe = useListenableSubscription(listenable, countNotification);
  useSyncExternalStore(
    subscribe,
    () => notifications.current,
    () => notifications.current,
  );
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
