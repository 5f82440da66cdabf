import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomText, type TextAlign, type TextOverflow } from './custom_text';

export interface HeaderLabelProps {
  readonly text: string;
  /** `TEXT_COLOR` when absent. */
  readonly color?: KitColor;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
}

/** A page's large heading, announced as a heading. */
export function HeaderLabel({ text, color, maxLines, overflow, textAlign }: HeaderLabelProps) {
  return (
    <CustomText
      text={text}
      textStyle={AppTextStyle.LargeTitle}
      color={color}
      maxLinesForValue={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      semanticsLabel={CoreStringExtensions.getSemanticsHeadingLabel(text)}
    />
  );
}
