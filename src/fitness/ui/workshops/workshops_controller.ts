/** The workshop list's pages and the events it answers, around its view model. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenOnCenterSelection } from '@/common/events/refresh_events';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import { WorkshopsViewModel } from './workshops_view_model';

export class WorkshopsController {
  currentPage = 1;

  constructor(readonly viewModel = new WorkshopsViewModel()) {}

  /** Answers the stop. */
  start(): () => void {
    FitnessFlowManager.instance.enterFitnessRoute('WorkshopSchedules');
    this.fetchFirstPage();
    const subscription = AppEvents()
      .eventBus.on(RefreshClassesScreenOnCenterSelection)
      .listen(() => this.fetchFirstPage(false));
    EventTracker.shared.trackFitnessEvent('workshop_viewed');
    return () => subscription.cancel();
  }

  /**
   * Page 1 and fresh filter options, which clear the selection: the list request has taken
   * it already, or goes out unfiltered with `filtered` false (a centre change).
   */
  fetchFirstPage(filtered = true): void {
    if (!FitnessCenterManager.instance.isSelected) return;
    this.currentPage = 1;
    void this.viewModel.getWorkshopSchedules({ callFilterOptionsApi: filtered });
    void this.viewModel.getFilterOptions();
  }

  /** The guest's filters applied: page 1 with the selection, the options kept. */
  applyFilters(): void {
    this.currentPage = 1;
    void this.viewModel.getWorkshopSchedules();
  }

  /** The next page with the same filters; the options are not reloaded, so they stay chosen. */
  async loadMore(): Promise<void> {
    if (this.viewModel.workshopList.length === 0) return;
    const page = (this.currentPage += 1);
    await this.viewModel.getWorkshopSchedules({ page, isLoadMore: true });
    // A page that did not load is asked for again by the retry, not skipped.
    if (this.viewModel.moreFailed && this.currentPage === page) this.currentPage = page - 1;
  }
}
