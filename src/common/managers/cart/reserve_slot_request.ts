/** The cart's hold request for a chosen start time. */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { BookingSource } from '@/models/appointments/time_slot';
import type { DateTime } from '@/models/json/date_time';
import { slotBookings } from './slot_bookings';

/**
 * Takes all but the start time from shared state, so the cart, the guest and the settings must be
 * up to date before the call.
 */
function getReserveSlotRequest(slotStart: DateTime | undefined): CatalogReserveSlotsRequest {
  const cart = AppointmentManager.shared;
  const guest = GuestManager.instance;
  const isReschedule = cart.bookingType === BookingType.Reschedule;
  // One flag serves two places: it tells the slot bookings to carry the group being moved, and it
  // asks for a booking id.
  const request = new CatalogReserveSlotsRequest({
    slotBookings: slotBookings.getSlotBookings(isReschedule),
    createInvoice: true,
    centerId: cart.centerId,
    isGenerateBookingId: isReschedule,
    centerTime: slotStart,
    bookingSource: BookingSource.Mobile,
  });
  // Runs after the slot bookings are set, because it may reassign the first of them: with family
  // member m-2 alone selected, that booking goes to m-2.
  request.applyBookingGuests(
    cart.selectedGuests.map((selected) => selected.guest?.id ?? ''),
    guest.userId,
  );
  // Passes undefined while no organisation settings are present; the online setting then decides.
  request.applyAutomaticMembership(
    AppDataManager.shared.organizationSettings?.membershipSettings
      ?.allowMembershipRedemptionWhileBooking,
  );
  request.userMembershipId = guest.userMembershipId;
  return request;
}

export const reserveSlotRequest = { getReserveSlotRequest };
