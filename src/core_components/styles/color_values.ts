import type { Color } from '@/core_components/extensions/core_string_extensions';

export type { Color } from '@/core_components/extensions/core_string_extensions';

export const TRANSPARENT: Color = 0x00000000;

/** The colour with the given alpha (0 to 255, fraction dropped) and its own red, green and blue. */
export function withAlpha(color: Color, alpha: number): Color {
  return ((Math.trunc(alpha) & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** The colour at an opacity from 0 to 1: the alpha is the nearest whole step of 255. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(opacity * 255));
}

/** "#rrggbbaa", the CSS form of an ARGB colour. */
export function toCssColor(color: Color): string {
  const argb = (color >>> 0).toString(16).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
