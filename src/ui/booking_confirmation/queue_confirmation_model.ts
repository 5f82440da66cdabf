import type { LoadFailure } from '@/common/components/load_failure_notice';
import { CenterCatalogModelExtensions } from '@/common/extensions/center_conversions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import {
  GetWaitTimeForQueueRequest,
  type GetWaitTimeForQueueResponse,
} from '@/models/appointments/queue_wait_time_records';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  FetchWaitListState,
  type QueueBloc,
  type QueueCancelAppointmentApiEvent,
  type QueueState,
} from '@/ui/queue/queue_bloc';
import { centreDayWaitListEvent, waitingInOrder } from '@/ui/queue/wait_list/queue_day_list';

/**
 * The booking confirmation's queue data: the guest's place (the wait-time reply with the guest's
 * upcoming appointments), this booking's groups, and the centre's queue of its day.
 */
export class QueueConfirmationModel extends ChangeNotifier {
  waitTimeResponse: GetWaitTimeForQueueResponse | undefined;
  queueWaitList: GuestWaitListAppointment[] = [];
  /** The party's place that did not load: the card says so, with a retry. */
  placeFailure: LoadFailure | undefined;
  /** The centre's line that did not load: the card says so, and the party cannot leave without it. */
  waitListFailure: LoadFailure | undefined;
  private readonly groups: AppointmentGroupWebstore[] = [];
  groupLists: AppointmentGroupWebstore[][] = [];
  private readonly subscription: { cancel(): void };

  constructor(private readonly bloc: QueueBloc) {
    super();
    this.subscription = bloc.stream.listen((state) => this.onState(state));
  }

  /** Asks for the guest's place today. */
  start(): void {
    this.bloc.add(
      new FetchQueueWaitTimesEvent(
        GetWaitTimeForQueueRequest.forGuest(
          QueueManager.shared.getUserIdForQueue(),
          DateTime.now(),
        ),
        true,
      ),
    );
  }

  /** The centre of the reply; an empty centre record until one came. */
  get center(): CenterInfo {
    const catalog = this.waitTimeResponse?.serviceWaitTime?.center;
    return catalog === undefined
      ? QueueManager.shared.getCenterInfo(undefined)
      : CenterCatalogModelExtensions.convertToCenterInfo(catalog);
  }

  /** This booking's visit: the first list of its groups. */
  get visit(): AppointmentGroupWebstore[] {
    return this.groupLists[0] ?? [];
  }

  /**
   * Whether the booking is a place in the queue, not an appointment: read from its own visit, as
   * the guest's list may open with another booking of the day.
   */
  get isQueueAppointment(): boolean {
    return this.visit[0]?.appointmentDetails?.[0]?.isQueueAppointment === true;
  }

  /** The centre's line asked for again after it failed. */
  retryWaitList(): void {
    this.fetchWaitList();
  }

  /** The guest leaves the queue from the confirmation. */
  leave(event: QueueCancelAppointmentApiEvent): void {
    this.bloc.add(event);
  }

  close(): void {
    this.subscription.cancel();
  }

  private fetchWaitList(): void {
    const centerId = this.waitTimeResponse?.serviceWaitTime?.centerId;
    if (centerId !== undefined) this.bloc.add(centreDayWaitListEvent(centerId, this.center));
  }

  private onState(state: QueueState): void {
    if (state instanceof FetchQueueServiceState) {
      this.placeFailure = state.failure;
      if ((state.response?.serviceWaitTime?.appGroupIds ?? []).length > 0) {
        this.waitTimeResponse = state.response;
        this.groups.push(...(state.guestAppointments?.appointmentGroups ?? []));
        this.groupLists = QueueManager.shared.getQueueAppointmentsUpdatedList(
          this.groups,
          AppointmentManager.shared.queueConfirmationId,
        );
      }
      this.fetchWaitList();
      this.notifyListeners();
    } else if (state instanceof FetchWaitListState) {
      this.waitListFailure = state.failure;
      if ((state.response?.appointments ?? []).length > 0) {
        this.queueWaitList = waitingInOrder(state.response);
      }
      this.notifyListeners();
    }
  }
}
