import { useEffect } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppColors } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { toCssColor } from '@/core_components/styles/color_values';
import { CustomText } from '@/core_components/views/custom_text';
import { HeaderLabel, HiddenHeaderLabel } from '@/core_components/views/header_label';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './profile_header.module.css';

export interface ProfileHeaderProps {
  readonly title: string;
  /** At most three lines; nothing when empty. */
  readonly description?: string;
}

/**
 * The heading of a profile page: its title and a description under it. A small desktop shows
 * the page beside the menu that already names it: the title is left to screen readers there,
 * and the header takes no margins.
 */
export function ProfileHeader({ title, description }: ProfileHeaderProps) {
  const context = useAppContext();
  const smallDesktop = Responsive.isSmallDesktopView(context);
  useEffect(() => ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100)));
  return (
    <header className={smallDesktop ? styles.flush : styles.header}>
      {smallDesktop ? (
        <HiddenHeaderLabel text={title} />
      ) : (
        <HeaderLabel text={title} maxLines={3} overflow="ellipsis" />
      )}
      {description !== undefined && description !== '' && (
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          maxLinesForValue={3}
          overflow="ellipsis"
        />
      )}
    </header>
  );
}
