import { appWideBlocs } from '@/toolkit/app_wide';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { ClassType } from '@/toolkit/class_type';
import {
  AddQueueGuestEvent,
  CallQueueConfirmationEvent,
  CallQueueReserveSlotsEvent,
  FetchGuestAppointmentsEvent,
  FetchGuestWaitListEvent,
  FetchQueueWaitTimesEvent,
  QueueCancelAppointmentApiEvent,
  QueueGetServiceDetails,
  SearchQueueGuestEvent,
  type QueueEvent,
} from './queue_events';
import { QueueInitial, type QueueState } from './queue_states';

export * from './queue_events';
export * from './queue_states';

type Handlers = typeof import('./queue_handlers');

/** The handlers and what they call load with the first queue event, not with the app. */
const loadHandlers = (): Promise<Handlers> => import('./queue_handlers');

/**
 * The controller of the walk-in queue: leaving it, the guest's queue appointments, the party's
 * guests, reserving and confirming, the default service, a centre's queue and the waits. The
 * app has one; several queue screens make their own. Events run side by side.
 */
export class QueueBloc extends Bloc<QueueEvent, QueueState> {
  constructor() {
    super(new QueueInitial());
    this.handle(QueueCancelAppointmentApiEvent, (handlers) => handlers.cancelQueueAppointment);
    this.handle(FetchGuestAppointmentsEvent, (handlers) => handlers.fetchQueueAppointments);
    this.handle(CallQueueConfirmationEvent, (handlers) => handlers.confirmQueueReservation);
    this.handle(CallQueueReserveSlotsEvent, (handlers) => handlers.reserveQueueSlots);
    this.handle(QueueGetServiceDetails, (handlers) => handlers.fetchQueueServiceDetails);
    this.handle(FetchGuestWaitListEvent, (handlers) => handlers.fetchQueueWaitList);
    this.handle(SearchQueueGuestEvent, (handlers) => handlers.searchQueueGuests);
    this.handle(AddQueueGuestEvent, (handlers) => handlers.addQueueGuest);
    this.handle(FetchQueueWaitTimesEvent, (handlers) => handlers.fetchQueueWaitTimes);
  }

  private handle<E extends QueueEvent>(
    type: ClassType<E>,
    pick: (handlers: Handlers) => (event: E, emit: Emitter<QueueState>) => Promise<void>,
  ): void {
    this.on(type, async (event, emit) => pick(await loadHandlers())(event, emit));
  }
}

// The root view provides one to every screen; it loads with the first screen that names it.
appWideBlocs.register(QueueBloc, () => new QueueBloc());
