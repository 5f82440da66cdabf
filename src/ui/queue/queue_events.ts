import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { QueueApptScreenEnum } from '@/models/appointments/queue_enums';
import type { QueueAddGuestRequest } from '@/models/appointments/queue_guest_records';
import type { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import type {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
} from '@/models/appointments/reservation_records';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type { DateTime } from '@/models/json/date_time';

// What the queue screens ask of the queue controller. Plain records: two equal events are
// still two requests.

export abstract class QueueEvent {}

/** The guest (or a companion, `guestId`) leaves the queue. */
export class QueueCancelAppointmentApiEvent extends QueueEvent {
  constructor(
    readonly appointmentGroupId: string,
    readonly guestId: string,
    readonly cancelRequest: CatalogCancelAppointmentRequest,
  ) {
    super();
  }
}

export class FetchGuestAppointmentsEvent extends QueueEvent {
  constructor(
    readonly requestType: AppointmentRequestType,
    readonly page: number,
    /** Always 20; the controller asks for its own page size. */
    readonly pageSize: number,
    /** The wire value of a `QueueGuestFilter`. */
    readonly queueFilter: number,
    readonly screen: QueueApptScreenEnum,
  ) {
    super();
  }
}

export class CallQueueReserveSlotsEvent extends QueueEvent {
  constructor(readonly request: CatalogReserveSlotsRequest) {
    super();
  }
}

/** `held`, the reserve's reply, lets a confirmation whose reply is lost be read back. */
export class CallQueueConfirmationEvent extends QueueEvent {
  constructor(
    readonly request: ConfirmCatalogReservationRequest,
    readonly held?: CatalogReserveSlotsResponse,
  ) {
    super();
  }
}

/** The centre's default queue service. */
export class QueueGetServiceDetails extends QueueEvent {
  constructor(
    readonly serviceId: string,
    readonly centerId: string,
  ) {
    super();
  }
}

/** A centre's queue between two times of its wall clock. */
export class FetchGuestWaitListEvent extends QueueEvent {
  constructor(
    readonly centerId: string,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {
    super();
  }
}

/** The guest records of the signed-in guest; `guestsAdded`: they were just created, skip it. */
export class SearchQueueGuestEvent extends QueueEvent {
  constructor(
    readonly searchValue: string,
    readonly guestsAdded: boolean,
  ) {
    super();
  }
}

/** Creates one companion of the party. */
export class AddQueueGuestEvent extends QueueEvent {
  constructor(readonly request: QueueAddGuestRequest) {
    super();
  }
}

/**
 * The map's waits, or with `force` the guest's own place (the guest's upcoming appointments
 * read first); `screenName` "QueueCenterInfo" from the join screen.
 */
export class FetchQueueWaitTimesEvent extends QueueEvent {
  constructor(
    readonly request: GetWaitTimeForQueueRequest,
    readonly force: boolean,
    readonly screenName?: string,
  ) {
    super();
  }
}
