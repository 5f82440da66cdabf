import { useEffect, useRef } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useBloc } from '@/toolkit/providers';
import { useStore } from '@/toolkit/store_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { startMainScreen } from './main_screen_view_model';
import styles from './main_screen.module.css';

/** The main shell: for now the page frame with the organisation's name. */
export function MainScreen() {
  const appBloc = useBloc(AppBloc);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startMainScreen(appBloc);
  }, [appBloc]);
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  return (
    <AppScaffold
      body={
        <main className={styles.page} data-testid="main-screen">
          <h1 className={styles.title}>
            <CustomText text={organisationName} textStyle={AppTextStyle.LargeTitle} />
          </h1>
        </main>
      }
    />
  );
}

/** The main shell as a page of its own, pushed when the tutorial is left. */
export function MainScreenPage() {
  return <AppSafeArea child={<MainScreen />} />;
}
