/**
 * Where focus goes when the navigator changes what is shown: a page's heading, a control that
 * still stands, or a stable element a control named for its return.
 */

/**
 * Marks an element that focus may return to when a control inside it opened a dialog and is
 * gone by the time the dialog closes (a catalog row whose "Book" button became "Added"). The
 * value is a key that stays the same when the element is drawn anew.
 */
export const FOCUS_RETURN_ATTRIBUTE = 'data-focus-return';

/** Whether focus can land on the element now: it is in the document, shown and not inert. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[hidden],[inert],[aria-hidden="true"]') === null
  );
}

/** Focuses the element, making an element that is no control focusable by script only. */
export function moveFocusTo(element: HTMLElement, options?: FocusOptions): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus(options);
}

/** The page's first shown `h1`. */
export function pageHeading(page: HTMLElement): HTMLElement | undefined {
  return Array.from(page.querySelectorAll('h1')).find(canTakeFocus);
}

/** Where focus was when something took it away: the element and its return point's key. */
export interface FocusOrigin {
  readonly element: Element | null;
  readonly returnKey: string | undefined;
}

/** Where focus is now. Taken before a change is drawn, while the control that caused it stands. */
export function currentFocusOrigin(): FocusOrigin {
  const element = document.activeElement;
  const returnKey =
    element?.closest(`[${FOCUS_RETURN_ATTRIBUTE}]`)?.getAttribute(FOCUS_RETURN_ATTRIBUTE) ??
    undefined;
  return { element, returnKey };
}

/** The element marked with the key now, which may be a new drawing of the one marked. */
function returnPoint(key: string | undefined): HTMLElement | undefined {
  if (key === undefined) return undefined;
  return Array.from(document.querySelectorAll(`[${FOCUS_RETURN_ATTRIBUTE}]`)).find(
    (point): point is HTMLElement =>
      point.getAttribute(FOCUS_RETURN_ATTRIBUTE) === key && canTakeFocus(point),
  );
}

/**
 * Gives focus back to where it came from: the element while it stands, else its return point.
 * False when neither can take it.
 */
export function returnFocusTo(origin: FocusOrigin | undefined): boolean {
  const target = [origin?.element, returnPoint(origin?.returnKey)].find(canTakeFocus);
  if (target) moveFocusTo(target);
  return target !== undefined;
}

/** How a page shown on top starts: focus on its heading, or where it is (given back already). */
export type PageFocusStart = 'heading' | 'asIs';

/**
 * Keeps focus on the page while it is on top: on its heading from the start when asked, unless
 * the page gave it to a field of its own as it opened (until a
 * page loaded on demand has drawn one, its frame holds it), and, whenever the element that had
 * focus is taken away (a loader in its place, a row drawn anew), on that element's return point
 * or else on the heading again, so that focus never falls to the body. Focus the guest moved
 * elsewhere is left alone. Answers the stop.
 */
export function keepFocusInPage(page: HTMLElement, start: PageFocusStart): () => void {
  let lastFocus = currentFocusOrigin();
  const onFocusIn = () => {
    lastFocus = currentFocusOrigin();
  };
  // A page's heading stands at its top, in view as the page comes: not scrolled to, its focus
  // does not lay the page out at once, ahead of the frame that lays it out anyway.
  const toHeading = () => {
    const heading = pageHeading(page);
    if (heading) moveFocusTo(heading, { preventScroll: true });
    else if (document.activeElement !== page) moveFocusTo(page, { preventScroll: true });
  };
  const lost = () => {
    const active = document.activeElement;
    const onNothing = active === null || active === document.body || active === page;
    return onNothing && (lastFocus.element === page || !lastFocus.element?.isConnected);
  };
  document.addEventListener('focusin', onFocusIn);
  // A page that opened with focus in one of its own fields (one opened for typing) keeps it.
  const active = document.activeElement;
  const ownsFocus = active !== page && active !== null && page.contains(active);
  if (start === 'heading' && !ownsFocus) toHeading();
  const observer = new MutationObserver(() => {
    if (!lost()) return;
    if (lastFocus.element !== page && returnFocusTo(lastFocus)) return;
    toHeading();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
  };
}
