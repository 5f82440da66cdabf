import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

export abstract class AutopayAuthorizationEvent {}

/** After a check-in (`undone` false) or its undo (`undone` true) succeeded. */
export class HandleAutopayAuthorizationEvent extends AutopayAuthorizationEvent {
  constructor(
    readonly appointment: AppointmentGroupWebstore,
    readonly undone: boolean,
  ) {
    super();
  }
}
