import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import styles from './least_screen.module.css';

/** A screen that so far shows only its heading, until its own area builds it. */
export function LeastScreen({ titleKey, testId }: { titleKey: string; testId: string }) {
  const translate = useTranslate();
  return (
    <MainLandmark className={styles.page} testId={testId}>
      <h1 className={styles.title}>
        <CustomText text={translate(titleKey)} textStyle={AppTextStyle.LargeTitle} />
      </h1>
    </MainLandmark>
  );
}
