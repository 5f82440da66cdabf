import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { moneySettings } from '@/common/settings/money_settings';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { getDayKey } from '@/common/components/calendar/calendar_view_utils';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type {
  GetCatalogAvaliableSlotsRequest,
  GetCatalogAvaliableSlotsResponse,
} from '@/models/appointments/slot_search';
import type { FutureDay, TimeSlot } from '@/models/appointments/time_slot';
import { GenericAPIError } from '@/models/generic_api_error';
import type { DateTime } from '@/models/json/date_time';
import type {
  ContraIndication,
  ContraIndicationResponse,
} from '@/models/service/contra_indication_records';
import type { ApiResponse } from '@/network/client/api_response';
import { failureOfRejection, type CallFailure } from '@/network/client/call_failure';
import { getContraIndicationsResponse } from '@/network/api/payments_api_service';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { droppableGate } from '@/toolkit/bloc';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { settleHolds, type HeldSlotCalls } from './held_slots';

const AVAILABLE_TIMES = 'api/Catalog/Appointments/AvailableTimes';
const RESERVE_SLOTS = 'api/Catalog/Appointments/ReserveSlots';
const CLOSED = 'Closed';
/** From this status on, the server may have acted before it failed. */
const SERVER_ERROR = 500;
const NOON = 12;
const EVENING = 16;

/** One part of the day with its open start times, in the reply's order. */
export interface TimeSlotSession {
  readonly title: string;
  readonly slots: readonly TimeSlot[];
}

/** The platform calls of the view model; tests hand in their own. */
export interface TimeSlotCalls extends HeldSlotCalls {
  searchSlots(
    request: GetCatalogAvaliableSlotsRequest,
  ): Promise<ApiResponse<GetCatalogAvaliableSlotsResponse>>;
  /** Holds the time; a successful reply goes into the cart, which alone keeps it. */
  reserveSlot(
    request: CatalogReserveSlotsRequest,
  ): Promise<ApiResponse<CatalogReserveSlotsResponse>>;
  getContraIndications(): Promise<ApiResponse<ContraIndicationResponse>>;
  /** A fresh read of the guest, which renews the patch-test validity. */
  readGuest(): Promise<void>;
  /** Whether the device has no connection now: a call without an answer is then told so. */
  isOffline(): boolean;
}

const platformCalls: TimeSlotCalls = {
  searchSlots: (request) => TimeSlotManager.shared.getAvailableAppointmentSlots(request),
  reserveSlot: (request) => TimeSlotManager.shared.reserveSlot(request),
  getContraIndications: () => getContraIndicationsResponse(),
  readGuest: () => GuestManager.instance.guestInfo(),
  isOffline: () => ConnectivityWrapper.instance.isOffline,
  readHeldSlots: () => TimeSlotManager.shared.getHeldSlots(),
  releaseHold: (reservationId) => InvoiceDataManager.shared.cancelReservation(reservationId),
};

/**
 * How a reserve ended: the time is held; the platform refused it (its error is kept); the call
 * failed and nothing is held (a message is kept); or it was dropped as one was running.
 */
export type ReserveOutcome = 'held' | 'refused' | 'failed' | 'dropped';

/** What the reserve needs of the page it runs on. */
export interface ReservePresenter {
  showLoader(show: boolean): void;
  /** The patch-test form; the chosen option's 1-based number, or undefined without a choice. */
  showPatchTestForm(contraIndication: ContraIndication | undefined): Promise<number | undefined>;
}

/** A slot's start as the wire writes it: the centre's wall clock, compared as text. */
export const slotTimeText = (slot: TimeSlot | undefined): string | undefined =>
  slot?.time?.toIso8601String();

/** The morning, afternoon and evening blocks that hold at least one slot, in that order. */
export function calculateTimeslotSessions(
  openSlots: readonly TimeSlot[] | undefined,
  translate: (key: string) => string = (key) => AppLocalizations.translate(key),
): TimeSlotSession[] {
  const blocks: [string, TimeSlot[]][] = [
    [translate('label_timeslot_morning'), []],
    [translate('label_timeslot_afternoon'), []],
    [translate('label_timeslot_evening'), []],
  ];
  for (const slot of openSlots ?? []) {
    const hour = slot.time?.hour ?? 0;
    const index = hour < NOON ? 0 : hour < EVENING ? 1 : 2;
    blocks[index]?.[1].push(slot);
  }
  return blocks.filter(([, slots]) => slots.length > 0).map(([title, slots]) => ({ title, slots }));
}

const sameDay = (a: DateTime, b: DateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** The number as the platform's analytics expects it: 25 reads "25.0". */
const numberText = (value: number | undefined): string =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * The slot search of one day, its part-of-day blocks and the calendar's day maps, and the
 * reserve of a chosen start time. Searches may overlap: only the latest one decides the blocks
 * and flags, while every reply adds to the day maps.
 */
export class TimeSlotViewModel extends ChangeNotifier {
  availableSlotsResponse: GetCatalogAvaliableSlotsResponse | undefined;
  timeSlotSessions: TimeSlotSession[] = [];
  readonly slotAvailabilityMap = new Map<string, boolean>();
  readonly holidayTypeMap = new Map<string, string>();
  contraIndication: ContraIndication | undefined;
  isLoading = false;
  isTherapistAvailable = true;
  isWaitListAllowed = true;
  isCenterClosed = false;
  reserveError: GenericAPIError | undefined;
  /** Why the shown day's search has nothing to show; cleared when a search starts. */
  searchFailure: CallFailure | undefined;
  /** Grows whenever a day map changes, so the calendar redraws only then. */
  dayMapsVersion = 0;

  private latestSearch = 0;
  /** One reserve at a time: a further tap while one runs is dropped, so no hold is orphaned. */
  private readonly reserveGate = droppableGate();
  /** A reserve's reply was lost and what it held is not yet known: asked before the next one. */
  private holdInDoubt = false;

  constructor(
    private readonly calls: TimeSlotCalls = platformCalls,
    private readonly translate: (key: string) => string = (key) => AppLocalizations.translate(key),
  ) {
    super();
  }

  /** The last reserve reply, as the cart holds it: kept there only, never copied here. */
  get reserveSlotsResponse(): CatalogReserveSlotsResponse | undefined {
    return AppointmentManager.shared.reserveSlotsResponse;
  }

  async getAvailableSlots(
    request: GetCatalogAvaliableSlotsRequest,
    { isFromQuickBook = true }: { isFromQuickBook?: boolean } = {},
  ): Promise<void> {
    const search = ++this.latestSearch;
    // Sent before the loader's redraw is asked for; a call that throws at once fails as a
    // rejected one does.
    const sent = (async () => this.calls.searchSlots(request))();
    this.isLoading = true;
    this.reserveError = undefined;
    this.searchFailure = undefined;
    this.isWaitListAllowed = false;
    this.timeSlotSessions = [];
    this.notifyListeners();
    let reply: ApiResponse<GetCatalogAvaliableSlotsResponse> | undefined;
    let failure: CallFailure | undefined;
    try {
      reply = await sent;
      if (!reply.isSuccessful) failure = 'server';
    } catch (error) {
      failure = failureOfRejection(error, this.calls.isOffline());
    }
    const isLatest = search === this.latestSearch;
    const body = reply?.isSuccessful === true ? reply.body : undefined;
    if (body !== undefined && !isLatest) {
      // A superseded day still tells the calendar about the days it reported.
      if (body.error === undefined) {
        this.calculateSlotAvailabilityMap(body.futureDays);
        this.notifyListeners();
      }
      return;
    }
    if (!isLatest) return;
    this.isLoading = false;
    this.searchFailure = failure;
    if (body !== undefined) this.applySearchReply(body, isFromQuickBook);
    if (request.centerDate !== undefined) {
      this.isCenterClosed = this.showCenterClosedAlert(request.centerDate);
    }
    this.notifyListeners();
  }

  private applySearchReply(body: GetCatalogAvaliableSlotsResponse, isFromQuickBook: boolean) {
    this.availableSlotsResponse = body;
    if (isValidResponse({ genericAPIError: body.error, apiEndpoint: AVAILABLE_TIMES })) {
      this.isWaitListAllowed = true;
      this.timeSlotSessions = calculateTimeslotSessions(body.openSlots, this.translate);
      this.calculateSlotAvailabilityMap(body.futureDays);
      if (!isFromQuickBook && this.timeSlotSessions.length === 0) {
        // Once the empty day is painted: the reply's redraw does not wait for the analytics.
        afterNextPaint(() => EventTracker.shared.trackEvent('noSlots_found'));
      }
    } else {
      this.isWaitListAllowed = false;
      this.isTherapistAvailable = false;
    }
  }

  /** Adds each reported day to the two maps; a frequency-blocked day is bookable only when rescheduling. */
  calculateSlotAvailabilityMap(futureDays: readonly FutureDay[] | undefined): void {
    const cart = AppointmentManager.shared;
    const isReschedule = cart.bookingType === BookingType.Reschedule;
    for (const futureDay of futureDays ?? []) {
      const day = futureDay.day;
      if (day === undefined) continue;
      const key = getDayKey(day);
      const blocked = cart.serviceFrequencyBlockedDates.some((date) => sameDay(date, day));
      const isAvailable = futureDay.isAvailable === true && (isReschedule || !blocked);
      const holidayType = futureDay.holidayType ?? '';
      if (
        this.slotAvailabilityMap.get(key) !== isAvailable ||
        this.holidayTypeMap.get(key) !== holidayType
      ) {
        this.dayMapsVersion += 1;
      }
      this.slotAvailabilityMap.set(key, isAvailable);
      this.holidayTypeMap.set(key, holidayType);
    }
  }

  /** A closed day without any open slot; it also withdraws the wait-list offer. */
  showCenterClosedAlert(centerDate: DateTime): boolean {
    const closed =
      this.holidayTypeMap.get(getDayKey(centerDate)) === CLOSED &&
      this.timeSlotSessions.length === 0;
    if (closed) this.isWaitListAllowed = false;
    return closed;
  }

  async getContraIndications(): Promise<void> {
    try {
      const reply = await this.calls.getContraIndications();
      const first = reply.isSuccessful ? reply.body?.contraIndications?.[0] : undefined;
      if (first === undefined) return;
      this.contraIndication = first;
      this.notifyListeners();
    } catch {
      // Asked again at the next reserve.
    }
  }

  /** The pre-reserve steps (patch test) and the reserve; dropped while one runs. */
  reserveSlot(
    request: CatalogReserveSlotsRequest,
    presenter: ReservePresenter,
  ): Promise<ReserveOutcome> {
    return this.reserveGate(() => this.reserveWithChecks(request, presenter), 'dropped');
  }

  private async reserveWithChecks(
    request: CatalogReserveSlotsRequest,
    presenter: ReservePresenter,
  ): Promise<ReserveOutcome> {
    this.reserveError = undefined;
    this.notifyListeners();
    if (this.contraIndication === undefined) void this.getContraIndications();
    await this.calls.readGuest().catch(() => undefined);
    if (needsPatchTest()) {
      const answer = await presenter.showPatchTestForm(this.contraIndication);
      if (answer !== undefined) {
        request.contraindicationstatus = answer;
        this.notifyListeners();
      }
    }
    return this.reserveSlotLogics(request, presenter);
  }

  private async reserveSlotLogics(
    request: CatalogReserveSlotsRequest,
    presenter: ReservePresenter,
  ): Promise<ReserveOutcome> {
    presenter.showLoader(true);
    EventTracker.shared.trackNewTbEvent('reserve_slots_init');
    const cart = AppointmentManager.shared;
    if (!onlineSettings.getSnapshot().enableQueueMode && !cart.isQueueHybridBooking) {
      for (const booking of request.slotBookings ?? []) {
        booking.guestId ??= GuestManager.instance.userId;
      }
    }
    try {
      const outcome = await this.hold(request, cart.bookingGeneration);
      this.notifyListeners();
      return outcome;
    } finally {
      presenter.showLoader(false);
    }
  }

  /**
   * A reserve after one whose reply was lost first learns what that one held; a reserve whose
   * reply is lost, or fails on the server's side, learns it at once. Either way the guest's
   * own hold of the asked time goes on and any other is let go: never two live holds.
   */
  private async hold(request: CatalogReserveSlotsRequest, generation: number) {
    if (this.holdInDoubt) {
      const settled = await this.settle(request, generation);
      if (settled !== undefined) return settled;
    }
    let reply: ApiResponse<CatalogReserveSlotsResponse>;
    try {
      reply = await this.calls.reserveSlot(request);
    } catch {
      return this.afterLostReply(request, generation, undefined);
    }
    const body = reply.isSuccessful ? reply.body : undefined;
    if (body === undefined) {
      const message = GenericAPIError.fromErrorBody(reply.error ?? '')?.message;
      if (reply.status >= SERVER_ERROR) return this.afterLostReply(request, generation, message);
      return this.failed(message);
    }
    return this.outcomeOfReply(body);
  }

  private async afterLostReply(
    request: CatalogReserveSlotsRequest,
    generation: number,
    message: string | undefined,
  ): Promise<ReserveOutcome> {
    this.holdInDoubt = true;
    return (await this.settle(request, generation)) ?? this.failed(message);
  }

  /** The asked time's hold taken up, a failure, or undefined when nothing is held any more. */
  private async settle(
    request: CatalogReserveSlotsRequest,
    generation: number,
  ): Promise<ReserveOutcome | undefined> {
    const settled = await settleHolds(this.calls, request);
    if (settled.kind === 'unknown') return this.failed(undefined);
    this.holdInDoubt = false;
    if (settled.kind === 'none') return undefined;
    AppointmentManager.shared.applyReserveReply(generation, settled.hold);
    return this.outcomeOfReply(settled.hold);
  }

  /** Nothing is held: the server's message, else "msg_error", for the screen to show. */
  private failed(message: string | undefined): ReserveOutcome {
    this.reserveError = new GenericAPIError({
      message:
        message !== undefined && message.trim() !== '' ? message : this.translate('msg_error'),
    });
    return 'failed';
  }

  /** What the reserve's reply means: reported, and a refusal kept as the error. */
  private outcomeOfReply(body: CatalogReserveSlotsResponse): ReserveOutcome {
    if (
      isValidResponse({ genericAPIError: body.error, apiEndpoint: RESERVE_SLOTS, showAlert: false })
    ) {
      const invoice = body.invoiceDetails;
      EventTracker.shared.trackNewTbEvent(
        'reserve_slots_success',
        new EventProperties({
          invoiceid: invoice?.id ?? '',
          totalAmount: numberText(invoice?.price?.final),
          depositAmount: numberText(invoice?.price?.depositAmount),
          currency: moneySettings.getSnapshot().currencySymbol,
        }),
      );
    } else {
      EventTracker.shared.trackNewTbEvent('reserve_slots_fail');
      this.reserveError = body.error;
    }
    return body.isReserved === true ? 'held' : 'refused';
  }
}

/** The centre asks for a valid patch test, the guest holds none, and a cart service needs one. */
function needsPatchTest(): boolean {
  if (CenterDataManager.shared.centerSettings?.enableContraIndication !== true) return false;
  if (GuestManager.instance.isContraindicationValid) return false;
  for (const lines of AppointmentManager.shared.guestCarts.values()) {
    if (lines.some((line) => line.getService()?.contraindication === true)) return true;
  }
  return false;
}
