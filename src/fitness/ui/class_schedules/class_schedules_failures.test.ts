/*
 * Runs three requests of the view model against a client that fails in each way listed in
 * `WIRE_FAILURES`. In all of them the loader must end and the promise must resolve, not reject.
 * What differs is the trace left behind: the first page is marked as failed, a further page leaves
 * the list alone, and a favourite answers undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaveMyFavoriteRequest } from '@/fitness/models/favorites/favorite_records';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('every load of the class timetable, when it fails', () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it("the day's first page ends the loader and is a failure, not a day without classes", async () => {
      installFailingClient(failure);
      const model = new ClassSchedulesViewModel();
      const done = vi.fn();
      await model.getClassSchedules({ apiDoneCallBack: done });
      expect(model.isLoading).toBe(false);
      expect(done).toHaveBeenCalledOnce();
      expect(model.loadFailed).toBe(true);
      expect(model.sessionList).toEqual([]);
    });

    it('a page of more ends the loader and keeps the sessions shown', async () => {
      installFailingClient(failure);
      const model = new ClassSchedulesViewModel();
      // Kept to compare by identity: a new empty list would pass an equality check.
      const shown = model.sessionList;
      await model.getClassSchedules({ isLoadMore: true, page: 2 });
      expect(model.isLoading).toBe(false);
      expect(model.sessionList).toBe(shown);
      // Stays false because the screen replaces the cards with a failure notice when it is set.
      expect(model.loadFailed).toBe(false);
    });

    it('a favourite ends the loader and answers no record', async () => {
      installFailingClient(failure);
      const model = new ClassSchedulesViewModel();
      expect(await model.saveMyFavorite(new SaveMyFavoriteRequest({}))).toBeUndefined();
      expect(model.isLoading).toBe(false);
    });
  });
});
