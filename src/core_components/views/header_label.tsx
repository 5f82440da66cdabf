import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomText, type TextAlign, type TextOverflow } from './custom_text';
import styles from './header_label.module.css';

export interface HeaderLabelProps {
  readonly text: string;
  /** `TEXT_COLOR` when absent. */
  readonly color?: KitColor;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
}

/** A page's large heading: its `h1`, read by its text alone; none for an empty text. */
export function HeaderLabel({ text, color, maxLines, overflow, textAlign }: HeaderLabelProps) {
  if (text === '') return null;
  return (
    <h1 className={styles.heading}>
      <CustomText
        text={text}
        textStyle={AppTextStyle.LargeTitle}
        color={color}
        maxLinesForValue={maxLines}
        overflow={overflow}
        textAlign={textAlign}
      />
    </h1>
  );
}

/** A page's `h1` for screen readers alone, where the page shows no title of its own. */
export function HiddenHeaderLabel({ text }: { readonly text: string }) {
  return (
    <h1 className={styles.heading}>
      <CustomText text="" semanticsLabel={text} />
    </h1>
  );
}
