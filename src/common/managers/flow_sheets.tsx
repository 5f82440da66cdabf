import type { ReactNode } from 'react';
import {
  AlertBottomSheet,
  type AlertBottomSheetProps,
} from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { KitColor } from '@/core_components/styles/color_names';
import type { AppContext } from '@/toolkit/app_context';
import styles from './flow_presentations.module.css';

export interface SheetPresentation {
  readonly isDismissible: boolean;
  /** Whether the scrim and Escape close the desktop pop-up (default true). */
  readonly isPopUpDismissible?: boolean;
  readonly webPopUpSizes: WebPopUpSizes;
  readonly showCloseIcon?: boolean;
  readonly isScrollable?: boolean;
  /** Whether a downward drag closes the phone sheet; as `isDismissible` when absent. */
  readonly enableDrag?: boolean;
  readonly backgroundColor?: KitColor;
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

/** The child in a rounded sheet of 80 % height, clear of a mobile browser's bar when asked. */
export function showRoundedSheet(
  context: AppContext,
  child: ReactNode,
  { padBottom = false, ...presentation }: SheetPresentation & { readonly padBottom?: boolean },
): void {
  const padded = padBottom ? <div className={styles.mobileBrowserPadded}>{child}</div> : child;
  showSheet(context, <RoundedBottomSheet child={padded} initialChildSize={0.8} />, presentation);
}

export function showAlertSheet(context: AppContext, alert: AlertBottomSheetProps): void {
  showSheet(context, <AlertBottomSheet {...alert} />, {
    isDismissible: false,
    webPopUpSizes: WebPopUpSizes.Small,
  });
}
