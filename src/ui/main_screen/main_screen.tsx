import { useEffect, useRef } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { useBloc } from '@/toolkit/providers';
import { AppBloc } from '@/ui/app/app_bloc';
import { HomeScreen } from '@/ui/home/home_screen/home_screen';
import { startMainScreen } from './main_screen_view_model';
import styles from './main_screen.module.css';

/** The main shell: for now the page frame with the standard home. */
export function MainScreen() {
  const appBloc = useBloc(AppBloc);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startMainScreen(appBloc);
  }, [appBloc]);
  return (
    <AppScaffold
      body={
        <main className={styles.page} data-testid="main-screen">
          <HomeScreen showHeader />
        </main>
      }
    />
  );
}

/** The main shell as a page of its own, pushed when the tutorial is left. */
export function MainScreenPage() {
  return <AppSafeArea child={<MainScreen />} />;
}
