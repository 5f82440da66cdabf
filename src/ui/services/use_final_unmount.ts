import { useEffect, useRef } from 'react';

/**
 * Runs `leave` when the component goes for good. Strict mode's trial unmount is followed at once
 * by a remount, so the work waits a microtask and is dropped when the component came back.
 */
export function useFinalUnmount(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
