/*
 * Drives the schedule's controller with a view model whose loads are replaced by spies, so each
 * test reads the requests off the recorded calls. The controller, the managers and the event bus
 * are the real ones, and state such as a favourite's shortcut travels through the shared
 * `FitnessManager`. Most tests pass a fixed opening day; the last leaves it out to follow the
 * centre's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { Session } from '@/fitness/models/classes/session_model';
import { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ClassSchedulesController } from './class_schedules_controller';
import { ClassSchedulesViewModel } from './class_schedules_view_model';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenOnCenterSelection } from '@/common/events/refresh_events';

/**
 * Fixed, so that the end of the strip can be worked out by hand: 21 days to 31 March, 30 of April,
 * 31 of May and 8 of June make 90.
 */
const OPENED = DateTime.local(2026, 3, 10, 9, 0);
let model: ClassSchedulesViewModel;
let loads: MockInstance<ClassSchedulesViewModel['getClassSchedules']>;

beforeEach(async () => {
  await loadDemoTexts();
  // The controller loads no day without a chosen centre, so the expected calls need one.
  FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: 'c-1' }));
  model = new ClassSchedulesViewModel();
  // The spy also leaves `sessionList` as it is, so a test that needs sessions sets them itself.
  loads = vi.spyOn(model, 'getClassSchedules').mockResolvedValue();
  vi.spyOn(model, 'fetchClassCategories').mockResolvedValue([]);
  vi.spyOn(model, 'getFilterOptions').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the schedule around its view model', () => {
  it('opens on a favourite’s date with the strip from today to 90 days ahead', () => {
    const favourite = DateTime.local(2026, 3, 20);
    FitnessManager.shared.setLastSelectedSession({ selectedSessionDate: favourite });
    const controller = new ClassSchedulesController(model, OPENED);
    controller.start();
    const { endDate } = controller;
    expect(controller.startDate).toEqual(OPENED);
    // Only the day counts: 90 days of hours may cross a change of summer time.
    expect([endDate.year, endDate.month, endDate.day]).toEqual([2026, 6, 8]);
    expect(model.selectedDate).toEqual(favourite);
    expect(loads).toHaveBeenCalledWith({ callFilterOptionsApi: false });
  });

  it('numbers the pages of more from 1 again after a new day', () => {
    const controller = new ClassSchedulesController(model, OPENED);
    // One session is enough; `loadMore` does nothing while the list is empty.
    model.sessionList = [new Session({ id: 1 })];
    controller.loadMore();
    controller.loadMore();
    controller.selectDay(DateTime.local(2026, 3, 11));
    controller.loadMore();
    // Two calls for more take the page from 1 to 2 and 3. The new day sets it back to 1 and names
    // no page, so the next call for more asks for 2 again.
    expect(loads.mock.calls.map(([options]) => options?.page)).toEqual([2, 3, undefined, 2]);
  });

  it('asks for no more of an empty day, and forgets the shortcut when it stops', () => {
    FitnessManager.shared.setLastSelectedSession({ selectedClassId: '5' });
    const controller = new ClassSchedulesController(model, OPENED);
    const stop = controller.start();
    // `start` has already loaded the day, so its calls are dropped to count those of `loadMore`
    // alone.
    loads.mockClear();
    controller.loadMore();
    expect(loads).not.toHaveBeenCalled();
    stop();
    expect(FitnessManager.shared.selectedClassId).toBeUndefined();
  });

  it('shows the day whole again when a pushed schedule forgets the shortcut it filtered by', () => {
    FitnessManager.shared.setLastSelectedSession({ selectedClassId: '5' });
    // The tab's controller is not stopped here, as it lives on under the pushed schedule and still
    // listens to the manager.
    const tab = new ClassSchedulesController(model, OPENED);
    tab.start();
    const pushedModel = new ClassSchedulesViewModel();
    vi.spyOn(pushedModel, 'getClassSchedules').mockResolvedValue();
    const pushed = new ClassSchedulesController(pushedModel, OPENED);
    const stopPushed = pushed.start();
    // Answers true as a model does that had been filtering by the shortcut, which is what makes
    // the tab reload.
    const dropped = vi.spyOn(model, 'dropClearedShortcut').mockReturnValue(true);
    const droppedOfPushed = vi.spyOn(pushedModel, 'dropClearedShortcut');
    loads.mockClear();
    // Any page but 1 would do: it shows that the reload sets the number back.
    tab.currentPage = 3;
    stopPushed();
    // The pushed schedule takes its listener off before it clears the shortcut, so only the tab's
    // model is asked.
    expect([dropped.mock.calls.length, droppedOfPushed.mock.calls.length]).toEqual([1, 0]);
    // A lone `apiDoneCallBack` key marks the call as coming from `reloadFirstPage`, here without a
    // callback.
    expect([loads.mock.calls, tab.currentPage]).toEqual([[[{ apiDoneCallBack: undefined }]], 1]);
  });

  it('starts the strip on the centre’s day, and on the new centre’s when the guest changes it', async () => {
    // Late afternoon at the centre is already the next morning on a device far east of it.
    const centreDay = DateTime.local(2026, 12, 31, 15, 30);
    const newCentreDay = DateTime.local(2026, 12, 31, 18, 30);
    const clock = vi
      .spyOn(FitnessCenterManager.instance, 'getCenterWallClockNow')
      .mockReturnValue(centreDay);
    // No opening day is passed, so the constructor reads the mocked centre clock.
    const controller = new ClassSchedulesController(model);
    controller.start();
    expect([controller.startDate, model.selectedDate]).toEqual([centreDay, centreDay]);
    clock.mockReturnValue(newCentreDay);
    AppEvents().eventBus.fire(new RefreshClassesScreenOnCenterSelection());
    // Waits because the bus may hand the event to its listeners after `fire` has returned.
    await vi.waitFor(() =>
      expect([controller.startDate, model.selectedDate]).toEqual([newCentreDay, newCentreDay]),
    );
  });
});
