import type { ReactNode } from 'react';
import { CustomWebView, type CustomWebViewProps } from '@/common/components/custom_webview';
import {
  AlertBottomSheet,
  type AlertBottomSheetProps,
} from '@/common/components/alert_bottom_sheet';
import { AppDialog } from '@/common/components/app_dialog';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppContext } from '@/toolkit/app_context';
import { dialogRoute, pageRoute } from '@/toolkit/route_builders';
import styles from './flow_presentations.module.css';

/** A full-screen route; answers what the page closes with. */
export function showPage<T>(context: AppContext, content: ReactNode, name?: string) {
  return context.navigator.push(pageRoute<T>(content, { name }));
}

export interface SheetPresentation {
  readonly isDismissible: boolean;
  readonly webPopUpSizes: WebPopUpSizes;
  readonly showCloseIcon?: boolean;
  readonly isScrollable?: boolean;
  readonly onClosingSheet?: () => void;
  /** Whether `onClosingSheet` also runs when the desktop pop-up closes. */
  readonly callOnClosingSheetOnDesktop?: boolean;
}

/** A sheet on phone widths, a pop-up on desktop widths; it hands nothing back. */
export function showSheet(
  context: AppContext,
  child: ReactNode,
  { isDismissible, ...options }: SheetPresentation,
): void {
  new ModalBottomSheet({ child, ...options }).show(context, { isDismissible });
}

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
  { showCloseIcon, onClosed }: WebDialogPresentation = {},
) {
  const popUp = AppDialog.createWebDialog(context, child, size, {
    showCloseIcon,
    onClosedCallback: onClosed,
  });
  return context.navigator.push(dialogRoute<T>(popUp));
}

/** A screen in a rounded sheet of 80 % height, as the entity steps show on phones. */
export function roundedSheet(child: ReactNode, padBottom = false): ReactNode {
  const padded = padBottom ? <div className={styles.mobileBrowserPadded}>{child}</div> : child;
  return <RoundedBottomSheet child={padded} initialChildSize={0.8} />;
}

/** A question or notice in a sheet that cannot be dismissed, small on desktop, with its ×. */
export function showAlertSheet(context: AppContext, alert: AlertBottomSheetProps): void {
  showSheet(context, <AlertBottomSheet {...alert} />, {
    isDismissible: false,
    webPopUpSizes: WebPopUpSizes.Small,
  });
}

/** A view under an accessibility label of its own. */
export function labelled(label: string, child: ReactNode): ReactNode {
  return <section aria-label={label}>{child}</section>;
}

/** A view with the 10 px padding of the desktop centre selection. */
export function padded(child: ReactNode): ReactNode {
  return <div className={styles.padded}>{child}</div>;
}

/** A platform web page as a full page; answers what the page closes with. */
export function showCustomWebView(context: AppContext, props: CustomWebViewProps) {
  return showPage<string>(context, <CustomWebView {...props} />);
}
