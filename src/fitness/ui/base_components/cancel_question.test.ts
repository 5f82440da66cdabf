/*
 * Checks which message the guest is asked before cancelling: the late fee, the places note or
 * nothing. Each case changes a few facts of one late booking with a fee and runs them through the
 * message function with a small text table. The clock is frozen, because lateness is measured
 * against the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { cancelQuestionMessage, type CancelQuestionFacts } from './cancel_question';

const NOW = DateTime.utc(2026, 3, 4, 17, 0);
/**
 * Turns hours into milliseconds, so 3 gives 20:00 on the same day and -1 gives 16:00, a start
 * already past.
 */
const inHours = (hours: number) => NOW.add(hours * 3_600_000);

beforeEach(() => {
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => vi.useRealTimers());

/**
 * The texts keep their `%s`, so the expected messages also prove the substitution. An unknown key
 * comes back as itself.
 */
const translate = (key: string) =>
  ({
    cancel_booking_cancel_fee_window_msg: 'A late cancellation fee of %s applies.',
    cancel_booking_less_spot_msg: 'Your %s place goes to the next guest.',
  })[key] ?? key;

/** Registered, three hours ahead inside a twelve-hour window, with a fee of 10 and 2 places. */
const lateWithFee: CancelQuestionFacts = {
  registrationStatus: 0,
  startUtc: inHours(3),
  feeWindow: 12,
  fee: 10,
  availableSlots: 2,
  kind: 'class',
};
const FEE = 'A late cancellation fee of 10.00 applies.';
const PLACES = 'Your class place goes to the next guest.';

describe('the cancel question', () => {
  it.each<[string, Partial<CancelQuestionFacts>, string | undefined]>([
    ['late with a fee', {}, FEE],
    ['late with a fee of 0', { fee: 0 }, PLACES],
    ['late without a fee', { fee: undefined }, PLACES],
    ['late with a negative fee', { fee: -5 }, PLACES],
    ['late with a fee of 0 and no count', { fee: 0, availableSlots: undefined }, undefined],
    ['late with a fee of 0 and a negative count', { fee: 0, availableSlots: -1 }, undefined],
    ['outside the window', { startUtc: inHours(13) }, PLACES],
    ['started, with a fee', { startUtc: inHours(-1) }, FEE],
    ['no window', { feeWindow: undefined }, PLACES],
    ['no start', { startUtc: undefined }, PLACES],
    ['wait-listed', { registrationStatus: 4 }, PLACES],
    ['no places left: the note still shows', { fee: 0, availableSlots: 0 }, PLACES],
    [
      'a workshop without a fee',
      { fee: 0, kind: 'workshop' },
      'Your workshop place goes to the next guest.',
    ],
  ])('%s', (_, change, message) => {
    // The spread lets an explicit `undefined` replace the base value, which is how the rows for
    // absent facts work.
    expect(cancelQuestionMessage({ ...lateWithFee, ...change }, translate)).toBe(message);
  });
});
