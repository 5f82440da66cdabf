/*
 * Lays out a text with an optional icon and, when asked, wraps the pair in a chip. IconTextView
 * decides on the chip and passes all its props on to IconTextRow, which gets the icon from
 * iconView and puts it before or after the text.
 */
import type { ReactNode } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { KitGlyph, type KitGlyphName } from './kit_glyphs';
import styles from './icon_text_view.module.css';

export enum Width {
  full = 'full',
  wrap = 'wrap',
}

export interface IconTextViewProps {
  readonly backgroundColor?: KitColor;
  readonly borderColor?: KitColor;
  readonly foregroundColor?: KitColor;
  readonly icon?: ReactNode;
  readonly iconData?: KitGlyphName;
  readonly isPrefix?: boolean;
  readonly showBorder?: boolean;
  readonly spacing?: number;
  readonly textview?: ReactNode;
  readonly width?: Width;
}

/**
 * A given icon wins over iconData. An icon of null is returned as it is, so it suppresses the
 * glyph too.
 */
function iconView({ icon, iconData, foregroundColor }: IconTextViewProps): ReactNode {
  if (icon !== undefined) return icon;
  if (iconData === undefined) return null;
  return <KitGlyph name={iconData} size={18} color={foregroundColor} />;
}

function IconTextRow(props: IconTextViewProps) {
  const { isPrefix = true, spacing = 5, textview, width = Width.wrap } = props;
  const icon = iconView(props);
  // In full width a separate element parts icon and text, and spacing is ignored; in wrap width
  // spacing becomes the CSS gap.
  const gap = width === Width.full ? <span className={styles.fullGap} /> : null;
  const iconPart = icon === null ? null : <span className={styles.icon}>{icon}</span>;
  return (
    <span
      className={width === Width.full ? styles.full : styles.wrap}
      style={width === Width.wrap ? { gap: `${spacing}px` } : undefined}
    >
      {isPrefix && iconPart}
      {isPrefix && iconPart && gap}
      {textview}
      {!isPrefix && iconPart && gap}
      {!isPrefix && iconPart}
    </span>
  );
}

/** A text with an icon before or after it, bare or in a bordered or filled chip. */
export function IconTextView(props: IconTextViewProps) {
  const { backgroundColor, borderColor, foregroundColor, showBorder = false } = props;
  // A borderColor alone draws no chip; it takes showBorder or a background.
  if (!showBorder && backgroundColor === undefined) return <IconTextRow {...props} />;
  // Without a borderColor the border follows the foreground, then black.
  const border = borderColor ?? foregroundColor ?? 'BLACK_100';
  return (
    <span
      className={styles.chip}
      style={{
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        border: showBorder ? `1px solid ${cssColor(border)}` : undefined,
      }}
    >
      <IconTextRow {...props} />
    </span>
  );
}
