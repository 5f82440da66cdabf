import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './code_screens.module.css';

/** "or" between two lines, each a third of the width. */
export function OrSeparator({ text }: { readonly text: string }) {
  return (
    <div className={styles.separator}>
      <span aria-hidden="true" />
      <CustomText text={text} textStyle={AppTextStyle.BodyRegular} />
      <span aria-hidden="true" />
    </div>
  );
}
