/** The challenges page's rules: its tabs, where a join or withdrawal lands, a card's lines. */
import type {
  ChallengeMetrics,
  GuestChallenge,
} from '@/fitness/models/challenges/challenges_model';
import { DateTime } from '@/models/json/date_time';

/** The tabs in order: the first asks for the challenges in progress (1), the second the open (0). */
export const CHALLENGE_TABS = [
  { label: 'in_progress', filter: 1 },
  { label: 'active', filter: 0 },
  { label: 'label_upcoming', filter: 2 },
  { label: 'completed', filter: 3 },
  { label: 'expired', filter: 4 },
] as const;

const IN_PROGRESS_TAB = 0;
const OPEN_TAB = 1;
const UPCOMING_TAB = 2;

export interface TabMove {
  readonly tabIndex: number;
  readonly filter: number;
}

const tabMove = (tabIndex: number): TabMove => ({
  tabIndex,
  filter: CHALLENGE_TABS[tabIndex]?.filter ?? 0,
});

/** A join keeps the upcoming tab; from any other it lands on the challenges in progress. */
export const tabAfterJoin = (tabIndex: number): TabMove =>
  tabMove(tabIndex === UPCOMING_TAB ? UPCOMING_TAB : IN_PROGRESS_TAB);

/** A withdrawal keeps the upcoming tab; from any other it lands on the open challenges. */
export const tabAfterWithdraw = (tabIndex: number): TabMove =>
  tabMove(tabIndex === UPCOMING_TAB ? UPCOMING_TAB : OPEN_TAB);

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The join time as the platform takes it: the wall clock of the centre's time to the second,
 * zone-less with a zero fraction. A zoned time has been read as UTC, so its UTC digits go.
 */
export function joinTimeText(centreTime: DateTime | undefined, deviceNow: DateTime): string {
  const time = centreTime ?? deviceNow.toUtc();
  const day = `${String(time.year).padStart(4, '0')}-${two(time.month)}-${two(time.day)}`;
  return `${day}T${two(time.hour)}:${two(time.minute)}:${two(time.second)}.000`;
}

/** Which controls a card shows on a tab. */
export function cardControls(
  entry: GuestChallenge,
  { showActions, tabIndex }: { readonly showActions: boolean; readonly tabIndex?: number },
): { readonly join: boolean; readonly withdraw: boolean } {
  const joined = entry.acceptedDate !== undefined;
  return {
    join: showActions && !joined,
    withdraw: showActions && (tabIndex === IN_PROGRESS_TAB || joined),
  };
}

/** The status date line's label key and date; none for a status it does not know. */
export function statusDateLine(
  entry: GuestChallenge,
): { readonly key: string; readonly date: DateTime | undefined } | undefined {
  const challenge = entry.challenges;
  switch (entry.status) {
    case 'NotStarted':
    case 'Inprogress':
      return { key: 'end_date', date: challenge?.endDate };
    case 'Upcoming':
      return { key: 'start_date_text', date: challenge?.startDate };
    case 'Completed':
      return { key: 'achieved_on', date: entry.acceptedDate };
    case 'Expired':
      return { key: 'expired', date: challenge?.endDate };
    default:
      return undefined;
  }
}

const METRIC_KEYS: Readonly<Record<number, string>> = {
  1: 'unique_classes',
  2: 'guests_invited',
  3: 'unique_instructors',
  4: 'unique_centers',
};

/** A known kind's label key, or the metric's own name shown as it is. */
export function metricLabel(
  metric: ChallengeMetrics | undefined,
): { readonly key: string } | { readonly text: string } {
  const key = metric?.id === undefined ? undefined : METRIC_KEYS[metric.id];
  return key === undefined ? { text: metric?.name ?? '' } : { key };
}

/** How far the bar fills: none without a positive target, at most full. */
export function progressShare(entry: GuestChallenge): number {
  const target = entry.challenges?.challengeMetrics?.targetValue ?? 0;
  if (target <= 0) return 0;
  return Math.min(1, Math.max(0, (entry.achievedCount ?? 0) / target));
}
