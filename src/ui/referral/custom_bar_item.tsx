import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './referral_screen.module.css';

export interface CustomBarItemProps {
  readonly leading: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** A row that opens more: its icon and label on the left, a forward arrow on the right. */
export function CustomBarItem({ leading, label, onTap }: CustomBarItemProps) {
  return (
    <button type="button" className={styles.barItem} onClick={onTap}>
      <span className={styles.barItemLabel}>
        {leading}
        <CustomText text={label} textStyle={AppTextStyle.HeadLineMedium} color="BLACK_100" />
      </span>
      <KitIcon glyph="chevronRight" size={18} color="BLACK_100" />
    </button>
  );
}
