/** A hold's countdown warns this long before the time is up: 2:30. */
export const HOLD_WARNING_SECONDS = 150;

/** Whether the countdown passed the warning point between two readings (still running). */
export function passesHoldWarning(before: number, now: number): boolean {
  return before > HOLD_WARNING_SECONDS && now <= HOLD_WARNING_SECONDS && now > 0;
}

/** The whole seconds left until `deadline`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * A countdown to a fixed moment. Every reading is measured against the clock, so a tab that
 * slept, a throttled timer or a return to the page shows the true time left; the expiry runs
 * once, whichever reading first finds the time up.
 */
export class Countdown {
  private expired = false;

  constructor(
    readonly deadline: number,
    private readonly onExpired: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isExpired(): boolean {
    return this.expired;
  }

  /** The seconds left now; at zero the expiry runs, the first time only. */
  read(): number {
    const left = secondsLeft(this.deadline, this.now());
    if (left === 0 && !this.expired) {
      this.expired = true;
      this.onExpired();
    }
    return left;
  }
}
