/** What one queue details row shows: guest, therapist, place in line and the time to arrive by. */
import {
  AppointmentGroupWebstoreExtensions,
  AppointmentTherapistModelExtensions,
} from '@/common/extensions/appointment_group_webstore_extensions';
import { QueueManager } from '@/common/managers/queue_manager';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointmentExtension } from '@/models/appointments/guest_wait_list_appointment_extension';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { showPronoun } from '@/models/extensions/pronoun_text';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { isValidText } from '@/models/valid_text';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';

const { getFirstName } = CoreStringExtensions;

export interface QueueDetailsView {
  readonly guestName: string;
  /** "(she/her)", or empty. */
  readonly guestPronoun: string;
  /** The therapist's first name, or "multiple" as the caller translates it. */
  readonly therapist:
    { readonly kind: 'name'; readonly name: string } | { readonly kind: 'multiple' };
  readonly therapistPronoun: string;
  /** Place and minutes, only when both are known and the caller lets it show. */
  readonly placeInLine: { readonly order: number; readonly minutes: number } | undefined;
  /** Undefined when the screen drops the column; empty when no time is known. */
  readonly arriveBy: string | undefined;
  /** The divider between guest and therapist. */
  readonly guestDivider: boolean;
  readonly showsServices: boolean;
}

const PAST_SCREENS = new Set([
  QueueScreenName.pastappointments,
  QueueScreenName.pastAppointmentViewDetails,
]);
const SERVICE_SCREENS = new Set([
  QueueScreenName.upcomingAppointmentViewDetails,
  QueueScreenName.pastAppointmentViewDetails,
  QueueScreenName.waitListScreen,
]);

const STC_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The "h:mm a" of a centre wall-clock time "yyyy-MM-dd'T'HH:mm:ss", read as written whatever the
 * browser's zone; empty when absent or not of that form.
 */
export function arriveByFromWallClock(stc: string | undefined): string {
  const match = STC_PATTERN.exec(stc ?? '');
  if (match === null) return '';
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // Built and written in the same local fields, so no zone moves the hour.
  return formatDate(
    new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0, minute ?? 0),
    'h:mm a',
  );
}

function guestName(
  entry: GuestWaitListAppointment | undefined,
  group: AppointmentGroupWebstore | undefined,
): string {
  const details = group?.guestDetails;
  if (details !== undefined) {
    return getFirstName([details.firstName, details.lastName].filter(isValidText).join(' '));
  }
  return entry === undefined
    ? ''
    : getFirstName(GuestWaitListAppointmentExtension.getGuestName(entry));
}

function guestPronoun(group: AppointmentGroupWebstore | undefined): string {
  const guestId = group?.guestDetails?.guestId;
  if (guestId === undefined) return '';
  const guest = QueueManager.shared.availableGuestList.find((record) => record?.id === guestId);
  const pronoun = guest?.guestPreferredPronounName ?? '';
  return pronoun === '' ? '' : `(${pronoun})`;
}

function therapist(
  entry: GuestWaitListAppointment | undefined,
  group: AppointmentGroupWebstore | undefined,
): QueueDetailsView['therapist'] {
  if (group === undefined) {
    const name =
      entry === undefined ? '' : GuestWaitListAppointmentExtension.getEmployeeName(entry);
    return { kind: 'name', name: getFirstName(name) };
  }
  if (!AppointmentGroupWebstoreExtensions.isAppointmentHasSameTherapist(group)) {
    return { kind: 'multiple' };
  }
  const first = group.appointmentDetails?.[0]?.therapistDetails;
  const name =
    first === undefined ? '' : AppointmentTherapistModelExtensions.getTherapistName(first);
  return { kind: 'name', name: getFirstName(name) };
}

/** The one therapist's pronoun; none where the services have several ("multiple"). */
function therapistPronoun(group: AppointmentGroupWebstore | undefined): string {
  if (
    group !== undefined &&
    !AppointmentGroupWebstoreExtensions.isAppointmentHasSameTherapist(group)
  ) {
    return '';
  }
  const pronoun = group?.appointmentDetails?.[0]?.therapistDetails?.therapistPronouns;
  if (pronoun === undefined) return '';
  return showPronoun('', new PreferredPronoun({ name: pronoun })).trimStart();
}

function arriveBy(
  entry: GuestWaitListAppointment | undefined,
  group: AppointmentGroupWebstore | undefined,
  deviceTimeFormat: string,
): string {
  if (entry !== undefined) return arriveByFromWallClock(entry.startTimeInCenter);
  if (group === undefined) return '';
  return AppointmentGroupWebstoreExtensions.getAppointmentStartTime(group, {
    formatter: deviceTimeFormat,
  });
}

export interface QueueDetailsInput {
  readonly entry: GuestWaitListAppointment | undefined;
  readonly group: AppointmentGroupWebstore | undefined;
  readonly screenName: QueueScreenName;
  /** Absent counts as shown. */
  readonly showWaitTime?: boolean;
  /** "HH:mm" or "h:mm a". */
  readonly deviceTimeFormat: string;
}

export function queueDetailsView({
  entry,
  group,
  screenName,
  showWaitTime = true,
  deviceTimeFormat,
}: QueueDetailsInput): QueueDetailsView {
  const isPast = PAST_SCREENS.has(screenName);
  const order = entry?.queueOrder;
  const minutes = entry?.waitTime;
  const placeInLine =
    !isPast && showWaitTime && order !== undefined && minutes !== undefined
      ? { order, minutes }
      : undefined;
  return {
    guestName: guestName(entry, group),
    guestPronoun: guestPronoun(group),
    therapist: therapist(entry, group),
    therapistPronoun: therapistPronoun(group),
    placeInLine,
    arriveBy: isPast ? undefined : arriveBy(entry, group, deviceTimeFormat),
    guestDivider: screenName !== QueueScreenName.pastappointments,
    showsServices: SERVICE_SCREENS.has(screenName),
  };
}
