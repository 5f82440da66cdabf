/** Loads the therapist options of the cart's services once, for the single-therapist screen. */
import { TherapistsResponseExtensions } from '@/common/extensions/therapists_response_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { queueRequests } from '@/common/managers/cart/queue_requests';
import { onlineSettings } from '@/common/settings/online_settings';
import { isValidResponse } from '@/common/utils/api_response_check';
import type {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import {
  CatalogTherapistApiService,
  type CatalogTherapistsQuery,
} from '@/network/api/catalog_therapist_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { Bloc, droppable } from '@/toolkit/bloc';
import { singleTherapistQuery } from '@/ui/service_options/therapist_queries';
import { currentTherapistQueryContext } from '@/ui/service_options/therapist_query_context';

export abstract class TherapistSelectionEvent {}

export class FetchTherapistsEvent extends TherapistSelectionEvent {
  /** Comma-separated service ids; the cart's when absent. */
  constructor(readonly serviceIds?: string) {
    super();
  }
}

export abstract class TherapistSelectionState {}

/**
 * The state before any request. The screen sends its fetch event only while the bloc is still in
 * it, so emitting it again later would allow a second request on a remount.
 */
export class TherapistselectionInitial extends TherapistSelectionState {}

export class ShowLoaderState extends TherapistSelectionState {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

/**
 * Carries the options to show alongside the reply they came from: the screen needs the reply
 * itself for the price ranges and for writing the choice to the cart.
 */
export class TherapistListLoadedState extends TherapistSelectionState {
  constructor(
    readonly therapists: ServiceTherapistViewModel[],
    readonly therapistsResponse: TherapistsResponse | undefined,
    readonly waitTimes?: ReadonlyMap<string, number>,
  ) {
    super();
  }
}

export type TherapistsLoader = (
  query: CatalogTherapistsQuery,
) => Promise<ApiResponse<TherapistsResponse>>;

/**
 * The client is looked up on each call, not when the module loads, so a bloc given its own loader
 * never touches it.
 */
const platformLoader: TherapistsLoader = (query) =>
  HttpClient.instance
    .getHttpClient()
    .getService(CatalogTherapistApiService)
    .getCatalogTherapistsList(query);

/** The booking's centre: the rescheduled appointment's for a reschedule. */
function bookingCenterId(): string {
  const cart = AppointmentManager.shared;
  // Only a reschedule looks at the selected appointment. If that appointment carries no centre id,
  // the cart's own centre is used, as for a regular booking.
  const rescheduled =
    cart.bookingType === BookingType.Reschedule
      ? cart.selectedAppointment?.centerDetails?.id
      : undefined;
  return rescheduled ?? cart.centerId ?? '';
}

/** The services asked about: the event's outside queue mode, else the queue's or the cart's. */
function requestedServiceIds(event: FetchTherapistsEvent): string {
  // In queue mode the event's ids are ignored even when present. For example, an event with s9
  // asks about s9 outside the queue, but about the queue's own services inside it.
  const given = onlineSettings.getSnapshot().enableQueueMode ? undefined : event.serviceIds;
  return given ?? queueRequests.getTherapistServiceIds();
}

export class TherapistSelectionBloc extends Bloc<TherapistSelectionEvent, TherapistSelectionState> {
  constructor(private readonly load: TherapistsLoader = platformLoader) {
    super(new TherapistselectionInitial());
    // Droppable discards fetch events that arrive while one is being handled. A fetch sent after
    // that one has finished would load again, so the screen keeps its own guard as well.
    this.on(
      FetchTherapistsEvent,
      (event, emit) => this.mapFetchTherapistsEventToState(event, emit),
      {
        transformer: droppable,
      },
    );
  }

  private async mapFetchTherapistsEventToState(
    event: FetchTherapistsEvent,
    emit: (state: TherapistSelectionState) => void,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    // The centre and the service ids are read here, when the event is handled, so the query
    // reflects the cart at that moment and not at the bloc's creation.
    const reply = await this.load(
      singleTherapistQuery(
        currentTherapistQueryContext(bookingCenterId()),
        requestedServiceIds(event),
      ),
    );
    // Hidden before the reply is judged, so a rejected reply does not leave the loader on the
    // screen.
    emit(new ShowLoaderState(false));
    // An invalid reply ends the load without a list state, and the screen then keeps its heading
    // with no rows.
    if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return;
    const body = reply.body;
    if (body === undefined) return;
    emit(new TherapistListLoadedState(TherapistsResponseExtensions.getTherapists(body), body));
  }
}
