/** What the milestones page, its level cards and the congratulations show, without a DOM. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { milestonesMetrics } from '@/fitness/common/utils/fitness_labels';
import type {
  Milestone,
  MilestoneDetails,
  WeeklyStreakCounts,
} from '@/fitness/models/milestones/check_in_milestone_details';
import type { MileStoneViewModel } from './milestone_view_model';

export const ACHIEVED_TAB = 0;

/** A filter narrows the pages unless it is empty or the "all" entry in any letter case. */
export function isFilterActive(filter: string): boolean {
  const all = AppLocalizations.translate('all_tracks');
  return filter !== '' && filter.toLowerCase() !== all.toLowerCase();
}

/** The current tab's levels, and those of them counting the filter's metric. */
export function applyFilter(
  model: MileStoneViewModel,
  tabIndex: number,
  filter: string,
): { readonly currentList: Milestone[]; readonly filteredList: Milestone[] } {
  const currentList = tabIndex !== ACHIEVED_TAB ? model.nextLevels : model.achievedLevels;
  const filteredList = isFilterActive(filter)
    ? currentList.filter((level) => (level.metricDetails?.name ?? '') === filter)
    : [];
  return { currentList, filteredList };
}

/** The levels one page shows: the filtered list on both pages while a filter is active. */
export function pageLevels(
  model: MileStoneViewModel,
  achievedPage: boolean,
  filter: string,
  filteredList: Milestone[],
): Milestone[] {
  if (isFilterActive(filter)) return filteredList;
  return achievedPage ? model.achievedLevels : model.nextLevels;
}

/** Before the first good reply the pages show no results, whatever the lists hold. */
export function hasNoResults(model: MileStoneViewModel, levels: Milestone[]): boolean {
  const reply = model.milestoneResponse;
  return levels.length === 0 || (reply.nextLevels.length === 0 && reply.currentLevel === undefined);
}

/** The two streak lines; their blanks before a missing count differ on purpose. */
export function streakLines(streaks: WeeklyStreakCounts | undefined): [string, string] {
  const longest = AppLocalizations.translate('longestWeeklyStreak');
  const current = AppLocalizations.translate('currentWeeklyStreak');
  return [
    streaks?.longest === undefined ? `${longest}  0` : `${longest} ${streaks.longest}`,
    streaks?.current === undefined ? `${current} 0` : `${current} ${streaks.current}`,
  ];
}

/** "6 / 10 classes" ahead, "10 classes" achieved. */
export function countLine(level: Milestone, achievedPage: boolean): string {
  const required = level.requiredCheckIns ?? 0;
  const label = milestonesMetrics(required, level.metricDetails?.name);
  if (achievedPage) return `${required} ${label}`;
  return `${required - (level.balanceCheckIns ?? 0)} / ${required} ${label}`;
}

/**
 * The congratulations' level line and its next section. The section shows only for a block with
 * a list of next levels (a block read from JSON always has one, empty when none is left).
 */
export function congratsLines(details: MilestoneDetails): {
  readonly levelName: string;
  readonly levelLine: string;
  readonly next: { readonly name: string; readonly progress: string } | undefined;
} {
  const translate = (key: string) => AppLocalizations.translate(key);
  const current = details.currentLevel;
  const required = current?.requiredCheckIns ?? 0;
  const classes = translate('classes');
  const levelLine = `${translate('level')} ${current?.level ?? ''}: ${required} ${classes}`;
  const levelName = current?.name ?? '';
  if (details.nextLevels === undefined) return { levelName, levelLine, next: undefined };
  const first = details.nextLevels[0];
  const progress =
    `${translate('progressText')}: ${required} ${translate('of')} ` +
    `${first?.requiredCheckIns ?? 0} ${classes}`;
  return { levelName, levelLine, next: { name: first?.name ?? '', progress } };
}
