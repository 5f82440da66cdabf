/** The challenges page's sequence: tabs, joining and withdrawing, each a single run at a time. */
import { alreadyJoinedText } from '@/fitness/common/managers/fitness_challenges';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import {
  GuestChallengeReq,
  JoinChallengesRequestModel,
} from '@/fitness/models/challenges/join_challenges_request_model';
import { fitnessCenter } from '@/fitness/models/fitness_center_source';
import type { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  CHALLENGE_TABS,
  joinTimeText,
  tabAfterJoin,
  tabAfterWithdraw,
  type TabMove,
} from './challenges_rules';
import type { ChallengesViewModel } from './challenges_view_model';

const ALREADY_JOINED = 'TC042';

/** A "TC042" shows its reason only; any other error its message (none: the sheet's own). */
export function challengeErrorText(error: GenericAPIError): string | undefined {
  // For "TC042" a message like "Joining failed - Error : Full now. " becomes "Full now."; without
  // the marker it is shown whole. Under another code the marker is left in place.
  return error.statusCodeStr === ALREADY_JOINED ? alreadyJoinedText(error.message) : error.message;
}

/**
 * Holds the selected tab and tells its listeners when it changes; the list itself lives in the
 * view model. Error texts leave through showError, which may be handed undefined.
 */
export class ChallengesController extends ChangeNotifier {
  selectedTabIndex = 0;
  /** A join or withdrawal under way: a second tap sends nothing. */
  private running = false;

  constructor(
    readonly viewModel: ChallengesViewModel,
    private readonly guestId: string,
    private readonly showError: (message: string | undefined) => void,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super();
  }

  /**
   * An index outside the tab table is ignored: no tab change, no notification, no request.
   */
  selectTab(index: number): Promise<void> {
    const tab = CHALLENGE_TABS[index];
    if (tab === undefined) return Promise.resolve();
    return this.moveTo({ tabIndex: index, filter: tab.filter });
  }

  join(entry: GuestChallenge): Promise<void> {
    return this.once(async () => {
      // Read before the request, so the fallback is the moment of the tap and not that of the
      // reply. It is used when the reply carries no time.
      const standBy = this.now().toUtc();
      const time = await this.viewModel.getCurrentTime();
      // No reply at all ends the join silently; a reply with an error is shown. In both cases no
      // join request is sent.
      if (time === undefined) return;
      if (time.Error !== undefined) {
        this.showError(time.Error.message);
        return;
      }
      const request = new JoinChallengesRequestModel({
        centerId: fitnessCenter().centerId() ?? '',
        guestChallenges: [
          new GuestChallengeReq({
            challengeId: entry.challengeId,
            id: entry.id,
            isActive: entry.isActive,
            acceptedDate: joinTimeText(time.currentTime, standBy),
          }),
        ],
      });
      await this.after(await this.viewModel.myChallengesJoin(this.guestId, request), tabAfterJoin);
    });
  }

  withdraw(entry: GuestChallenge): Promise<void> {
    return this.once(async () =>
      this.after(
        await this.viewModel.deleteChallenges(this.guestId, entry.id ?? ''),
        tabAfterWithdraw,
      ),
    );
  }

  /**
   * Shared ending of join and withdraw. A missing or failed reply leaves the tab and its list as
   * they are. On success the move starts from the tab selected at that moment: after a join, tab 3
   * leads to tab 0, while tab 2 stays.
   */
  private async after(
    reply: { readonly Error?: GenericAPIError } | undefined,
    move: (tabIndex: number) => TabMove,
  ): Promise<void> {
    if (reply === undefined) return;
    if (reply.Error !== undefined) {
      this.showError(challengeErrorText(reply.Error));
      return;
    }
    await this.moveTo(move(this.selectedTabIndex));
  }

  /** Loads the tab on show again, after its load failed. */
  reload(): Promise<void> {
    return this.selectTab(this.selectedTabIndex);
  }

  /**
   * The tab changes and listeners hear of it before the load starts, so the page need not wait for
   * the list. Index and filter are separate numbers: tab 0 loads filter 1, tab 1 filter 0.
   */
  private moveTo({ tabIndex, filter }: TabMove): Promise<void> {
    this.selectedTabIndex = tabIndex;
    this.notifyListeners();
    return this.viewModel.getMyChallenges(filter, this.guestId);
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second call in the same tick already finds it. Join and
    // withdraw share the flag; the finally clears it even if the work throws, or both would stay
    // blocked.
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
