import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ObservableStore } from '@/toolkit/observable_store';

/** The signed-in guest's appointments as last loaded. */
export interface GuestAppointments {
  readonly pastAppointments: AppointmentGroupWebstore[];
  readonly upcomingAppointments: AppointmentGroupWebstore[];
}

export const GUEST_APPOINTMENTS_KEYS: readonly (keyof GuestAppointments)[] = [
  'pastAppointments',
  'upcomingAppointments',
];

/**
 * The guest's appointments as views read them (`useStore(guestAppointments, …)`):
 * `AppointmentManager`'s fields of the same names read them, and the actions below write them.
 */
export const guestAppointments = new ObservableStore<GuestAppointments>({
  pastAppointments: [],
  upcomingAppointments: [],
});

export function setPastAppointments(pastAppointments: AppointmentGroupWebstore[]): void {
  guestAppointments.update({ pastAppointments });
}

export function setUpcomingAppointments(upcomingAppointments: AppointmentGroupWebstore[]): void {
  guestAppointments.update({ upcomingAppointments });
}

/** The lists are dropped, as when the guest signs out. */
export function forgetGuestAppointments(): void {
  const { pastAppointments, upcomingAppointments } = guestAppointments.getSnapshot();
  if (pastAppointments.length === 0 && upcomingAppointments.length === 0) return;
  guestAppointments.update({ pastAppointments: [], upcomingAppointments: [] });
}
