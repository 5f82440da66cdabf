/*
 * Draws the notice shown while the organisation's app is switched off and leaves it once the bloc
 * reports the switch is back on. The outer widget provides a bloc; the page inside takes it,
 * passes it to useShutdownWatch, which sends the events and navigates, and reads the same state
 * itself to draw the contact lines. Title, message and business label are read through hooks, so
 * the page redraws when settings or translations arrive after it is on screen.
 */
import { useEffect, useRef } from 'react';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppLifecycleState, observeAppLifecycle } from '@/toolkit/app_lifecycle';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { useWillPop } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useBlocState } from '@/toolkit/stream_hooks';
import {
  AppNotFoundBloc,
  AppShutdownStatusChecked,
  CenterSettingsFetched,
  CheckAppShutdownStatus,
  FetchInitialData,
  centerContactLines,
} from './app_not_found_bloc';
import styles from './app_not_found_widget.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

/** Shown in place of the whole app while the organisation has switched it off. */
export function AppNotFoundWidget() {
  return (
    <BlocProvider type={AppNotFoundBloc} create={() => new AppNotFoundBloc()}>
      <AppNotFoundPage />
    </BlocProvider>
  );
}

/** Checks the switch at first and on every return to the foreground; home once it is off. */
function useShutdownWatch(bloc: AppNotFoundBloc): void {
  const { navigator } = useAppContext();
  // The effect can run more than once for one mounted page, for example under React's strict mode;
  // the ref keeps the first check from being sent again.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // Read once at mount. Without settings there is no id, but the check still goes out, because
      // the switch itself is read from the network.
      const defaultCenterId = AppDataManager.shared.organizationSettings?.general?.defaultCenterId;
      bloc.add(new FetchInitialData(defaultCenterId ?? ''));
    }
    // Outside the guard above, so a repeated effect subscribes again after its clean-up. The
    // returned function ends the subscription on unmount.
    return observeAppLifecycle((state) => {
      if (state === AppLifecycleState.resumed) bloc.add(new CheckAppShutdownStatus());
    });
  }, [bloc]);
  const state = useBlocState(bloc);
  // Navigation waits for an effect because it must not happen while React is rendering.
  useEffect(() => {
    console.debug('enableTbShutDown state and type: ', state.constructor.name);
    // A status of true, a loader or an error leaves the page where it is; an error is not taken to
    // mean the app is open.
    if (state instanceof AppShutdownStatusChecked && !state.status) {
      // The predicate keeps no route, so the home ends up alone on the stack and the guest cannot
      // go back to this page.
      void navigator.pushNamedAndRemoveUntil('/', () => false);
    }
  }, [state, navigator]);
}

function AppNotFoundPage() {
  // Refuses a back request, so the guest cannot leave the notice for a screen beneath it.
  useWillPop(() => false);
  const bloc = useBloc(AppNotFoundBloc);
  useShutdownWatch(bloc);
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  // The order matters: the organisation's name fills %1$s in the translated message and the
  // business label fills %2$s.
  const message = CoreStringExtensions.format(translate('our_page_down_message'), [
    organisationName,
    businessLabel,
  ]);
  const contact =
    state instanceof CenterSettingsFetched && state.centerInfo !== undefined
      ? centerContactLines(state.centerInfo)
      : undefined;
  return (
    <AppScaffold
      backgroundColor="WHITE_100"
      body={
        <MainLandmark className={styles.page} testId="app-not-found">
          <img
            className={styles.image}
            src={CoreStringExtensions.getImageAssetPath('ic_page_not_found.png')}
            alt=""
          />
          <h1 className={styles.title}>
            <CustomText
              text={translate('our_page_is_down_title')}
              textStyle={AppTextStyle.Title}
              textAlign="center"
            />
          </h1>
          <p className={styles.message}>
            <CustomText text={message} textStyle={AppTextStyle.BodyRegular} textAlign="center" />
          </p>
          {contact === undefined ? null : (
            <address className={styles.contact}>
              <CustomText
                text={contact.address}
                textStyle={AppTextStyle.BodyRegular}
                textAlign="center"
              />
              <CustomText
                text={contact.phone}
                textStyle={AppTextStyle.BodyRegular}
                textAlign="center"
              />
            </address>
          )}
        </MainLandmark>
      }
    />
  );
}
