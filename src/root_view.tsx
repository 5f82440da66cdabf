import { useEffect } from 'react';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import styles from './root_view.module.css';

/** The app's root view. */
export function RootView() {
  const translate = useTranslate();
  const context = useAppContext();
  // Code without a screen of its own navigates and opens dialogs on the home route's context.
  useEffect(() => applicationContext.set(context), [context]);
  return (
    <AppScaffold
      body={
        <main data-testid="root-view" className={styles.root}>
          <h1 className={styles.heading}>
            <CustomText
              text={TenantConstants.current.businessName}
              textStyle={AppTextStyle.LargeTitle}
            />
          </h1>
          <p className={styles.welcome}>
            <CustomText
              text={translate('root_welcome_message')}
              textStyle={AppTextStyle.BodyRegular}
            />
          </p>
        </main>
      }
    />
  );
}
