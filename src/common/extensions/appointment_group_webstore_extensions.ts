/** The operations over an appointment of the appointment list, assembled from their modules. */
import { appointmentFormCounts } from './appointment_group_webstore/appointment_form_counts';
import { appointmentTherapists } from './appointment_group_webstore/appointment_therapists';
import { appointmentTiming } from './appointment_group_webstore/appointment_timing';
import { rebookLookups } from './appointment_group_webstore/rebook_lookups';
export { AppointmentListExtension } from './appointment_group_webstore/appointment_timing';
export type { TherapistViewData } from './appointment_group_webstore/appointment_therapists';

export const AppointmentGroupWebstoreExtensions = {
  ...appointmentFormCounts,
  ...rebookLookups,
  ...appointmentTiming,
  ...appointmentTherapists,
};

export {
  AppointmentDetailsListExtensions,
  AppointmentTherapistModelExtensions,
} from './appointment_group_webstore/rebook_lookups';
