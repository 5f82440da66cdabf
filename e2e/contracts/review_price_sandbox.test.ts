// The review's view model against the sandbox in process: a hold placed through the cart's own
// reserve is confirmed into a booking the guest's lists show and no search offers again, given
// back by a cancel, priced with a coupon on and off, and refused once the hold has ended.
import { describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions as Rules } from '@/common/managers/cart/appointment_manager_extensions';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { BookingSource } from '@/models/appointments/time_slot';
import type { PriceModel } from '@/models/price/price_model';
import { ReviewPriceViewModel } from '@/ui/review_price/review_price_view_model';
import { demoPromoCodes } from '../../sandbox/engines/invoices/demo_promo_codes';
import type { CalendarDay } from '../../sandbox/engines/kernel/centre_clock';
import { advanceClock, atCentre, bookingCenter, openDay } from '../support/booking_calls';
import { holdInTheCart } from '../support/review_calls';
import { sandboxForEachTest } from '../support/rest_client_sandbox';
import { GuestManager } from '@/common/managers/guest_manager';

/**
 * The handle is a function, so a test calls sandbox() while it runs instead of holding on to a
 * value taken when the module loads.
 */
const sandbox = sandboxForEachTest();

async function offeredTimes(day: CalendarDay): Promise<string[]> {
  // The bookings to search for come from shared state behind Rules and not from an argument, so
  // the tests here fill the cart with holdInTheCart before they call this.
  const reply = await TimeSlotManager.shared.getAvailableAppointmentSlots(
    new GetCatalogAvaliableSlotsRequest({
      centerId: bookingCenter,
      centerDate: atCentre(day),
      startDateForSlots: atCentre(day),
      bookingSource: BookingSource.Mobile,
      slotBookings: Rules.getSlotBookings(false),
    }),
  );
  // Characters 11 to 16 of the time's text are its hours and minutes, so a slot at two in the
  // afternoon reads "14:00". A slot without a time stays in the list as an empty string.
  return (reply.body?.openSlots ?? []).map(({ time }) => time?.toString().slice(11, 16) ?? '');
}

/** The guest's upcoming bookings as the app's client lists them. */
async function upcomingGroupIds(): Promise<(string | undefined)[]> {
  // GuestManager does the fetch but the groups are read from AppointmentManager, so the await has
  // to finish before the next line reads them.
  await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.UPCOMING);
  return AppointmentManager.shared.upcomingAppointments.map((group) => group.appointmentGroupId);
}

/** Sales are before the discount: the final price is sales less the discount plus tax. */
function expectAddsUp(price: PriceModel | undefined): void {
  // A missing part counts as 0, so a price without a discount can still be compared: sales 100 and
  // tax 8 need a final of 108.
  const { sales = 0, discount = 0, tax = 0, final = 0 } = price ?? {};
  expect(final).toBeCloseTo(sales - discount + tax, 2);
}

describe('the review against the sandbox', () => {
  it('confirms a held time into a booking the guest sees ahead and no search offers again', async () => {
    const day = openDay();
    const cart = await holdInTheCart(day, '14:00');
    cart.appointmentNotes = 'Oil & towels';
    // The view model is built without arguments and confirms without any, so it has to find the
    // hold in the shared state that holdInTheCart left behind.
    const model = new ReviewPriceViewModel();
    await model.getInvoiceDetails(cart.reserveSlotsResponse?.invoiceDetails);
    expectAddsUp(model.invoiceDetails?.appointmentGroup?.price);

    expect(await model.confirmReservation()).toBe(true);
    const groupIds = await upcomingGroupIds();
    expect(groupIds).toContain(cart.appointmentGroupId);
    // The search runs after the confirm, so the time is now kept back by the booking and no longer
    // just by the hold.
    expect(await offeredTimes(day)).not.toContain('14:00');
  });

  it('prices the invoice with the demo coupon on and off, every time adding up', async () => {
    const cart = await holdInTheCart(openDay(), '15:00');
    const model = new ReviewPriceViewModel();
    // The price from the reserve reply is the reference for both halves of the test: the coupon is
    // measured against it, and the unapply has to return to it.
    const before = cart.reserveSlotsResponse?.invoiceDetails?.price;
    expectAddsUp(before);
    const applied = await model.applyCampaign(demoPromoCodes.percent.code);
    expect([applied?.success, applied?.isApplied]).toEqual([true, true]);
    const discounted = applied?.invoice?.price;
    // 20 % of the whole visit.
    expect(discounted?.discount).toBeCloseTo((before?.sales ?? 0) * 0.2, 2);
    // Sales must not move when the coupon goes on, because the discount is a separate part. Sales
    // of 100 give a discount of 20, and the final is 80 plus tax.
    expect(discounted?.sales).toBeCloseTo(before?.sales ?? 0, 2);
    expectAddsUp(discounted);
    // The test puts the applied campaign on the cart itself, before the unapply, so the cart knows
    // of the coupon that is being taken off.
    cart.appliedCampaign = applied;
    const removed = await model.unApplyCampaign(demoPromoCodes.percent.code);
    expect(removed?.isCampaignUnapplied).toBe(true);
    expect(removed?.invoice?.price?.discount ?? 0).toBe(0);
    expect(removed?.invoice?.price?.final).toBeCloseTo(before?.final ?? 0, 2);
  });

  it('gives a cancelled hold back to the next search and refuses to confirm it', async () => {
    const day = openDay();
    await holdInTheCart(day, '16:00');
    // This check gives the later one its meaning: the time has to be gone while the hold stands
    // before its return can be put down to the cancel.
    expect(await offeredTimes(day)).not.toContain('16:00');
    const model = new ReviewPriceViewModel();
    expect(await model.cancelReservation()).toBe(true);
    expect(await offeredTimes(day)).toContain('16:00');
    expect(await model.confirmReservation()).toBe(false);
  });

  it('refuses a confirm once the hold has ended, and books nothing', async () => {
    const day = openDay();
    const cart = await holdInTheCart(day, '13:00');
    // The blocking time is in minutes and the clock moves in seconds. With the fallback of 10 this
    // is 10 * 60 + 60 = 660 seconds, one minute past the end of the hold, without any real
    // waiting.
    await advanceClock(sandbox(), (cart.blockingTime ?? 10) * 60 + 60);
    expect(await new ReviewPriceViewModel().confirmReservation()).toBe(false);
    const groupIds = await upcomingGroupIds();
    // The cart still gives the group id of the ended hold, and that id must not turn up among the
    // guest's bookings.
    expect(groupIds).not.toContain(cart.appointmentGroupId);
  });
});
