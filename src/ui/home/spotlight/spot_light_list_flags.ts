/** The desktop carousel's arrows, as they stand after a scroll ends. */
export interface ArrowFlags {
  readonly canScrollForward: boolean;
  readonly canScrollBack: boolean;
}

/** Within this many pixels of an end counts as at it. */
const END_TOLERANCE = 10;
/** The arrows show only from this many sections. */
export const ARROWS_FROM_SECTIONS = 4;
/** One arrow tap moves the list this far. */
export const ARROW_JUMP = 300;

/**
 * At the end of a scroll: forward goes off at the end (or 10 beyond it); back goes off at the
 * start (or within 10 of it), on at the end, and otherwise keeps its value.
 */
export function arrowFlagsAfterScroll(
  position: number,
  maxExtent: number,
  previous: ArrowFlags,
): ArrowFlags {
  const atEnd = position === maxExtent || position >= maxExtent + END_TOLERANCE;
  let canScrollBack = previous.canScrollBack;
  if (position === 0 || position <= END_TOLERANCE) canScrollBack = false;
  else if (position === maxExtent) canScrollBack = true;
  return { canScrollForward: !atEnd, canScrollBack };
}
