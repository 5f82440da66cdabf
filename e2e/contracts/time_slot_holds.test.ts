// The time-slots view model against the sandbox in process: a day's blocks are the sandbox's
// computed times, two reserves of one slot at once give one hold, and once that hold has ended
// the time can be held again.
import { describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { TimeSlotViewModel } from '@/ui/time_slots/time_slot_view_model';
import { advanceClock, openDay, reservation, slotSearch } from '../support/booking_calls';
import { DEMO_ACCOUNT_PASSWORD, demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoTherapistId } from '../../sandbox/engines/kernel/demo_therapists';
import { sandboxForEachTest, signInDemoGuest, signInReply } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
/**
 * The reserves run without a screen: the loader does nothing, and a patch test form would come
 * back unanswered.
 */
const presenter = {
  showLoader: () => undefined,
  showPatchTestForm: () => Promise.resolve(undefined),
};

describe('the time-slots view model against the sandbox', () => {
  it('shows the computed times by part of day and holds a slot once, then again after the hold', async () => {
    await signInDemoGuest();
    const day = openDay();
    const model = new TimeSlotViewModel(undefined, (key) => key);
    // This search also checks later days, which is why the availability map further down is
    // expected to hold more than one day.
    await model.getAvailableSlots(slotSearch(day, { checkFutureDayAvailability: true }), {
      isFromQuickBook: false,
    });
    const hours = (slots: readonly TimeSlot[] | undefined) =>
      (slots ?? []).map((slot) => slot.time?.toIso8601String().slice(11, 16) ?? '');
    // The same day is searched a second time, past the view model, to get the plain list that the
    // blocks are compared with.
    const computed = hours(
      (await TimeSlotManager.shared.getAvailableAppointmentSlots(slotSearch(day))).body?.openSlots,
    );
    const blocks = model.timeSlotSessions.map(({ title, slots }) => [title, hours(slots)]);
    // Maya works 10:00 to 18:00: the day's starts split at noon and at four.
    expect(blocks).toEqual([
      ['label_timeslot_morning', computed.filter((time) => time < '12:00')],
      ['label_timeslot_afternoon', computed.filter((time) => time >= '12:00' && time < '16:00')],
      ['label_timeslot_evening', computed.filter((time) => time >= '16:00')],
    ]);
    expect(model.timeSlotSessions.every(({ slots }) => slots.length > 0)).toBe(true);
    expect(model.slotAvailabilityMap.size).toBeGreaterThan(1);

    // Two separate view models start before either is answered, so a guard inside one model cannot
    // be what stops the second hold.
    const both = await Promise.all([
      new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter),
      new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter),
    ]);
    // Either of the two may win, so the results are sorted before they are compared.
    expect(both.sort()).toEqual(['held', 'refused']);

    const again = new TimeSlotViewModel();
    // The earlier hold still stands, so a later attempt is refused as well, this time with an
    // error kept for the screen.
    expect(await again.reserveSlot(reservation(day, '14:00'), presenter)).toBe('refused');
    expect(again.reserveError).toBeDefined();

    // One hour is enough here for the hold to run out, and the same time can then be held again.
    await advanceClock(sandbox(), 60 * 60);
    expect(await new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter)).toBe(
      'held',
    );
  });

  it('a reserve whose reply is lost after the hold was taken goes on with that hold; one lost at another time lets the first go', async () => {
    await signInDemoGuest();
    const day = openDay();
    // The real fetch is kept before the spy replaces it. Calling globalThis.fetch inside the mock
    // would call the mock again without end.
    const platformFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await platformFetch(input, init);
      // The request has already reached the sandbox when this throws, so the hold exists and just
      // its reply is lost. The TypeError is what fetch itself raises on a network failure. Other
      // calls, such as the one listing the holds, pass through.
      if (typeof input === 'string' && input.endsWith('/ReserveSlots'))
        throw new TypeError('Failed to fetch');
      return reply;
    });
    const heldTimes = async () =>
      ((await TimeSlotManager.shared.getHeldSlots()).body?.reservations ?? []).map((hold) => [
        hold.reservationId,
        hold.centerTime?.toIso8601String().slice(11, 16),
      ]);
    const model = new TimeSlotViewModel();
    expect(await model.reserveSlot(reservation(day, '14:00'), presenter)).toBe('held');
    const first = AppointmentManager.shared.reservationId;
    // The cart's reservation id has to be the one the platform lists, although no reserve reply
    // ever arrived with it.
    expect(await heldTimes()).toEqual([[first, '14:00']]);
    expect(await model.reserveSlot(reservation(day, '16:00'), presenter)).toBe('held');
    const second = AppointmentManager.shared.reservationId;
    expect(second).not.toBe(first);
    // The single entry shows that the hold at 14:00 was let go when the one at 16:00 was taken;
    // otherwise both would be listed.
    expect(await heldTimes()).toEqual([[second, '16:00']]);
  });

  it('is refused a first visit with a returning-guests therapist, and a blocked guest', async () => {
    await signInDemoGuest();
    const withSofia = reservation(openDay(), '14:00');
    const line = withSofia.slotBookings?.[0]?.services?.[0];
    // The therapist is swapped inside the finished request, so everything else in it stays as in
    // the reserves that succeed.
    if (line?.requestedTherapist !== undefined) line.requestedTherapist.id = demoTherapistId(0, 3);
    const firstVisit = new TimeSlotViewModel();
    expect(await firstVisit.reserveSlot(withSofia, presenter)).toBe('refused');
    expect(firstVisit.reserveError?.statusCode).toBe(220020);
    // The refusal still carries a body, and the line in it is marked, so a screen can tell which
    // therapist was refused and by what name.
    const marked = firstVisit.reserveSlotsResponse?.slotBookings?.[0]?.services?.[0];
    expect(marked?.blockTherapistBookingWhenNotPreviouslyBooked).toBe(true);
    expect(marked?.requestedTherapist?.displayName).toBe('Sofia Russo');

    const session = await signInReply(demoAccounts.bookingBlocked.userName, DEMO_ACCOUNT_PASSWORD);
    // The guest is changed by hand from the sign-in reply. The pending read of the guest's details
    // is awaited before the reserve, so that it does not run beside the new guest's first request.
    GuestManager.instance.initGuestData(session.body!);
    GuestManager.instance.saveGuestData(session.body!);
    await GuestManager.instance.pendingGuestInfoRead;
    const blocked = new TimeSlotViewModel();
    // The same kind of request at 14:00 is held for the demo guest in the first test, so the
    // refusal here comes from the guest and not from the slot.
    expect(await blocked.reserveSlot(reservation(openDay(), '14:00'), presenter)).toBe('refused');
    expect(blocked.reserveError?.statusCode).toBe(1603);
  });
});
