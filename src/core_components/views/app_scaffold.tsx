import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './app_scaffold.module.css';

export interface AppScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  /** `BACKGROUND_COLOR` when absent. */
  readonly backgroundColor?: KitColor;
  readonly footer?: ReactNode;
  /** Shows `footer` below the page; off when absent. */
  readonly showFooter?: boolean;
  /** Keeps the page above the on-screen keyboard; on when absent. */
  readonly resizeToAvoidBottomInset?: boolean;
}

/** The frame of a page: its bar, its body and, where asked for, its footer. */
export function AppScaffold({
  appBar,
  body,
  backgroundColor,
  footer,
  showFooter = false,
  resizeToAvoidBottomInset = true,
}: AppScaffoldProps) {
  const { media } = useAppContext();
  const frame = {
    ...(backgroundColor === undefined
      ? {}
      : { '--scaffold-background': cssColor(backgroundColor) }),
    ...(resizeToAvoidBottomInset
      ? { '--scaffold-keyboard-inset': `${media.viewInsets.bottom}px` }
      : {}),
  } as CSSProperties;
  return (
    <div className={styles.scaffold} style={frame}>
      {appBar === undefined ? null : <div className={styles.appBar}>{appBar}</div>}
      <div className={styles.body}>{body}</div>
      {showFooter && footer !== undefined ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  );
}
