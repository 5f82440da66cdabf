// A booked appointment rebuilt as the cart against the sandbox in process: the rebook action on
// the demo guest's past massage fills the cart through the appointments' controller with the
// variant booked then, selects the visit's centre, and the rebuilt cart's slot search answers
// open times; a reschedule of the booking ahead keeps the add-on booked with it.
import { describe, expect, it, vi } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions as Rules } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { BookingSource } from '@/models/appointments/time_slot';
import { getServiceDetails } from '@/network/api/service_variants_api';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  type AppointmentState,
} from '@/ui/appointments/appointment_bloc';
import { RebookManager } from '@/ui/appointments/rebook_manager';
import {
  demoAddOnId,
  demoServiceId,
  demoVariantId,
} from '../../sandbox/engines/kernel/demo_catalog';
import { atCentre, bookingCenter, openDay } from '../support/booking_calls';
import { sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';

// The returned accessor is dropped because these tests reach the sandbox through the app's own
// calls and never address it directly.
sandboxForEachTest();

/**
 * One id is a variant's and the other a service's, yet both are looked up in the same field,
 * `serviceDetails.id`: a booking made with a variant carries the variant's id there.
 */
const SWEDISH_90 = demoVariantId(0, 'SWEDISH-90');
const DEEP = demoServiceId(0, 'DEEP');

/** The guest's appointments of that list, as the app loads them. */
async function loaded(type: AppointmentRequestType): Promise<AppointmentGroupWebstore[]> {
  // The fetch hands its result to the shared appointment manager and not to the caller, so it has
  // to be awaited before the lists are read.
  await GuestManager.instance.fetchGuestAppointments(type);
  const cart = AppointmentManager.shared;
  // Any type other than PAST yields the upcoming list.
  return type === AppointmentRequestType.PAST ? cart.pastAppointments : cart.upcomingAppointments;
}

/**
 * Finds the first group in which at least one appointment has the service. A group without
 * appointment details is passed over, and the result is undefined if nothing matches, which the
 * tests check before using it.
 */
const withService = (groups: readonly AppointmentGroupWebstore[], serviceId: string) =>
  groups.find((group) =>
    group.appointmentDetails?.some(({ serviceDetails }) => serviceDetails?.id === serviceId),
  );

describe('a booked appointment into the cart', () => {
  it('rebooks the past massage through the controller, at its centre, with open times to book', async () => {
    await signInDemoGuest();
    const visit = withService(await loaded(AppointmentRequestType.PAST), SWEDISH_90);
    expect(visit).toBeDefined();
    const bloc = new AppointmentBloc();
    const states: AppointmentState[] = [];
    // Listening starts before the action, so a state emitted early in the rebook is not missed.
    bloc.stream.listen((state) => states.push(state));
    // The scope offers this very bloc, so the states the action causes are the ones recorded
    // above.
    const context = createTestAppContext({
      scope: ProviderScope.empty.with(AppointmentBloc, () => bloc),
    });

    // The action returns nothing to await; its end is seen through the bloc's states.
    RebookManager.shared.onRebookButtonAction(visit!, context);
    // Looks through all the states so far instead of the latest, since others may come before or
    // after the one awaited.
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof AppointmentsAddedToCartState)).toBe(true),
    );
    const cart = AppointmentManager.shared;
    const [line] = cart.getCartObject();
    // The therapist is compared with that of the visit's first appointment, because the line taken
    // from the cart is also the first.
    expect([cart.bookingType, line?.variant?.id, line?.therapist?.id]).toEqual([
      BookingType.Rebook,
      SWEDISH_90,
      visit?.appointmentDetails?.[0]?.therapistDetails?.id,
    ]);
    // The centre gets its own wait, as its selection need not be finished when the cart's state is
    // emitted.
    await vi.waitFor(() => expect(CenterDataManager.shared.selectedCenter?.id).toBe(bookingCenter));

    const day = openDay();
    // The request is built from the cart itself, its centre and its slot bookings, so a rebuilt
    // cart that looks right but cannot be searched with fails here.
    const reply = await TimeSlotManager.shared.getAvailableAppointmentSlots(
      new GetCatalogAvaliableSlotsRequest({
        centerId: cart.centerId,
        centerDate: atCentre(day),
        startDateForSlots: atCentre(day),
        bookingSource: BookingSource.Mobile,
        slotBookings: Rules.getSlotBookings(false),
      }),
    );
    expect(reply.isSuccessful).toBe(true);
    // A reply without a slot list counts as 0 and fails the comparison, just as an empty list
    // does.
    expect(reply.body?.openSlots?.length ?? 0).toBeGreaterThan(0);
    bloc.close();
  });

  it('moves the booking ahead with the add-on booked with it', async () => {
    await signInDemoGuest();
    const ahead = withService(await loaded(AppointmentRequestType.UPCOMING), DEEP);
    expect(ahead).toBeDefined();
    const detail = await getServiceDetails(DEEP, bookingCenter, false);
    // Checks the precondition that the service offers the add-on, so that a failure further down
    // points at the rebuilding of the cart and not at the catalogue.
    expect(detail.body?.service?.addOns?.map(({ id }) => id)).toContain(demoAddOnId(0, 'STONES'));

    // Here the rule is called directly, without controller or bloc, and the cart is ready when it
    // returns. The service details must be loaded beforehand because they are passed in.
    Rules.addRescheduleAppointmentsToCart([detail.body!], ahead!, undefined);
    const cart = AppointmentManager.shared;
    const [line] = cart.getCartObject();
    // The group id ties the cart to the existing booking, and the add-on list is compared in full,
    // so a lost add-on and an extra one both fail.
    expect({
      type: cart.bookingType,
      group: cart.rescheduleAppointmentGroupId,
      service: line?.getServiceId(),
      addOns: line?.addOns?.map(({ id }) => id),
    }).toEqual({
      type: BookingType.Reschedule,
      group: ahead?.appointmentGroupId,
      service: DEEP,
      addOns: [demoAddOnId(0, 'STONES')],
    });
  });
});
