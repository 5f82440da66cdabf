/** How far the booked services of an appointment have come: started, completed, checked in. */
import { AppointmentProgress, AppointmentStatus } from '@/models/appointments/appointment_enums';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { minutesFromNow } from './appointment_clock';
import { AppointmentDetailsListTiming } from './appointment_timing';

const { getAppointmentStatus, sortAppointmentDetails } = AppointmentDetailsListTiming;

/** The booked services that are not add-ons, in order. */
function getOnlyServicesList(details: readonly AppointmentDetails[]): AppointmentDetails[] {
  return details.filter(({ serviceDetails }) => serviceDetails?.isAddon !== true);
}

const anyWithProgress = (details: readonly AppointmentDetails[], progress: AppointmentProgress) =>
  getOnlyServicesList(details).some(({ serviceDetails }) => serviceDetails?.progress === progress);

function isAppointmentCompleted(details: readonly AppointmentDetails[]): boolean {
  return anyWithProgress(details, AppointmentProgress.Completed);
}

/** Every booked service was cancelled, whether its time has come or not. */
function isAppointmentCancelled(details: readonly AppointmentDetails[]): boolean {
  return (
    details.length > 0 && details.every(({ status }) => status === AppointmentStatus.Cancelled)
  );
}

function isAppointmentStarted(details: readonly AppointmentDetails[]): boolean {
  return anyWithProgress(details, AppointmentProgress.Started);
}

/**
 * At least a whole minute past the earliest start on the zone's clock; sorts the list in place.
 * A first service without a start counts as starting now.
 */
function isAppointmentStartTimeStarted(details: AppointmentDetails[], zone: string): boolean {
  sortAppointmentDetails(details);
  const start = details[0]?.startTime;
  if (details.length === 0 || start === undefined) return false;
  return -minutesFromNow(start, zone) > 0;
}

/** Every main service with a progress is completed, and at least one is. */
function isAppointmentMarkedasCompleted(group: AppointmentGroupWebstore): boolean {
  const progresses = getOnlyServicesList(group.appointmentDetails ?? []).map(
    ({ serviceDetails }) => serviceDetails?.progress,
  );
  return (
    progresses.includes(AppointmentProgress.Completed) &&
    !progresses.includes(AppointmentProgress.NotStarted) &&
    !progresses.includes(AppointmentProgress.Started)
  );
}

/** The guest is checked in, so the check-in button undoes it. */
function showUndoCheckInText(group: AppointmentGroupWebstore): boolean {
  const details = group.appointmentDetails;
  return details !== undefined && getAppointmentStatus(details) === AppointmentStatus.Checkin;
}

export const appointmentStates = { isAppointmentMarkedasCompleted, showUndoCheckInText };

export const AppointmentDetailsListStates = {
  getOnlyServicesList,
  isAppointmentCancelled,
  isAppointmentCompleted,
  isAppointmentStarted,
  isAppointmentStartTimeStarted,
};
