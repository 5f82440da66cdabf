import type { TimeSlot } from './time_slot';

/** A titled part of a day with its start times; it never travels. */
export class TimeSlotSession {
  constructor(
    readonly title: string,
    readonly slots: TimeSlot[] = [],
  ) {}
}
