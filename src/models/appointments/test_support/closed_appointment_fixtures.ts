/** The guest's past appointments as the device keeps them, for the rules that read their history. */
import { StoredAppointments } from '@/models/utils/stored_appointments';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import type { DateTime } from '@/models/json/date_time';

export function pastAppointment(
  serviceId: string | undefined,
  endTime: DateTime | undefined,
  status: AppointmentStatus = AppointmentStatus.Closed,
): AppointmentDetails {
  return new AppointmentDetails({
    status,
    endTime,
    serviceDetails: new WebstoreCustomServiceModel({ id: serviceId }),
  });
}

/** Stores the appointments as the guest's past list, one group holding them all. */
export function storePastAppointments(appointments: AppointmentDetails[]): void {
  StoredAppointments.writePast(
    new GuestAppointmentResponse({
      appointmentGroups: [new AppointmentGroupWebstore({ appointmentDetails: appointments })],
    }),
  );
}
