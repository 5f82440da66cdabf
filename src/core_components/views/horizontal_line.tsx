/*
 * Draws a filled box that assistive technology skips, handing its measures to the stylesheet as
 * CSS custom properties, with the app context's media width standing in for an absent width.
 */
import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './horizontal_line.module.css';

export interface HorizontalLineProps {
  readonly height: number;
  /** The screen width when absent. */
  readonly width?: number;
  /** `OUTLINE_GREY` when absent. */
  readonly color?: KitColor;
  readonly radius?: number;
}

/** A thin filled box, such as a separator. */
export function HorizontalLine({ height, width, color, radius }: HorizontalLineProps) {
  const { media } = useAppContext();
  // An absent radius or colour sets no property at all, leaving it to the stylesheet. The cast is
  // needed because `CSSProperties` has no custom properties.
  const sizes = {
    '--line-width': `${width ?? media.width}px`,
    '--line-height': `${height}px`,
    ...(radius === undefined ? {} : { '--line-radius': `${radius}px` }),
    ...(color === undefined ? {} : { '--line-color': cssColor(color) }),
  } as CSSProperties;
  return <div className={styles.line} style={sizes} aria-hidden="true" />;
}
