/** The home card's sessions: those of yesterday to tomorrow going on now or starting soon. */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { SessionListExtension } from '@/fitness/common/extensions/session_extensions';
import { FitnessActivity } from '@/fitness/common/managers/fitness_activity';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { BaseViewModel } from '../base_components/base_view_model';
import { ClassType } from './my_sessions_rules';

const NO_PERIOD = -1;
const DAY_MS = 86_400_000;

export interface HomeSessionsSource {
  readonly getMySessions: typeof FitnessActivity.getMySessions;
}

export class MySessionsHomeViewModel extends BaseViewModel {
  homeSessions: Session[] = [];
  private requests = 0;

  constructor(
    private readonly source: HomeSessionsSource = FitnessActivity,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super();
  }

  /** Nothing for a signed-out guest or with classes and workshops both off. */
  async reload(): Promise<void> {
    if (!FitnessUtil.isFitnessMySessionEnabled()) return;
    const ticket = ++this.requests;
    this.homeSessions = [];
    this.showLoader();
    const now = this.now();
    // The home's card simply stays away when the sessions cannot be had.
    let sessions: Session[];
    try {
      sessions =
        (await this.source.getMySessions(ClassType.ALL, NO_PERIOD, {
          startDate: DateExtensions.getDayStartTimeStr(now.add(-DAY_MS)),
          endDate: DateExtensions.getDayEndTimeStr(now.add(DAY_MS)),
        })) ?? [];
    } catch {
      sessions = [];
    }
    if (ticket !== this.requests) return;
    this.homeSessions = SessionListExtension.getOnGoingMySessions(sessions);
    this.hideLoader();
  }
}

/** How many cards the row shows, and whether the header and "view all" show above it. */
export function homeCardLayout(count: number, desktop: boolean) {
  return {
    cards: Math.min(count, desktop ? 3 : 1),
    headerAbove: !desktop || count >= 3,
    headerInRow: desktop && count < 3,
    viewAll: desktop ? count >= 3 : count >= 2,
  };
}
