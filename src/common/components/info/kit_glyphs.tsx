import { cssColor, type KitColor } from '@/core_components/styles/color_names';

// Outlined glyphs on a 24 × 24 grid.
const PATHS = {
  locationPin:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  iosBack: 'M15.5 3.5 7 12l8.5 8.5 1.5-1.5-7-7 7-7z',
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
} as const;

export type KitGlyphName = keyof typeof PATHS;

export interface KitGlyphProps {
  readonly name: KitGlyphName;
  readonly size?: number;
  readonly color?: KitColor;
}

/** A decorative glyph: whatever holds it carries the name a screen reader hears. */
export function KitGlyph({ name, size = 24, color }: KitGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
