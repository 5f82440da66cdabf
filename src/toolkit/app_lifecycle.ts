/** Where the app stands with the guest, as the page's visibility tells it. */
export enum AppLifecycleState {
  detached = 'detached',
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Tells `listener` each time the page is hidden (paused) or shown again (resumed); a repeat of
 * the same visibility is not a change. Answers the call that stops listening.
 */
export function observeAppLifecycle(
  listener: AppLifecycleListener,
  target: Document = document,
): () => void {
  let last = stateOf(target);
  const onChange = () => {
    const next = stateOf(target);
    if (next === last) return;
    last = next;
    listener(next);
  };
  target.addEventListener('visibilitychange', onChange);
  return () => target.removeEventListener('visibilitychange', onChange);
}

/** The state the page's visibility gives now. */
export function stateOf(target: Document = document): AppLifecycleState {
  return target.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
}
