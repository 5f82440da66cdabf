import { cssColor, type KitColor } from '@/core_components/styles/color_names';

const GLYPHS = {
  backArrow: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  mailOutline:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
} as const;

export type KitGlyph = keyof typeof GLYPHS;

export interface KitIconProps {
  readonly glyph: KitGlyph;
  /** Width and height; 24 when absent. */
  readonly size?: number;
  readonly color: KitColor;
}

/** A glyph of the kit, hidden from assistive technology: its button carries the name. */
export function KitIcon({ glyph, size = 24, color }: KitIconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={cssColor(color)} d={GLYPHS[glyph]} />
    </svg>
  );
}
