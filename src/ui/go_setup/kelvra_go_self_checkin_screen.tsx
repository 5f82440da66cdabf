/*
 * Asks whether the guest wants self check-in and saves the answer through the stepper's
 * controller. A second controller, private to the step, checks the system version and the location
 * permissions; its states decide the help text and the main button. The checks run when the step
 * appears, whenever the app is resumed and after an attempt to enable location that did not end in
 * a save.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { AppLifecycleState, observeAppLifecycle } from '@/toolkit/app_lifecycle';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import {
  AndroidVersionBelow10State,
  CheckDeviceAndAppLevelLocationPermissionsEvent,
  CheckIfDeviceAndroidVersionBelow10Event,
  CheckinconfigBloc,
  LocationPermissionState,
  enableLocationForCheckin,
} from './checkinconfig_bloc';
import { GoonboardingBloc } from './goonboarding_bloc';
import { UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import { StepHeading } from './step_heading';
import styles from './go_setup.module.css';

/** The self check-in step, around its own controller of the location checks. */
export function KelvraGoSelfCheckinScreen() {
  return (
    <BlocProvider type={CheckinconfigBloc} create={() => new CheckinconfigBloc()}>
      <KelvraGoSelfCheckinChildScreen />
    </BlocProvider>
  );
}

/**
 * Two separate requests, answered by separate states on the same stream.
 */
const checkForPermissions = (checks: CheckinconfigBloc) => {
  checks.add(new CheckIfDeviceAndroidVersionBelow10Event());
  checks.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
};

/** Each part follows only its own state, so a later check keeps what the other showed. */
function useLatest<S>(checks: CheckinconfigBloc, type: abstract new (...args: never[]) => S) {
  // Stays undefined until the first matching state, which callers use to hide what is not yet
  // known. The type is an effect dependency, so pass a class with a lasting identity; one created
  // during render would renew the subscription each time.
  const [latest, setLatest] = useState<S | undefined>();
  useEffect(() => {
    const subscription = checks.stream.listen((state) => {
      if (state instanceof type) setLatest(state);
    });
    return () => subscription.cancel();
  }, [checks, type]);
  return latest;
}

export function KelvraGoSelfCheckinChildScreen() {
  const checks = useBloc(CheckinconfigBloc);
  const translate = useTranslate();
  const bloc = useBloc(GoonboardingBloc);
  const checkinLabel = useOnlineSetting('goCheckinLabel');
  const businessLabel = useOnlineSetting('businessLabel');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const version = useLatest(checks, AndroidVersionBelow10State);
  const location = useLatest(checks, LocationPermissionState);

  useEffect(() => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_checkinscreen_viewed');
    // Effects run in the order they are declared, so both useLatest listeners above are in place
    // before these first checks are sent.
    checkForPermissions(checks);
    // Permissions can be changed in the system settings while the app is in the background, so
    // they are checked again on return. The value returned by the observer serves as the effect's
    // cleanup.
    return observeAppLifecycle((state) => {
      if (state === AppLifecycleState.resumed) checkForPermissions(checks);
    });
  }, [checks]);

  const save = (enabled: boolean) =>
    bloc.add(new UpdateKGoGuestPreferenceEvent({ enableSelfCheckIn: enabled }));
  const proceed = async () => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_proceedwithcheckin_clicked');
    // A rejected call is treated as a refusal, so it leads to a new check instead of an unhandled
    // rejection.
    const road = await enableLocationForCheckin().catch(() => 'refused' as const);
    // Only 'save' turns check-in on. Any other outcome keeps the guest on the step and refreshes
    // the button from the actual permissions.
    if (road === 'save') save(true);
    else checkForPermissions(checks);
  };
  const skip = () => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_proceedwithoutcheckin_clicked');
    // Skipping is saved as an explicit false, and the stepper moves on from that save as it does
    // from a true one.
    save(false);
  };
  const fill = (key: string, args: readonly string[]) =>
    CoreStringExtensions.format(translate(key), args);
  // Proceeding without check-in is offered only if some payment option remains; either of the two
  // is enough.
  const paymentOffered =
    KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter() ||
    KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter();
  // Both levels must be on: device on but app off still shows the enabling label. The label is all
  // that changes, as the button runs proceed() in both cases, and it is absent until the first
  // location state arrives.
  const locationOn = location !== undefined && location.deviceLevelOn && location.appLevelOn;
  return (
    <>
      <div className={`${styles.step} ${styles.scroll}`}>
        <StepHeading text={fill('checkin_screen_header_message', [checkinLabel, checkinLabel])} />
        {version !== undefined && (
          <CustomText
            text={translate(
              version.isBelow10
                ? 'checkin_screen_header_help_pts_below_10_os'
                : 'checkin_screen_header_help_pts',
            )}
            textStyle={AppTextStyle.BodySemiBold}
          />
        )}
        <CustomText
          text={fill('checkin_screen_go_info_message', [
            businessLabel,
            appointmentsLabel,
            checkinLabel,
            businessLabel,
            checkinLabel,
          ])}
          textStyle={AppTextStyle.BodyRegular}
        />
        <CustomText
          text={translate('checkin_disclaimer_message')}
          textStyle={AppTextStyle.DescriptionRegular}
          color="GC_BANNER_SUCCESS_TEXT_COLOR"
        />
      </div>
      <div className={styles.bottomBar}>
        {location !== undefined && (
          <PrimaryButton
            text={translate(locationOn ? 'done' : 'enable_location_permission')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => void proceed()}
          />
        )}
        {paymentOffered && (
          <button type="button" className={styles.textButton} onClick={skip}>
            {fill('label_proceed_without_self_checkin', [checkinLabel])}
          </button>
        )}
      </div>
    </>
  );
}
