import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { CatalogCancelAppointmentResponse } from '@/models/appointments/reservation_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { ReasonResponseModel } from '@/models/reasons/reason_response_model';

// No value equality: every emitted state reaches the host, even one like the last.
export abstract class CancelappointmentState {}

export class CancelappointmentInitial extends CancelappointmentState {}

/** This controller's own loader switch. */
export class ShowLoaderState extends CancelappointmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A part that failed is missing; the screen works without it. */
export class InitialDataLoadedState extends CancelappointmentState {
  constructor(
    readonly reasons: ReasonResponseModel | undefined,
    readonly centerSettings: GetCenterSettingsResponse | undefined,
  ) {
    super();
  }
}

export class AppointmentCancelledState extends CancelappointmentState {
  constructor(
    readonly isCancelled: boolean,
    readonly response: CatalogCancelAppointmentResponse | undefined,
  ) {
    super();
  }
}

/** No reply that reads, and the appointment could not be read back: it may be cancelled. */
export class CancellationUnknownState extends CancelappointmentState {}

export class PaymentAccountsLoadedState extends CancelappointmentState {
  constructor(
    readonly accounts: readonly SavedCardModel[] | undefined,
    readonly amount: number | undefined,
  ) {
    super();
  }
}

/** The card readers or the saved cards could not be loaded. */
export class ApiErrorState extends CancelappointmentState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class RebuildUIState extends CancelappointmentState {}
