import type { CSSProperties } from 'react';
import type { AppTextStyle } from './app_text_style';
import type { KitColor } from './color_names';
import { CustomTextStyle } from './custom_text_style';

/** A text's look as the kit hands it around: one of the app's styles, in a colour. */
export interface KitTextLook {
  readonly textStyle: AppTextStyle;
  readonly color?: KitColor;
}

export const lookCss = (look: KitTextLook): CSSProperties =>
  CustomTextStyle.fontStyle(look.textStyle, look.color);
