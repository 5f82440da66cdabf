import { useContext, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { useAppContext } from '@/toolkit/app_context_provider';
import { RouteContext } from '@/toolkit/view_contexts';
import { MainLandmark } from './main_landmark';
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
  /**
   * Whether the body is the page's `main`; on when absent. Off for a frame whose body holds
   * whole screens with their own header and main (the home's shell).
   */
  readonly bodyIsMain?: boolean;
}

/**
 * The frame of a page: its bar, its body and, where asked for, its footer. On a page the body is
 * its `main`; a dialog or sheet is no page and has none.
 */
export function AppScaffold({
  appBar,
  body,
  backgroundColor,
  footer,
  showFooter = false,
  resizeToAvoidBottomInset = true,
  bodyIsMain = true,
}: AppScaffoldProps) {
  const { media } = useAppContext();
  const isPage = useContext(RouteContext)?.isModal !== true && bodyIsMain;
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
      {isPage ? (
        <MainLandmark className={styles.body}>{body}</MainLandmark>
      ) : (
        <div className={styles.body}>{body}</div>
      )}
      {showFooter && footer !== undefined ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  );
}
