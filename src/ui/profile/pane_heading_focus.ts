import { useEffect, type RefObject } from 'react';
import { moveFocusTo, pageHeading } from '@/toolkit/page_focus';

/**
 * After a click fills the pane with a new page, its heading takes the focus as soon as the page
 * (loaded on demand) has drawn one. `pageKey` is the new page's key; none does nothing.
 */
export function usePaneHeadingFocus(
  pane: RefObject<HTMLElement | null>,
  pageKey: number | undefined,
): void {
  useEffect(() => {
    const element = pane.current;
    if (pageKey === undefined || element === null) return;
    const focusHeading = (): boolean => {
      const heading = pageHeading(element);
      if (heading === undefined) return false;
      moveFocusTo(heading);
      return true;
    };
    if (focusHeading()) return;
    const observer = new MutationObserver(() => {
      if (focusHeading()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [pane, pageKey]);
}
