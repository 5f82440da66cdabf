import type { CatalogCancelAppointmentRequest } from '@/models/appointments/reservation_records';
import type { ActionType, ObjectType } from '@/models/reasons/reason_response_model';

export abstract class CancelappointmentEvent {}

/** Loads the reasons and the centre settings side by side. */
export class FetchInitialDataEvent extends CancelappointmentEvent {
  constructor(
    readonly objectType: ObjectType,
    readonly actionType: ActionType,
    readonly centerId: string | undefined,
  ) {
    super();
  }
}

export class CancelAppointmentApiEvent extends CancelappointmentEvent {
  constructor(
    readonly appointmentGroupId: string | undefined,
    readonly request: CatalogCancelAppointmentRequest,
  ) {
    super();
  }
}

/** The card readers, then the saved cards, for a fee of `amount`. */
export class GetPaymentAccountsEvent extends CancelappointmentEvent {
  constructor(
    readonly centerId: string | undefined,
    readonly amount: number | undefined,
  ) {
    super();
  }
}

export class RebuildUIEvent extends CancelappointmentEvent {}
