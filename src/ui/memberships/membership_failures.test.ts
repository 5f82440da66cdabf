/*
 * Checks that each way of loading memberships ends cleanly under each simulated network failure,
 * by crossing a table of loads with the shared list of failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipViewModel } from './membership_view_model';

// Mocks and singletons outlive a test, so both are reset to keep one failure from reaching the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Each entry holds the name for the test title, the load to run, and the flag given to the model's
 * constructor.
 */
const loads: [string, (model: MembershipViewModel) => Promise<void>, boolean][] = [
  ['the active memberships', (model) => model.loadMemberships(), true],
  ['the other memberships', (model) => model.loadMemberships(), false],
  ["a membership's details", (model) => model.fetchUserMembershipDetails('um-1', 'c-1'), true],
];

describe("every load of the guest's memberships, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    // The failing client goes in before the model is built. Awaiting the load also proves that it
    // does not reject, since a rejection would fail the test.
    it.each(loads)('%s ends the loader and says so', async (_, load, active) => {
      installFailingClient(failure);
      const model = new MembershipViewModel(active);
      await load(model);
      expect([model.membershipsLoading, model.isLoading]).toEqual([false, false]);
      // The page shows the message with a retry, never "no membership purchased".
      expect(model.errorKey).toBe('msg_error');
    });
  });
});
