import { useEffect } from 'react';
import type { AppContext } from '@/toolkit/app_context';
import { ContextExtensions } from './context_extensions';

/**
 * The app-wide loader over `context` while `loading` holds; off again when it stops holding or
 * the view goes while it holds, so a screen left mid-load leaves no loader over the next one.
 */
export function useAppLoaderWhile(context: AppContext, loading: boolean): void {
  useEffect(() => {
    if (!loading) return;
    ContextExtensions.showLoader(context, true);
    return () => ContextExtensions.showLoader(context, false);
  }, [context, loading]);
}
