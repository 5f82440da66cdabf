/*
 * Draws a text in a span whose background colour reaches the style sheet as a custom property,
 * while the text colour goes to CustomText by its kit name.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './status_tag.module.css';

export interface StatusTagProps {
  readonly text: string;
  readonly color: KitColor;
  readonly backgroundColor: KitColor;
}

/** A short status word on a tinted pill, without a border. */
export function StatusTag({ text, color, backgroundColor }: StatusTagProps) {
  // The cast is needed because CSSProperties does not list custom properties such as
  // --tag-background.
  return (
    <span
      className={styles.tag}
      style={{ '--tag-background': cssColor(backgroundColor) } as CSSProperties}
      data-testid="status-tag"
    >
      <CustomText text={text} textStyle={AppTextStyle.SublineForTags} color={color} />
    </span>
  );
}
