/*
 * Pins the text shown for a membership from its status codes and freeze dates. The clock stands at
 * noon on 6 May 2024 before each test, so the two sample dates are surely ahead of it or behind
 * it. One table varies the codes without a freeze and the next varies the freeze dates without a
 * sub-status, so a failing row points at one of the two rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import {
  MembershipStatusView,
  displayMembershipStatus,
  isFreezeScheduled,
  statusText,
} from './membership_status_view';

// Translations are not loaded here, so each text shows as its key.
const now = new Date(2024, 4, 6, 12, 0);
const later = new Date(2024, 5, 1);
const earlier = new Date(2024, 3, 1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => vi.useRealTimers());

describe('displayMembershipStatus', () => {
  // The sub-status replaces the status for -1 and for the pairs 6 with 1 and 1 with 2. Other pairs
  // ignore it: 6 with 3 shows closed, and 1 with 4 stays active.
  it.each<[number, number | undefined, string]>([
    [1, undefined, 'membership_status_active'],
    [6, 1, 'membership_status_active'],
    [6, 3, 'membership_status_closed'],
    [1, 2, 'membership_status_inactive'],
    [1, 4, 'membership_status_active'],
    [-1, 8, 'membership_status_suspended'],
    [-1, -1, 'membership_status_refund'],
    [-1, undefined, 'membership_status_non_active'],
    [3, undefined, 'membership_status_frozen'],
    [4, undefined, 'membership_status_cancel'],
    [16, undefined, 'membership_status_transferred'],
    [11, undefined, 'membership_status_non_active'],
    [42, undefined, 'membership_status_non_active'],
  ])('status %s with sub-status %s shows %j', (status, subStatus, key) => {
    expect(displayMembershipStatus(undefined, status, subStatus, undefined)).toBe(key);
  });

  // Only status 1 and the frozen state look at the freeze dates, so status 5 keeps its own text.
  // An end date rules out the scheduled text even when the start is still ahead.
  it.each<[string, Date | undefined, Date | undefined, number, string]>([
    ['a freeze to come', later, undefined, 1, 'freeze_scheduled'],
    ['a freeze to come with an end', later, new Date(2024, 6, 1), 1, 'membership_status_active'],
    ['a freeze that began', earlier, undefined, 1, 'membership_status_active'],
    ['a frozen membership whose freeze is ahead', later, undefined, 3, 'freeze_scheduled'],
    ['a frozen one since earlier', earlier, undefined, 3, 'membership_status_frozen'],
    ['an expired one with a freeze ahead', later, undefined, 5, 'membership_status_expired'],
  ])('%s', (_, freezeStart, freezeEnd, status, key) => {
    expect(displayMembershipStatus(freezeStart, status, undefined, freezeEnd)).toBe(key);
  });

  it('compares wire date-times with the center time', () => {
    // 13:00 in Berlin, an hour after the test's now.
    const start = DateTime.parse('2024-05-06T11:00:00Z');
    expect(displayMembershipStatus(start, 1, undefined, undefined)).toBe('freeze_scheduled');
    // One minute past the start of 13:00 the freeze is no longer ahead, and status 1 shows its
    // plain text again.
    vi.setSystemTime(new Date(2024, 4, 6, 13, 1));
    expect(displayMembershipStatus(start, 1, undefined, undefined)).toBe(
      'membership_status_active',
    );
  });
});

describe('isFreezeScheduled', () => {
  // Narrower than the display text: status 3 with a freeze ahead is false here, though it shows as
  // scheduled above.
  it.each<[number, Date | undefined, Date | undefined, boolean]>([
    [1, later, undefined, true],
    [1, later, later, false],
    [1, earlier, undefined, false],
    [1, undefined, undefined, false],
    [3, later, undefined, false],
  ])('status %s, start %s, end %s: %s', (status, freezeStart, freezeEnd, expected) => {
    expect(isFreezeScheduled(freezeStart, status, freezeEnd)).toBe(expected);
  });
});

it('statusText names every state by its own key', () => {
  expect(statusText(MembershipStatusView.Pending)).toBe('membership_status_pending');
  expect(statusText(MembershipStatusView.NotStarted)).toBe('membership_status_not_started');
});
