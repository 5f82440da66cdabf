/*
 * Draws a child inside one div whose whole look is inline CSS, built from numbers and colour
 * names. Numbers are taken as pixels and turned into strings by small helpers, while colour names
 * go through `cssColor`. An absent height, limit or inset becomes undefined, which React leaves
 * out of the style, so the browser's default applies.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import type { EdgeInsets } from '@/toolkit/media_query';

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/**
 * As in a CSS box-shadow, a positive `dx` moves the shadow right and a positive `dy` moves it
 * down.
 */
export interface ShadowOffset {
  readonly dx: number;
  readonly dy: number;
}

export interface RectangularBoxContainerProps {
  readonly child?: ReactNode;
  /** Fills the available width when absent. */
  readonly width?: number;
  /** Follows the child when absent. */
  readonly height?: number;
  readonly constraints?: BoxConstraints;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly backgroundColor?: KitColor;
  readonly borderColor?: KitColor;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly shadowColor?: KitColor;
  readonly blurRadius?: number;
  readonly offset?: ShadowOffset;
}

export const insetsCss = (insets: EdgeInsets | undefined): string | undefined =>
  insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * Compares with undefined instead of testing for truth, so 0 still gives '0px'.
 */
const px = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : `${value}px`;

/** The kit's boxed panel: white, a thin grey outline, rounded by 5, one soft shadow. */
export function RectangularBoxContainer({
  child,
  width,
  height,
  constraints,
  padding,
  margin,
  backgroundColor = 'WHITE_100',
  borderColor = 'OUTLINE_GREY',
  borderWidth = 1,
  borderRadius = 5,
  shadowColor = 'BLACK_5',
  blurRadius = 5,
  offset = { dx: 0, dy: 2 },
}: RectangularBoxContainerProps) {
  // With border-box a given width includes padding and border: 200 with a border of 2 and side
  // insets of 4 and 2 leaves the child 200 - 4 - 6 = 190 px.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    // Without a width the box fills its parent, its margins inside that width.
    ...(width === undefined ? { alignSelf: 'stretch' } : { width: `${width}px` }),
    height: px(height),
    minWidth: px(constraints?.minWidth),
    maxWidth: px(constraints?.maxWidth),
    minHeight: px(constraints?.minHeight),
    maxHeight: px(constraints?.maxHeight),
    padding: insetsCss(padding),
    margin: insetsCss(margin),
    background: cssColor(backgroundColor),
    border: `${borderWidth}px solid ${cssColor(borderColor)}`,
    borderRadius: `${borderRadius}px`,
    boxShadow: `${offset.dx}px ${offset.dy}px ${blurRadius}px 0 ${cssColor(shadowColor)}`,
  };
  return <div style={style}>{child}</div>;
}
