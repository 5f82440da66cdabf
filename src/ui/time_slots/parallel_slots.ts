import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, SlotBookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { setSlotBooking } from '@/common/managers/cart/booking_mode';

/**
 * The banner's text key while the cart's two services could go side by side with different
 * therapists; none otherwise. Asked at each render, as the cart may change under the page.
 */
export function parallelBannerText(): string | undefined {
  const info = AppointmentManagerExtensions.getParallelBookingInfo();
  if (!info.canBookInParallel || info.sameTherapist) return undefined;
  return AppointmentManager.shared.slotBookingType === SlotBookingType.Parallel
    ? 'simultaneous_slots_text'
    : 'sequential_slots_text';
}

/** The banner's "change": back-to-back becomes side by side and back. The caller searches again. */
export function switchSlotBookingType(): void {
  const cart = AppointmentManager.shared;
  if (cart.slotBookingType === SlotBookingType.Parallel) {
    EventTracker.shared.trackNewTbEvent('slots_changed_to_back_to_back_services');
    setSlotBooking(SlotBookingType.Normal, undefined);
    return;
  }
  EventTracker.shared.trackNewTbEvent('slots_changed_to_combined_services');
  setSlotBooking(SlotBookingType.Parallel, AppointmentManagerExtensions.getParallelBookingInfo());
}
