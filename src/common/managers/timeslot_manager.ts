/** The slot search and the hold of a chosen time, and which time-slot screens are open. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import type {
  CatalogReserveSlotsResponse,
  HeldSlotsResponse,
} from '@/models/appointments/reservation_replies';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type {
  GetCatalogAvaliableSlotsRequest,
  GetCatalogAvaliableSlotsResponse,
} from '@/models/appointments/slot_search';
import { AppointmentCatalogApiService } from '@/network/api/appointment_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';

/** The entry a time-slot screen puts into `openSlotScreens` while it is open. */
export const TIME_SLOTS_SCREEN = 'TimeSlots';

const service = (): AppointmentCatalogApiService =>
  HttpClient.instance.getHttpClient().getService(AppointmentCatalogApiService);

export class TimeSlotManager {
  private static readonly instance = singleton(() => new TimeSlotManager());

  static get shared(): TimeSlotManager {
    return TimeSlotManager.instance.get();
  }

  /** One "TimeSlots" per open time-slot screen. */
  openSlotScreens: string[] = [];

  private constructor() {}

  getAvailableAppointmentSlots(
    request: GetCatalogAvaliableSlotsRequest,
  ): Promise<ApiResponse<GetCatalogAvaliableSlotsResponse>> {
    return service().getAvailableAppointmentSlots(request);
  }

  /**
   * Holds the time; a successful reply goes into the cart only while the booking it was asked
   * for is still the cart's. The caller still applies the response check to the reply.
   */
  async reserveSlot(
    request: CatalogReserveSlotsRequest,
  ): Promise<ApiResponse<CatalogReserveSlotsResponse>> {
    const cart = AppointmentManager.shared;
    const generation = cart.bookingGeneration;
    const reply = await service().reserveSlot(request);
    if (reply.isSuccessful && reply.body !== undefined) {
      cart.applyReserveReply(generation, reply.body);
    }
    return reply;
  }

  /** The guest's live holds: what a reserve whose reply was lost has held. */
  getHeldSlots(): Promise<ApiResponse<HeldSlotsResponse>> {
    return service().getHeldSlots();
  }
}
