import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './hidden_page_heading.module.css';

/** The page's heading where the layout shows none: read out, and where a page change focuses. */
export function HiddenPageHeading({ text }: { readonly text: string }) {
  return (
    <h1 className={styles.hidden}>
      <CustomText text={text} textStyle={AppTextStyle.LargeTitle} />
    </h1>
  );
}
