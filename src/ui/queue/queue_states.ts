/*
 * Defines the messages a queue screen can receive, one class for each kind of news under the
 * abstract `QueueState`. Listeners pick a message out with `instanceof` and then read its readonly
 * fields, so the class itself carries part of the meaning. Each `response` may be undefined, and
 * three of the loads can also carry a `LoadFailure`, which lets a listener tell a failed load from
 * a reply that is merely absent.
 */
import type { LoadFailure } from '@/common/components/load_failure_notice';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListResponse } from '@/models/appointments/queue_wait_list_records';
import type { GetWaitTimeForQueueResponse } from '@/models/appointments/queue_wait_time_records';
import type {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_replies';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import type { QueueApptScreenEnum } from '@/models/appointments/queue_enums';

// What the queue controller tells its screens. Plain records, a new one per emission, so a
// state that repeats the last one still reaches the listeners.

export abstract class QueueState {}

export class QueueInitial extends QueueState {}

/**
 * One attempt to hold a time is expected to send `show` true and then false, on failure as well,
 * so a switch on needs its switch off on each way out.
 */
export class QueueShowLoaderState extends QueueState {
  constructor(
    readonly show: boolean,
    readonly loaderText?: string,
  ) {
    super();
  }
}

export class ShowAlert extends QueueState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The class alone doesn't mean the visit is gone: the queue card leaves its page only when
 * `isCancelled` is true, and does nothing more with a false one.
 */
export class QueueAppointmentCancelledState extends QueueState {
  constructor(readonly isCancelled: boolean) {
    super();
  }
}

export class FetchGuestAppointmentsLoadedState extends QueueState {
  constructor(
    readonly response: GuestAppointmentResponse | undefined,
    readonly hasReachedMax: boolean,
    readonly screen: QueueApptScreenEnum,
  ) {
    super();
  }
}

export class QueueReserveSlotResponseLoaded extends QueueState {
  constructor(readonly response: CatalogReserveSlotsResponse | undefined) {
    super();
  }
}

export class QueueConfirmReservationResponseLoaded extends QueueState {
  constructor(readonly response: ConfirmCatalogReservationResponse | undefined) {
    super();
  }
}

/** The default queue service, or its failed load. */
export class QueueServiceDetailsResponseLoaded extends QueueState {
  constructor(
    readonly response: GetCatalogServiceDetailResponse | undefined,
    readonly failure?: LoadFailure,
  ) {
    super();
  }
}

/** The centre's line, or its failed load. */
export class FetchWaitListState extends QueueState {
  constructor(
    readonly response: GuestWaitListResponse | undefined,
    readonly failure?: LoadFailure,
  ) {
    super();
  }
}

export class SearchQueueGuestResponseLoaded extends QueueState {
  constructor(readonly guestsAdded: boolean) {
    super();
  }
}

/**
 * Has no fields, so its class is the whole message; it has the same shape as `QueueInitial`, and
 * only `instanceof` tells the two apart.
 */
export class AddQueueGuestResponseLoaded extends QueueState {}

/** The map's waits. */
export class FetchQueueWaitTimesState extends QueueState {
  constructor(readonly response: GetWaitTimeForQueueResponse | undefined) {
    super();
  }
}

/** The guest's own place, with the guest's upcoming appointments; or the place's failed load. */
export class FetchQueueServiceState extends QueueState {
  /**
   * Just `failure` may be left out. An emitter with no reply, screen name or appointments has to
   * pass `undefined` in that place, which keeps the arguments from sliding.
   */
  constructor(
    readonly response: GetWaitTimeForQueueResponse | undefined,
    readonly screenName: string | undefined,
    readonly isQueueAppointment: boolean,
    readonly guestAppointments: GuestAppointmentResponse | undefined,
    readonly failure?: LoadFailure,
  ) {
    super();
  }
}
