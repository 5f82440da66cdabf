/** The class schedule's own state around its view model: the strip, the pages, the bus. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshClassesScreenInstructorSessions,
  RefreshClassesScreenOnCenterSelection,
  RefreshFilterDataEvent,
} from '@/common/events/refresh_events';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import type { ClassCategory } from '@/fitness/models/classes/class_schedule_response';
import { DateTime } from '@/models/json/date_time';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

/**
 * Added to the first day to get the last: 10 March gives 8 June.
 */
export const STRIP_DAYS = 90;

/**
 * Holds what the view model does not: the range of days, the page number and the week or day form
 * of the strip. Among its own methods `scrolled` alone notifies; the others change state and ask
 * the view model to load, and the screen listens to both. `start` must run for the bus and the
 * shortcut to be heard, and the function it returns must be called at the end.
 */
export class ClassSchedulesController extends ChangeNotifier {
  readonly viewModel: ClassSchedulesViewModel;
  startDate: DateTime;
  endDate: DateTime;
  isWeekView = true;
  /**
   * The last page asked for, counted from 1. It rises when the request goes out, not when the
   * reply comes in.
   */
  currentPage = 1;

  /** The strip opens on the centre's day, which a device in another zone may see as another. */
  constructor(
    viewModel = new ClassSchedulesViewModel(),
    now = FitnessCenterManager.instance.getCenterWallClockNow(),
  ) {
    super();
    this.viewModel = viewModel;
    this.startDate = now;
    this.endDate = DateExtensions.addDays(now, STRIP_DAYS);
  }

  /** The first load is unfiltered; answers the stop, which forgets the favourite's shortcut. */
  start(): () => void {
    const model = this.viewModel;
    const manager = FitnessManager.shared;
    // The categories load beside the sessions, and listeners are told once they are in, so that
    // the tabs can appear.
    void model.fetchClassCategories().then(() => model.safeNotifyListeners());
    FitnessFlowManager.instance.enterFitnessRoute('ClassSchedules');
    // A favourite's saved day wins over the first day of the strip.
    this.fetchClassesList(manager.lastSelectedItems.selectedSessionDate, false);
    if (manager.selectedClassId !== undefined) void model.getClassSchedules();
    if (FitnessCenterManager.instance.isSelected) void model.getFilterOptions();
    const bus = AppEvents().eventBus;
    const subscriptions = [
      bus.on(RefreshClassesScreenOnCenterSelection).listen(() => {
        this.currentPage = 1;
        // Must come before the refresh, which loads `startDate`; the other way round the new
        // centre would open on the old centre's day.
        this.startOnCenterDay();
        this.refreshEventCall();
      }),
      bus.on(RefreshFilterDataEvent).listen(() => {
        this.currentPage = 1;
        // Returns to the saved day, or to the strip's first day when none is saved.
        model.selectedDate = manager.lastSelectedItems.selectedSessionDate ?? this.startDate;
        void model.getClassSchedules({ callFilterDataApi: true });
      }),
      bus.on(RefreshClassesScreenInstructorSessions).listen(() => {
        this.currentPage = 1;
        void model.fetchClassCategories();
        void model.getClassSchedules();
      }),
    ];
    // A schedule that outlives the shortcut (the tab's, under a pushed one) shows the day whole.
    const onShortcutCleared = () => {
      // The manager may notify for other reasons, so the day reloads only if the model answers
      // that it dropped a shortcut.
      if (model.dropClearedShortcut()) this.reloadFirstPage();
    };
    manager.addListener(onShortcutCleared);
    EventTracker.shared.trackFitnessEvent('classList_viewed');
    return () => {
      subscriptions.forEach((subscription) => subscription.cancel());
      // The listener goes before the shortcut is cleared, so the schedule being closed does not
      // reload itself, while another one still listening does.
      manager.removeListener(onShortcutCleared);
      // With neither shortcut set there is nothing to reset.
      if (manager.selectedClassId !== undefined || manager.selectedInstructorId !== undefined) {
        manager.resetselectedClassId();
        manager.resetSelectedInstructorId();
      }
    };
  }

  selectDay(day: DateTime): void {
    // Page numbers belong to one day's list, so a new day starts counting again.
    this.currentPage = 1;
    this.fetchClassesList(day);
  }

  selectCategory(category: ClassCategory): void {
    // Set before the reload, which asks with the selection as it stands.
    this.viewModel.selectedCategory = category;
    this.reloadFirstPage();
  }

  /** The chosen day again, page 1, with the current selection. */
  reloadFirstPage(apiDoneCallBack?: () => void): void {
    this.currentPage = 1;
    void this.viewModel.getClassSchedules({ apiDoneCallBack });
  }

  loadMore(): void {
    // An empty day has no second page to ask for, and the number stays put.
    if (this.viewModel.sessionList.length === 0) return;
    // Raised first, so the first call after a fresh load asks for page 2.
    this.currentPage += 1;
    void this.viewModel.getClassSchedules({ page: this.currentPage, isLoadMore: true });
  }

  /** Up shows the week, down the single row of days. */
  scrolled(towardsTop: boolean): void {
    // Scroll events come in bursts; only a change of direction gets past here and redraws the
    // screen.
    if (this.isWeekView === towardsTop) return;
    this.isWeekView = towardsTop;
    this.notifyListeners();
  }

  private startOnCenterDay(): void {
    this.startDate = FitnessCenterManager.instance.getCenterWallClockNow();
    this.endDate = DateExtensions.addDays(this.startDate, STRIP_DAYS);
  }

  private fetchClassesList(day: DateTime | undefined, callFilterOptionsApi = true): void {
    // Without a centre neither the selected day nor the list is touched.
    if (!FitnessCenterManager.instance.isSelected) return;
    this.viewModel.selectedDate = day ?? this.startDate;
    void this.viewModel.getClassSchedules({ callFilterOptionsApi });
  }

  private refreshEventCall(): void {
    if (!FitnessCenterManager.instance.isSelected) return;
    // Passes false because the filter options are asked for separately on the next line, as
    // `start` does too.
    this.fetchClassesList(this.startDate, false);
    void this.viewModel.getFilterOptions();
  }
}
