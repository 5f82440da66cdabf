import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './services_screen.module.css';

/** The service catalog by category; for now its frame under the heading. */
export function ServicesScreen() {
  const translate = useTranslate();
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <main className={styles.page} data-testid="services-screen">
          <h1 className={styles.title}>
            <CustomText text={translate('services')} textStyle={AppTextStyle.LargeTitle} />
          </h1>
        </main>
      }
    />
  );
}
