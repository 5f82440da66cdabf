/** The operations over an appointment of the appointment list, assembled from their modules. */
import { appointmentFormCounts } from './appointment_group_webstore/appointment_form_counts';
import { rebookLookups } from './appointment_group_webstore/rebook_lookups';

export const AppointmentGroupWebstoreExtensions = {
  ...appointmentFormCounts,
  ...rebookLookups,
};

export {
  AppointmentDetailsListExtensions,
  AppointmentTherapistModelExtensions,
} from './appointment_group_webstore/rebook_lookups';
