/*
 * Draws single-path SVG icons in a kit colour. The kit's own glyphs are looked up by name in a
 * table and handed to the same component that draws a path supplied by a screen, so both kinds
 * share one grid, one default size and one way of colouring.
 */
import { cssColor, type KitColor } from '@/core_components/styles/color_names';

/**
 * Each path is drawn on the 24 × 24 grid of the `viewBox` below; one made for another grid would
 * come out cropped or at the wrong scale.
 */
const GLYPHS = {
  backArrow: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevronLeft:
    'M14.71 6.71a1 1 0 0 0-1.41 0L8.71 11.3a1 1 0 0 0 0 1.41l4.59 4.59a1 1 0 1 0 1.41-1.41L10.83 12l3.88-3.88a1 1 0 0 0 0-1.41z',
  chevronDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  chevronRight:
    'M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  location:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  addCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
} as const;

/**
 * Taken from the table's keys, so a new entry becomes a valid name at once and a removed one fails
 * type checking wherever it is used.
 */
export type KitGlyph = keyof typeof GLYPHS;

export interface KitIconProps {
  readonly glyph: KitGlyph;
  /** Width and height; 24 when absent. */
  readonly size?: number;
  readonly color: KitColor;
}

export interface KitPathIconProps extends Omit<KitIconProps, 'glyph'> {
  /** An SVG path on a 24 × 24 grid. */
  readonly path: string;
}

/**
 * A glyph of a screen's own, drawn as the kit draws its glyphs; its path stays in the screen's
 * code, out of the start bundle.
 */
export function KitPathIcon({ path, size = 24, color }: KitPathIconProps) {
  // The `viewBox` stays fixed while `size` scales the drawing: at 48, one grid unit covers 2
  // pixels. `flex: 'none'` keeps a flex row from squeezing the icon.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={cssColor(color)} d={path} />
    </svg>
  );
}

/** A glyph of the kit, hidden from assistive technology: its button carries the name. */
export function KitIcon({ glyph, ...look }: KitIconProps) {
  // `look` passes size and colour on; an absent size gets its 24 there.
  return <KitPathIcon path={GLYPHS[glyph]} {...look} />;
}
