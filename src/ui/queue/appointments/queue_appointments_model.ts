import type { LoadFailure } from '@/common/components/load_failure_notice';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshQueueWaitTimeEvent } from '@/common/events/refresh_events';
import { AppointmentListExtension } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointmentExtension } from '@/models/appointments/guest_wait_list_appointment_extension';
import {
  FilterTypeExtension,
  QueueApptScreenEnum,
  QueueGuestFilter,
} from '@/models/appointments/queue_enums';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { CatalogCancelAppointmentRequest } from '@/models/appointments/reservation_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  FetchGuestAppointmentsEvent,
  FetchGuestAppointmentsLoadedState,
  FetchWaitListState,
  QueueAppointmentCancelledState,
  QueueCancelAppointmentApiEvent,
  type QueueBloc,
  type QueueState,
} from '../queue_bloc';
import { centreDayWaitListEvent, waitingInOrder } from '../wait_list/queue_day_list';

const PAGE_SIZE = 20;
/** The upcoming list asks for the guest and those they brought. */
const UPCOMING_FILTER = 1;

/** The two filter buttons of the past tab. */
export const PAST_FILTER_BUTTONS = [QueueGuestFilter.OnlySelf, QueueGuestFilter.Others] as const;

/** Whether a visit is a place in the queue: its first booked service says. */
export const isQueueRow = (row: readonly AppointmentGroupWebstore[]): boolean =>
  row[0]?.appointmentDetails?.[0]?.isQueueAppointment === true;

/** Whether the leave shows: by the settings, and the visit's own flag in the window. */
export const showsLeave = (
  enableCancellation: boolean,
  hideInCancellationWindow: boolean,
  canCancel: boolean | undefined,
): boolean => enableCancellation && (!hideInCancellationWindow || canCancel === true);

/** The past tab's filter for the chosen buttons: both or none are everyone. */
export function pastFilterFor(chosen: ReadonlySet<QueueGuestFilter>): QueueGuestFilter {
  const self = chosen.has(QueueGuestFilter.OnlySelf);
  const others = chosen.has(QueueGuestFilter.Others);
  if (self === others) return QueueGuestFilter.SelfAndOthers;
  return self ? QueueGuestFilter.OnlySelf : QueueGuestFilter.Others;
}

/**
 * The cancel of a visit: a group visit leaves by its invoice's group, else by its own group;
 * undefined when the visit's own entry of the line is missing or already under way.
 */
export function leaveEvent(
  group: AppointmentGroupWebstore,
  entry: GuestWaitListAppointment | undefined,
): QueueCancelAppointmentApiEvent | undefined {
  if (entry === undefined || !GuestWaitListAppointmentExtension.canApptCancelled(entry)) {
    return undefined;
  }
  const isGroup = AppointmentGroupWebstoreExtensions.isGroupAppointment(group);
  const id = isGroup
    ? (group.appointmentDetails?.[0]?.invoiceDetails?.groupId ?? '')
    : (group.appointmentGroupId ?? '');
  const request = new CatalogCancelAppointmentRequest({
    isGroupInvoice: isGroup,
    comments: CoreStringExtensions.format(AppLocalizations.translate('queue_cancel_comments'), [
      onlineSettings.getSnapshot().queueLabel,
    ]),
  });
  return new QueueCancelAppointmentApiEvent(id, group.guestDetails?.guestId ?? '', request);
}

/**
 * The guest's queue appointments: the upcoming visits with the centre's line, and the past ones
 * page by page under a filter of whose visits they are.
 */
export class QueueAppointmentsModel extends ChangeNotifier {
  upcomingRows: AppointmentGroupWebstore[][] = [];
  waitList: GuestWaitListAppointment[] = [];
  pastRows: AppointmentGroupWebstore[][] = [];
  isLastPage = false;
  readonly chosenFilters = new Set<QueueGuestFilter>();
  /** The tabs whose latest load failed: each says so with a retry, never that there are none. */
  private readonly failedScreens = new Set<QueueApptScreenEnum>();
  /** The centre's line that did not load: the upcoming tab says so, and nobody leaves without it. */
  waitListFailure: LoadFailure | undefined;
  private lineCentreId: string | undefined;
  private pastGroups: AppointmentGroupWebstore[] = [];
  private pastPage = 1;
  private readonly subscription: { cancel(): void };

  constructor(private readonly bloc: QueueBloc) {
    super();
    this.subscription = bloc.stream.listen((state) => this.onState(state));
  }

  fetchUpcoming(): void {
    this.bloc.add(
      new FetchGuestAppointmentsEvent(
        AppointmentRequestType.UPCOMING,
        1,
        PAGE_SIZE,
        UPCOMING_FILTER,
        QueueApptScreenEnum.UPCOMING,
      ),
    );
  }

  /** The past list again from its first page. */
  restartPast(): void {
    this.pastGroups = [];
    this.pastRows = [];
    this.pastPage = 1;
    this.fetchPast();
  }

  loadMore(): void {
    this.pastPage += 1;
    this.fetchPast();
  }

  /** The past page that did not load, asked for again. */
  retryPast(): void {
    this.fetchPast();
  }

  /** The centre's line asked for again after it failed. */
  retryWaitList(): void {
    if (this.lineCentreId !== undefined) this.fetchWaitList(this.lineCentreId);
  }

  loadFailed(screen: QueueApptScreenEnum): boolean {
    return this.failedScreens.has(screen);
  }

  toggleFilter(filter: QueueGuestFilter): void {
    if (!this.chosenFilters.delete(filter)) this.chosenFilters.add(filter);
    this.restartPast();
  }

  /**
   * The row's own entries of the centre's line: per group, each entry of its guest once for
   * every booked service of that entry's service.
   */
  entriesOf(row: readonly AppointmentGroupWebstore[]): GuestWaitListAppointment[] {
    return row.flatMap((group) =>
      this.waitList
        .filter((entry) => entry.guestId === group.guestDetails?.guestId)
        .flatMap((entry) =>
          (group.appointmentDetails ?? [])
            .filter((detail) => detail.serviceDetails?.id === entry.si)
            .map(() => entry),
        ),
    );
  }

  leave(event: QueueCancelAppointmentApiEvent): void {
    this.bloc.add(event);
  }

  close(): void {
    this.subscription.cancel();
  }

  private fetchWaitList(centreId: string): void {
    this.lineCentreId = centreId;
    this.bloc.add(centreDayWaitListEvent(centreId, undefined));
  }

  private fetchPast(): void {
    this.bloc.add(
      new FetchGuestAppointmentsEvent(
        AppointmentRequestType.PAST,
        this.pastPage,
        PAGE_SIZE,
        FilterTypeExtension.value(pastFilterFor(this.chosenFilters)) ?? 0,
        QueueApptScreenEnum.PAST,
      ),
    );
  }

  private onState(state: QueueState): void {
    if (state instanceof FetchGuestAppointmentsLoadedState) {
      if (state.response === undefined) {
        this.failedScreens.add(state.screen);
        this.notifyListeners();
        return;
      }
      this.failedScreens.delete(state.screen);
      const groups = state.response.appointmentGroups ?? [];
      const queue = QueueManager.shared;
      if (state.screen === QueueApptScreenEnum.UPCOMING) {
        const kept = AppointmentListExtension.removeDuplicates(groups);
        this.upcomingRows = queue.getQueueAppointmentsUpdatedList(kept);
        const center = kept[0]?.centerDetails;
        if (CoreStringExtensions.isValidId(center?.id ?? '')) this.fetchWaitList(center!.id!);
        else this.waitListFailure = undefined;
      } else {
        this.pastGroups.push(...groups);
        this.isLastPage = state.hasReachedMax;
        this.pastRows = queue.getQueueAppointmentsUpdatedList(this.pastGroups);
      }
      this.notifyListeners();
    } else if (state instanceof FetchWaitListState) {
      this.waitListFailure = state.failure;
      if (state.failure === undefined) this.waitList = waitingInOrder(state.response);
      this.notifyListeners();
    } else if (state instanceof QueueAppointmentCancelledState && state.isCancelled) {
      this.upcomingRows = [];
      this.fetchUpcoming();
      // The map, kept under the other tabs, would still show the guest in line.
      AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
    }
  }
}
