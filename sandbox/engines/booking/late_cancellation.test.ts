/*
 * Checks the charge on both sides of the 24-hour window, at its very edge and after the start.
 */
import { describe, expect, it } from 'vitest';
import { cancellationCharge } from './late_cancellation';

const HOUR_MS = 3_600_000;
const now = Date.UTC(2026, 5, 10, 12);

describe('cancellationCharge', () => {
  it.each([
    ['a day and an hour ahead', 25, 0],
    ['exactly the window ahead', 24, 0],
    ['within the window', 23, 6_533],
    ['after the start', -1, 6_533],
  ])('%s', (_name, hoursAhead, charge) => {
    const rule = { windowHours: 24, chargeHundredths: 5_000 };
    // Half of 13,065 is 6,532.5, rounded up to 6,533; exactly 24 hours ahead is still free.
    expect(cancellationCharge(now + hoursAhead * HOUR_MS, now, rule, 13_065)).toBe(charge);
  });
});
