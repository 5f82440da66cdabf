/*
 * Draws the location checks beside a map of the centre and checks the guest in once they all pass.
 * A view model holds the changing results and notifies on change; that both redraws the screen and
 * feeds a trigger into a bloc created by the effect. The bloc adds the loader and delay, then its
 * final state calls the host's callback and closes the screen. Leaving the screen stops the model,
 * listeners and bloc together, while the settings links let the guest repair a failed permission
 * or location.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { LinkText } from '@/common/components/buttons/link_text';
import { ContextExtensions } from '@/common/components/context_extensions';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import type { CheckInFailureMessage } from '@/common/extensions/appointment_group_webstore/self_check_in';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { LocationManager } from '@/common/managers/location_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CheckInFailureType } from '@/core_components/enum/check_in_failure_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo } from '@/models/center/center_sub_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { CustomInfoWindowMapView } from '@/ui/center_selection/center_map_view';
import { InfoWindowModel } from '@/ui/center_selection/info_window_model';
import { AppointmentStatusBloc } from '../check_in/appointment_status_bloc';
import { TriggerAutoCheckIn } from '../check_in/appointment_status_event';
import {
  AppointmentStatusInitial,
  AutoCheckInTriggered,
  ShowLoaderState,
} from '../check_in/appointment_status_state';
import {
  MapCheckInViewModel,
  MARKER_REFRESH_SECOND,
  platformMapCheckInServices,
} from './map_check_in_view_model';
import styles from './map_check_in_screen.module.css';

export interface MapCheckInScreenProps {
  readonly appointmentGroup: AppointmentGroupWebstore;
  readonly onCheckIn: () => void;
}

/**
 * Repackages the group's centre in the shape the map takes. A group without centre details still
 * gives a marker record, with an empty name and undefined coordinates, so the map receives a list
 * of one in either case.
 */
function centreMarker(group: AppointmentGroupWebstore): CenterInfo {
  const centre = group.centerDetails;
  return new CenterInfo({
    id: centre?.id,
    name: centre === undefined ? '' : WebstoreCustomCenterModelExtensions.getCenterName(centre),
    location: new LocationInfo({ lattitude: centre?.latitude, longitude: centre?.longitude }),
  });
}

/** The four checks of a check-in by location, with the centre on a map; checks in once all pass. */
export function MapCheckInScreen({ appointmentGroup, onCheckIn }: MapCheckInScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const checkInLabel = useOnlineSetting('goCheckinLabel');
  const showLoader = (show: boolean) => ContextExtensions.showLoader(context, show);
  // The initialiser runs on the first render only, so one model lives as long as the screen and
  // keeps the showLoader of that render, although a new function is made on later ones.
  const [model] = useState(
    () => new MapCheckInViewModel(appointmentGroup, platformMapCheckInServices(showLoader)),
  );
  // The model changes outside React's state, so this subscription is what redraws the rows and the
  // seconds counter.
  useListenable(model);
  // Kept in state so the map gets the same array on every redraw, not a new one each time the
  // model notifies. Like the model, it stays with the group the screen was opened with.
  const [centers] = useState(() => [centreMarker(appointmentGroup)]);
  const infoWindow = useMemo(() => new InfoWindowModel(), []);

  // Everything started here is undone in the cleanup, so a rerun begins afresh. A new onCheckIn
  // function causes such a rerun: the model restarts, a new bloc replaces the closed one, and a
  // countdown already running is lost with the old subscription. Callers should therefore pass a
  // callback whose identity is stable.
  useEffect(() => {
    model.start();
    const onVisible = () => {
      // The guest may have left to change a permission in the browser or device settings, so
      // coming back to the tab repeats the checks.
      if (document.visibilityState === 'visible') void model.refreshCheckInFailureCases();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Each redraw of the checks asks the trigger again, until its first pass moves it on.
    const bloc = new AppointmentStatusBloc();
    // checkInResults is a pair: the rows to draw and whether all of them passed. A false result
    // produces no state, so the bloc stays initial and the next notification asks again. The first
    // true result moves it to the loader state, after which this function adds nothing and the
    // check-in cannot be triggered twice.
    const trigger = () => {
      if (bloc.state instanceof AppointmentStatusInitial) {
        bloc.add(new TriggerAutoCheckIn(model.checkInResults[1]));
      }
    };
    model.addListener(trigger);
    // The states arrive as loader on, loader off, then the trigger, so the loader is already gone
    // when the screen closes.
    const states = bloc.stream.listen((state) => {
      if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.isLoading);
      if (state instanceof AutoCheckInTriggered) {
        // The callback runs before the pop, while this screen is still open and its subscription
        // alive; popping leads to the cleanup below.
        onCheckIn();
        context.navigator.pop();
      }
    });
    // The removals need the very same function objects that were registered, which is why trigger
    // and onVisible are named constants of this effect run.
    return () => {
      model.stop();
      model.removeListener(trigger);
      document.removeEventListener('visibilitychange', onVisible);
      states.cancel();
      bloc.close();
    };
  }, [model, context, onCheckIn]);

  // Used where the page cannot change the setting itself and can just explain to the guest how to
  // do it. Nothing waits for the dialog to close, so its promise is discarded.
  const helpAlert = () =>
    void AppDialog.showAppAlertDialog(
      context,
      translate('settings'),
      translate('location_browser_help'),
      translate('ok'),
    );
  // Serves the settings link, which is drawn for failed location and permission rows alone, so the
  // else branch means the device's location.
  const openSettings = async (row: CheckInFailureMessage) => {
    const location = LocationManager.instance;
    if (row.type === CheckInFailureType.Permission) {
      // A granted permission needs no explanation, and refreshing at once updates the rows without
      // waiting for the next position. A refusal leads to the help text.
      if (await location.requestAppPermission()) void model.refreshCheckInFailureCases();
      else helpAlert();
    } else {
      // The help follows whatever the outcome of this request, and the rows are not refreshed
      // here; returning to the tab does that.
      await location.requestDeviceLocationPermission();
      helpAlert();
    }
  };

  // These are read afresh on each redraw. While location or permission fails, the strip shows a
  // fixed text, because a count of seconds would describe a position that is no longer being
  // updated. A failed centre check alone keeps the counter: with 4 seconds passed, '4' is put into
  // the translated sentence.
  const { isCenterFailed, isLocationFailed, isPermissionFailed, secondsSinceLastPosition } = model;
  const centre = appointmentGroup.centerDetails;
  const strip =
    isLocationFailed || isPermissionFailed
      ? translate('location_not_updated')
      : CoreStringExtensions.format(translate('last_updated_location'), [
          String(secondsSinceLastPosition),
        ]);
  // The banner appears for any of the three flags, while the rows come from the model's own list.
  // The user marker's refresh flag is true just while the counter equals MARKER_REFRESH_SECOND, so
  // it turns on and off again as the seconds move on. The tick and cross icons are paired with a
  // hidden text, so the result of a row does not depend on seeing its colour.
  const body = (
    <MainLandmark className={styles.page}>
      <PageBackButton className={styles.back} />
      <HeaderWidget
        title={CoreStringExtensions.format(translate('check_in_failure'), [checkInLabel])}
        dateText={AppointmentGroupWebstoreExtensions.getAppointmentStartTime(appointmentGroup)}
        centerName={
          centre === undefined ? '' : WebstoreCustomCenterModelExtensions.getCenterName(centre)
        }
      />
      {(isLocationFailed || isPermissionFailed || isCenterFailed) && (
        <InfoComponent viewType={ViewType.ERROR} title={translate('checkin_failure_desc')} />
      )}
      <div className={styles.map}>
        <CustomInfoWindowMapView
          centers={centers}
          infoWindow={infoWindow}
          onArrow={() => undefined}
          refreshUserMarker={secondsSinceLastPosition === MARKER_REFRESH_SECOND}
          showCircles
          circleRadiusMetres={centre?.selfCheckinRadius}
        />
        <p className={styles.strip} role="status">
          {strip}
        </p>
      </div>
      <ul className={styles.rows} aria-label={translate('check_in_failure_rows')}>
        {model.checkInResults[0].map((row) => (
          <li key={row.type} className={styles.row} data-testid="check-in-row">
            <span className={row.isFailed ? styles.failed : styles.passed}>
              <KitIcon
                glyph={row.isFailed ? 'close' : 'check'}
                size={14}
                color={row.isFailed ? 'GC_BANNER_ERROR_TEXT_COLOR' : 'GC_BANNER_SUCCESS_TEXT_COLOR'}
              />
              <span className={styles.hidden}>
                {translate(row.isFailed ? 'check_failed' : 'check_passed')}
              </span>
            </span>
            <div className={styles.rowText}>
              <CustomText text={row.title} textStyle={AppTextStyle.BodyBold} />
              {row.description !== '' && (
                <CustomText
                  text={row.description}
                  textStyle={AppTextStyle.DescriptionRegular}
                  maxLinesForValue={2}
                  overflow="ellipsis"
                />
              )}
            </div>
            {row.isFailed &&
              (row.type === CheckInFailureType.Location ||
                row.type === CheckInFailureType.Permission) && (
                <LinkText text={translate('settings')} onTap={() => void openSettings(row)} />
              )}
          </li>
        ))}
      </ul>
    </MainLandmark>
  );
  return <AppScaffold appBar={<PageAppBar />} body={body} />;
}
