/*
 * Draws a given message, unchanged, as one styled paragraph in the place of a list without
 * entries.
 */
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './memberships.module.css';

/** The message of an empty list. */
export function noResultsWidget(message: string) {
  return (
    <p className={styles.empty}>
      <CustomText text={message} textStyle={AppTextStyle.BodyRegular} />
    </p>
  );
}
