import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { TimeSlot } from '@/models/appointments/time_slot';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { appWideBlocs } from '@/toolkit/app_wide';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';

export abstract class AppointmentEvent {}

/** Book this booked group again. */
export class FetchAllServiceDetailsEvent extends AppointmentEvent {
  constructor(readonly appointmentGroup: AppointmentGroupWebstore) {
    super();
  }
}

/** Book this quick-book suggestion, at the chosen time when there is one. */
export class FetchQuickbookServiceDetailsEvent extends AppointmentEvent {
  constructor(
    readonly booking: QBApptBooking,
    readonly timeSlot?: TimeSlot,
  ) {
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
 * into the cart's contents, from the services' (and a quick book's packages') current catalog
 * details.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor() {
    super(new AppointmentInitial());
    // One handler for both events, dropping what arrives while it runs: two taps never fill
    // the cart twice.
    this.on(
      AppointmentEvent,
      (event, emit) =>
        event instanceof FetchAllServiceDetailsEvent
          ? this._mapFetchAllServiceDetailsEventToState(event, emit)
          : event instanceof FetchQuickbookServiceDetailsEvent
            ? this._mapFetchQuickbookServiceDetailsEventToState(event, emit)
            : undefined,
      { transformer: droppable },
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

  private async _mapFetchQuickbookServiceDetailsEventToState(
    { booking, timeSlot }: FetchQuickbookServiceDetailsEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    const { isEmptySuggestion, quickBookRefusal, addQuickBookToCart } =
      await import('./appointment_quick_book');
    if (isEmptySuggestion(booking)) return;
    const refusal = quickBookRefusal(booking);
    if (refusal !== undefined) {
      emit(new ShowAlert(refusal));
      return;
    }
    emit(new ShowLoaderState(true));
    let failure: string | undefined;
    try {
      failure = await addQuickBookToCart(booking);
    } catch (error) {
      emit(new ShowLoaderState(false));
      throw error;
    }
    if (failure === undefined) {
      emit(new ShowLoaderState(false));
      emit(new AppointmentsAddedToCartState(timeSlot));
    } else {
      emit(new ShowAlert(failure));
      emit(new ShowLoaderState(false));
    }
  }
}

// The root view provides one to every screen; it loads with the first screen that names it.
appWideBlocs.register(AppointmentBloc, () => new AppointmentBloc());
