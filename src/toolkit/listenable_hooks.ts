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
