/*
 * Shows the bloc's centre list as cards and lets the guest choose one, retry a failed load or ask
 * for more. The bloc's state picks between loader, failure notice and list, while the rows come
 * from `bloc.sortedCenters`, which can change without a new state. A list with a single centre is
 * chosen without a tap, once per mount.
 */
import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import { CenterInfoList, type CenterInfo } from '@/models/center/center_info';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { CenterBloc } from './center_bloc';
import { FetchCenters, LoadMoreCenters, UpdatePrioritizedCenters } from './center_events';
import { CenterItem } from './center_item';
import { getCenterCallType } from './center_selection_model';
import { CenterInitial, CentersFailed, CentersLoaded, CentersLoading } from './center_states';
import { useLatestStateOf } from './center_view_state';
import styles from './center_list_view.module.css';
import { setCenterListPage } from '@/common/managers/center_data';

const DRAWN = [CenterInitial, CentersLoading, CentersLoaded, CentersFailed];

export interface CenterListViewProps {
  readonly bloc: CenterBloc;
  readonly onCenterSelected: (center: CenterInfo) => void;
}

/** The centres as cards under their section titles, paged by a "load more" footer. */
export function CenterListView({ bloc, onCenterSelected }: CenterListViewProps) {
  const state = useLatestStateOf(bloc, DRAWN);
  // A ref, so that setting it causes no redraw and its value outlasts reloads of the list.
  const isAutoSelectionDone = useRef(false);
  const [, redraw] = useState(0);

  // A reload comes through here: the bloc returns to `CenterInitial`, and this view answers with a
  // fetch.
  useEffect(() => {
    if (state instanceof CenterInitial) bloc.add(new FetchCenters(getCenterCallType()));
  }, [bloc, state]);

  const lone =
    state instanceof CentersLoaded && state.centers.length === 1 ? state.centers[0] : undefined;
  // Holds back the card in the render whose effect is about to choose the centre.
  const choosesAlone = lone !== undefined && !isAutoSelectionDone.current;
  useEffect(() => {
    if (lone === undefined || isAutoSelectionDone.current) return;
    // Set before the callback, so a redraw or a new `onCenterSelected` cannot choose a second
    // time.
    isAutoSelectionDone.current = true;
    onCenterSelected(lone);
  }, [lone, onCenterSelected]);

  if (state instanceof CentersLoading) return <AppLoader />;
  if (state instanceof CentersFailed) {
    return <LoadFailureNotice onRetry={() => bloc.add(new FetchCenters(getCenterCallType()))} />;
  }
  if (!(state instanceof CentersLoaded) || choosesAlone) return null;
  const favoriteChanged = () => {
    // Reordering emits no state, so the view has to redraw itself to read the new order.
    redraw((version) => version + 1);
    bloc.add(new UpdatePrioritizedCenters(new CenterInfoList({ centers: [...state.centers] })));
  };
  return (
    <div className={styles.list}>
      <ul className={styles.rows}>
        {bloc.sortedCenters.map((center, index) => (
          <li key={center.id ?? index} className={styles.row}>
            <CenterItem
              center={center}
              index={index}
              initiallyExpanded={false}
              isQueueConfirmation={false}
              onCenterTap={onCenterSelected}
              onFavoriteChanged={favoriteChanged}
            />
          </li>
        ))}
      </ul>
      <LoadMoreFooter bloc={bloc} state={state} />
    </div>
  );
}

function LoadMoreFooter({
  bloc,
  state,
}: {
  readonly bloc: CenterBloc;
  readonly state: CentersLoaded;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  // The footer is absent at the end of the list. While a page loads, the loader replaces the
  // button, so the same page cannot be asked for twice from here.
  if (state.hasReachedEnd) return null;
  if (state.isLoadMore) {
    return (
      <div className={styles.footer}>
        <AppLoader />
      </div>
    );
  }
  const loadMore = () => {
    if (Responsive.isMobileView(context)) EventTracker.shared.trackEvent('loadMoreCenters_clicked');
    // The bloc reads the counter when it loads, so it is raised before the event: from 1 to 2 asks
    // for page 2. After a failure the bloc puts it back to 1, and a retry reaches 2 again.
    setCenterListPage(CenterDataManager.shared.centerListPage + 1);
    bloc.add(new LoadMoreCenters(getCenterCallType()));
  };
  if (state.loadMoreFailed) {
    return (
      <div className={styles.footer}>
        <LoadFailureNotice onRetry={loadMore} />
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.loadMore} onClick={loadMore}>
        {translate('load_more')}
      </button>
    </div>
  );
}
