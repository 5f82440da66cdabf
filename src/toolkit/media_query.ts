export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export type Brightness = 'light' | 'dark';

/** The screen as layouts see it, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** The safe area: parts of the screen covered by notches and system bars. */
  readonly padding: EdgeInsets;
  /** Parts of the screen covered by the on-screen keyboard. */
  readonly viewInsets: EdgeInsets;
  readonly devicePixelRatio: number;
  readonly alwaysUse24HourFormat: boolean;
  readonly platformBrightness: Brightness;
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/**
 * Whether two readings of the window are alike. The clock's hour cycle is left out: it is the
 * locale's, which does not change while the page runs, and asking for it costs the page's first
 * `Intl.DateTimeFormat`.
 */
export function sameMedia(a: MediaQueryData, b: MediaQueryData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets) &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.platformBrightness === b.platformBrightness
  );
}

const DARK_SCHEME = '(prefers-color-scheme: dark)';
const safeAreaProbes = new WeakMap<Window, HTMLElement>();

/** The safe area is known to CSS only, so a hidden element padded by it measures it. */
function safeAreaProbe(win: Window): HTMLElement {
  let probe = safeAreaProbes.get(win);
  if (!probe) {
    probe = win.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left);';
    win.document.documentElement.appendChild(probe);
    safeAreaProbes.set(win, probe);
  }
  return probe;
}

function pixels(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

function readSafeArea(win: Window): EdgeInsets {
  const style = win.getComputedStyle(safeAreaProbe(win));
  return {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
}

/** The keyboard shrinks the visual viewport, not the window. */
function readKeyboardInsets(win: Window): EdgeInsets {
  const viewport = win.visualViewport;
  if (!viewport) return zeroInsets;
  const covered = Math.round(win.innerHeight - viewport.height - viewport.offsetTop);
  return covered > 0 ? { ...zeroInsets, bottom: covered } : zeroInsets;
}

// Read when asked, not with the rest: a page's first `Intl.DateTimeFormat` loads its locale data,
// the costliest step of the first frame, which shows no time of day.
function usesTwentyFourHours(): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/**
 * The window's media. A `padding` given (the first frame's zero insets) stands for the safe area,
 * which only a computed style tells: asking for it in the middle of a render forces a style pass.
 */
export function readWindowMedia(win: Window, padding = readSafeArea(win)): MediaQueryData {
  const dark = typeof win.matchMedia === 'function' && win.matchMedia(DARK_SCHEME).matches;
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    padding,
    viewInsets: readKeyboardInsets(win),
    devicePixelRatio: win.devicePixelRatio || 1,
    get alwaysUse24HourFormat() {
      return usesTwentyFourHours();
    },
    platformBrightness: dark ? 'dark' : 'light',
  };
}

/** Calls `onChange` whenever the window's media may have changed; answers the unsubscribe. */
export function watchWindowMedia(win: Window, onChange: () => void): () => void {
  const scheme = typeof win.matchMedia === 'function' ? win.matchMedia(DARK_SCHEME) : undefined;
  win.addEventListener('resize', onChange);
  win.visualViewport?.addEventListener('resize', onChange);
  scheme?.addEventListener('change', onChange);
  return () => {
    win.removeEventListener('resize', onChange);
    win.visualViewport?.removeEventListener('resize', onChange);
    scheme?.removeEventListener('change', onChange);
  };
}
