/*
 * Checks which analytics events a paid gift card sale records for each way of being signed in.
 * Both tracking methods are replaced by silent spies on the shared tracker, the two sign-in flags
 * are set on the guest manager, and the recorded event names are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { trackGiftCardsBought } from './gc_purchase_events';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the events of a paid gift card sale', () => {
  // With both flags set, the automatic sign-in wins; with neither, no sign-in event is added.
  it.each([
    { auto: true, normal: false, extra: ['gc_bought_by_auto_logged_user'] },
    { auto: false, normal: true, extra: ['gc_bought_by_nrmly_logged_user'] },
    { auto: true, normal: true, extra: ['gc_bought_by_auto_logged_user'] },
    { auto: false, normal: false, extra: [] },
  ])('auto $auto, by the form $normal', ({ auto, normal, extra }) => {
    const tracker = EventTracker.shared;
    const newStyle = vi.spyOn(tracker, 'trackNewTbEvent').mockImplementation(() => undefined);
    const older = vi.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
    GuestManager.instance.isAutoLoggedIn = auto;
    GuestManager.instance.isNormallyLoggedIn = normal;
    trackGiftCardsBought();
    // Comparing the full list fixes the order and rules out duplicates, not just the presence of
    // an event.
    expect(newStyle.mock.calls.map(([event]) => event)).toEqual(['gc_payment_success', ...extra]);
    expect(older.mock.calls.map(([event]) => event)).toEqual(['gc_purchased']);
  });
});
