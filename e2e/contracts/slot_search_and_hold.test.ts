// The cart against the sandbox in process: a line built from the catalog's own reply searches
// for slots the sandbox computed from the therapist's hours and the bookings, holds one into the
// cart, and the hold is confirmed; a hold answered after the cart was cleared leaves it empty.
import { describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions as Rules } from '@/common/managers/cart/appointment_manager_extensions';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { ConfirmCatalogReservationRequest } from '@/models/appointments/reservation_records';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { BookingSource } from '@/models/appointments/time_slot';
import { CartItem } from '@/models/cart/cart_item';
import type { DateTime } from '@/models/json/date_time';
import { AppointmentCatalogApiService } from '@/network/api/appointment_catalog_api_service';
import { CatalogApiService } from '@/network/api/catalog_api_service';
import { HttpClient } from '@/network/http_client';
import type { CalendarDay } from '../../sandbox/engines/kernel/centre_clock';
import { atCentre, book, bookingCenter, bookingIds, openDay } from '../support/booking_calls';
import { catalogIds } from '../support/catalog_calls';
import { requestsTo, sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
/**
 * The client is looked up at each call, not once when the module loads, so it is the one in place
 * while the test runs.
 */
const client = () => HttpClient.instance.getHttpClient();

/** The cart holds the catalog's Swedish massage with Maya, at the demo guest's centre. */
async function cartWithTheCatalogMassage(): Promise<AppointmentManager> {
  await signInDemoGuest();
  const reply = await client().getService(CatalogApiService).getCatalogServices({
    centerId: bookingCenter,
    categoryId: catalogIds.massage,
  });
  const massage = reply.body?.services?.find(({ id }) => id === bookingIds.swedish);
  // The line below takes the massage as it came. Without this check a missing service would go
  // unnoticed into the cart and surface later as an odd search.
  expect(massage?.name).toBeDefined();
  // The cart is the shared manager, so the search and reserve requests built by Rules find this
  // centre and line without being passed them.
  const cart = AppointmentManager.shared;
  cart.centerId = bookingCenter;
  const line = new CartItem({
    service: massage,
    therapist: new ServiceTherapistViewModel({ id: bookingIds.maya }),
  });
  cart.addToCart(line);
  return cart;
}

async function openTimes(day: CalendarDay): Promise<DateTime[]> {
  const request = new GetCatalogAvaliableSlotsRequest({
    centerId: bookingCenter,
    centerDate: atCentre(day),
    startDateForSlots: atCentre(day),
    bookingSource: BookingSource.Mobile,
    slotBookings: Rules.getSlotBookings(false),
  });
  const reply = await TimeSlotManager.shared.getAvailableAppointmentSlots(request);
  expect(reply.isSuccessful).toBe(true);
  // Slots without a time are dropped, which lets the callers work with a plain list of times. An
  // empty day gives an empty list.
  return (reply.body?.openSlots ?? []).flatMap(({ time }) => (time === undefined ? [] : [time]));
}

const clock = (times: DateTime[]) => times.map((time) => time.toString().slice(11, 16));

describe('the cart from slot search to a confirmed booking', () => {
  it('finds the free hours of the therapist, less a booked hour, holds a time into the cart and confirms it', async () => {
    const day = openDay();
    const cart = await cartWithTheCatalogMassage();
    // The free times before the booking are the baseline from which the expected list after it is
    // worked out.
    const free = clock(await openTimes(day));
    // Maya works until 18:00, so an hour-long massage starts at 17:00 at the latest.
    expect(free.at(-1)).toBe('17:00');
    expect(free).toContain('11:00');

    await book(day, '11:00');
    // "11:30" becomes 11 * 60 + 30 = 690 minutes, so that starts and ends can be compared as
    // numbers.
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
    // An hour-long massage is clear of the 11:00 booking if it ends by 11:00 or starts at 12:00 or
    // later. 10:00 ends at minute 660 and stays, a start at 10:30 would end at 690 and go, and
    // 12:00 stays because touching ends do not overlap.
    const clear = (time: string) => minutes(time) + 60 <= 11 * 60 || minutes(time) >= 12 * 60;
    expect(clock(await openTimes(day))).toEqual(free.filter(clear));
    // Two searches have been made by now. The first one in the log is checked, and it carries the
    // cart's line as the service, the therapist and the order number.
    const [search] = await requestsTo(sandbox(), '/api/Catalog/Appointments/AvailableTimes');
    expect(JSON.parse(search?.body ?? '{}')).toMatchObject({
      SlotBookings: [
        {
          Services: [
            {
              Service: { Id: bookingIds.swedish },
              RequestedTherapistGender: 3,
              RequestedTherapist: { Id: bookingIds.maya },
              OrderNo: 1,
            },
          ],
        },
      ],
    });

    const slot = atCentre(day, '14:00');
    // The chosen time is set on the cart before the reserve, in the same order as in the test of
    // the cleared cart.
    cart.selectedSlotTime = slot;
    const held = await TimeSlotManager.shared.reserveSlot(Rules.getReserveSlotRequest(slot));
    expect(held.body?.isReserved).toBe(true);
    // The test assigns none of these values itself: reserveSlot writes the ids, the blocking time
    // and the reply into the shared cart when the hold is granted.
    expect(cart.reservationId).toBe(held.body?.reservationId);
    expect(cart.invoiceId).toBe(held.body?.invoiceId);
    expect(cart.blockingTime).toBeGreaterThan(0);
    // toBe asks for the very same object, so the cart keeps the reply itself and not a copy.
    expect(cart.reserveSlotsResponse).toBe(held.body);

    // The confirm is built from the cart's ids alone, which shows that what the hold left there is
    // enough to finish the booking.
    const confirmed = await client()
      .getService(AppointmentCatalogApiService)
      .confirmReservation(
        new ConfirmCatalogReservationRequest({
          centerId: cart.centerId,
          reservationId: cart.reservationId,
          bookingSource: BookingSource.Mobile,
        }),
      );
    expect(confirmed.isSuccessful).toBe(true);
    // The booking keeps the group id that the cart received with the hold, so the two can be
    // matched.
    expect(confirmed.body?.confirmedBookings?.[0]?.appointmentGroupId).toBe(
      cart.appointmentGroupId,
    );
    expect(clock(await openTimes(day))).not.toContain('14:00');
  });

  it('keeps nothing of a hold answered after the cart was cleared', async () => {
    const day = openDay();
    const cart = await cartWithTheCatalogMassage();
    const slot = atCentre(day, '15:00');
    cart.selectedSlotTime = slot;
    // The promise is deliberately not awaited here. The cart is cleared on the next line while the
    // answer is still outstanding, and awaiting first would test the ordinary hold instead.
    const pending = TimeSlotManager.shared.reserveSlot(Rules.getReserveSlotRequest(slot));
    cart.clearCart();
    const held = await pending;
    // The platform did grant the hold, so the empty cart below is due to the late answer being
    // ignored and not to a refusal.
    expect(held.body?.isReserved).toBe(true);
    expect(cart.reservationId).toBeUndefined();
    expect(cart.reserveSlotsResponse).toBeUndefined();
  });
});
