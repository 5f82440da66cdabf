import { cssColor, type KitColor } from '@/core_components/styles/color_names';

const GLYPHS = {
  backArrow: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevronLeft:
    'M14.71 6.71a1 1 0 0 0-1.41 0L8.71 11.3a1 1 0 0 0 0 1.41l4.59 4.59a1 1 0 1 0 1.41-1.41L10.83 12l3.88-3.88a1 1 0 0 0 0-1.41z',
  chevronRight:
    'M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z',
} as const;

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
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={cssColor(color)} d={path} />
    </svg>
  );
}

/** A glyph of the kit, hidden from assistive technology: its button carries the name. */
export function KitIcon({ glyph, ...look }: KitIconProps) {
  return <KitPathIcon path={GLYPHS[glyph]} {...look} />;
}
