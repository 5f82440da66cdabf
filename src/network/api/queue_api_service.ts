/*
 * Serves the walk-in queue: wait times, a centre's queue, guest search and adding, a guest's queue
 * appointments, and reserving, confirming and cancelling. Requests with a path of their own go
 * through the endpoint table here. The rest are passed to the guest and appointment services,
 * obtained from the same client, so their paths and rules are kept in one place. Exported
 * functions look up the client on each call and supply the fixed choices, such as the list flags,
 * that the service methods leave open.
 */
import { formatDate } from '@/core_components/utils/date_utils';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import {
  QueueAddGuestResponse,
  QueueSearchGuestResponse,
  type QueueAddGuestRequest,
} from '@/models/appointments/queue_guest_records';
import { FilterTypeExtension, type QueueGuestFilter } from '@/models/appointments/queue_enums';
import {
  GetWaitTimeForQueueResponse,
  type GetWaitTimeForQueueRequest,
} from '@/models/appointments/queue_wait_time_records';
import { GuestWaitListResponse } from '@/models/appointments/queue_wait_list_records';
import type {
  CatalogCancelAppointmentRequest,
  CatalogCancelAppointmentResponse,
  ConfirmCatalogReservationRequest,
} from '@/models/appointments/reservation_records';
import type {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type { DateTime } from '@/models/json/date_time';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { AppointmentCatalogApiService } from './appointment_catalog_api_service';
import { recordBody, type Endpoint } from './endpoint';
import { GuestCatalogApiService } from './guest_catalog_api_service';

/**
 * Only the queue's own requests are listed. Fetching a guest's appointments, reserving, confirming
 * and cancelling have no entry because other services define them; a change to those requests
 * belongs there.
 */
const endpoints = {
  getQueueWaitTimes: {
    method: 'POST',
    path: 'api/Catalog/Appointments/GetWaitTimeForQueue',
    toBody: recordBody<GetWaitTimeForQueueRequest>(),
    reply: recordReply(GetWaitTimeForQueueResponse),
  },
  getGuestQueueWaitList: {
    method: 'GET',
    path: 'api/Appointments/Queue',
    reply: recordReply(GuestWaitListResponse),
  },
  getSearchGuestResponse: {
    method: 'GET',
    path: 'api/Guests/Search',
    reply: recordReply(QueueSearchGuestResponse),
  },
  getAddGuestResponse: {
    method: 'POST',
    path: 'api/Guests/Add',
    toBody: recordBody<QueueAddGuestRequest>(),
    reply: recordReply(QueueAddGuestResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** A search asks for at most this many guests. */
const SEARCH_COUNT = 30;

/** What the day's queue is asked with besides its centre and times. */
export interface QueueListFlags {
  /**
   * Sent as `request.IsCenterTime`. Like the other three flags it is required, so a caller has to
   * decide each one, and a false is a real value rather than a missing one.
   */
  readonly isCenterTime: boolean;
  readonly forceReprocess: boolean;
  readonly getAppointmentsList: boolean;
  readonly showOnlyWaitList: boolean;
}

/** The day's queue as the queue screens list it: in centre times, with its appointments. */
const QUEUE_LIST_FLAGS: QueueListFlags = {
  isCenterTime: true,
  forceReprocess: false,
  getAppointmentsList: true,
  showOnlyWaitList: false,
};

/**
 * A queue date as the query carries it: its wall-clock fields, "yyyy-MM-dd HH:mm:ss.SSS", no
 * zone. The dates are the centre's wall clock, whatever the device's zone.
 */
const queueDateText = (date: DateTime): string => formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/** A page of the guest's queue appointments. */
export interface QueueAppointmentsQuery {
  /**
   * Counts pages of `size` appointments; both may be left out, in which case undefined is passed
   * on to the guest service.
   */
  readonly page?: number;
  readonly size?: number;
  /**
   * Held as the enum and converted to its wire value only when the request is made.
   */
  readonly queueFilter?: QueueGuestFilter;
  /** Left out unless given. */
  readonly fetchFormInfo?: boolean;
}

/** The walk-in queue: live waits, a centre's queue of the day, the party's guests, cancelling. */
export class QueueApiService extends ApiService {
  /**
   * Keeps the given client, which the methods below also use to reach the guest and appointment
   * services.
   */
  static create(client: ApiClient): QueueApiService {
    return new QueueApiService(client);
  }

  getQueueWaitTimes(
    request: GetWaitTimeForQueueRequest,
  ): Promise<ApiResponse<GetWaitTimeForQueueResponse>> {
    return this.call(endpoints.getQueueWaitTimes, { body: request });
  }

  /** The status and group filters of the older request are never sent. */
  getGuestQueueWaitList(
    centerId: string,
    startDate: DateTime,
    endDate: DateTime,
    flags: QueueListFlags,
  ): Promise<ApiResponse<GuestWaitListResponse>> {
    // The names are literal, including the `request.` prefix and the uneven capitals: `centerId`
    // starts in lower case, `IsCenterTime` does not. Both dates pass through queueDateText, so a
    // start at half past nine ends in `09:30:00.000` and carries no offset. The start is not
    // checked to lie before the end.
    return this.call(endpoints.getGuestQueueWaitList, {
      query: [
        ['request.centerId', centerId],
        ['request.startDate', queueDateText(startDate)],
        ['request.endDate', queueDateText(endDate)],
        ['request.IsCenterTime', flags.isCenterTime],
        ['request.ForceReprocess', flags.forceReprocess],
        ['request.GetAppointmentsList', flags.getAppointmentsList],
        ['request.ShowOnlyWaitList', flags.showOnlyWaitList],
      ],
    });
  }

  /** The guest's appointments through the queue: the appointment list's endpoint and order. */
  fetchGuestAppointments(
    requestType: AppointmentRequestType,
    { page, size, queueFilter, fetchFormInfo }: QueueAppointmentsQuery,
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    // Delegates through this service's own client, so a QueueApiService built on another client
    // stays on that one throughout. The filter is converted only when given; an unset one stays
    // undefined instead of being handed to the converter.
    return this.client.getService(GuestCatalogApiService).fetchGuestAppointments(requestType, {
      page,
      size,
      queueFilter: queueFilter === undefined ? undefined : FilterTypeExtension.value(queueFilter),
      fetchFormInfo,
    });
  }

  getSearchGuestResponse(searchValue: string): Promise<ApiResponse<QueueSearchGuestResponse>> {
    // The text goes out as typed, without trimming or a minimum length, so a screen that searches
    // on every keystroke sends a request each time. The count is fixed, and there is no page
    // parameter to ask for further matches.
    return this.call(endpoints.getSearchGuestResponse, {
      query: [
        ['SearchValue', searchValue],
        ['Count', SEARCH_COUNT],
      ],
    });
  }

  getAddGuestResponse(request: QueueAddGuestRequest): Promise<ApiResponse<QueueAddGuestResponse>> {
    return this.call(endpoints.getAddGuestResponse, { body: request });
  }

  /** The booking's own cancel, reached through the queue. */
  cancelAppointment(
    appointmentGroupId: string,
    request: CatalogCancelAppointmentRequest,
  ): Promise<ApiResponse<CatalogCancelAppointmentResponse>> {
    // Returns the booking service's promise untouched, so its reply and its failures reach the
    // caller as they would from a booking.
    return this.client
      .getService(AppointmentCatalogApiService)
      .cancelAppointment(appointmentGroupId, request);
  }
}

/**
 * Reads the client anew each time. The functions below use it both for the queue's service and,
 * for reserving and confirming, for the booking's service.
 */
const shared = (): ApiClient => HttpClient.instance.getHttpClient();

const service = (): QueueApiService => shared().getService(QueueApiService);

export function getQueueWaitTimes(
  request: GetWaitTimeForQueueRequest,
): Promise<ApiResponse<GetWaitTimeForQueueResponse>> {
  return service().getQueueWaitTimes(request);
}

/** The centre's queue between two times of its wall clock (the end first). */
export function getGuestWaitList(
  centerId: string,
  endDate: DateTime,
  startDate: DateTime,
): Promise<ApiResponse<GuestWaitListResponse>> {
  // The arguments change places here: this function takes the end first, the service method the
  // start first. Both are DateTime, so a mix-up compiles and would ask for a reversed range.
  return service().getGuestQueueWaitList(centerId, startDate, endDate, QUEUE_LIST_FLAGS);
}

/**
 * Page, size and filter are required here although the service method accepts them as optional.
 * The last argument defaults to an empty object, so omitting it leaves `fetchFormInfo` undefined
 * instead of failing while it is taken apart.
 */
export function fetchGuestAppointments(
  requestType: AppointmentRequestType,
  page: number,
  size: number,
  queueFilter: QueueGuestFilter,
  { fetchFormInfo }: { fetchFormInfo?: boolean } = {},
): Promise<ApiResponse<GuestAppointmentResponse>> {
  return service().fetchGuestAppointments(requestType, { page, size, queueFilter, fetchFormInfo });
}

export function getQueueSearchGuestResponse(
  searchValue: string,
): Promise<ApiResponse<QueueSearchGuestResponse>> {
  return service().getSearchGuestResponse(searchValue);
}

export function getQueueAddGuestResponse(
  request: QueueAddGuestRequest,
): Promise<ApiResponse<QueueAddGuestResponse>> {
  return service().getAddGuestResponse(request);
}

export function cancelAppointment(
  appointmentGroupId: string,
  request: CatalogCancelAppointmentRequest,
): Promise<ApiResponse<CatalogCancelAppointmentResponse>> {
  // Goes through QueueApiService, which forwards to the booking service, while the two functions
  // below ask the booking service directly.
  return service().cancelAppointment(appointmentGroupId, request);
}

/** Holds the queue's slots through the booking's own reserve. */
export function getQueueReserveSlotResponse(
  request: CatalogReserveSlotsRequest,
): Promise<ApiResponse<CatalogReserveSlotsResponse>> {
  return shared().getService(AppointmentCatalogApiService).reserveSlot(request);
}

/**
 * Confirms through the booking service as well. Nothing here remembers a reservation made by
 * getQueueReserveSlotResponse, so the request has to carry whatever identifies it.
 */
export function getQueueConfirmReservationResponse(
  request: ConfirmCatalogReservationRequest,
): Promise<ApiResponse<ConfirmCatalogReservationResponse>> {
  return shared().getService(AppointmentCatalogApiService).confirmReservation(request);
}
