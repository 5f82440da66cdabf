/*
 * Shows a full-width button with the number of chosen services and a checkout pill, or nothing
 * while the count is zero. The parent owns both the count and what a tap does.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './bottom_info_bar.module.css';

export interface BottomInfoBarProps {
  readonly serviceCount: number;
  readonly onTap: () => void;
}

/** The floating bar that counts the chosen services and leads on to checkout. */
export function BottomInfoBar({ serviceCount, onTap }: BottomInfoBarProps) {
  // Called before the early return, because React needs the same hooks in the same order whether
  // or not the bar shows.
  const translate = useTranslate();
  if (serviceCount <= 0) return null;
  // The translated text carries a placeholder that takes the count as a string.
  const count = CoreStringExtensions.format(translate('services_added'), [String(serviceCount)]);
  return (
    <button type="button" className={styles.bar} onClick={onTap}>
      <CustomText text={count} textStyle={AppTextStyle.BodySemiBold} color="WHITE_100" />
      <span className={styles.pill}>
        <CustomText
          text={translate('checkout')}
          textStyle={AppTextStyle.BodySemiBold}
          color="WHITE_100"
        />
        <KitIcon glyph="chevronRight" size={20} color="WHITE_100" />
      </span>
    </button>
  );
}
