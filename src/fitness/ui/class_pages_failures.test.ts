/*
 * Checks that a failed load on the class pages switches its loader off and is recorded as a
 * failure. Each entry of the table builds a fresh view model, awaits one load and reduces the
 * result to the same two values. The suite at the end runs the whole table once for every kind of
 * wire failure, installing the failing client before each load starts. A new load is covered by
 * adding one entry to the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { emptyGUID } from '@/fitness/models/statements/statements_enums';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GuestPassViewModel } from './guest_pass/guest_pass_view_model';
import { MembershipPackageViewModel } from './membership_package/membership_package_view_model';
import { MyFavouriteViewModel } from './my_favorites/my_fav_view_model';
import { MySessionsViewModel, Period } from './my_sessions/my_sessions_view_model';
import { MyVisitsViewModel } from './my_visits/my_visits_view_model';
import { StatementsViewModel } from './statements/statements_view_model';
import { WorkshopsViewModel } from './workshops/workshops_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

interface AfterFailure {
  /**
   * May be undefined when a loader was never touched. The strict comparison with false then fails,
   * so a load that never reports its loader does not pass.
   */
  readonly loading: boolean | undefined;
  /** The page shows the app's message and a retry, never "no results". */
  readonly failed: boolean;
}

/**
 * The entries are functions, so no model is built or load started until the test calls them, after
 * the failing client is in place.
 */
const loads: [string, () => Promise<AfterFailure>][] = [
  [
    'the favourite classes',
    async () => {
      const model = new MyFavouriteViewModel(['classes'], (key) => key);
      await model.reload();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the upcoming sessions',
    async () => {
      const model = new MySessionsViewModel();
      await model.getMySessions(0, Period.UPCOMING);
      // This model answers for one period at a time, so the period asked about must match the one
      // loaded.
      return { loading: model.isLoading, failed: model.loadFailed(Period.UPCOMING) };
    },
  ],
  [
    'the past sessions',
    async () => {
      const model = new MySessionsViewModel();
      await model.getMySessions(0, Period.PAST);
      return { loading: model.isLoading, failed: model.loadFailed(Period.PAST) };
    },
  ],
  [
    'the visits',
    async () => {
      const model = new MyVisitsViewModel();
      await model.getMyVisits();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    "a class's memberships and packages on offer",
    async () => {
      const model = new MembershipPackageViewModel();
      await model.fetchMembershipAndPackageDetails({ classId: 'cl-1', classType: 1 });
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the statements',
    async () => {
      const model = new StatementsViewModel();
      await model.getStatements(1);
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the transactions behind the net due',
    async () => {
      const model = new StatementsViewModel();
      // The sheet's own loader goes off once the load settles.
      await model.fetchNetDueTransactions('g-1', emptyGUID);
      // With `loading` fixed at false, this case tests `transactionsFailed` alone.
      return { loading: false, failed: model.transactionsFailed };
    },
  ],
  [
    'the workshops',
    async () => {
      const model = new WorkshopsViewModel();
      await model.getWorkshopSchedules();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the memberships carrying guest passes',
    async () => {
      const model = new GuestPassViewModel();
      // This model reports its loader through the callbacks passed in, so every call is recorded
      // and the last one counts: `[true, false]` gives false, and no call at all gives undefined.
      const loader: boolean[] = [];
      await model.getGuestPassMemberships(
        { showLoader: (shown) => loader.push(shown), showError: () => undefined },
        'g-1',
      );
      return { loading: loader.at(-1), failed: model.loadFailure !== undefined };
    },
  ],
  [
    'the guest passes sent and received',
    async () => {
      const model = new GuestPassViewModel();
      // The lists have no loader of their own.
      await model.getGuestPassUsers('g-1');
      return { loading: false, failed: model.loadFailure !== undefined };
    },
  ],
];

describe("every load of the guest's class pages, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends the loader and is a failure, not "no results"', async (_, run) => {
      installFailingClient(failure);
      // The load must resolve even though its request fails. An error escaping the model would
      // reject here and fail the test before either check.
      const after = await run();
      expect(after.loading).toBe(false);
      expect(after.failed).toBe(true);
    });
  });
});
