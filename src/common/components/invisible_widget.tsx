import type { ReactNode } from 'react';

export interface InvisibleWidgetProps {
  readonly child: ReactNode;
  readonly visible: boolean;
}

/**
 * Hides its child while keeping its size, its state and its animations: hidden, it is not seen,
 * tapped or focused. The wrapper stays the same either way, so the child is never remounted.
 */
export function InvisibleWidget({ child, visible }: InvisibleWidgetProps) {
  return (
    <span
      style={{ display: 'contents', visibility: visible ? undefined : 'hidden' }}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
    >
      {child}
    </span>
  );
}
