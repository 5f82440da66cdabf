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
} from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import {
  GetCatalogAvaliableSlotsResponse,
  type GetCatalogAvaliableSlotsRequest,
} from '@/models/appointments/slot_search';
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
} as const satisfies Record<string, Endpoint<unknown>>;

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
