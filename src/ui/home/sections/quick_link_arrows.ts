/** How far one arrow tap moves the strip, in CSS pixels. */
export const QUICK_LINK_SCROLL_STEP = 50;
/** The arrows show from this many links, on the phone layout only. */
export const QUICK_LINK_ARROWS_FROM = 4;
/** Within this distance of an end the strip counts as there (a bounce overshoots it). */
const END_TOLERANCE = 10;

export interface QuickLinkArrowFlags {
  readonly next: boolean;
  readonly previous: boolean;
}

/** The strip's arrows at its start: only the next one. */
export const initialArrowFlags: QuickLinkArrowFlags = { next: true, previous: false };

/**
 * The arrows re-decided when a scroll ends: the next one goes at the far end (or past it by the
 * tolerance), the previous one goes near the start and comes back at the far end; in between
 * the previous one stays as it was.
 */
export function arrowFlagsAfterScroll(
  offset: number,
  maxOffset: number,
  flags: QuickLinkArrowFlags,
): QuickLinkArrowFlags {
  const atEnd = Math.round(offset) === Math.round(maxOffset);
  const next = !(atEnd || offset - maxOffset >= END_TOLERANCE);
  let previous = flags.previous;
  if (offset <= END_TOLERANCE) previous = false;
  else if (atEnd) previous = true;
  return { next, previous };
}

/** Whether an arrow shows: its flag, enough links, and the phone layout. */
export const showsArrow = (flag: boolean, linkCount: number, isMobile: boolean): boolean =>
  flag && linkCount >= QUICK_LINK_ARROWS_FROM && isMobile;
