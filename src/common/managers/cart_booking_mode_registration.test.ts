/*
 * Checks that the flag read through `cartBookingMode` follows the shared cart's booking type, and
 * is true for a reschedule only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cartBookingMode } from '@/common/settings/cart_booking_mode';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentManager, BookingType } from './appointment_manager';
import { registerCartBookingMode } from './cart_booking_mode_registration';

describe('registerCartBookingMode', () => {
  afterEach(() => resetSingletonsForTests());

  it.each([
    [BookingType.Reschedule, true],
    [BookingType.Rebook, false],
    [undefined, false],
  ])('tells the records that a %s cart reschedules: %s', (bookingType, rescheduling) => {
    // Registering comes before the type is set, so the test passes only if the type is looked up
    // when the flag is read.
    registerCartBookingMode();
    AppointmentManager.shared.bookingType = bookingType;
    expect(cartBookingMode.isRescheduling).toBe(rescheduling);
  });
});
