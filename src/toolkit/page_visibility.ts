/**
 * Calls `onResumed` each time the page becomes visible again (the app coming back to the
 * foreground); answers the function that stops listening.
 */
export function onPageResumed(onResumed: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
