/*
 * Shows a guest's sessions either as a full page with tabs, a filter and pull to refresh, or as a
 * bare row of cards when the home card passes sessions in. On the page, the tab and class type go
 * through `fetchMySessions` to the view model, which holds the upcoming and past lists; with
 * `homeRefresh` given, the same function reloads the parent instead. Card actions reach
 * `handleMySessionAction` with a host object built anew on each render, so they work with that
 * render's tab and filter. A successful check-in leaves a mark in a ref, and an effect looks for a
 * milestone once loading is over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenInstructorSessions } from '@/common/events/refresh_events';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import { useSelfCheckInNeedsSettings } from '@/fitness/common/managers/fitness_self_check_in_manager';
import type { Session } from '@/fitness/models/classes/session_model';
import { openRoute } from '@/common/managers/screen_routes';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStream } from '@/toolkit/stream_hooks';
import { useInProfilePane } from '@/ui/profile/profile_pane';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { useLiveViewModel } from '../base_components/live_view_model';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import { MilestoneCongratsDialog } from '../milestones/milestone_congrats';
import { MySessionCard } from './my_session_card';
import { handleMySessionAction, type MySessionsHost } from './my_session_handlers';
import {
  _getDfaultSelectedSessionFilter,
  _isClassesEnabled,
  ClassType,
  congratulatedSession,
  filterItems,
} from './my_sessions_rules';
import { MySessionsViewModel, Period } from './my_sessions_view_model';
import styles from './my_sessions_screen.module.css';

const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);
const PAST_TAB = 1;

export interface MySessionsScreenProps {
  /** Given by the home card: the screen then draws its compact row. */
  readonly homeSessionList?: readonly Session[];
  /** Given by the home card: every refetch reloads the card instead. */
  readonly homeRefresh?: () => void;
}

/** The guest's booked classes and workshops, upcoming and past, as cards with their actions. */
export function MySessionsScreen({ homeSessionList, homeRefresh }: MySessionsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const model = useLiveViewModel(() => new MySessionsViewModel());
  // Taken once, so the tab texts, and the event prefixes made from them, stay the same for as long
  // as the screen is mounted.
  const [tabLabels] = useState(() => [translate('label_upcoming'), translate('label_past')]);
  const [tab, setTab] = useState(0);
  // The default depends on what is switched on: 0 with both classes and workshops, 1 with classes
  // alone, 3 with workshops alone.
  const [classType, setClassType] = useState(() => _getDfaultSelectedSessionFilter());
  const [filterLabel, setFilterLabel] = useState('');
  // A ref and not state, because noting a check-in should not draw the page again. 0 means that
  // none is pending.
  const lastCheckIn = useRef(0);
  // An empty list does not count as the home row, which is why the mount effect below tests
  // `homeRefresh` as well before it fetches.
  const isHome = homeSessionList !== undefined && homeSessionList.length > 0;
  const enableCard = useSelfCheckInNeedsSettings();
  const goCheckinLabel = useOnlineSetting('goCheckinLabel');

  // The defaults are the tab and class type of the render that made this function. A caller that
  // has just set either of them must pass the new value, since the state changes only with the
  // next render.
  const fetchMySessions = useCallback(
    (tabIndex = tab, type = classType) => {
      let query = type;
      // Classes can be switched off while the filter still stands on them. The query then moves to
      // the default, for instance from 1 to 3 when only workshops are on, and the state follows so
      // that the filter agrees with what was asked.
      if (!_isClassesEnabled() && query === ClassType.CLASSES) {
        query = _getDfaultSelectedSessionFilter();
        setClassType(query);
        setFilterLabel('');
      }
      // On the home page the parent owns the list, so this screen's own view model is not asked.
      if (homeRefresh !== undefined) {
        homeRefresh();
        return;
      }
      void model.getMySessions(query, tabIndex === PAST_TAB ? Period.PAST : Period.UPCOMING);
    },
    [model, tab, classType, homeRefresh],
  );

  useEffect(() => {
    FitnessFlowManager.instance.enterFitnessRoute('MySessions');
    // The home card has already loaded what it passes in, so only the full page fetches on mount;
    // the view is recorded for both.
    if (!isHome && homeRefresh === undefined) fetchMySessions();
    track('mySession_viewed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for each live model
  }, [model]);
  // Wrapped in a function without parameters, so nothing the stream passes can be taken for a tab
  // index.
  useStream(AppEvents().eventBus.on(RefreshClassesScreenInstructorSessions), () =>
    fetchMySessions(),
  );

  const shown = isHome
    ? homeSessionList
    : tab === PAST_TAB
      ? model.pastSessions
      : model.upcomingSessions;

  // After a check-in here, the level it reached is celebrated once.
  useEffect(() => {
    // Runs on each change of the list or the loading state, and leaves the mark in place while
    // loading, so the search is made in the fetched list and not in the old one.
    if (lastCheckIn.current === 0 || model.isLoading === true) return;
    // Cleared before the search, so a later change of the list cannot open the dialog again, even
    // if no session qualified this time.
    lastCheckIn.current = 0;
    // The stored id only tells that a check-in happened; which session is celebrated depends on
    // the milestone counts in the list.
    const found = congratulatedSession(shown);
    if (found?.milestoneDetails !== undefined) {
      void MilestoneCongratsDialog.show(context, found.milestoneDetails);
    }
  }, [shown, model.isLoading, context]);

  const host: MySessionsHost = {
    context,
    viewModel: model,
    // A tab labelled "Past" gives "past_", which the handlers put in front of their event names.
    eventPrefix: () => `${(tabLabels[tab] ?? '').toLowerCase()}_`,
    refetch: () => fetchMySessions(),
    onCheckedIn: (registrationId) => {
      lastCheckIn.current = registrationId;
    },
  };
  const onAction = (session: Session, type: Parameters<typeof handleMySessionAction>[2]) =>
    handleMySessionAction(host, session, type);
  const desktop = Responsive.isDesktopView(context);
  const inPane = useInProfilePane();

  // Comes after all the hooks, so both shapes of the screen run the same ones. Of five sessions a
  // desktop shows three and a phone one. The margin goes by the sessions given, not by the cards
  // drawn: two sessions on a phone give one card without it.
  if (isHome) {
    return (
      <div className={styles.homeRow}>
        {(desktop ? shown.slice(0, 3) : shown.slice(0, 1)).map((session, index) => (
          <div className={styles.homeCard} key={`${session.registrationId ?? index}`}>
            <MySessionCard
              mySession={session}
              onAction={onAction}
              showVerticalMargin={shown.length === 1}
            />
          </div>
        ))}
      </div>
    );
  }

  // Empty unless both classes and workshops are on, and the filter row below is then left out.
  const items = filterItems(translate);
  // A label that no item carries, as after a reset of the filter, falls back to the first item,
  // which is "all".
  const selectedLabel =
    items.find((item) => item.label === filterLabel)?.label ?? items[0]?.label ?? '';
  // The order matters: a failed load is tested before an empty list, so the guest gets a way to
  // try again and not a notice that there are no sessions. The card about self check-in belongs to
  // the last branch and shows only above real sessions.
  const list =
    model.isLoading === true ? (
      <AppLoader />
    ) : model.loadFailed(tab === PAST_TAB ? Period.PAST : Period.UPCOMING) ? (
      <LoadFailureNotice onRetry={() => fetchMySessions()} />
    ) : shown.length === 0 ? (
      <NoResultsWidget />
    ) : (
      <>
        {enableCard && (
          <button
            type="button"
            className={styles.enableCard}
            onClick={() => void openRoute(context, 'GoSettingsScreen')}
          >
            <span>
              {CoreStringExtensions.format(translate('enable_self_check_in'), [goCheckinLabel])}
            </span>
            <KitIcon glyph="chevronRight" size={22} color="BLACK_70" />
          </button>
        )}
        <ul className={desktop ? styles.grid : styles.list}>
          {shown.map((session, index) => (
            <li key={`${session.registrationId ?? index}`}>
              <MySessionCard mySession={session} onAction={onAction} />
            </li>
          ))}
        </ul>
      </>
    );

  const body = (
    <MainLandmark className={styles.page} testId="my-sessions-screen">
      <div className={styles.heading}>
        <HeaderLabel text={OrgLabels.mySessionsLabel} />
      </div>
      <div className={styles.tabs}>
        <CustomTabBar
          label={OrgLabels.mySessionsLabel}
          items={tabLabels.map((label) => new CustomTabItem(label))}
          onTabChange={(index) => {
            // There are just two tabs; an index outside 0 and 1 is dropped before it can reach the
            // state or a request.
            if (index < 0 || index > 1) return;
            setTab(index);
            // The index is passed along because `tab` still holds the old value here; without it
            // the tab just left would be fetched again.
            fetchMySessions(index);
          }}
        />
      </div>
      <hr className={styles.divider} />
      {items.length > 0 && (
        <div className={styles.filterRow}>
          <label className={styles.filterLabel} htmlFor="my-sessions-filter">
            {translate('filterBy')}
          </label>
          <select
            id="my-sessions-filter"
            className={styles.filter}
            value={selectedLabel}
            onChange={(event) => {
              // The event names the tab on which the filter was used, not the item chosen.
              track(tab === PAST_TAB ? 'mySession_clickedPast' : 'mySession_clickedUpcoming');
              // The select works with labels, so the class type is looked up by label among the
              // items; with no match it becomes `ClassType.ALL`.
              const chosen = items.find((item) => item.label === event.target.value);
              const type = chosen?.classType ?? ClassType.ALL;
              setFilterLabel(event.target.value);
              setClassType(type);
              // Both values are given outright, since `classType` in this render is still the one
              // from before the choice.
              fetchMySessions(tab, type);
            }}
          >
            {items.map((item) => (
              <option key={item.classType} value={item.label}>
                {item.label}
              </option>
            ))}
          </select>
        </div>
      )}
      <div className={styles.area} role="tabpanel" aria-label={tabLabels[tab]}>
        <PullToRefresh onRefresh={() => fetchMySessions()} showsControl>
          {list}
        </PullToRefresh>
      </div>
    </MainLandmark>
  );
  // In the account's pane the account page heads it; a page of its own has the app's header.
  const appBar = inPane ? undefined : desktop ? <AppHeaderView /> : <CustomAppBar />;
  return <AppScaffold appBar={appBar} body={body} />;
}
