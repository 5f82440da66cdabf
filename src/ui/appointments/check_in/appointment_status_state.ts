import type { SetAppointmentStatusResponse } from '@/models/appointments/reservation_records';

// No value equality: every emitted state reaches the host, even one like the last.
export abstract class AppointmentStatusState {}

export class AppointmentStatusInitial extends AppointmentStatusState {}

/** This controller's own loader switch. */
export class ShowLoaderState extends AppointmentStatusState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The platform took the request; the host acts only when the reply says the status was set. */
export class AppointmentStatusUpdated extends AppointmentStatusState {
  constructor(readonly response: SetAppointmentStatusResponse | undefined) {
    super();
  }
}

/** The request failed outside 2xx, where no response check has told the guest anything. */
export class AppointmentStatusFailed extends AppointmentStatusState {}

/** Too far from the centre, or its location unknown: the host opens the map check-in. */
export class OpenMapCheckInScreen extends AppointmentStatusState {}

/** Every check of the map check-in passed: check in now. */
export class AutoCheckInTriggered extends AppointmentStatusState {}
