import type { ReactNode, Ref } from 'react';
import styles from './app_safe_area.module.css';

export interface AppSafeAreaProps {
  readonly child: ReactNode;
  /** The element of the safe area, for a caller that measures it. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** Keeps a screen body or sheet clear of the notch and system bars, except at the top. */
export function AppSafeArea({ child, ref }: AppSafeAreaProps) {
  return (
    <div ref={ref} className={styles.safeArea}>
      {child}
    </div>
  );
}
