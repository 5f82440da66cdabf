import type { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import { Bloc } from '@/toolkit/bloc';

export abstract class QueueEvent {}

/** The guest's place in the queue today; `isForce` reloads the guest's appointments first. */
export class FetchQueueWaitTimesEvent extends QueueEvent {
  constructor(
    readonly request: GetWaitTimeForQueueRequest,
    readonly isForce: boolean,
  ) {
    super();
  }
}

export abstract class QueueState {}

export class QueueInitial extends QueueState {}

/**
 * The controller of the walk-in queue: the centres' waits and the guest's place. The app has one
 * for its queue screens and the booking confirmation makes its own. Least form: the wait-time
 * requests are answered when the queue screens come; until then it stays in `QueueInitial`.
 */
export class QueueBloc extends Bloc<QueueEvent, QueueState> {
  constructor() {
    super(new QueueInitial());
    this.on(FetchQueueWaitTimesEvent, () => undefined);
  }
}
