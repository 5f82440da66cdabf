import type { ReactNode } from 'react';

/** The plain scroll behaviour: the browser's own, so the wrapper adds nothing. */
export function CalendarScrollBehavior({ children }: { readonly children?: ReactNode }) {
  return children;
}
