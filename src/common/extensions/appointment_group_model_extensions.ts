/** The operations over an appointment group of the older API, assembled from their modules. */
import { serviceLineTotals } from './appointment_group/service_line_totals';
import { therapistGroups } from './appointment_group/therapist_groups';

export const AppointmentGroupModelExtensions = {
  ...serviceLineTotals,
  ...therapistGroups,
};

export {
  AppointmentServiceModelExtensions,
  ListApptExtension,
} from './appointment_group/service_line_totals';
export { AppointmentServiceModelExtension } from './appointment_group/service_line_price';
export { GetAppointmentGroupResponseExtensions } from './appointment_group/reschedule_packages';
