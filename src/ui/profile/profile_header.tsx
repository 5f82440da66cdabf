import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './profile_header.module.css';

export interface ProfileHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
}

/**
 * The heading of a profile page: its title and a line under it. Least form: the profile pages'
 * own header adds its actions when they are built.
 */
export function ProfileHeader({ title, subtitle }: ProfileHeaderProps) {
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>
        <CustomText text={title} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      {subtitle !== undefined && subtitle !== '' && (
        <CustomText text={subtitle} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_50" />
      )}
    </header>
  );
}
