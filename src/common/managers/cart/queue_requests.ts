/** The walk-in queue's requests built from the queue and the cart: therapists' waits and the hold. */
import { TherapistsResponseExtensions } from '@/common/extensions/therapists_response_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { centreWallClockNow } from '@/common/managers/centre_wall_clock';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { BookingSource } from '@/models/appointments/time_slot';
import { DateTime } from '@/models/json/date_time';
import { getCatalogTherapists } from '@/network/api/catalog_therapist_api_service';
import { cartQueries } from './cart_queries';
import { queueSlotBookings } from './queue_slot_bookings';

const cart = (): AppointmentManager => AppointmentManager.shared;

const isQueueMode = (): boolean => onlineSettings.getSnapshot().enableQueueMode;

/**
 * The services whose therapists are asked for, joined by ",": the queue's default service alone
 * where the queue has one, else the current queue guest's in queue mode, else the whole cart's.
 */
function getTherapistServiceIds(): string {
  if (!isQueueMode()) {
    return cart().getCommaSeparatedServiceIds(cartQueries.getCartSelectedServiceIds());
  }
  return QueueManager.shared.shouldSelectServices
    ? cart().getCommaSeparatedServiceIds(cartQueries.getCartSelectedServiceIdsForQueue())
    : cart().queueServiceId;
}

/** The slot search behind the waits: each therapist's first free time at the queue's centre. */
function getCatalogAvaliableSlotsRequestForQueue(): GetCatalogAvaliableSlotsRequest {
  return new GetCatalogAvaliableSlotsRequest({
    centerId: QueueManager.shared.selectedCenter?.id,
    kioskMode: true,
    // The queue centre's own clock: the device may sit in another zone.
    centerDate: centreWallClockNow(QueueManager.shared.selectedCenter),
    considerCenterTimings: true,
    getFirstAvailableSlotForTherapists: true,
    bookingSource: BookingSource.KioskQVA,
    getAvailabilityWithoutServices: true,
    slotBookings: queueSlotBookings.getSlotBookingListForQueue(),
  });
}

/** Holds the party's slots at the queue's time, each guest at a time of their own. */
function getReserveSlotRequestForQueue(): CatalogReserveSlotsRequest {
  return new CatalogReserveSlotsRequest({
    slotBookings: queueSlotBookings.getSlotBookingsForQueue(),
    centerId: QueueManager.shared.selectedCenter?.id,
    centerTime: DateTime.tryParse(cart().queueAppointmentTime),
    kioskMode: true,
    bookingSource: BookingSource.KioskQVA,
    createInvoice: true,
    allowBookingAtDifferentTimesForDifferentGuests: true,
  });
}

/**
 * Minutes until each therapist of the services is free, with the shortest waits of all, of the
 * male and of the female therapists. In a queue (not a hybrid booking) only kiosk therapists
 * count, and only checked-in ones unless the centre said none are. A reply without its record
 * rejects.
 */
async function getTherapistAvailableForQueue(): Promise<Map<string, number>> {
  const queue = QueueManager.shared;
  const isQueueing = isQueueMode() && !cart().isQueueHybridBooking;
  const therapists = await getCatalogTherapists(
    (isQueueMode() ? queue.selectedCenter?.id : cart().centerId) ?? '',
    getTherapistServiceIds(),
    true,
    isQueueing ? (queue.empCheckedIn ?? true) : false,
    isQueueing,
    GuestManager.instance.userMembershipId,
  );
  const therapistList = therapists.requireBody('Therapists for the queue');
  const slots = await TimeSlotManager.shared.getAvailableAppointmentSlots(
    getCatalogAvaliableSlotsRequestForQueue(),
  );
  return TherapistsResponseExtensions.getTherapistWaitTimes(
    therapistList,
    slots.requireBody('First free times for the queue').firstAvailableSlotForTherapists,
    { center: queue.selectedCenter },
  );
}

export const queueRequests = {
  getTherapistServiceIds,
  getCatalogAvaliableSlotsRequestForQueue,
  getReserveSlotRequestForQueue,
  getTherapistAvailableForQueue,
};
