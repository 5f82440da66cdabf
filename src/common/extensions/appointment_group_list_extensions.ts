import { ongoingAppointment } from './appointment_group_webstore/appointment_timing';
import { appointmentGroupListSessions } from './appointment_group_list_sessions';

/** Operations on lists of the guest's appointment groups. */
export const AppointmentGroupListExtensions = {
  ...ongoingAppointment,
  ...appointmentGroupListSessions,
};
