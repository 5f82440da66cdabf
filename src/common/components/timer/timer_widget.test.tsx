/*
 * Checks the countdown view and its warning rule on a faked clock. The widget measures the time
 * left against a deadline, so the tests move time in two ways: running the interval's ticks along
 * with the clock, or moving the clock alone and then signalling a return to the page. They read
 * the visible sentence from the `timer` role and the announcements from the `status` role. The
 * expected words are translation keys.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { passesHoldWarning } from './countdown';
import { BookingTimerWidget } from './timer_widget';

beforeEach(() => {
  // `Date` is faked together with the interval because each reading compares the clock with the
  // deadline; ticks alone would leave the time left unchanged.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
});

afterEach(() => {
  // Unmounting comes first, so that the widget clears its interval through the same fake timers
  // that created it.
  cleanup();
  vi.useRealTimers();
  resetSingletonsForTests();
});

const timeText = () => screen.getByRole('timer').textContent;

/** Moves the clock and runs the ticks on the way. */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Moves the clock without running the ticks: a tab the browser kept asleep. */
function sleep(ms: number) {
  // Only `Date` moves here, so no interval callback runs and the view stays stale until the next
  // reading.
  vi.setSystemTime(Date.now() + ms);
}

function returnToPage() {
  act(() => {
    // The widget reads on this event only while `document.visibilityState` is `visible`.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the hold countdown', () => {
  it('counts a 10-minute hold from 10:00 and expires once at 00:00 after 600 ticks', () => {
    const expired = vi.fn();
    render(<BookingTimerWidget minutes={10} screenName="ReviewPrice" onTimerFinished={expired} />);
    expect(timeText()).toContain(' 10:00 ');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timeText()).toContain(' 09:59 ');
    act(() => {
      // 599 of the 600 seconds have now passed: one is left, so the expiry must not have run.
      vi.advanceTimersByTime(598_000);
    });
    expect(expired).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timeText()).toContain(' 00:00 ');
    act(() => {
      // Reaching zero cleared the interval and removed the visibility listener, so neither more
      // ticks nor a return may run the expiry again.
      vi.advanceTimersByTime(5000);
    });
    returnToPage();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('shows the time left against the deadline after the ticks were held back, and expires on return', () => {
    const expired = vi.fn();
    render(<BookingTimerWidget minutes={10} screenName="ReviewPrice" onTimerFinished={expired} />);
    // 600 - 125 = 475 seconds, which is 07:55. The second sleep overshoots the deadline by 125
    // seconds, and the reading stops at 0.
    sleep(125_000);
    returnToPage();
    expect(timeText()).toContain(' 07:55 ');
    sleep(10 * 60_000);
    returnToPage();
    expect(timeText()).toContain(' 00:00 ');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('counts to a deadline set before it was shown, and expires at once when that has passed', () => {
    const expired = vi.fn();
    const { unmount } = render(
      <BookingTimerWidget
        minutes={10}
        deadline={Date.now() + 90_000}
        screenName="ReviewPrice"
        onTimerFinished={expired}
      />,
    );
    expect(timeText()).toContain(' 01:30 ');
    // Both renders share one mock, so the first must go before its 90 seconds end; the single call
    // then belongs to the second, which expires in the reading made on mount.
    unmount();
    render(
      <BookingTimerWidget
        minutes={10}
        deadline={Date.now() - 1}
        screenName="ReviewPrice"
        onTimerFinished={expired}
      />,
    );
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('never expires once removed before zero', () => {
    const expired = vi.fn();
    const { unmount } = render(
      <BookingTimerWidget minutes={1} screenName="ReviewPrice" onTimerFinished={expired} />,
    );
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(expired).not.toHaveBeenCalled();
  });

  // One minute with `secondsOnly` shows `00`, the seconds part of 01:00. The third name has no
  // case of its own and takes the default wording.
  it.each([
    ['ReviewPrice', false, 'label_book_within 01:00 label_mins'],
    ['SEND OTP SCREEN', true, 'resend_code_in 00'],
    ['InactivityWarning', true, 'session_logout_msg 00 label_secs session_logout_msg_inactivity'],
  ])('words the time for %s', (screenName, secondsOnly, text) => {
    render(
      <BookingTimerWidget
        minutes={1}
        screenName={screenName}
        secondsOnly={secondsOnly}
        onTimerFinished={() => undefined}
      />,
    );
    expect(timeText()).toBe(text);
  });
});

describe('the countdown told to a screen reader', () => {
  const told = () => screen.getByRole('status').textContent;

  it('is told at each whole minute, not at every second, and not at its end', () => {
    render(
      <BookingTimerWidget minutes={2} screenName="SEND OTP SCREEN" onTimerFinished={vi.fn()} />,
    );
    expect(told()).toBe('resend_code_in 02:00');
    // 61 seconds left still rounds up to minute 2, so nothing new is told; 60 rounds to minute 1
    // and is. Zero is skipped, which leaves the 01:00 message standing.
    tick(59_000);
    expect(timeText()).toBe('resend_code_in 01:01');
    expect(told()).toBe('resend_code_in 02:00');
    tick(1000);
    expect(told()).toBe('resend_code_in 01:00');
    tick(60_000);
    expect(timeText()).toBe('resend_code_in 00:00');
    expect(told()).toBe('resend_code_in 01:00');
  });
});

describe('the hold warning', () => {
  const status = () => screen.getByRole('status').textContent;

  it('says once, politely, at 2:30 left that the reserved time is ending', () => {
    render(<BookingTimerWidget minutes={10} screenName="ReviewPrice" onTimerFinished={vi.fn()} />);
    // The `status` role is polite by itself, so no `aria-live` attribute is expected.
    expect(screen.getByRole('status').getAttribute('aria-live')).toBeNull();
    // 600 - 449 = 151 seconds, one above the warning point; the next tick goes from 151 to 150 and
    // sets the warning, which then stays.
    tick(449_000);
    expect(timeText()).toContain(' 02:31 ');
    expect(status()).toBe('');
    tick(1000);
    expect(status()).toBe('label_hold_ending');
    tick(60_000);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(status()).toBe('label_hold_ending');
  });

  it('says it on return to a page that slept past 2:30, not for a hold shorter than that', () => {
    render(<BookingTimerWidget minutes={10} screenName="ReviewPrice" onTimerFinished={vi.fn()} />);
    // One reading jumps from 600 to 100 seconds, past 150 without landing on it.
    sleep(500_000);
    returnToPage();
    expect(status()).toBe('label_hold_ending');
    // Without this, two `status` regions would stand and `getByRole` would throw.
    cleanup();
    render(<BookingTimerWidget minutes={2} screenName="ReviewPrice" onTimerFinished={vi.fn()} />);
    tick(60_000);
    expect(status()).toBe('');
  });

  // The earlier reading must be above 150 and the later one from 1 to 150, so starting at 150 or
  // ending at 0 gives no warning.
  it.each([
    [151, 150, true],
    [300, 100, true],
    [150, 149, false],
    [200, 151, false],
    [200, 0, false],
  ])('from %i to %i seconds left passes the warning: %s', (before, now, passes) => {
    expect(passesHoldWarning(before, now)).toBe(passes);
  });
});
