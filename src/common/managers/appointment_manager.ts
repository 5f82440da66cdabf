import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { singleton } from '@/toolkit/singletons';

/** The booking cart: what the guest is booking and where. */
export class AppointmentManager {
  private static readonly instance = singleton(() => new AppointmentManager());

  static get shared(): AppointmentManager {
    return AppointmentManager.instance.get();
  }

  /** The centre the booking is for. */
  centerId: string | undefined;
  /** The centre chosen before the wait list's nearby-location switch, to go back to. */
  previousCenterId: string | undefined;
  /** The guest's appointments as last loaded. */
  pastAppointments: AppointmentGroupWebstore[] = [];
  upcomingAppointments: AppointmentGroupWebstore[] = [];

  private constructor() {}

  /** Forgets the booking in progress and the guest's loaded appointments. */
  clearCart(): void {
    this.pastAppointments = [];
    this.upcomingAppointments = [];
    this.previousCenterId = '';
  }
}
