import type { ReactNode } from 'react';
import styles from './expandable_container.module.css';

/** A disclosure's body: shown, growing into place, only while expanded; kept while folded. */
export function ExpandableContainer({
  expanded,
  id,
  children,
}: {
  readonly expanded: boolean;
  /** Named by the toggle's `aria-controls`. */
  readonly id: string;
  readonly children: ReactNode;
}) {
  return (
    <div id={id} className={expanded ? styles.open : styles.closed}>
      {children}
    </div>
  );
}
