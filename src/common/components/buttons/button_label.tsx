/*
 * Draws a button's text by handing its props unchanged to `CustomText`; the calling button must
 * choose the colour, while style and alignment may be left out.
 */
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomText, type TextAlign } from '@/core_components/views/custom_text';

export interface ButtonLabelProps {
  readonly text: string;
  readonly textStyle?: AppTextStyle;
  readonly color: KitColor;
  readonly textAlign?: TextAlign;
}

/** The text of a button. */
export function ButtonLabel({ text, textStyle, color, textAlign }: ButtonLabelProps) {
  return <CustomText text={text} textStyle={textStyle} color={color} textAlign={textAlign} />;
}
