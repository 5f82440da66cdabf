import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './go_setup.module.css';

/** A step's heading: the slide to a step hands it the focus. */
export function StepHeading({ text }: { text: string }) {
  return (
    <h2 className={styles.stepHeading} tabIndex={-1}>
      <CustomText text={text} textStyle={AppTextStyle.HeadLineBold} />
    </h2>
  );
}
