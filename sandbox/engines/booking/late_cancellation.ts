// A centre's late-cancellation rule: cancelling less than its window before the start costs a
// share of what the booked services cost.

/** A centre's rule ("center_booking_rules"): the window in hours, the share in hundredths of a percent. */
export interface LateCancellationRule {
  readonly windowHours: number;
  readonly chargeHundredths: number;
}

const HOUR_MS = 3_600_000;

/** Whether cancelling at `now` falls within the window before `start` (instants in ms). */
function isLateCancellation(start: number, now: number, rule: LateCancellationRule): boolean {
  return start - now < rule.windowHours * HOUR_MS;
}

/** What cancelling at `now` costs, in the minor units of `total`, rounded half up. */
export function cancellationCharge(
  start: number,
  now: number,
  rule: LateCancellationRule,
  total: number,
): number {
  if (!isLateCancellation(start, now, rule)) return 0;
  return Math.floor((2 * total * rule.chargeHundredths + 10_000) / 20_000);
}
