/** The operations over an appointment of the appointment list, assembled from their modules. */
import { appointmentFormCounts } from './appointment_group_webstore/appointment_form_counts';

export const AppointmentGroupWebstoreExtensions = {
  ...appointmentFormCounts,
};
