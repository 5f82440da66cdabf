import type { ReactNode } from 'react';
import type { AlertBottomSheetProps } from '@/common/components/alert_bottom_sheet';
import { AppDialog } from '@/common/components/app_dialog';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { NamesMain } from '@/core_components/views/main_landmark';
import type { AppContext } from '@/toolkit/app_context';
import { dialogRoute } from '@/toolkit/route_builders';
import type { SheetPresentation } from './flow_sheets';
import styles from './flow_presentations.module.css';

export interface WebDialogPresentation {
  readonly showCloseIcon?: boolean;
  /** Run after the × closed the dialog. */
  readonly onClosed?: () => void;
}

/** A desktop pop-up of the size given; answers what its content closes it with. */
export function showWebDialog<T>(
  context: AppContext,
  child: ReactNode,
  size: WebPopUpSizes,
  {
    showCloseIcon,
    onClosed,
    dismissible,
  }: WebDialogPresentation & { readonly dismissible?: boolean } = {},
) {
  const popUp = AppDialog.createWebDialog(context, child, size, {
    showCloseIcon,
    onClosedCallback: onClosed,
  });
  return context.navigator.push(dialogRoute<T>(popUp, { dismissible }));
}

/** The sheets' module; loaded, the sheets shown next come at once. */
export const loadSheets = () => import('./flow_sheets');

/** A sheet on phone widths, a pop-up on desktop widths; the sheets load with the first one. */
export function showSheet(context: AppContext, child: ReactNode, presentation: SheetPresentation) {
  void loadSheets().then((kit) => kit.showSheet(context, child, presentation));
}

/** A screen in a rounded sheet of 80 % height, as the entity steps show on phones. */
export function showRoundedSheet(
  context: AppContext,
  child: ReactNode,
  presentation: SheetPresentation & { readonly padBottom?: boolean },
) {
  void loadSheets().then((kit) => kit.showRoundedSheet(context, child, presentation));
}

/** A question or notice in a sheet that cannot be dismissed, small on desktop, with its ×. */
export function showAlertSheet(context: AppContext, alert: AlertBottomSheetProps) {
  void loadSheets().then((kit) => kit.showAlertSheet(context, alert));
}

/**
 * A page under an accessibility label of its own: the label names its `main`, so that its header
 * stays its banner and all its content stays in its landmarks. It takes its frame's height, so
 * that the page fills the window and scrolls in its own body.
 */
export function labelled(label: string, child: ReactNode): ReactNode {
  return (
    <div className={styles.labelled}>
      <NamesMain label={label}>{child}</NamesMain>
    </div>
  );
}

/** A view with the 10 px padding of the desktop centre selection. */
export function padded(child: ReactNode): ReactNode {
  return <div className={styles.padded}>{child}</div>;
}
