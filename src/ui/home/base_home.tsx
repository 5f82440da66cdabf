import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { appServicesReady } from '@/toolkit/app_services';
import { preloadableLazy } from '@/toolkit/preloadable_lazy';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useBloc } from '@/toolkit/providers';
import { useStore } from '@/toolkit/store_hooks';
import { settleStart } from '@/toolkit/start_settled';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { ConnectionError, ConnectionErrorView } from '@/ui/connection_error/connection_error';
import { BaseHomeViewModel, currentHomeFacts, type HomeContent } from './base_home_view_model';
import styles from './base_home.module.css';

// The screens the gate chooses between load with the first one shown, and show once the app's
// services (the session, the routes they open) are in: the indicator stands until then.
const MainScreen = lazy(async () => {
  const [screen] = await Promise.all([import('@/ui/main_screen/main_screen'), appServicesReady()]);
  return { default: screen.MainScreen };
});
const ServiceCarousel = lazy(async () => {
  const [screen] = await Promise.all([
    import('@/ui/service_carousel/service_carousel'),
    appServicesReady(),
  ]);
  return { default: screen.ServiceCarousel };
});
// Loaded while the indicator stands, so that it draws as the settings arrive, not behind a loader.
const UserImageDataDisclosureScreen = preloadableLazy(async () => {
  const [screen] = await Promise.all([
    import('@/ui/user_image_data_disclosure/user_image_data_disclosure_screen'),
    appServicesReady(),
  ]);
  return screen.UserImageDataDisclosureScreen;
});

function Indicator() {
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  const translate = useTranslate();
  // Before the settings arrive the page has no name yet: its heading says what it does.
  const heading = organisationName === '' ? translate('loading') : organisationName;
  return (
    <MainLandmark className={styles.indicator} testId="home-indicator">
      <HiddenHeaderLabel text={heading} />
      <AppLoader showBackground={false} />
    </MainLandmark>
  );
}

function body(content: Exclude<HomeContent, 'connectionError'>, model: BaseHomeViewModel) {
  switch (content) {
    case 'indicator':
      return <Indicator />;
    case 'disclosure':
      return (
        <UserImageDataDisclosureScreen
          onAgree={() => model.rebuild()}
          onDecline={() => model.rebuild()}
        />
      );
    case 'mainScreen':
      return <MainScreen />;
    case 'serviceCarousel':
      return <ServiceCarousel onboardingItems={jsonDataRecords.getSnapshot().onboardingItems} />;
  }
}

/** Drawn once the chosen screen has loaded: after its first paint, the start's held work goes. */
function StartSettles() {
  useEffect(() => afterNextPaint(settleStart), []);
  return null;
}

/** The home route: decides on every build what the guest sees first. */
export function BaseHome() {
  const appBloc = useBloc(AppBloc);
  const [model] = useState(() => new BaseHomeViewModel(appBloc));
  useListenable(model);
  useStream(appBloc.stream, (state) => model.onAppState(state));
  useStream(ConnectionError().onRetry, () => model.retry());
  const content = model.content(currentHomeFacts());
  // Asked after the frame that shows the indicator, and only while it is still shown; the
  // disclosure the indicator stands for loads meanwhile, not once the settings are in.
  useEffect(() => {
    if (content !== 'indicator') return;
    model.requestSettings();
    UserImageDataDisclosureScreen.preload().catch(() => undefined);
  }, [content, model]);
  if (content === 'connectionError')
    return (
      <>
        <AppSafeArea child={<ConnectionErrorView />} />
        <StartSettles />
      </>
    );
  const page: ReactNode = (
    <Suspense fallback={<Indicator />}>
      {body(content, model)}
      {content !== 'indicator' && <StartSettles />}
    </Suspense>
  );
  return <AppScaffold body={<AppSafeArea child={page} />} bodyIsMain={false} />;
}
