import { useEffect, useRef } from 'react';
import { useAppContext } from './app_context_provider';

/**
 * Escape answers a modal that its route keeps open against Escape (only its buttons close it) as
 * its close button does, while the modal is on top. Its content carries `data-escape-closes`, so
 * that the journeys' screen check knows Escape closes it. Off when `answer` is undefined.
 */
export function useEscapeAnswers(answer: (() => void) | undefined): void {
  const { navigator, route } = useAppContext();
  const latest = useRef(answer);
  latest.current = answer;
  const enabled = answer !== undefined;
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || navigator.top !== route) return;
      event.preventDefault();
      latest.current?.();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, route, enabled]);
}
