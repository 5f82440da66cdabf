import type { CalendarDay } from '../kernel/centre_clock';
import {
  searchSlots,
  type Centre,
  type Occupied,
  type Therapist,
  type TherapistFirstSlot,
} from '../kernel/slot_search';

// Each therapist's first free time without any service in mind, for the queue's wait per
// therapist: the first start of the step grid, from `now` on, at which the therapist works and
// is free for one step. It asks the slot engine for a step-long line only that therapist takes.

const ANY_WORK = 'any-work';

export function firstFreeTimes(
  centre: Centre,
  therapists: readonly Therapist[],
  occupied: readonly Occupied[],
  day: CalendarDay,
  now: number,
): TherapistFirstSlot[] {
  return therapists.flatMap((therapist) => {
    const outcome = searchSlots({
      centre,
      therapists: [{ ...therapist, serviceIds: [ANY_WORK] }],
      guests: [
        {
          guestId: ANY_WORK,
          lines: [
            {
              serviceId: ANY_WORK,
              durationMinutes: centre.stepMinutes,
              addOnMinutes: [],
              recoveryMinutes: 0,
              orderNo: 1,
              requestedTherapistId: therapist.id,
            },
          ],
        },
      ],
      occupied,
      day,
      now,
      requiredSlotsCount: 1,
    });
    const slot = outcome.kind === 'slots' ? outcome.slots[0] : undefined;
    return slot === undefined
      ? []
      : [{ therapistId: therapist.id, start: slot.start, time: slot.time }];
  });
}
