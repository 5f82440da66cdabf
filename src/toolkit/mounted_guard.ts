import { useCallback, useEffect, useRef } from 'react';

/** Answers whether the component is still mounted, for code that resumes after an await. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Runs an update only while the component is mounted: a late asynchronous result for a screen
 * that has gone changes nothing.
 */
export function useMountedGuard(): (update: () => void) => void {
  const isMounted = useIsMounted();
  return useCallback(
    (update: () => void) => {
      if (isMounted()) update();
    },
    [isMounted],
  );
}
