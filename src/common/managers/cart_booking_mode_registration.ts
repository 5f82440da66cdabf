import { cartBookingMode } from '@/common/settings/cart_booking_mode';
import { AppointmentManager, BookingType } from './appointment_manager';

/** Tells the records whether the cart reschedules, as its booking type says. */
export function registerCartBookingMode(): void {
  cartBookingMode.register(() => AppointmentManager.shared.bookingType === BookingType.Reschedule);
}
