import type { LoadFailure } from '@/common/components/load_failure_notice';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { recordOrRefusal } from '@/common/managers/utils/record_or_refusal';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebStoreQueueWrapper } from '@/common/web_store/web_store_queue_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentRequestType, AppointmentStatus } from '@/models/appointments/appointment_enums';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { QueueAddGuestResponse } from '@/models/appointments/queue_guest_records';
import { FilterTypeExtension, QueueGuestFilter } from '@/models/appointments/queue_enums';
import type { GetWaitTimeForQueueResponse } from '@/models/appointments/queue_wait_time_records';
import {
  ConfirmCatalogReservationResponse,
  CatalogReserveSlotsResponse,
} from '@/models/appointments/reservation_replies';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import {
  cancelAppointment,
  fetchGuestAppointments,
  getGuestWaitList,
  getQueueAddGuestResponse,
  getQueueConfirmReservationResponse,
  getQueueReserveSlotResponse,
  getQueueSearchGuestResponse,
  getQueueWaitTimes,
} from '@/network/api/queue_api_service';
import { getServiceDetails } from '@/network/api/service_variants_api';
import type { Emitter } from '@/toolkit/bloc';
import { cancellationOnRecord } from '@/ui/appointments/cancellation/cancellation_on_record';
import { bookingOnRecord } from '@/ui/review_price/booking_on_record';
import type {
  AddQueueGuestEvent,
  CallQueueConfirmationEvent,
  CallQueueReserveSlotsEvent,
  FetchGuestAppointmentsEvent,
  FetchGuestWaitListEvent,
  FetchQueueWaitTimesEvent,
  QueueCancelAppointmentApiEvent,
  QueueGetServiceDetails,
  SearchQueueGuestEvent,
} from './queue_events';
import {
  AddQueueGuestResponseLoaded,
  FetchGuestAppointmentsLoadedState,
  FetchQueueServiceState,
  FetchQueueWaitTimesState,
  FetchWaitListState,
  QueueAppointmentCancelledState,
  QueueConfirmReservationResponseLoaded,
  QueueReserveSlotResponseLoaded,
  QueueServiceDetailsResponseLoaded,
  QueueShowLoaderState,
  SearchQueueGuestResponseLoaded,
  ShowAlert,
  type QueueState,
} from './queue_states';
import { setQueueAppointmentTime } from '@/common/managers/cart/queue_booking';
import { setAvailableQueueGuests } from '@/common/managers/queue_join';

// One handler per queue event. Each shows the loader while its call runs and always hides it,
// also when the call throws; a thrown call ends with the handler's result state without a reply.

type Emit = Emitter<QueueState>;

const translate = (key: string): string => AppLocalizations.translate(key);

/** A queue text in the organisation's own word for its queue ("QueueLabel"), "queue" without one. */
function withQueueLabel(key: string): string {
  const label = onlineSettings.getSnapshot().queueLabel.trim();
  return CoreStringExtensions.format(translate(key), [label === '' ? translate('queue') : label]);
}

const CANCEL_ENDPOINT = 'api/Catalog/Appointments/{AppointmentGroupId}/Cancel';
const PAGE_SIZE = 20;
const UPCOMING_PAGE_SIZE = 10;
const QUEUE_CENTER_INFO = 'QueueCenterInfo';

const loaderOn = (emit: Emit, text?: string): void => emit(new QueueShowLoaderState(true, text));
const loaderOff = (emit: Emit): void => emit(new QueueShowLoaderState(false));

/** The call's reply, or undefined when it threw. */
async function settled<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    console.debug(`Queue request failed: ${String(error)}`);
    return undefined;
  }
}

/** The body of a 2xx reply. */
const bodyOf = <T>(reply: ApiResponse<T> | undefined): T | undefined =>
  reply?.isSuccessful === true ? reply.body : undefined;

/** A failed load: the platform's words from a refusal's body or a 2xx reply's error, where given. */
function failureOf(reply: ApiResponse<unknown> | undefined, error?: GenericAPIError): LoadFailure {
  const envelope = reply !== undefined && !reply.isSuccessful ? envelopeOfFailure(reply) : error;
  const reason = envelope?.message;
  return reason ? { reason } : {};
}

/**
 * Leaves the queue; a reply lost, cut, timed out or failing on the server is settled by the
 * visit read back, so a guest who has left is never told to try again.
 */
export async function cancelQueueAppointment(
  event: QueueCancelAppointmentApiEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(emit);
  const groupId = event.appointmentGroupId;
  const outcome = await reconciledWrite(
    () => cancelAppointment(groupId, event.cancelRequest),
    async () =>
      cancellationOnRecord(
        await BookingConfirmationDataManager.shared.getAppointmentObj(groupId),
        groupId,
      ),
  );
  loaderOff(emit);
  if (outcome.kind === 'notDone' || outcome.kind === 'unknown') {
    const key =
      outcome.kind === 'notDone' ? 'appointment_cancel_failed' : 'appointment_cancel_unknown';
    emit(new ShowAlert(translate(key)));
    return;
  }
  const reply = outcome.kind === 'done' ? undefined : outcome.reply;
  if (reply !== undefined && !reply.isSuccessful) {
    emit(new ShowAlert(translate('msg_error')));
    return;
  }
  if (!isValidResponse({ genericAPIError: reply?.body?.error, apiEndpoint: CANCEL_ENDPOINT }))
    return;
  const status = outcome.kind === 'done' ? outcome.state.status : reply?.body?.status;
  QueueManager.shared.removeQueueDetails(event.guestId);
  AppointmentManager.shared.clearCart();
  QueueManager.shared.clear();
  emit(new QueueAppointmentCancelledState(status === AppointmentStatus.Cancelled));
}

/** A past list ends with a page shorter than the page size, or with an empty one. */
function hasReachedMax(
  requestType: AppointmentRequestType,
  body: GuestAppointmentResponse | undefined,
): boolean {
  if (requestType !== AppointmentRequestType.PAST) return false;
  if ((body?.appointmentGroups ?? []).length === 0) return true;
  return (body?.pageInfo?.total ?? 0) < (body?.pageInfo?.size ?? 0);
}

export async function fetchQueueAppointments(
  event: FetchGuestAppointmentsEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(emit);
  const filter = FilterTypeExtension.fromValue(event.queueFilter) ?? QueueGuestFilter.OnlySelf;
  const reply = await settled(() =>
    fetchGuestAppointments(event.requestType, event.page, PAGE_SIZE, filter),
  );
  loaderOff(emit);
  const body = reply?.body;
  emit(
    new FetchGuestAppointmentsLoadedState(
      body,
      reply === undefined ? false : hasReachedMax(event.requestType, body),
      event.screen,
    ),
  );
}

export async function reserveQueueSlots(
  event: CallQueueReserveSlotsEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(emit, translate('reserve_slot_api_loader_text'));
  // A refusal's body carries the platform's reason, which the response check shows.
  const body = await settled(() =>
    recordOrRefusal(getQueueReserveSlotResponse(event.request), CatalogReserveSlotsResponse),
  );
  const passed = body !== undefined && isValidResponse({ genericAPIError: body.error });
  loaderOff(emit);
  // The response check alerts on a refused reply; a reply that never came needs its own.
  if (body === undefined) emit(new ShowAlert(translate('msg_error')));
  emit(new QueueReserveSlotResponseLoaded(passed ? body : undefined));
}

/** The visit the hold made, read back: listed once confirmed, as the booking's is. */
async function queueVisitOnRecord(
  held: CatalogReserveSlotsResponse | undefined,
): Promise<ReadBack<ConfirmCatalogReservationResponse>> {
  const outcome = await bookingOnRecord(held?.invoiceDetails?.appointmentGroupId);
  if (outcome === 'unknown' || held === undefined) return undefined;
  if (outcome === 'notConfirmed') return { kind: 'notDone' };
  // What the confirmation's reply would have said: the hold's invoice names the visit.
  return {
    kind: 'done',
    state: new ConfirmCatalogReservationResponse({
      isConfirmed: true,
      confirmationId: held.invoiceId,
      reservationId: held.reservationId,
      confirmedBookings: held.slotBookings,
    }),
  };
}

/**
 * The join's confirmation; a reply lost, cut, timed out or failing on the server is settled by
 * the guest's visits read back, so she is never told she is out of a queue she is in.
 */
export async function confirmQueueReservation(
  event: CallQueueConfirmationEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(emit, translate('confirm_slot_api_loader_text'));
  try {
    const outcome = await reconciledWrite(
      () => getQueueConfirmReservationResponse(event.request),
      () => queueVisitOnRecord(event.held),
    );
    if (outcome.kind === 'notDone') {
      emit(new ShowAlert(withQueueLabel('queue_join_not_made')));
      return;
    }
    if (outcome.kind === 'unknown') {
      emit(new ShowAlert(withQueueLabel('queue_join_unknown')));
      return;
    }
    const body = outcome.kind === 'done' ? outcome.state : outcome.reply.body;
    if (body !== undefined) WebStoreQueueWrapper.shared.invokeWebStoreBookingEvent(body.toJson());
    emit(new QueueConfirmReservationResponseLoaded(body));
  } finally {
    loaderOff(emit);
  }
}

export async function fetchQueueServiceDetails(
  event: QueueGetServiceDetails,
  emit: Emit,
): Promise<void> {
  loaderOn(emit);
  try {
    const needsMinMaxPricing = onlineSettings.getSnapshot().displayTherapistSpecificPrice;
    const reply = await settled(() =>
      getServiceDetails(event.serviceId, event.centerId, needsMinMaxPricing),
    );
    const body = bodyOf(reply);
    // Without its service there is nothing to join with: an answer without one failed too.
    if (body?.service !== undefined) emit(new QueueServiceDetailsResponseLoaded(body));
    else emit(new QueueServiceDetailsResponseLoaded(undefined, failureOf(reply, body?.error)));
  } finally {
    loaderOff(emit);
  }
}

export async function fetchQueueWaitList(
  event: FetchGuestWaitListEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(emit);
  const reply = await settled(() =>
    getGuestWaitList(event.centerId, event.endDate, event.startDate),
  );
  loaderOff(emit);
  if (reply?.isSuccessful === true) {
    emit(new FetchWaitListState(reply.body));
    return;
  }
  emit(new FetchWaitListState(undefined, failureOf(reply)));
}

export async function searchQueueGuests(event: SearchQueueGuestEvent, emit: Emit): Promise<void> {
  loaderOn(emit, event.guestsAdded ? translate('search_guest_api_loader_text') : undefined);
  // Guests just created are in the list already.
  if (!event.guestsAdded) {
    const guests = (await settled(() => getQueueSearchGuestResponse(event.searchValue)))?.body
      ?.guests;
    if (guests !== undefined && guests.length > 0) setAvailableQueueGuests(guests);
  }
  loaderOff(emit);
  emit(new SearchQueueGuestResponseLoaded(event.guestsAdded));
}

/**
 * Creates a companion. A failed creation adds no guest without an id to the party: it shows the
 * failure and sends no loaded state, so the join stops before it reserves.
 */
export async function addQueueGuest(event: AddQueueGuestEvent, emit: Emit): Promise<void> {
  const guest = event.request.guest;
  loaderOn(
    emit,
    CoreStringExtensions.format(translate('add_guest_api_loader_text'), [
      guest?.firstName,
      guest?.lastName,
    ]),
  );
  try {
    // A refusal's body carries the platform's reason.
    const body = await settled(() =>
      recordOrRefusal(getQueueAddGuestResponse(event.request), QueueAddGuestResponse),
    );
    const created =
      body !== undefined &&
      isValidResponse({ genericAPIError: body.error, showAlert: false }) &&
      CoreStringExtensions.isValidId(body.guestId ?? '');
    if (!created) {
      const message = body?.error?.message ?? '';
      emit(
        new ShowAlert(
          CoreStringExtensions.isValidString(message) ? message : translate('msg_error'),
        ),
      );
      return;
    }
    if (guest !== undefined) {
      guest.id = body.guestId;
      QueueManager.shared.availableGuestList.push(guest);
    }
    emit(new AddQueueGuestResponseLoaded());
  } finally {
    loaderOff(emit);
  }
}

/** Whether the guest's place today is a queue appointment: the last matching group decides. */
function isQueueAppointment(
  body: GetWaitTimeForQueueResponse | undefined,
  guestAppointments: GuestAppointmentResponse | undefined,
): boolean {
  let result = false;
  for (const entry of body?.serviceWaitTime?.appGroupIds ?? []) {
    const groups = guestAppointments?.appointmentGroups ?? [];
    if (groups.length === 0) {
      result = false;
      continue;
    }
    for (const group of groups) {
      if (group.appointmentGroupId === entry.appointmentGroupId) {
        result = group.appointmentDetails?.[0]?.isQueueAppointment === true;
      }
    }
  }
  return result;
}

export async function fetchQueueWaitTimes(
  event: FetchQueueWaitTimesEvent,
  emit: Emit,
): Promise<void> {
  loaderOn(
    emit,
    event.screenName === QUEUE_CENTER_INFO
      ? translate('map_wait_times_api_loader_text')
      : undefined,
  );
  let guestAppointments: GuestAppointmentResponse | undefined;
  let reply: ApiResponse<GetWaitTimeForQueueResponse> | undefined;
  try {
    if (event.force) {
      const upcoming = await fetchGuestAppointments(
        AppointmentRequestType.UPCOMING,
        0,
        UPCOMING_PAGE_SIZE,
        QueueGuestFilter.SelfAndOthers,
        { fetchFormInfo: false },
      );
      guestAppointments = upcoming.body;
      QueueManager.shared.saveQueueGuestID(guestAppointments);
    }
    reply = await getQueueWaitTimes(event.request);
    const body = reply.body;
    if (body !== undefined) {
      const time = body.serviceWaitTime?.appointmentTime;
      setQueueAppointmentTime(typeof time === 'string' ? time : '');
    }
  } catch (error) {
    console.debug(`Queue wait times failed: ${String(error)}`);
  }
  loaderOff(emit);
  const body = reply?.body;
  emit(
    event.force
      ? new FetchQueueServiceState(
          body,
          event.screenName,
          isQueueAppointment(body, guestAppointments),
          guestAppointments,
          body === undefined ? failureOf(reply) : undefined,
        )
      : new FetchQueueWaitTimesState(body),
  );
}
