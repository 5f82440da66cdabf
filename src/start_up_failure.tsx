/**
 * Shown when start-up cannot finish. The translation table may be what failed to load, so the
 * texts here are the app's own English ones; the failure itself goes to the console, never to
 * the guest.
 */
export function StartUpFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  console.debug(`Start-up failed: ${String(error)}`);
  return (
    <main data-testid="start-up-failure">
      <div role="alert">
        <h1>The app could not start</h1>
        <p>Please check your connection and try again.</p>
      </div>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
