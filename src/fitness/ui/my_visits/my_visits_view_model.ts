/** The guest's check-ins, whole: never dated nor paged. */
import type { VisitsHistory } from '@/fitness/models/my_visits/my_visits_response';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { BaseViewModel } from '../base_components/base_view_model';

export class MyVisitsViewModel extends BaseViewModel {
  myVisitsList: readonly VisitsHistory[] = [];
  /** The latest query failed: the page offers to ask again instead of telling there are none. */
  loadFailed = false;
  private latestRequest = 0;

  /** Only the latest request's reply is shown. */
  async getMyVisits(): Promise<void> {
    const request = ++this.latestRequest;
    this.showLoader();
    const reply = await FitnessApi.getMyVisits().catch(() => undefined);
    if (request !== this.latestRequest) return;
    this.loadFailed = reply?.isSuccessful !== true || reply.body?.error !== undefined;
    this.myVisitsList = this.loadFailed ? [] : (reply?.body?.visitsHistory ?? []);
    this.hideLoader();
  }
}
