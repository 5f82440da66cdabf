/*
 * Checks when deferred work may go: at once by default or, after a hold, on the home's call, the
 * page's `pagehide` or the fallback timer. Each round holds a new page and releases it one way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonsForTests } from './singletons';
import { holdUntilStartSettles, settleStart, startSettled } from './start_settled';

beforeEach(() => resetSingletonsForTests());

async function isSettled(): Promise<boolean> {
  let done = false;
  void startSettled().then(() => (done = true));
  // `then` callbacks run as microtasks: these turns let a settled promise set `done`, while a
  // pending one leaves it false.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

/** A page of its own: its timers are the faked ones, its events dispatched by the test. */
function fakePage() {
  return Object.assign(new EventTarget(), {
    setTimeout: (work: () => void, ms: number) => setTimeout(work, ms),
  });
}

describe('startSettled', () => {
  it('is settled at once where start-up holds nothing', async () => {
    expect(await isSettled()).toBe(true);
  });

  it('holds until the home settles it, and the same page leaving or the fallback settle it too', async () => {
    vi.useFakeTimers();
    try {
      for (const settleBy of [
        () => settleStart(),
        (page: EventTarget) => page.dispatchEvent(new Event('pagehide')),
        () => vi.advanceTimersByTime(1),
      ]) {
        resetSingletonsForTests();
        const page = fakePage();
        holdUntilStartSettles(page, 5_000);
        // Stops 1 ms short, so the last case's 1 ms reaches 5,000. An earlier round's leftover
        // timer resolves only its own promise.
        vi.advanceTimersByTime(4_999);
        expect(await isSettled()).toBe(false);
        settleBy(page);
        expect(await isSettled()).toBe(true);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
