import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class AppointmentEvent {}

/** Book this booked group again. */
export class FetchAllServiceDetailsEvent extends AppointmentEvent {
  constructor(readonly appointmentGroup: AppointmentGroupWebstore) {
    super();
  }
}

export abstract class AppointmentState {}

export class AppointmentInitial extends AppointmentState {}

/** This controller's own loader switch. */
export class ShowLoaderState extends AppointmentState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** A translated, formatted alert text. */
export class ShowAlert extends AppointmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The cart now holds the appointment; a quick book passes its chosen time slot through. */
export class AppointmentsAddedToCartState extends AppointmentState {
  constructor(readonly timeSlot?: TimeSlot) {
    super();
  }
}

/**
 * The app-wide controller of the guest's appointments: it turns an appointment the guest had
 * into the cart's contents, from the services' current catalog details. The quick-book event
 * comes with the quick-book screens.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor() {
    super(new AppointmentInitial());
    this.on(FetchAllServiceDetailsEvent, (event, emit) =>
      this._mapFetchAllServiceDetailsEventToState(event, emit),
    );
  }

  dispose(): void {
    this.close();
  }

  private async _mapFetchAllServiceDetailsEventToState(
    { appointmentGroup: group }: FetchAllServiceDetailsEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    const { rebookRefusal, addRebookToCart } = await import('./appointment_rebook');
    const refusal = rebookRefusal(group);
    if (refusal !== undefined) {
      emit(new ShowAlert(refusal));
      return;
    }
    emit(new ShowLoaderState(true));
    try {
      const failure = await addRebookToCart(group);
      emit(failure === undefined ? new AppointmentsAddedToCartState() : new ShowAlert(failure));
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}
