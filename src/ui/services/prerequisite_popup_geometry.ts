/** Where the prerequisite bubble sits beside its link, in screen pixels. */
import type { EdgeInsets } from '@/toolkit/media_query';

export const POPUP_WIDTH = 175;
export const POPUP_HEIGHT = 150;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 8;
const EDGE_MARGIN = 10;
const ARROW_INSET = 30;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PopupOffset {
  readonly x: number;
  readonly y: number;
  /** The bubble is above the link and its triangle points down. */
  readonly pointingDown: boolean;
}

export function calculateOffset(
  link: Rect,
  screen: { readonly width: number; readonly height: number },
  safeArea: EdgeInsets,
): PopupOffset {
  let x = link.left + link.width / 2 - POPUP_WIDTH / 2;
  if (x < EDGE_MARGIN) x = EDGE_MARGIN;
  if (x + POPUP_WIDTH > screen.width && x > EDGE_MARGIN) {
    const shifted = screen.width - POPUP_WIDTH - EDGE_MARGIN;
    if (shifted > EDGE_MARGIN) x = shifted;
  }
  const roomBelow = screen.height - safeArea.top - safeArea.bottom - link.top;
  if (roomBelow >= POPUP_HEIGHT) {
    return { x, y: link.top + link.height + ARROW_HEIGHT, pointingDown: false };
  }
  return { x, y: link.top - POPUP_HEIGHT - ARROW_HEIGHT, pointingDown: true };
}

/** Above the link the bubble starts this far below the space reserved for it. */
const ABOVE_TOP_INSET = 28;

export interface PopupLayout {
  readonly arrow: { readonly left: number; readonly top: number };
  /**
   * Above the link the bubble is at least tall enough to reach the triangle, so a text shorter
   * than the space reserved leaves no gap between the two.
   */
  readonly bubble: {
    readonly left: number;
    readonly top: number;
    readonly minHeight: number | undefined;
  };
}

export function popupLayout(link: Rect, { x, y, pointingDown }: PopupOffset): PopupLayout {
  return {
    arrow: {
      left: link.left + ARROW_INSET,
      top: pointingDown ? y + POPUP_HEIGHT : y - ARROW_HEIGHT,
    },
    bubble: pointingDown
      ? { left: x, top: y + ABOVE_TOP_INSET, minHeight: POPUP_HEIGHT - ABOVE_TOP_INSET }
      : { left: x, top: y, minHeight: undefined },
  };
}

/** The triangle's outline in a box of the arrow's size, as an SVG polygon's points. */
export function trianglePoints(pointingDown: boolean): string {
  const [w, h] = [ARROW_WIDTH, ARROW_HEIGHT];
  return pointingDown ? `0,-1 ${w},-1 ${w / 2},${h}` : `${w / 2},0 0,${h + 1} ${w},${h + 1}`;
}
