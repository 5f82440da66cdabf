import { useEffect, useState, type ReactNode } from 'react';
import { InAppNotificationOverlay } from '@/common/components/in_app_notification_overlay';
import { SnackBarOverlay } from '@/common/components/snack_bar_overlay';
import { appLoaderSwitchKey, type AppLoaderSwitch } from '@/common/components/app_loader_switch';
import { colorVariable, cssColor } from '@/core_components/styles/color_names';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoaderWithText } from '@/core_components/views/app_loader';
import { LocaleNotifier, type Locale } from '@/locale_notifier';
import { MainAppState } from '@/main_app_state';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { Navigator } from '@/toolkit/navigation';
import { appWideBlocs } from '@/toolkit/app_wide';
import { NavigatorView } from '@/toolkit/navigator_view';
import {
  BlocProvider,
  Provider,
  RegisteredBlocsProvider,
  useBloc,
  useProvided,
} from '@/toolkit/providers';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { appLocaleNotifier } from '@/ui/app/app_locale_key';
import { ShowLoaderEvent } from '@/ui/app/app_event';
import { ShowLoaderState } from '@/ui/app/app_state';
import styles from './main_app.module.css';

const showAppLoader: AppLoaderSwitch = (show, loaderText, context) =>
  context.read(AppBloc).add(new ShowLoaderEvent(show, loaderText, context));

export interface MainAppProps {
  readonly navigator: Navigator;
}

/**
 * The root view: the app-wide controllers (each made on its first look-up; the screens' ones
 * register as their screens load), the inactivity watcher and the locale above the navigator's
 * view, with the one loader overlay on top.
 */
export function MainApp({ navigator }: MainAppProps) {
  const [state] = useState(() => new MainAppState());
  useEffect(() => state.attach(), [state]);
  // After every render of the root view, never in it: the idle minutes may have changed. The
  // inactivity logout loads beside the first frame.
  useEffect(() => {
    void import('@/common/managers/session_logout_manager').then(({ SessionLogoutManager }) => {
      SessionLogoutManager.shared.handleSessionLogoutBasedOnInactivity(false);
      void SessionLogoutManager.shared.getSessionLogoutManager(undefined);
    });
  });
  return (
    <BlocProvider type={AppBloc} create={() => new AppBloc()}>
      <RegisteredBlocsProvider registry={appWideBlocs}>
        <Provider token={appLoaderSwitchKey} value={showAppLoader}>
          <Provider
            token={LocaleNotifier}
            create={() => new LocaleNotifier()}
            dispose={(notifier) => notifier.dispose()}
          >
            <LocaleBuilder navigator={navigator} />
          </Provider>
        </Provider>
      </RegisteredBlocsProvider>
    </BlocProvider>
  );
}

function LocaleBuilder({ navigator }: MainAppProps) {
  const notifier = useProvided(LocaleNotifier);
  useListenable(notifier);
  const language = languageTag(notifier.locale);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <Provider token={appLocaleNotifier} value={notifier}>
      <BaseApp app={<NavigatorView navigator={navigator} />} />
    </Provider>
  );
}

function languageTag(locale: Locale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}

/** The app with the app-wide loader overlay over it. */
function BaseApp({ app }: { readonly app: ReactNode }) {
  return (
    <div
      dir="ltr"
      className={styles.app}
      style={{
        accentColor: cssColor('primaryColor'),
        backgroundColor: `var(${colorVariable('BACKGROUND_COLOR')})`,
      }}
    >
      {app}
      <AppLoaderOverlay />
      <SnackBarOverlay />
      <InAppNotificationOverlay />
    </div>
  );
}

/** Follows the app-wide controller's loader states only; other states leave it as it was. */
function AppLoaderOverlay() {
  const bloc = useBloc(AppBloc);
  const [loader, setLoader] = useState<ShowLoaderState | undefined>(undefined);
  const translate = useTranslate();
  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) setLoader(state);
  });
  if (loader?.show !== true) return null;
  return (
    // A region of its own: it stands over the page, outside the page's landmarks.
    <section
      className={styles.loader}
      aria-label={translate('loading')}
      data-testid="app-loader-overlay"
    >
      <AppLoaderWithText text={loader.loaderText} context={loader.context} />
    </section>
  );
}
