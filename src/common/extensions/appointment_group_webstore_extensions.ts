/** The operations over an appointment of the appointment list, assembled from their modules. */
import { appointmentActions } from './appointment_group_webstore/appointment_actions';
import { appointmentButtons } from './appointment_group_webstore/appointment_buttons';
import { appointmentFormCounts } from './appointment_group_webstore/appointment_form_counts';
import {
  AppointmentDetailsListStates,
  appointmentStates,
} from './appointment_group_webstore/appointment_states';
import { AppointmentDetailsListTexts } from './appointment_group_webstore/appointment_texts';
import { appointmentTherapists } from './appointment_group_webstore/appointment_therapists';
import { appointmentTiming } from './appointment_group_webstore/appointment_timing';
import {
  AppointmentDetailsListExtensions as rebookListLookups,
  rebookLookups,
} from './appointment_group_webstore/rebook_lookups';
import { selfCheckIn } from './appointment_group_webstore/self_check_in';
import {
  appointmentMeetings,
  virtualMeetings,
} from './appointment_group_webstore/virtual_meetings';
export { AppointmentListExtension } from './appointment_group_webstore/appointment_timing';
export {
  AppointmentDetailsListExtension,
  GuestWaitListExtensions,
} from './appointment_group_webstore/appointment_texts';
export type { AppointmentButtonAction } from './appointment_group_webstore/appointment_buttons';
export type { TherapistViewData } from './appointment_group_webstore/appointment_therapists';
export { CheckInFailureMessage } from './appointment_group_webstore/self_check_in';

/**
 * Flattens the per-topic modules into two lookup objects, so callers reach an appointment's
 * operations, or those of its booked services, through one name and needn't know which module
 * holds them. The spreads run once, when the module loads, and copy the function references; a
 * function later replaced on a source module's object is not picked up here. Where two spread
 * modules share a key, the later spread silently wins, so a new operation needs a name unused by
 * the others in its group. The re-exports around the objects let importers take related types and
 * helpers from this same path.
 */
export const AppointmentGroupWebstoreExtensions = {
  ...appointmentFormCounts,
  ...rebookLookups,
  ...appointmentTiming,
  ...appointmentTherapists,
  ...appointmentStates,
  ...selfCheckIn,
  ...appointmentActions,
  ...appointmentButtons,
  ...appointmentMeetings,
};

/** The operations over the booked services of an appointment. */
export const AppointmentDetailsListExtensions = {
  ...rebookListLookups,
  ...AppointmentDetailsListStates,
  ...AppointmentDetailsListTexts,
  ...virtualMeetings,
};

export { AppointmentTherapistModelExtensions } from './appointment_group_webstore/rebook_lookups';
