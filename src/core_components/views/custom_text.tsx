import type { CSSProperties } from 'react';
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import styles from './custom_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomTextProps {
  readonly text?: string;
  readonly textStyle?: AppTextStyle;
  /** `TEXT_COLOR` when absent. */
  readonly color?: KitColor;
  readonly maxLinesForValue?: number;
  /** How text beyond `maxLinesForValue` lines ends; clipped when absent. */
  readonly overflow?: TextOverflow;
  readonly underline?: boolean;
  /** Ignored when `underline` is set. */
  readonly lineThrough?: boolean;
  readonly textAlign?: TextAlign;
  /** What a screen reader announces instead of the text. */
  readonly semanticsLabel?: string;
  /** Draws the text in `OUTLINE_GREY`, whatever its colour. */
  readonly disabled?: boolean;
  /** Replaces the style's size; the family stays the style's. */
  readonly overrideFontSize?: number;
}

function decorationOf(underline: boolean | undefined, lineThrough: boolean | undefined) {
  if (underline) return 'underline';
  return lineThrough ? 'line-through' : 'none';
}

interface LineClamp {
  readonly className?: string;
  readonly style: CSSProperties;
}

function lineClamp(maxLines: number | undefined, overflow: TextOverflow | undefined): LineClamp {
  if (maxLines === undefined || overflow === 'visible') return { style: {} };
  if (overflow === 'ellipsis') {
    return { className: styles.ellipsisLines, style: { WebkitLineClamp: maxLines } };
  }
  return { className: styles.clippedLines, style: { maxHeight: `${maxLines}lh` } };
}

/** The kit's text view: one of the app's text styles in a colour. */
export function CustomText({
  text,
  textStyle,
  color,
  maxLinesForValue,
  overflow,
  underline,
  lineThrough,
  textAlign,
  semanticsLabel,
  disabled,
  overrideFontSize,
}: CustomTextProps) {
  const shownColor = disabled ? 'OUTLINE_GREY' : (color ?? 'TEXT_COLOR');
  const clamp = lineClamp(maxLinesForValue, overflow);
  const style: CSSProperties = {
    ...CustomTextStyle.fontStyle(textStyle, shownColor),
    ...(overrideFontSize === undefined ? {} : { fontSize: `${overrideFontSize}px` }),
    textDecorationLine: decorationOf(underline, lineThrough),
    ...(textAlign === undefined ? {} : { textAlign }),
    ...clamp.style,
  };
  const className = clamp.className ? `${styles.text} ${clamp.className}` : styles.text;
  return (
    <span className={className} style={style}>
      {semanticsLabel === undefined ? (
        (text ?? '')
      ) : (
        <>
          <span aria-hidden="true">{text ?? ''}</span>
          <span className={styles.screenReaderOnly}>{semanticsLabel}</span>
        </>
      )}
    </span>
  );
}

/** A part of a `CustomSpannableText`; what it leaves out it takes from the view. */
export interface CustomTextSpan {
  readonly text?: string;
  readonly textStyle?: AppTextStyle;
  readonly color?: KitColor;
  readonly underline?: boolean;
}

export interface CustomSpannableTextProps {
  readonly text?: string;
  readonly textStyle?: AppTextStyle;
  readonly color?: KitColor;
  /** In order after the text; an absent entry is an empty part. */
  readonly spans?: ReadonlyArray<CustomTextSpan | undefined>;
}

/** One text of several styled parts: the base text, then each span. */
export function CustomSpannableText({
  text,
  textStyle,
  color,
  spans = [],
}: CustomSpannableTextProps) {
  return (
    <span className={styles.text} style={CustomTextStyle.fontStyle(textStyle, color)}>
      {text ?? ''}
      {spans.map((span, index) => (
        <span
          // Spans have no identity of their own; their place is their key.
          key={index}
          style={{
            ...CustomTextStyle.fontStyle(span?.textStyle ?? textStyle, span?.color ?? color),
            ...(span?.underline ? { textDecorationLine: 'underline' } : {}),
          }}
        >
          {span?.text ?? ''}
        </span>
      ))}
    </span>
  );
}
