/** Whether the guest may check in by themselves now, and from where. */
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CheckInFailureType } from '@/core_components/enum/check_in_failure_type';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomCenterModelExtensions } from '../webstore_center_extensions';
import { appointmentZone, isAheadOfNow } from './appointment_clock';
import { AppointmentDetailsListStates, appointmentStates } from './appointment_states';
import { AppointmentDetailsListTiming, appointmentTiming } from './appointment_timing';
import { setCurrentPosition } from '@/common/managers/guest_location';

/** Metres within which the guest counts as at a centre that names no radius. */
const DEFAULT_RADIUS_METRES = 100;

/** One row of the map check-in screen. */
export class CheckInFailureMessage {
  constructor(
    readonly title: string,
    /** The empty text when the row has none. */
    readonly description: string,
    readonly type: CheckInFailureType,
    /** The check did not pass. */
    readonly isFailed: boolean,
  ) {}
}

const translate = (key: string, ...args: string[]): string =>
  args.length === 0
    ? AppLocalizations.translate(key)
    : CoreStringExtensions.format(AppLocalizations.translate(key), args);

function isSelfCheckInEnabled(group: AppointmentGroupWebstore): boolean {
  return (
    KelvraGoManager.isSelfCheckinAvailableAtOrgLevel() &&
    group.centerDetails?.isSelfCheckinEnabled === true &&
    GuestManager.instance.isSelfCheckInConfiguredByUser
  );
}

/** Minutes to the group's start on the centre's clock; absent without a start. */
function minutesToStart(group: AppointmentGroupWebstore): number | undefined {
  const start = appointmentTiming.getAppointmentGroupStartTime(group);
  return start === undefined
    ? undefined
    : appointmentTiming.calculateAppointmentTimeDifference(group, start);
}

/**
 * From the lead time before the start (the centre's, else the organisation's; -1 when neither
 * sets one) until the late check-in time after it, while no service has started.
 */
function canShowCheckInButton(group: AppointmentGroupWebstore): boolean {
  if (appointmentTiming.isGroupAppointment(group) || !isSelfCheckInEnabled(group)) return false;
  const lead =
    group.centerDetails?.allowSelfCheckinBefore ??
    organisationSettings.getSnapshot().allowSelfCheckinBefore;
  const minutes = minutesToStart(group);
  const details = group.appointmentDetails;
  if (minutes === undefined || details === undefined) return false;
  if (AppointmentDetailsListStates.isAppointmentCompleted(details)) return false;
  if (AppointmentDetailsListStates.isAppointmentStarted(details)) return false;
  return minutes <= lead && minutes >= -onlineSettings.getSnapshot().goLateCheckinTime;
}

const LATE_CHECK_IN_STATUSES: readonly AppointmentStatus[] = [
  AppointmentStatus.New,
  AppointmentStatus.Confirm,
];

/** Too late to check in by themselves, but the appointment has not ended. */
function canShowLateCheckInMessage(group: AppointmentGroupWebstore): boolean {
  const start = appointmentTiming.getAppointmentGroupStartTime(group);
  if (start === undefined || isAheadOfNow(start, appointmentZone(group))) return false;
  const { goLateCheckinTime, goLateCheckinMessage } = onlineSettings.getSnapshot();
  const sinceStart = appointmentTiming.calculateAppointmentTimeDifference(group, start);
  if (Math.abs(sinceStart) <= goLateCheckinTime) return false;
  const end = appointmentTiming.getAppointmentGroupEndTime(group);
  if (end === undefined || appointmentTiming.calculateAppointmentTimeDifference(group, end) < 0) {
    return false;
  }
  if (goLateCheckinMessage === '') return false;
  const status = AppointmentDetailsListTiming.getAppointmentStatus(group.appointmentDetails ?? []);
  return LATE_CHECK_IN_STATUSES.includes(status) && isSelfCheckInEnabled(group);
}

/** The two switches, the fix (kept on the location manager) when both are on, and the radius. */
async function locationState(group: AppointmentGroupWebstore) {
  const deviceOn = await LocationManager.isDeviceLevelLocationOn();
  const appOn = await LocationManager.isAppLevelLocationOn();
  const location = LocationManager.instance;
  if (deviceOn && appOn) {
    setCurrentPosition(await location.getUserLocation().catch(() => undefined));
  }
  const radius = group.centerDetails?.selfCheckinRadius ?? DEFAULT_RADIUS_METRES;
  const centre = group.centerDetails;
  return {
    deviceOn,
    appOn,
    radius,
    hasPosition: location.currentPosition !== undefined,
    centreLocated:
      centre !== undefined && WebstoreCustomCenterModelExtensions.isValidLocation(centre),
    distance: centre === undefined ? 0 : WebstoreCustomCenterModelExtensions.getDistance(centre),
  };
}

/** Already checked in, or strictly within the centre's radius with both switches on. */
async function isGuestInVicinityForCheckIn(group: AppointmentGroupWebstore): Promise<boolean> {
  if (appointmentStates.showUndoCheckInText(group)) return true;
  const state = await locationState(group);
  if (!state.deviceOn || !state.appOn) return false;
  if (group.centerDetails !== undefined && !state.centreLocated) return false;
  return state.hasPosition && state.distance < state.radius;
}

/** The four rows of the map check-in screen, and whether all of them passed. */
async function getCheckInFailureMessages(
  group: AppointmentGroupWebstore,
): Promise<[rows: CheckInFailureMessage[], allPassed: boolean]> {
  const state = await locationState(group);
  const { businessLabel, goCheckinLabel } = onlineSettings.getSnapshot();
  const row = (type: CheckInFailureType, passed: boolean, [title, description]: string[]) =>
    new CheckInFailureMessage(title ?? '', description ?? '', type, !passed);
  const rows = [
    row(
      CheckInFailureType.Center,
      state.centreLocated,
      state.centreLocated
        ? [translate('center_connected', businessLabel)]
        : [
            translate('center_connection_failed', businessLabel),
            translate('center_connection_failed_Desc', goCheckinLabel, businessLabel),
          ],
    ),
    row(CheckInFailureType.Location, state.deviceOn, [
      translate(state.deviceOn ? 'location_enabled' : 'location_disabled'),
    ]),
    row(
      CheckInFailureType.Permission,
      state.appOn,
      state.appOn
        ? [translate('app_permission_enabled')]
        : [translate('app_permission_disabled'), translate('app_permission_disabled_desc')],
    ),
  ];
  // Unlike the vicinity test, a guest exactly on the radius passes this row.
  const inside = state.hasPosition && state.distance <= state.radius;
  rows.push(
    row(
      CheckInFailureType.Vicinity,
      inside,
      inside
        ? [translate('inside_vicinity')]
        : [
            translate('outside_vicinity'),
            translate('outside_vicinity_desc', goCheckinLabel, `${state.radius}m`, businessLabel),
          ],
    ),
  );
  return [rows, rows.every(({ isFailed }) => !isFailed)];
}

export const selfCheckIn = {
  isSelfCheckInEnabled,
  canShowCheckInButton,
  canShowLateCheckInMessage,
  isGuestInVicinityForCheckIn,
  getCheckInFailureMessages,
};
