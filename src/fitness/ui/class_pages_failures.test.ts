import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MyFavouriteViewModel } from './my_favorites/my_fav_view_model';
import { MySessionsViewModel, Period } from './my_sessions/my_sessions_view_model';
import { MyVisitsViewModel } from './my_visits/my_visits_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

interface AfterFailure {
  readonly loading: boolean | undefined;
  /** The page shows the app's message and a retry, never "no results". */
  readonly failed: boolean;
}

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
];

describe("every load of the guest's class pages, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends the loader and is a failure, not "no results"', async (_, run) => {
      installFailingClient(failure);
      const after = await run();
      expect(after.loading).toBe(false);
      expect(after.failed).toBe(true);
    });
  });
});
