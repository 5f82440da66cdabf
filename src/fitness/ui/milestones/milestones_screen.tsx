/*
 * Shows the guest's milestone levels on two tabs with a metric filter above them. The view model
 * owns the fetched levels, filter names, loading flag and failure, while the component keeps the
 * open tab, the chosen metric and the last filtered list. A fetch starts both requests, and the
 * page is then drawn from whatever the model holds. Filtering and the choice of levels for a page
 * are left to the milestone rules. Retry, the refresh control and the first mount all go through
 * the same fetch function.
 */
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { GuestManager } from '@/common/managers/guest_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import type { Milestone } from '@/fitness/models/milestones/check_in_milestone_details';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import {
  ACHIEVED_TAB,
  applyFilter,
  countLine,
  hasNoResults,
  pageLevels,
  streakLines,
} from './milestone_rules';
import { MilestoneTrophy } from './milestone_trophy';
import { MileStoneViewModel } from './milestone_view_model';
import styles from './milestones_screen.module.css';
import { useLiveViewModel } from '../base_components/live_view_model';

/**
 * The position of a key is the tab index that the tab bar reports. The achieved key's place must
 * agree with ACHIEVED_TAB, which decides what kind of page is drawn.
 */
const TAB_KEYS = ['achieved_text', 'next_milestone_card'] as const;

/**
 * One level as a list item. The achieved flag comes from the open tab, not from the level, and
 * picks both the count wording and whether the date line appears. An achieved level without a date
 * still shows the label, followed by nothing.
 */
function LevelCard({ level, achieved }: { readonly level: Milestone; readonly achieved: boolean }) {
  const translate = useTranslate();
  const dateFormat = useOnlineSetting('dateFormat');
  const date = level.achievedDate;
  return (
    <li className={styles.card}>
      <h2 className={styles.levelName}>{level.name ?? ''}</h2>
      <span className={styles.trophy}>
        <MilestoneTrophy size={48} color="primaryColor" />
      </span>
      <span className={styles.count}>{countLine(level, achieved)}</span>
      {achieved && (
        <span className={styles.achieved}>
          {`${translate('achieved_text')}: ${
            date === undefined ? '' : DateExtensions.getFormattedDate(date, dateFormat)
          }`}
        </span>
      )}
    </li>
  );
}

/** The guest's milestone levels, achieved and ahead, narrowed by the metric they count. */
export function MileStoneScreen() {
  const translate = useTranslate();
  const model = useLiveViewModel(() => new MileStoneViewModel());
  const [tab, setTab] = useState(ACHIEVED_TAB);
  // Empty until the guest picks a metric. After that it holds the option's text, so going back to
  // the first option stores the translated "all" label, not an empty string.
  const [filter, setFilter] = useState('');
  // Computed only on a tab change, a filter choice and at each fetch, never when replies land.
  const [filteredList, setFilteredList] = useState<Milestone[]>([]);

  // Takes the tab and the metric as arguments because a state setter called in the same handler
  // does not change the values this render has already captured.
  const runFilter = useCallback(
    (tabIndex: number, text: string) =>
      setFilteredList(applyFilter(model, tabIndex, text).filteredList),
    [model],
  );
  // The two requests run side by side and are not awaited. The model turns a rejected request into
  // its failure state, so discarding the promises with void does not leave that error unhandled.
  const fetchMilestones = useCallback(() => {
    void model.getGuestMilestones(GuestManager.instance.userId ?? '');
    void model.getGuestMilestonesFilter();
    runFilter(tab, filter);
  }, [model, runFilter, tab, filter]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fetch of each live model
  useEffect(() => fetchMilestones(), [model]);

  const names = model.filterNames;
  // With no choice made, the select shows the first name, which is the "all" entry. Before the
  // names arrive this is undefined, and the select falls back to an empty value and is disabled.
  const selectedName = filter !== '' ? filter : names[0];
  const achievedPage = tab === ACHIEVED_TAB;
  const levels = pageLevels(model, achievedPage, filter, filteredList);
  // The order matters: the longest streak line comes first, the current one second.
  const [longest, current] = streakLines(model.milestoneResponse.weeklyStreakCounts);
  const pageTitle = OrgLabels.milesStoneLabel;

  // The index is part of the key because a level may have no id; two such levels would otherwise
  // share the key "level".
  const cards =
    levels.length === 0 ? null : (
      <ul className={styles.cards}>
        {levels.map((level, index) => (
          <LevelCard
            key={`${level.id ?? 'level'}-${index}`}
            level={level}
            achieved={achievedPage}
          />
        ))}
      </ul>
    );
  // The order of the checks is the rule here. Loading hides everything else, and a failure is
  // tested before emptiness, so a failed load with nothing held is not reported as having no
  // results. When levels are still held from an earlier load, they are drawn below the failure
  // notice.
  const page =
    model.isLoading === true ? (
      <div className={styles.loading}>
        <AppLoader />
      </div>
    ) : model.failure !== undefined ? (
      <>
        <LoadFailureNotice reason={model.failure.reason} onRetry={fetchMilestones} />
        {!hasNoResults(model, levels) && cards}
      </>
    ) : hasNoResults(model, levels) ? (
      <NoResultsWidget />
    ) : (
      cards
    );

  const body = (
    <MainLandmark className={styles.page} testId="milestone-screen">
      <div className={styles.heading}>
        <HeaderLabel text={pageTitle} />
      </div>
      <div className={styles.tabs}>
        <CustomTabBar
          label={pageTitle}
          items={TAB_KEYS.map((key) => new CustomTabItem(translate(key)))}
          onTabChange={(index) => {
            // The new index is passed on directly, since tab still holds the previous page in this
            // closure. The metric is kept, so switching tabs narrows the other page by the same
            // choice.
            setTab(index);
            runFilter(index, filter);
          }}
        />
      </div>
      <hr className={styles.divider} />
      <div className={styles.filterRow}>
        <label className={styles.filterLabel} htmlFor="milestones-filter">
          {translate('filterBy')}
        </label>
        <select
          id="milestones-filter"
          className={styles.filter}
          value={selectedName ?? ''}
          disabled={names.length === 0}
          onChange={(event) => {
            // As with the tabs, the picked value is handed over directly because filter is still
            // the old one until the next render.
            setFilter(event.target.value);
            runFilter(tab, event.target.value);
          }}
        >
          {names.map((name, index) => (
            <option key={`${name}-${index}`} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
      {!achievedPage && (
        <div className={styles.streaks}>
          <p>{longest}</p>
          <p>{current}</p>
        </div>
      )}
      <div
        id="milestones-page"
        className={styles.tabPage}
        role="tabpanel"
        aria-label={translate(TAB_KEYS[tab] ?? TAB_KEYS[0])}
      >
        <PullToRefresh onRefresh={fetchMilestones} showsControl>
          {page}
        </PullToRefresh>
      </div>
    </MainLandmark>
  );
  return <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
