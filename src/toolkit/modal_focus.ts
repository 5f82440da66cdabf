import { useEffect, type RefObject } from 'react';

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

let nextTitleId = 1;

function labelByTitle(dialog: HTMLElement): boolean {
  const title = dialog.querySelector<HTMLElement>(`[${DIALOG_TITLE_ATTRIBUTE}]`);
  if (!title) return false;
  if (title.id === '') title.id = `dialog-title-${nextTitleId++}`;
  dialog.setAttribute('aria-labelledby', title.id);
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

/**
 * While a modal is on top, focus lives in it: it moves to its first control (else to the modal
 * itself, named by its title), Tab wraps inside, and when the modal leaves, focus goes back to
 * whatever held it before the modal opened.
 */
export function useModalFocus(dialogRef: RefObject<HTMLElement | null>, isTop: boolean): void {
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const stopLabelling = labelWhenTitled(dialog);
    (focusables(dialog)[0] ?? dialog).focus();
    return () => {
      stopLabelling();
      if (opener?.isConnected) opener.focus();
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
