/**
 * Shown when start-up cannot finish. The translation table may be what failed to load, so the
 * texts here are the app's own English ones.
 */
export function StartUpFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const reason = error instanceof Error ? error.message : String(error);
  return (
    <main data-testid="start-up-failure">
      <div role="alert">
        <h1>The app could not start</h1>
        <p>{reason}</p>
      </div>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
