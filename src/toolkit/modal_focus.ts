import { useEffect, useEffectEvent, type RefObject } from 'react';
import {
  canTakeFocus,
  currentFocusOrigin,
  moveFocusTo,
  pageHeading,
  returnFocusTo,
  type FocusOrigin,
} from './page_focus';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** Marks the element whose text names the dialog it stands in. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert],[hidden]'),
  );
}

/**
 * Marks a modal's close drawn above its content (a sheet's grab bar): focus opens on the first
 * other control, so that the content is what a keyboard meets first.
 */
export const MODAL_CLOSE_ATTRIBUTE = 'data-modal-close';

/**
 * Marks the close a modal's content draws itself (its ×, or the row of buttons that answer and
 * close it), so that a sheet draws no second one.
 */
export const OWN_CLOSE_ATTRIBUTE = 'data-own-close';

/**
 * Marks a modal's content that is still loading (a route's screen loaded on demand): until it is
 * drawn, the frame's own controls (a dialog's ×) do not take the focus.
 */
export const LOADING_ATTRIBUTE = 'data-modal-loading';

const isContentControl = (element: HTMLElement) => !element.hasAttribute(MODAL_CLOSE_ATTRIBUTE);

/** The first control of the modal's content, once its content is drawn. */
function firstContentControl(dialog: HTMLElement): HTMLElement | undefined {
  if (dialog.querySelector(`[${LOADING_ATTRIBUTE}]`) !== null) return undefined;
  return focusables(dialog).find(isContentControl);
}

let nextTitleId = 1;

/**
 * The marked title, else the first heading: a screen shown as a sheet is named by its own. A sheet
 * without a visible title (the cart) lends the dialog the name of its labelled section.
 */
function labelByTitle(dialog: HTMLElement): boolean {
  const title =
    dialog.querySelector<HTMLElement>(`[${DIALOG_TITLE_ATTRIBUTE}]`) ??
    dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
  if (title) {
    if (title.id === '') title.id = `dialog-title-${nextTitleId++}`;
    dialog.setAttribute('aria-labelledby', title.id);
    return true;
  }
  const sectionName = dialog.querySelector('section[aria-label]')?.getAttribute('aria-label');
  if (!sectionName) return false;
  dialog.setAttribute('aria-label', sectionName);
  return true;
}

/** Names the dialog by its title, also when the title arrives later (a screen loaded on demand). */
function labelWhenTitled(dialog: HTMLElement): () => void {
  if (labelByTitle(dialog)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (labelByTitle(dialog)) observer.disconnect();
  });
  observer.observe(dialog, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Focuses the dialog's first control but its close, or the dialog itself until such a control is
 * drawn (a sheet that loads its content), as long as focus is still on the dialog then.
 */
function focusFirstControl(dialog: HTMLElement): () => void {
  const first = firstContentControl(dialog);
  if (first) {
    first.focus();
    return () => undefined;
  }
  dialog.focus();
  const observer = new MutationObserver(() => {
    if (document.activeElement !== dialog) {
      observer.disconnect();
      return;
    }
    const drawn = firstContentControl(dialog);
    if (!drawn) return;
    observer.disconnect();
    drawn.focus();
  });
  observer.observe(dialog, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Tab and Shift+Tab wrap around the dialog's controls instead of leaving it. */
function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = focusables(dialog);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    dialog.focus();
  } else if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  } else if (!(active instanceof Node) || !dialog.contains(active)) {
    event.preventDefault();
    first.focus();
  }
}

/** What a modal knows of its surroundings: where focus came from, the page shown below it. */
export interface ModalSurroundings {
  /** Where focus was when the modal was opened; taken when the modal draws, when absent. */
  readonly openedFrom?: () => FocusOrigin | undefined;
  /** The page shown once the modal has left. */
  readonly pageBelow?: () => HTMLElement | undefined;
}

/** Where focus goes when a modal leaves: where it came from, else the page's heading. */
function returnFocus(origin: FocusOrigin, page: HTMLElement | undefined): void {
  if (returnFocusTo(origin)) return;
  const target = [page && pageHeading(page), page].find(canTakeFocus);
  if (target) moveFocusTo(target);
}

/**
 * While a modal is on top, focus lives in it: it moves to its first control (else to the modal
 * itself, named by its title, until a control is drawn), Tab wraps inside, and when the modal leaves, focus goes back to
 * whatever held it before the modal opened, else that control's return point
 * (`FOCUS_RETURN_ATTRIBUTE`: its row, when the control was drawn anew or is gone), else to the
 * heading of the page below. Never to the body.
 */
export function useModalFocus(
  dialogRef: RefObject<HTMLElement | null>,
  isTop: boolean,
  { openedFrom, pageBelow }: ModalSurroundings = {},
): void {
  const openerOrigin = useEffectEvent(() => openedFrom?.() ?? currentFocusOrigin());
  const shownPage = useEffectEvent(() => pageBelow?.());
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const origin = openerOrigin();
    const stopLabelling = labelWhenTitled(dialog);
    const stopWaiting = focusFirstControl(dialog);
    return () => {
      stopLabelling();
      stopWaiting();
      // Focus already on a control of what is shown (a page that came above) stays there.
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body && focused.isConnected) return;
      returnFocus(origin, shownPage());
    };
  }, [dialogRef]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || !isTop) return;
    const onKeyDown = (event: KeyboardEvent) => keepTabInside(dialog, event);
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialogRef, isTop]);
}
