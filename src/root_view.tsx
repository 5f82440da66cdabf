import { TenantConstants } from '@/common/constants/tenant_constants';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './root_view.module.css';

/** What the home shows: the organisation's name and a welcome. */
export function RootView() {
  const translate = useTranslate();
  return (
    <main data-testid="root-view" className={styles.root}>
      <h1 className={styles.heading}>
        <CustomText
          text={TenantConstants.current.businessName}
          textStyle={AppTextStyle.LargeTitle}
        />
      </h1>
      <p className={styles.welcome}>
        <CustomText text={translate('root_welcome_message')} textStyle={AppTextStyle.BodyRegular} />
      </p>
    </main>
  );
}
