/** What the queue's lists show and allow of one queue appointment. */
import { isValidText } from '@/models/valid_text';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from './appointment_enums';
import type { GuestWaitListAppointment } from './queue_wait_list_records';

/** The parts that are there, joined by a blank: a missing part leaves no blank behind. */
const fullName = (...parts: (string | undefined)[]): string => parts.filter(isValidText).join(' ');

export const GuestWaitListAppointmentExtension = {
  /** Only a new appointment that has not started leaves the queue by a cancel. */
  canApptCancelled(appointment: GuestWaitListAppointment): boolean {
    return (
      appointment.status === AppointmentStatusExtension.value(AppointmentStatus.New) &&
      appointment.progress === AppointmentProgressExtension.value(AppointmentProgress.NotStarted)
    );
  },

  getEmployeeName(appointment: GuestWaitListAppointment): string {
    const shown = appointment.employeeDisplayName;
    return isValidText(shown)
      ? shown
      : fullName(appointment.employeeFirstName, appointment.employeeLastName);
  },

  getGuestName(appointment: GuestWaitListAppointment): string {
    return fullName(appointment.guestFirstName, appointment.guestLastName);
  },
};
