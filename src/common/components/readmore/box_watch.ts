// One resize observer and one font listener for every folded text: a list of texts would
// otherwise start one of each per text on its first render.
type Listener = (width: number) => void;

const listeners = new Map<Element, Listener>();
let observer: ResizeObserver | undefined;
let fontsWatched = false;

// No render inside the report: a box it resized would be reported again in the same pass, which
// the browser refuses with a loop error. What a report changes is drawn in the next frame.
function onResize(entries: ResizeObserverEntry[]) {
  for (const entry of entries) {
    const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
    listeners.get(entry.target)?.(width);
  }
}

/** Width -1 says a font has loaded: what was measured before it no longer holds. */
export const FONT_LOADED = -1;

function onFontLoaded() {
  for (const listener of listeners.values()) listener(FONT_LOADED);
}

/** Calls the listener with the box's new widths, until the answer is called. */
export function watchBox(element: Element, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(onResize);
  if (!fontsWatched) {
    element.ownerDocument.fonts?.addEventListener('loadingdone', onFontLoaded);
    fontsWatched = true;
  }
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
