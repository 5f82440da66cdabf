/*
 * Draws a text folded by ReadMoreText in Line mode, with translated labels and one look for both
 * links. As the whole is hidden from assistive technology, excludeSemantics also takes the link
 * out of the Tab order, so that Tab does not stop on something that is not announced.
 */
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ReadMoreText, TrimMode } from './readmore';

export interface ExpandTextWidgetProps {
  readonly text: string;
  /**
   * The most lines shown while folded. The 240 characters passed beside it count only in Length
   * mode.
   */
  readonly lines: number;
  /** `BLACK_50` when absent. */
  readonly textColor?: KitColor;
  /** `BLACK_80` when absent. */
  readonly linkColor?: KitColor;
}

/** Notes and descriptions folded to some lines, in the kit's styles; kept from screen readers. */
export function ExpandTextWidget({
  text,
  lines,
  textColor = 'BLACK_50',
  linkColor = 'BLACK_80',
}: ExpandTextWidgetProps) {
  const translate = useTranslate();
  const linkStyle = { textStyle: AppTextStyle.DescriptionBold, color: linkColor };
  return (
    <div aria-hidden="true">
      <ReadMoreText
        text={text}
        lessLabel={translate('showLess')}
        moreLabel={translate('showMore')}
        collapsedLength={240}
        collapsedLines={lines}
        mode={TrimMode.Line}
        textStyle={{ textStyle: AppTextStyle.DescriptionRegular, color: textColor }}
        moreLinkStyle={linkStyle}
        lessLinkStyle={linkStyle}
        excludeSemantics
      />
    </div>
  );
}
