/*
 * Joins a text label to `CustomButton`, so that buttons differing only in colours can share one
 * implementation. `LabelledButton` keeps the label's props for itself and forwards the rest,
 * including the handler, icon and widths, untouched.
 */
import type { ReactNode } from 'react';
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { ButtonStyles } from '@/core_components/styles/button_styles';
import type { BrandingColorName } from '@/core_components/styles/branding_colors';
import type { TextAlign } from '@/core_components/views/custom_text';
import { ButtonLabel } from './button_label';
import type { ButtonWidth } from './button_width';
import { CustomButton } from './custom_button';
import styles from './labelled_button.module.css';

/**
 * Only the presence of a value counts in `LabelledButton`: all three choices wrap the label in the
 * same fitted box.
 */
export type LabelFit = 'cover' | 'fill' | 'fitWidth';

/** What `PrimaryButton` and `SecondaryButton` take alike. */
export interface LabelledButtonProps {
  /** Shown as "" when absent. */
  readonly text?: string | null;
  readonly textStyle?: AppTextStyle;
  readonly onPressed?: () => void;
  readonly buttonWidth?: ButtonWidth;
  readonly isDisabled?: boolean;
  /** Keeps the label inside the button whatever its length. */
  readonly fit?: LabelFit;
  readonly textAlign?: TextAlign;
  readonly webWidth?: number;
  readonly icon?: ReactNode;
}

/**
 * Adds what the public props leave out: the style and label colour, which a caller must supply,
 * and a width.
 */
interface FaceProps extends LabelledButtonProps {
  readonly buttonStyle: ButtonStyles;
  readonly labelColor: BrandingColorName;
  readonly width?: number;
}

/** A `CustomButton` with a text label in the colour of its face. */
export function LabelledButton({
  text,
  textStyle,
  textAlign,
  fit,
  labelColor,
  ...button
}: FaceProps) {
  const labelWidget = (
    <ButtonLabel text={text ?? ''} textStyle={textStyle} color={labelColor} textAlign={textAlign} />
  );
  // `fit` and the label props were taken out above, so the spread holds only props that
  // `CustomButton` knows.
  return (
    <CustomButton
      {...button}
      child={fit === undefined ? labelWidget : <div className={styles.fitted}>{labelWidget}</div>}
    />
  );
}
