/*
 * Draws a row of icon and text for the Go pages. The line under the icon sits in the icon's column
 * and is hidden from assistive technology, so only the text alternative and the label are read
 * out.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './go_setup.module.css';

export interface IconLabelProps {
  readonly label: string;
  /** The icon's text alternative. */
  readonly semanticsLabel: string;
  readonly iconAsset?: string;
  readonly iconSize?: number;
  readonly showVerticalLine?: boolean;
}

/** An icon beside a text, with an optional line down to the next row. */
export function IconLabel({
  label,
  semanticsLabel,
  iconAsset = 'icon_tick.png',
  iconSize = 18,
  showVerticalLine = false,
}: IconLabelProps) {
  // The text box is at least as tall as the icon, 18 by default or 100 in the how-it-works list,
  // while a longer label can still make it grow.
  const box = { minHeight: iconSize } as CSSProperties;
  return (
    <div className={styles.iconLabel}>
      <div className={styles.iconColumn}>
        <img
          src={CoreStringExtensions.getImageAssetPath(iconAsset)}
          alt={semanticsLabel}
          width={iconSize}
          height={iconSize}
        />
        {showVerticalLine && <span className={styles.iconLine} aria-hidden="true" />}
      </div>
      <div className={styles.iconText} style={box}>
        <CustomText text={label} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
      </div>
    </div>
  );
}
