import {
  CancelCatalogReservationResponse,
  CatalogCancelAppointmentResponse,
  ReschudleConfirmCatalogReservationResponse,
  SetAppointmentStatusResponse,
  type CatalogCancelAppointmentRequest,
  type ConfirmCatalogReservationRequest,
  type SetAppointmentStatusRequestModel,
} from '@/models/appointments/reservation_records';
import {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
  HeldSlotsResponse,
} from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import {
  GetCatalogAvaliableSlotsResponse,
  type GetCatalogAvaliableSlotsRequest,
} from '@/models/appointments/slot_search';
import { DeleteWaitListResponse, WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

const endpoints = {
  getAvailableAppointmentSlots: {
    method: 'POST',
    path: 'api/Catalog/Appointments/AvailableTimes',
    toBody: recordBody<GetCatalogAvaliableSlotsRequest>(),
    reply: recordReply(GetCatalogAvaliableSlotsResponse),
  },
  reserveSlot: {
    method: 'POST',
    path: 'api/Catalog/Appointments/ReserveSlots',
    toBody: recordBody<CatalogReserveSlotsRequest>(),
    reply: recordReply(CatalogReserveSlotsResponse),
  },
  getHeldSlots: {
    method: 'GET',
    path: 'api/Catalog/Appointments/Reservations',
    reply: recordReply(HeldSlotsResponse),
  },
  confirmReservation: {
    method: 'POST',
    path: 'api/Catalog/Appointments/ConfirmReservation',
    toBody: recordBody<ConfirmCatalogReservationRequest>(),
    reply: recordReply(ConfirmCatalogReservationResponse),
  },
  rescheduleReservation: {
    method: 'POST',
    path: 'v1/bookings/{bookingId}/slots/confirm',
    reply: recordReply(ReschudleConfirmCatalogReservationResponse),
  },
  cancelReservation: {
    method: 'POST',
    path: 'api/Catalog/Appointments/{ReservationId}/CancelReservation',
    reply: recordReply(CancelCatalogReservationResponse),
  },
  cancelAppointment: {
    method: 'POST',
    path: 'api/Catalog/Appointments/{AppointmentGroupId}/Cancel',
    toBody: recordBody<CatalogCancelAppointmentRequest>(),
    reply: recordReply(CatalogCancelAppointmentResponse),
  },
  setAppointmentStatus: {
    method: 'POST',
    path: 'api/Catalog/Appointments/{AppointmentGroupId}/Status',
    toBody: recordBody<SetAppointmentStatusRequestModel>(),
    reply: recordReply(SetAppointmentStatusResponse),
  },
  addToWaitlist: {
    method: 'POST',
    path: 'v2/centers/{center_id}/waitlist',
    toBody: recordBody<WaitListApiModel>(),
    reply: recordReply(WaitListApiModel),
  },
  getGuestWaitlistAppointments: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/waitlist',
    reply: recordReply(WaitListApiModel),
  },
  deleteChildWaitList: {
    method: 'DELETE',
    path: 'v1/centers/{center_id}/waitlist',
    reply: recordReply(DeleteWaitListResponse),
  },
  deleteGroupWaitList: {
    method: 'DELETE',
    // The older generation's leading slash stays in the path and its identifier.
    path: '/v2/centers/{center_id}/waitlist/{waitlist_group_id}',
    reply: recordReply(DeleteWaitListResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The guest's wait lists come in pages of this size. */
const WAIT_LIST_PAGE_SIZE = 10;

/** Booking itself: free times, holding and confirming them, and what follows a booking. */
export class AppointmentCatalogApiService extends ApiService {
  static create(client: ApiClient): AppointmentCatalogApiService {
    return new AppointmentCatalogApiService(client);
  }

  getAvailableAppointmentSlots(
    request: GetCatalogAvaliableSlotsRequest,
  ): Promise<ApiResponse<GetCatalogAvaliableSlotsResponse>> {
    return this.call(endpoints.getAvailableAppointmentSlots, { body: request });
  }

  /** Holds the chosen times for a while. */
  reserveSlot(
    request: CatalogReserveSlotsRequest,
  ): Promise<ApiResponse<CatalogReserveSlotsResponse>> {
    return this.call(endpoints.reserveSlot, { body: request });
  }

  /** The guest's holds that still hold their times. */
  getHeldSlots(): Promise<ApiResponse<HeldSlotsResponse>> {
    return this.call(endpoints.getHeldSlots);
  }

  confirmReservation(
    request: ConfirmCatalogReservationRequest,
  ): Promise<ApiResponse<ConfirmCatalogReservationResponse>> {
    return this.call(endpoints.confirmReservation, { body: request });
  }

  /** Moves the booking to the times now held; the reservation is known by the booking. */
  rescheduleReservation(
    bookingId: string,
  ): Promise<ApiResponse<ReschudleConfirmCatalogReservationResponse>> {
    return this.call(endpoints.rescheduleReservation, { pathArguments: { bookingId } });
  }

  /** Releases a held reservation. */
  cancelReservation(reservationId: string): Promise<ApiResponse<CancelCatalogReservationResponse>> {
    return this.call(endpoints.cancelReservation, {
      pathArguments: { ReservationId: reservationId },
    });
  }

  cancelAppointment(
    appointmentGroupId: string,
    request: CatalogCancelAppointmentRequest,
  ): Promise<ApiResponse<CatalogCancelAppointmentResponse>> {
    return this.call(endpoints.cancelAppointment, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      body: request,
    });
  }

  /** Checks a booked group in, or undoes it. */
  setAppointmentStatus(
    appointmentGroupId: string,
    request: SetAppointmentStatusRequestModel,
  ): Promise<ApiResponse<SetAppointmentStatusResponse>> {
    return this.call(endpoints.setAppointmentStatus, {
      pathArguments: { AppointmentGroupId: appointmentGroupId },
      body: request,
    });
  }

  addToWaitlist(
    centerId: string,
    request: WaitListApiModel,
  ): Promise<ApiResponse<WaitListApiModel>> {
    return this.call(endpoints.addToWaitlist, {
      pathArguments: { center_id: centerId },
      body: request,
    });
  }

  getGuestWaitlistAppointments(
    guestId: string,
    page: number,
  ): Promise<ApiResponse<WaitListApiModel>> {
    return this.call(endpoints.getGuestWaitlistAppointments, {
      pathArguments: { guest_id: guestId },
      query: [
        ['page', page],
        ['size', WAIT_LIST_PAGE_SIZE],
      ],
    });
  }

  /** Leaves one window of a wait list. */
  deleteChildWaitList(
    centerId: string,
    childWaitListId: string,
  ): Promise<ApiResponse<DeleteWaitListResponse>> {
    return this.call(endpoints.deleteChildWaitList, {
      pathArguments: { center_id: centerId },
      query: [['child_waitlist_id', childWaitListId]],
    });
  }

  /** Leaves a whole wait list. */
  deleteGroupWaitList(
    centerId: string,
    waitListGroupId: string,
  ): Promise<ApiResponse<DeleteWaitListResponse>> {
    return this.call(endpoints.deleteGroupWaitList, {
      pathArguments: { center_id: centerId, waitlist_group_id: waitListGroupId },
    });
  }
}

function service(): AppointmentCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(AppointmentCatalogApiService);
}

export function cancelAppointment(
  appointmentGroupId: string,
  request: CatalogCancelAppointmentRequest,
): Promise<ApiResponse<CatalogCancelAppointmentResponse>> {
  return service().cancelAppointment(appointmentGroupId, request);
}

export function setAppointmentStatus(
  appointmentGroupId: string,
  request: SetAppointmentStatusRequestModel,
): Promise<ApiResponse<SetAppointmentStatusResponse>> {
  return service().setAppointmentStatus(appointmentGroupId, request);
}

export function addToWaitlist(
  centerId: string,
  request: WaitListApiModel,
): Promise<ApiResponse<WaitListApiModel>> {
  return service().addToWaitlist(centerId, request);
}

export function getGuestWaitlistAppointments(
  guestId: string,
  page: number,
): Promise<ApiResponse<WaitListApiModel>> {
  return service().getGuestWaitlistAppointments(guestId, page);
}

export function deleteChildWaitlist(
  centerId: string,
  childWaitListId: string,
): Promise<ApiResponse<DeleteWaitListResponse>> {
  return service().deleteChildWaitList(centerId, childWaitListId);
}

export function deleteWaitlistGroup(
  centerId: string,
  waitListGroupId: string,
): Promise<ApiResponse<DeleteWaitListResponse>> {
  return service().deleteGroupWaitList(centerId, waitListGroupId);
}
