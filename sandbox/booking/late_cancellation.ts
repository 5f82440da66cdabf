// The centres' late-cancellation rule: cancelling within the centre's window before the start
// ("cancellation_fee_duration", in hours) costs half of what the booking costs, as the centres'
// cancellation policy tells the guest.

/** The share of the booking's total that a late cancellation costs. */
export const LATE_CANCELLATION_PERCENT = 50;

const HOUR_MS = 3_600_000;

/** Whether cancelling at `now` falls within the window before `start` (instants in ms). */
export function isLateCancellation(start: number, now: number, windowHours: number): boolean {
  return start - now < windowHours * HOUR_MS;
}

/** What cancelling at `now` costs, in the minor units of `total`. */
export function cancellationCharge(
  start: number,
  now: number,
  windowHours: number,
  total: number,
): number {
  if (!isLateCancellation(start, now, windowHours)) return 0;
  return Math.round((total * LATE_CANCELLATION_PERCENT) / 100);
}
