/** The therapists, packages and start-time text of an appointment of the appointment list. */
import { AppointmentDetailsExtensions } from '@/models/appointments/appointment_details_extensions';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import type { WebstoreCustomTherapistModel } from '@/models/appointments/webstore_records';
import type { ServiceDetails } from '@/models/feedback/service_details';
import { AppointmentTherapistModelExtensions } from './rebook_lookups';

/** What a therapist name row (`TherapistView`) of an appointment shows. */
export interface TherapistViewData {
  readonly name: string;
  /** The therapist's 64-pixel picture; none without one. */
  readonly imagePath?: string;
  /**
   * Set on rows that have a therapist; the row for an absent one goes without it.
   */
  readonly paddingRight?: number;
}

const THERAPIST_ROW_RIGHT_PADDING = 16;

const details = (group: AppointmentGroupWebstore): AppointmentDetails[] =>
  group.appointmentDetails ?? [];

/** Each therapist once, by id, in the order of the details; absent ones count as one. */
function distinctTherapists(
  group: AppointmentGroupWebstore,
): (WebstoreCustomTherapistModel | undefined)[] {
  // A Map keeps the order in which ids were first added, which gives the rows the order of the
  // details.
  const byId = new Map<string | undefined, WebstoreCustomTherapistModel | undefined>();
  for (const { therapistDetails } of details(group)) {
    const id = therapistDetails?.id;
    // Tests has and not the stored value, since undefined is itself a valid entry here: the one
    // row for services without a therapist.
    if (!byId.has(id)) byId.set(id, therapistDetails);
  }
  return [...byId.values()];
}

function getTherapistList(
  group: AppointmentGroupWebstore,
  serviceDetails?: readonly ServiceDetails[],
): TherapistViewData[] {
  return distinctTherapists(group).map((therapist) => {
    if (therapist === undefined) return { name: '' };
    // The picture comes from the passed service details, matched by employee id; without that list
    // or a match the row has no picture.
    const match = serviceDetails?.find(({ employeeId }) => employeeId === therapist.id);
    return {
      name: AppointmentTherapistModelExtensions.getTherapistName(therapist),
      imagePath: match?.imagePaths?.px64,
      paddingRight: THERAPIST_ROW_RIGHT_PADDING,
    };
  });
}

/**
 * A missing therapist counts as an id of its own: a service with one and a service without give
 * false, while services that all lack one give true. A group without details gives false, as the
 * set is then empty.
 */
function isAppointmentHasSameTherapist(group: AppointmentGroupWebstore): boolean {
  return new Set(details(group).map(({ therapistDetails }) => therapistDetails?.id)).size === 1;
}

/**
 * Goes by the package details, unlike the rebook look-up, which goes by a valid package id.
 */
function isPackagesPresentInAppt(group: AppointmentGroupWebstore): boolean {
  return details(group).some(({ packageDetails }) => packageDetails !== undefined);
}

function getAppointmentStartTimeText(group: AppointmentGroupWebstore): string {
  // Takes the first detail in the list's present order and does not sort. The start and end
  // look-ups of appointment_timing sort this same list in place, so an earlier call there decides
  // which detail is first.
  const [first] = details(group);
  return first === undefined
    ? ''
    : AppointmentDetailsExtensions.getAppointmentStartTimeForForms(first);
}

export const appointmentTherapists = {
  getTherapistList,
  isAppointmentHasSameTherapist,
  isPackagesPresentInAppt,
  getAppointmentStartTimeText,
};
