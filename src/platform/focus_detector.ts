/**
 * Tells a view when it gains focus: fully visible, the document visible and its route on top,
 * after one of the three was missing.
 */
export type FocusSignal = 'fullyVisible' | 'documentVisible' | 'onTop';

/** The edges alone; the browser wiring below and the tests drive it. */
export class FocusGainTracker {
  private readonly signals = new Map<FocusSignal, boolean>([
    ['fullyVisible', false],
    ['documentVisible', false],
    ['onTop', false],
  ]);
  private focused = false;

  constructor(private readonly onGain: () => void) {}

  set(signal: FocusSignal, value: boolean): void {
    this.signals.set(signal, value);
    const focused = [...this.signals.values()].every(Boolean);
    const gained = focused && !this.focused;
    this.focused = focused;
    if (gained) this.onGain();
  }
}

export interface TopRouteSignal {
  readonly value: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Watches `element` in the page; answers the stop. */
export function watchFocusGain(
  element: Element,
  onTop: TopRouteSignal,
  onGain: () => void,
): () => void {
  const tracker = new FocusGainTracker(onGain);
  const readDocument = () => tracker.set('documentVisible', document.visibilityState === 'visible');
  const readTop = () => tracker.set('onTop', onTop.value);
  // Without the observer (an old engine) the view counts as fully visible.
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (entries) => {
            const entry = entries[entries.length - 1];
            if (entry !== undefined) tracker.set('fullyVisible', entry.intersectionRatio >= 1);
          },
          { threshold: 1 },
        );
  if (observer === undefined) tracker.set('fullyVisible', true);
  else observer.observe(element);
  readDocument();
  readTop();
  document.addEventListener('visibilitychange', readDocument);
  onTop.addListener(readTop);
  return () => {
    observer?.disconnect();
    document.removeEventListener('visibilitychange', readDocument);
    onTop.removeListener(readTop);
  };
}
