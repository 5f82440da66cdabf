// The time-slots view model against the sandbox in process: a day's blocks are the sandbox's
// computed times, two reserves of one slot at once give one hold, and once that hold has ended
// the time can be held again.
import { describe, expect, it } from 'vitest';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { TimeSlotViewModel } from '@/ui/time_slots/time_slot_view_model';
import { advanceClock, openDay, reservation, slotSearch } from './support/booking_calls';
import { sandboxForEachTest, signInDemoGuest } from './support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
const presenter = {
  showLoader: () => undefined,
  showPatchTestForm: () => Promise.resolve(undefined),
};

describe('the time-slots view model against the sandbox', () => {
  it('shows the computed times by part of day and holds a slot once, then again after the hold', async () => {
    await signInDemoGuest();
    const day = openDay();
    const model = new TimeSlotViewModel(undefined, (key) => key);
    await model.getAvailableSlots(slotSearch(day, { checkFutureDayAvailability: true }), {
      isFromQuickBook: false,
    });
    const hours = (slots: readonly TimeSlot[] | undefined) =>
      (slots ?? []).map((slot) => slot.time?.toIso8601String().slice(11, 16) ?? '');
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
    expect(blocks.every(([, times]) => times.length > 0)).toBe(true);
    expect(model.slotAvailabilityMap.size).toBeGreaterThan(1);

    const both = await Promise.all([
      new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter),
      new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter),
    ]);
    expect(both.filter(Boolean)).toHaveLength(1);

    const again = new TimeSlotViewModel();
    expect(await again.reserveSlot(reservation(day, '14:00'), presenter)).toBe(false);
    expect(again.reserveError).toBeDefined();

    await advanceClock(sandbox(), 60 * 60);
    expect(await new TimeSlotViewModel().reserveSlot(reservation(day, '14:00'), presenter)).toBe(
      true,
    );
  });
});
