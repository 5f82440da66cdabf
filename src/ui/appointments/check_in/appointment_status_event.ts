import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { SetAppointmentStatusRequestModel } from '@/models/appointments/reservation_records';

export abstract class AppointmentStatusEvent {}

/** Check the group in ("Status" 2) or undo it (0). */
export class SetAppointmentStatusEvent extends AppointmentStatusEvent {
  constructor(
    readonly request: SetAppointmentStatusRequestModel,
    readonly appointmentGroup: AppointmentGroupWebstore,
  ) {
    super();
  }
}

/** The map check-in screen's four checks, all passed or not. */
export class TriggerAutoCheckIn extends AppointmentStatusEvent {
  constructor(readonly isAllChecksPassed: boolean) {
    super();
  }
}
