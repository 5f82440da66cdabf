/*
 * Runs the controller with both requests of its view model replaced by spies that resolve to
 * nothing, so the tests compare which calls go out and with which arguments. A centre is selected
 * before each test because a first page is not fetched without one. Spies, centre and singletons
 * are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { CenterInfo } from '@/models/center/center_info';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { WorkshopsController } from './workshops_controller';

// Which loads reload the filter options (and so clear the guest's selection) and which send it.

beforeEach(() => {
  FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: 'c1', name: 'Lumen' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  FitnessCenterManager.instance.clearSelectedCenter();
  resetSingletonsForTests();
});

function spied() {
  const controller = new WorkshopsController();
  const list = vi.spyOn(controller.viewModel, 'getWorkshopSchedules').mockResolvedValue();
  const options = vi.spyOn(controller.viewModel, 'getFilterOptions').mockResolvedValue();
  return { controller, list, options };
}

describe('the workshop list`s loads', () => {
  it('keeps the filters on every page of more, reloading the options only on a first page', () => {
    const { controller, list, options } = spied();
    controller.fetchFirstPage();
    // The stubbed request leaves the list empty and loadMore returns at once on an empty list, so
    // one workshop is put in by hand.
    controller.viewModel.workshopList = [new Workshop({ id: 1 })];
    // The page number is raised before the request is awaited, so two calls in a row ask for pages
    // 2 and 3 without waiting for each other.
    void controller.loadMore();
    void controller.loadMore();
    expect(list.mock.calls).toEqual([
      [{ callFilterOptionsApi: true }],
      [{ page: 2, isLoadMore: true }],
      [{ page: 3, isLoadMore: true }],
    ]);
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('starts again at page 1 when the filters change, and unfiltered for a new centre', () => {
    const { controller, list, options } = spied();
    // Starting from page 3 makes the return to page 1 visible.
    controller.currentPage = 3;
    controller.applyFilters();
    expect([controller.currentPage, options.mock.calls.length]).toEqual([1, 0]);
    controller.fetchFirstPage(false);
    expect(list.mock.calls.at(-1)).toEqual([{ callFilterOptionsApi: false }]);
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('asks for no page of more before the first page brought any workshop', () => {
    const { controller, list } = spied();
    void controller.loadMore();
    // The page stays at 1 because the empty-list check comes before the increment.
    expect([list.mock.calls.length, controller.currentPage]).toEqual([0, 1]);
  });
});
