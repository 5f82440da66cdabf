/** The challenges on show, with joining and withdrawing; only the latest list request counts. */
import {
  FitnessChallenges,
  type ChallengeList,
} from '@/fitness/common/managers/fitness_challenges';
import type {
  CurrentTimeResponse,
  JoinChallengesResponse,
} from '@/fitness/models/challenges/challenges_join';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { JoinChallengesRequestModel } from '@/fitness/models/challenges/join_challenges_request_model';
import { BaseViewModel } from '../base_components/base_view_model';

export class ChallengesViewModel extends BaseViewModel {
  private list: GuestChallenge[] = [];
  /** The latest list load failed: the page tells it with a retry, in the platform's words if any. */
  failure: { readonly reason?: string } | undefined;
  /** The latest list request: an earlier one's late reply must not show under another tab. */
  private latestRequest = 0;

  get myChallengesList(): readonly GuestChallenge[] {
    return this.list;
  }

  async getMyChallenges(filterStatus: number, guestId: string): Promise<void> {
    const request = ++this.latestRequest;
    this.showLoader();
    const listed = await FitnessChallenges.getChallengesDetails(guestId, filterStatus).catch(
      (): ChallengeList => ({ failed: true }),
    );
    if (request !== this.latestRequest) return;
    // A failed load keeps the list on show beneath its notice.
    if ('entries' in listed) this.list = listed.entries;
    this.failure = 'failed' in listed ? listed : undefined;
    this.hideLoader();
  }

  deleteChallenges(guestId: string, id: string): Promise<JoinChallengesResponse | undefined> {
    return this.whileLoading(() => FitnessChallenges.deleteChallenges(guestId, id));
  }

  myChallengesJoin(
    guestId: string,
    request: JoinChallengesRequestModel,
  ): Promise<JoinChallengesResponse | undefined> {
    return this.whileLoading(() => FitnessChallenges.joinChallenges(guestId, request));
  }

  getCurrentTime(): Promise<CurrentTimeResponse | undefined> {
    return this.whileLoading(() => FitnessChallenges.getCurrentTime());
  }

  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this.showLoader();
    try {
      return await work();
    } finally {
      this.hideLoader();
    }
  }
}
