import type { LoadFailure } from '@/common/components/load_failure_notice';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestModelListExtensions } from '@/common/extensions/record_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { queueRequests } from '@/common/managers/cart/queue_requests';
import { queueSlotBookings } from '@/common/managers/cart/queue_slot_bookings';
import { QueueManager } from '@/common/managers/queue_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import { ConfirmCatalogReservationRequest } from '@/models/appointments/reservation_records';
import type { GuestModel } from '@/models/guest/guest_model';
import {
  AddQueueGuestEvent,
  AddQueueGuestResponseLoaded,
  CallQueueConfirmationEvent,
  CallQueueReserveSlotsEvent,
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  QueueConfirmReservationResponseLoaded,
  QueueGetServiceDetails,
  QueueReserveSlotResponseLoaded,
  QueueServiceDetailsResponseLoaded,
  QueueShowLoaderState,
  SearchQueueGuestEvent,
  SearchQueueGuestResponseLoaded,
  ShowAlert,
  type QueueBloc,
  type QueueState,
} from '../queue_bloc';
import {
  setQueueConfirmationId,
  setQueueServiceDetail,
} from '@/common/managers/cart/queue_booking';

export const JOIN_SCREEN_NAME = 'QueueCenterInfo';

/** What the join page does for the chain. */
export interface QueueJoinView {
  showLoader(show: boolean, text?: string): void;
  showAlert(message: string): void;
  /** The party or the guests found changed: redraw. */
  refresh(): void;
  /** The visit is confirmed: open the booking confirmation. */
  confirmed(): void;
}

const sameName = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * The join of the walk-in queue as a chain of replies of the page's own controller: the new
 * companions created, the party's wait, the hold and its confirmation. One join runs at a time;
 * a failed step ends it with a message and leaves the party as entered for another try.
 */
export class QueueJoinChain {
  private guestsToAdd = 0;
  private addedGuests = 0;
  private running = false;
  private serviceFailure: LoadFailure | undefined;
  private readonly subscription: { cancel(): void };

  constructor(
    private readonly bloc: QueueBloc,
    private readonly view: QueueJoinView,
  ) {
    this.subscription = bloc.stream.listen((state) => this.onState(state));
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The names of the guests found, each "first#L#last". */
  get guestNames(): string[] {
    return GuestModelListExtensions.getGuestNamesInList(
      QueueManager.shared.availableGuestList.filter((guest): guest is GuestModel => !!guest),
    );
  }

  /** The default queue service's failed load, until a load succeeds: there is no join without it. */
  get defaultServiceFailure(): LoadFailure | undefined {
    return this.serviceFailure;
  }

  /** The centre's default queue service, where it has one; asked again after a failed load. */
  loadDefaultService(): void {
    const queue = QueueManager.shared;
    if (queue.shouldSelectServices) return;
    this.bloc.add(
      new QueueGetServiceDetails(
        AppointmentManager.shared.queueServiceId,
        queue.selectedCenter?.id ?? '',
      ),
    );
  }

  /** The signed-in guest's guest records, asked again as the party's size changes. */
  searchGuests(): void {
    this.bloc.add(
      new SearchQueueGuestEvent(QueueManager.shared.getGuestSearchQueryString() ?? '', false),
    );
  }

  /** Starts a join; false when one is running already. */
  join(): boolean {
    if (this.running || this.serviceFailure !== undefined) return false;
    this.running = true;
    this.guestsToAdd = 0;
    this.addedGuests = 0;
    const queue = QueueManager.shared;
    const count = queue.guestCount;
    void queue.updateQueueSelectedGuestListWithAvailableList(false, count);
    if (count !== 1) {
      for (const entry of queue.selectedGuestList) {
        const guest = entry?.guest;
        if (this.isKnown(guest)) continue;
        this.guestsToAdd += 1;
        this.bloc.add(
          new AddQueueGuestEvent(
            queue.buildAndGetQueueAddGuestRequest(
              guest?.firstName ?? '',
              guest?.lastName ?? '',
              guest?.guestPreferredPronounName,
            ),
          ),
        );
      }
      const value = new EventProperties({ type: 'Group Booking Guests', value: String(count) });
      EventTracker.shared.trackEvent('groupBooking_selected', { eventDetails: value });
      EventTracker.shared.trackEvent('queue_groupbooking_selected', { eventDetails: value });
    }
    if (this.guestsToAdd === 0) this.requestWaitTimes();
    return true;
  }

  close(): void {
    this.subscription.cancel();
  }

  /** A guest with an id of the platform, or of the same name as one found. */
  private isKnown(guest: GuestModel | undefined): boolean {
    if (CoreStringExtensions.isValidId(guest?.id ?? '')) return true;
    return QueueManager.shared.availableGuestList.some(
      (record) =>
        sameName(record?.firstName, guest?.firstName) &&
        sameName(record?.lastName, guest?.lastName),
    );
  }

  private requestWaitTimes(): void {
    const bookings = queueSlotBookings.getSlotBookingsForQueue();
    if (bookings.length === 0) {
      this.fail();
      return;
    }
    const centerId = QueueManager.shared.selectedCenter?.id;
    this.bloc.add(
      new FetchQueueWaitTimesEvent(
        GetWaitTimeForQueueRequest.forServices(centerId, bookings),
        true,
        JOIN_SCREEN_NAME,
      ),
    );
  }

  /** Ends the join with the platform's reason where it gave one, else the general failure. */
  private fail(message = translate('msg_error')): void {
    this.running = false;
    this.view.showAlert(message);
  }

  private onState(state: QueueState): void {
    if (state instanceof QueueShowLoaderState) {
      this.view.showLoader(state.show, state.loaderText);
    } else if (state instanceof ShowAlert) {
      this.running = false;
      this.view.showAlert(state.message);
    } else if (state instanceof QueueServiceDetailsResponseLoaded) {
      this.serviceFailure = state.failure;
      if (state.response?.service !== undefined) setQueueServiceDetail(state.response.service);
      this.view.refresh();
    } else if (state instanceof SearchQueueGuestResponseLoaded) {
      void QueueManager.shared.updateQueueSelectedGuestListWithAvailableList(
        false,
        QueueManager.shared.guestCount,
      );
      this.view.refresh();
      if (state.guestsAdded && this.running) this.requestWaitTimes();
    } else if (this.running) {
      this.onJoinStep(state);
    }
  }

  private onJoinStep(state: QueueState): void {
    if (state instanceof AddQueueGuestResponseLoaded) {
      this.addedGuests += 1;
      if (this.addedGuests !== this.guestsToAdd) return;
      this.bloc.add(
        new SearchQueueGuestEvent(QueueManager.shared.getGuestSearchQueryString() ?? '', true),
      );
      const value = new EventProperties({
        type: 'New Guests Created',
        value: String(this.guestsToAdd),
      });
      EventTracker.shared.trackEvent('newGuest_created', { eventDetails: value });
      EventTracker.shared.trackNewTbEvent('queue_new_guest_created', value);
    } else if (state instanceof FetchQueueServiceState && state.screenName === JOIN_SCREEN_NAME) {
      // Without the party's wait there is no time to hold.
      if (state.response === undefined) {
        this.fail(state.failure?.reason);
        return;
      }
      const queue = QueueManager.shared;
      void queue.updateQueueSelectedGuestListWithAvailableList(false, queue.guestCount);
      this.bloc.add(new CallQueueReserveSlotsEvent(queueRequests.getReserveSlotRequestForQueue()));
    } else if (state instanceof QueueReserveSlotResponseLoaded) {
      // An absent reply was shown by the response check.
      if (state.response === undefined) this.running = false;
      else if (state.response.isReserved !== true) this.fail();
      else {
        this.bloc.add(
          new CallQueueConfirmationEvent(
            new ConfirmCatalogReservationRequest({ reservationId: state.response.reservationId }),
            state.response,
          ),
        );
      }
    } else if (state instanceof QueueConfirmReservationResponseLoaded) {
      const reply = state.response;
      if (reply === undefined) {
        this.fail();
        return;
      }
      QueueManager.shared.saveQueueGuestDetails(reply.confirmedBookings ?? []);
      setQueueConfirmationId(reply.confirmationId);
      if (reply.isConfirmed !== true) {
        this.fail();
        return;
      }
      this.running = false;
      this.view.confirmed();
    }
  }
}
