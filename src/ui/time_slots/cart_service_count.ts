import { AppointmentGroupModelExtensions } from '@/common/extensions/appointment_group_model_extensions';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';

/** The count text of the group, with its total duration where durations are shown. */
export function serviceCountText(
  group: GetAppointmentGroupResponse | undefined,
  withDuration: boolean,
): string {
  const lines = group?.appointmentGroup;
  if (lines === undefined) return '';
  const count = AppointmentGroupModelExtensions.getAppointmentServicesCount(lines);
  if (!withDuration) return count;
  return `${count} | ${AppointmentGroupModelExtensions.getAppointmentServicesTotalDuration(lines)}`;
}
