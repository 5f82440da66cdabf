import type { CSSProperties } from 'react';
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { alignmentVariables, type BoxAlignment } from '@/core_components/views/box_alignment';
import { CustomText, type TextAlign, type TextOverflow } from '@/core_components/views/custom_text';
import { useFocusKeepingDisabled } from '@/core_components/views/focus_keeping_disabled';
import styles from './link_text.module.css';

/** Texts up to this length sit in a box of the given width; longer ones are as wide as they are. */
const MAX_LENGTH_IN_FIXED_BOX = 5;

export interface LinkTextProps {
  readonly text: string;
  readonly textStyle?: AppTextStyle;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly onTap?: () => void;
  readonly underline?: boolean;
  readonly alignment?: BoxAlignment;
  readonly height?: number;
  readonly width?: number;
  /** The branding link colour when absent. */
  readonly color?: KitColor;
  readonly semanticsLabel?: string;
}

/** The box width of a link: `width` only for short texts, so a short link keeps a wide target. */
export function linkBoxWidth(text: string, width: number | undefined): number | undefined {
  return text.length <= MAX_LENGTH_IN_FIXED_BOX ? width : undefined;
}

/** A tappable text link. */
export function LinkText({
  text,
  textStyle,
  maxLines,
  overflow,
  textAlign,
  onTap,
  underline,
  alignment,
  height,
  width,
  color = 'linkColor',
  semanticsLabel,
}: LinkTextProps) {
  const boxWidth = linkBoxWidth(text, width);
  const box = {
    ...(alignment === undefined ? {} : alignmentVariables(alignment)),
    ...(height === undefined ? {} : { height: `${height}px` }),
    ...(boxWidth === undefined ? {} : { width: `${boxWidth}px` }),
  } as CSSProperties;
  const disabling = useFocusKeepingDisabled(onTap === undefined);
  return (
    <button type="button" className={styles.link} style={box} onClick={onTap} {...disabling}>
      <CustomText
        text={text}
        textStyle={textStyle}
        color={color}
        maxLinesForValue={maxLines}
        overflow={overflow}
        underline={underline}
        textAlign={textAlign}
        semanticsLabel={semanticsLabel}
      />
    </button>
  );
}
