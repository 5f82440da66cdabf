/** The guest's check-ins to classes and centres, latest first, framed as the favourites are. */
import { useEffect } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import { useAppContext } from '@/toolkit/app_context_provider';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { MyVisitsCard } from './my_visits_card';
import { MyVisitsViewModel } from './my_visits_view_model';
import pageStyles from '../my_favorites/my_fav_screen.module.css';
import styles from './my_visits_screen.module.css';
import { useLiveViewModel } from '../base_components/live_view_model';

export function MyVisitsScreen() {
  const context = useAppContext();
  // Passed as a factory, so building the view model is left to the hook.
  const model = useLiveViewModel(() => new MyVisitsViewModel());

  useEffect(() => {
    FitnessFlowManager.instance.enterFitnessRoute('MyVisits');
    // Not awaited, which is fine for a failed request: getMyVisits turns the rejection into
    // loadFailed instead of throwing.
    void model.getMyVisits();
    EventTracker.shared.trackFitnessEvent('myVisits_viewed');
  }, [model]);

  // Replaced whole by each load and never edited in place, so the position in the list can serve
  // as the key below.
  const visits = model.myVisitsList;
  const desktop = Responsive.isDesktopView(context);
  // Anything but an explicit false shows the loader, so the page can't claim there are no visits
  // before a load has ended. Failure is tested before emptiness because a failed load also empties
  // the list, and would otherwise read as no results. Pulling, the refresh control and the retry
  // all call getMyVisits again; if calls overlap, only the latest reply lands.
  const list =
    model.isLoading !== false ? (
      <div className={pageStyles.loader}>
        <AppLoader />
      </div>
    ) : (
      <PullToRefresh onRefresh={() => void model.getMyVisits()} showsControl>
        {model.loadFailed ? (
          <LoadFailureNotice onRetry={() => void model.getMyVisits()} />
        ) : visits.length === 0 ? (
          <NoResultsWidget />
        ) : (
          <ul className={desktop ? pageStyles.grid : pageStyles.list}>
            {visits.map((visit, index) => (
              <li
                key={index}
                className={desktop ? pageStyles.item : `${pageStyles.item} ${styles.listed}`}
              >
                <MyVisitsCard myVisit={visit} />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    );

  // The heading stays in place while the area under it changes between loader, notice and list.
  // The area's aria-busy uses the same test as the loader, so the two agree.
  const body = (
    <MainLandmark className={pageStyles.page} testId="my-visits-screen">
      <div className={pageStyles.heading}>
        <HeaderLabel text={OrgLabels.myVisitsLabel} />
      </div>
      <hr className={pageStyles.divider} />
      <div className={pageStyles.area} aria-busy={model.isLoading !== false}>
        {list}
      </div>
    </MainLandmark>
  );
  return <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
