/*
 * Draws the workshop list with its filter header, pull to refresh and paging. The screen keeps one
 * controller for as long as it is mounted and redraws when that controller's view model notifies
 * it. What the guest does goes back to the controller, which sends the requests, and the model's
 * flags decide which view appears.
 */
import { useEffect, useState } from 'react';
import { useAppLoaderWhile } from '@/common/components/app_loader_while';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { LoadMoreRow, NoResultsWidget } from '@/fitness/ui/base_components/fitness_base_views';
import { ScheduleScaffold } from '@/fitness/ui/base_components/schedule_scaffold';
import { ScheduleFilterHeader } from '@/fitness/ui/class_schedules/schedule_filter_header';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { WorkshopCard } from './workshop_card';
import { WorkshopsController } from './workshops_controller';
import styles from './workshops_screen.module.css';

const WORKSHOP = 3;

/** The centre's bookable workshops, page by page, with the guest's filters. */
export function WorkshopsScreen({
  showHeaderBackArrow = false,
}: {
  showHeaderBackArrow?: boolean;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  // Held in state so that the controller, its page number and its list survive redraws; a new one
  // on each render would start again at page 1.
  const [controller] = useState(() => new WorkshopsController());
  const model = controller.viewModel;
  // The list and flags are fields of the model, not React state, so this subscription is what
  // redraws the screen when they change.
  useListenable(model);
  // start returns its own stop function, which React runs on unmount to cancel the subscription to
  // centre changes.
  useEffect(() => controller.start(), [controller]);
  const loading = model.isLoading === true;
  useAppLoaderWhile(context, loading);
  const workshops = model.workshopList;

  // A failed first load comes before the empty notice, since an empty list may only mean that
  // nothing arrived. Neither shows while a load runs, so a list already there stays visible. A
  // failed further page is reported in the last row instead, with a retry for that page. Row keys
  // join workshop id and track key, as in "5-10", falling back to the index when the track key is
  // absent.
  const body = (
    <div className={styles.page}>
      <ScheduleFilterHeader
        classType={WORKSHOP}
        showBackArrow={showHeaderBackArrow}
        readFilterData={() => model.filterData}
        onApply={() => controller.applyFilters()}
      />
      <MainLandmark className={styles.main}>
        <div className={styles.heading}>
          <HeaderLabel text={translate('workshops')} />
        </div>
        <PullToRefresh
          onRefresh={() => controller.fetchFirstPage()}
          showsControl={Responsive.isDesktopView(context)}
        >
          {model.loadFailed && !loading ? (
            <LoadFailureNotice onRetry={() => controller.fetchFirstPage()} />
          ) : workshops.length === 0 && !loading ? (
            <NoResultsWidget />
          ) : (
            <ul className={styles.rows} aria-label={translate('workshops')}>
              {workshops.map((workshop, index) => (
                <li key={`${workshop.id ?? 'workshop'}-${workshop.trackFK ?? index}`}>
                  <WorkshopCard workshop={workshop} isDetailView={false} />
                </li>
              ))}
              {model.moreFailed ? (
                <li>
                  <LoadFailureNotice onRetry={() => void controller.loadMore()} />
                </li>
              ) : (
                model.hasMoreData === true && (
                  <LoadMoreRow onLoadMore={() => void controller.loadMore()} />
                )
              )}
            </ul>
          )}
        </PullToRefresh>
      </MainLandmark>
    </div>
  );
  return <ScheduleScaffold body={body} />;
}

/** Opened as a page of its own: its header leads back unless it stands in for its tab. */
export function PushedWorkshopsScreen({
  showHeaderBackArrow = true,
}: ScreenArguments<'WorkshopsScreen'>) {
  // The value is passed on explicitly because the two defaults differ: true for a pushed page,
  // false for the screen itself.
  return <WorkshopsScreen showHeaderBackArrow={showHeaderBackArrow} />;
}
