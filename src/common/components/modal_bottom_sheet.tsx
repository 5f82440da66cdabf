import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { useSheetDrag } from '@/common/components/sheet_drag';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { MODAL_CLOSE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { dialogRoute, sheetRoute } from '@/toolkit/route_builders';
import styles from './modal_bottom_sheet.module.css';

export interface ModalBottomSheetOptions {
  readonly child: ReactNode;
  /** Whether a downward drag closes the phone sheet; as `isDismissible` when absent. */
  readonly enableDrag?: boolean;
  /** Scrolls the phone sheet's panel and keeps it above the on-screen keyboard. */
  readonly isScrollable?: boolean;
  readonly onClosingSheet?: () => void;
  readonly webPopUpSizes?: WebPopUpSizes;
  readonly showCloseIcon?: boolean;
  /** Whether `onClosingSheet` also runs when the desktop pop-up closes. */
  readonly callOnClosingSheetOnDesktop?: boolean;
  /** Whether the scrim and Escape close the desktop pop-up (default true); its × always does. */
  readonly isPopUpDismissible?: boolean;
  /** The phone sheet's background; the sheet's default when absent. */
  readonly backgroundColor?: KitColor;
}

export interface ModalBottomSheetShowOptions {
  /** On the phone layout: whether the scrim, a drag and back close the sheet (default true). */
  readonly isDismissible?: boolean;
}

/**
 * The phone sheet's way out: its grab bar is a button that closes it as Escape does. A sheet whose
 * content draws its own close marks it with `OWN_CLOSE_ATTRIBUTE`, and shows no grab bar then.
 */
function SheetCloseBar() {
  const { navigator } = useAppContext();
  const labels = useSemanticsLabels();
  return (
    <button
      type="button"
      className={styles.closeBar}
      aria-label={labels.closeButton}
      {...{ [MODAL_CLOSE_ATTRIBUTE]: '' }}
      onClick={() => void navigator.maybePop()}
    />
  );
}

/**
 * Whether the content draws its own close (`OWN_CLOSE_ATTRIBUTE`), also once a screen loaded on
 * demand is drawn.
 */
export function useDrawsOwnClose(content: RefObject<HTMLElement | null>): boolean {
  const [drawsOwn, setDrawsOwn] = useState(false);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const read = () => setDrawsOwn(element.querySelector(`[${OWN_CLOSE_ATTRIBUTE}]`) !== null);
    read();
    const observer = new MutationObserver(read);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [content]);
  return drawsOwn;
}

interface PhoneSheetProps {
  readonly child: ReactNode;
  /** Whether the sheet may be closed: it shows its grab bar then, unless it draws its own close. */
  readonly closable: boolean;
  readonly draggable: boolean;
  readonly isScrollable: boolean;
  readonly backgroundColor: KitColor | undefined;
}

function PhoneSheet({
  child,
  closable,
  draggable,
  isScrollable,
  backgroundColor,
}: PhoneSheetProps) {
  const { navigator, route, media } = useAppContext();
  const panel = useRef<HTMLDivElement>(null);
  const drawsOwnClose = useDrawsOwnClose(panel);
  const drag = useSheetDrag(draggable, () => {
    if (route !== undefined) navigator.removeRoute(route);
  });
  const look = {
    ...(backgroundColor === undefined ? {} : { '--sheet-background': cssColor(backgroundColor) }),
    ...(isScrollable ? { '--keyboard-height': `${media.viewInsets.bottom}px` } : {}),
    transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
  } as CSSProperties;
  return (
    <div
      className={
        draggable && !isScrollable ? `${styles.sheetShape} ${styles.dragged}` : styles.sheetShape
      }
      style={look}
      data-testid="modal-sheet"
      {...drag.handlers}
    >
      {closable && !drawsOwnClose ? <SheetCloseBar /> : null}
      <div className={isScrollable ? `${styles.safeArea} ${styles.scrolling}` : styles.safeArea}>
        <div
          ref={panel}
          className={isScrollable ? `${styles.panel} ${styles.keyboardPadded}` : styles.panel}
        >
          {child}
        </div>
      </div>
    </div>
  );
}

/** Presents a view as a sheet from the bottom on the phone layout, as a pop-up on desktop. */
export class ModalBottomSheet {
  readonly child: ReactNode;
  readonly enableDrag: boolean | undefined;
  readonly isScrollable: boolean;
  readonly onClosingSheet: (() => void) | undefined;
  readonly webPopUpSizes: WebPopUpSizes;
  readonly showCloseIcon: boolean;
  readonly callOnClosingSheetOnDesktop: boolean;
  readonly isPopUpDismissible: boolean;
  readonly backgroundColor: KitColor | undefined;

  constructor(options: ModalBottomSheetOptions) {
    this.child = options.child;
    this.enableDrag = options.enableDrag;
    this.isScrollable = options.isScrollable ?? false;
    this.onClosingSheet = options.onClosingSheet;
    this.webPopUpSizes = options.webPopUpSizes ?? WebPopUpSizes.Medium;
    this.showCloseIcon = options.showCloseIcon ?? true;
    this.callOnClosingSheetOnDesktop = options.callOnClosingSheetOnDesktop ?? false;
    this.isPopUpDismissible = options.isPopUpDismissible ?? true;
    this.backgroundColor = options.backgroundColor;
  }

  /** Presents the sheet; what it closes with is not handed back. */
  show(context: AppContext, { isDismissible = true }: ModalBottomSheetShowOptions = {}): void {
    if (Responsive.isDesktopView(context)) this.showPopUp(context);
    else this.showSheet(context, isDismissible);
  }

  private showSheet(context: AppContext, isDismissible: boolean): void {
    const sheet = (
      <PhoneSheet
        child={this.child}
        closable={isDismissible}
        draggable={this.enableDrag ?? isDismissible}
        isScrollable={this.isScrollable}
        backgroundColor={this.backgroundColor}
      />
    );
    // The route's flag is the back-key guard: scrim, Escape and browser back ask it first.
    void context.navigator
      .push(sheetRoute(sheet, { dismissible: isDismissible }))
      .then(() => this.onClosingSheet?.());
  }

  /**
   * The scrim closes the pop-up unless `isPopUpDismissible` is false. With
   * `callOnClosingSheetOnDesktop` every close runs `onClosingSheet` once, the × included; without
   * it only the × runs it.
   */
  private showPopUp(context: AppContext): void {
    const onClosedCallback = this.callOnClosingSheetOnDesktop ? undefined : this.onClosingSheet;
    const popUp = AppDialog.createWebDialog(context, this.child, this.webPopUpSizes, {
      showCloseIcon: this.showCloseIcon,
      onClosedCallback,
    });
    void context.navigator
      .push(dialogRoute(popUp, { dismissible: this.isPopUpDismissible }))
      .then(() => {
        if (this.callOnClosingSheetOnDesktop) this.onClosingSheet?.();
      });
  }
}
