import { lazy, Suspense } from 'react';
import { useListenable } from '@/toolkit/listenable_hooks';
import { currentSnackBar } from './snack_bar_message';

// The view loads with the first snack bar, not with the start bundle.
const SnackBar = lazy(async () => ({ default: (await import('./snack_bar')).SnackBar }));

/** The snack bar over every route while there is a message to show. */
export function SnackBarOverlay() {
  useListenable(currentSnackBar);
  const message = currentSnackBar.value;
  if (message === undefined) return null;
  return (
    <Suspense fallback={null}>
      <SnackBar message={message} />
    </Suspense>
  );
}
