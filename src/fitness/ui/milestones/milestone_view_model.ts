import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { Milestone } from '@/fitness/models/milestones/check_in_milestone_details';
import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { MilestoneFilterModel } from '@/fitness/models/milestones/milestone_filter_model';
import type { GenericAPIError } from '@/models/generic_api_error';
import { BaseViewModel } from '@/fitness/ui/base_components/base_view_model';
import { getGuestMilestones, getMilestonesFilter } from '@/network/api/guest_api_service';
import type { ApiResponse } from '@/network/client/api_response';

/** The metric the filter never offers. */
const HIDDEN_METRIC = '# of different types of classes';
const ALL_PAGES = -1;

/** Where the milestones and their metrics come from. */
export interface MilestoneSource {
  getGuestMilestones(guestId: string): Promise<ApiResponse<MilestoneResponse>>;
  getMilestonesFilter(pageNumber: number): Promise<ApiResponse<MilestoneFilterModel>>;
}

const guestApi: MilestoneSource = { getGuestMilestones, getMilestonesFilter };

/** The body of a reply without an error envelope; undefined for an error or no reply. */
async function acceptedBody<R extends { readonly error?: GenericAPIError }>(
  request: () => Promise<ApiResponse<R>>,
  empty: () => R,
): Promise<R | undefined> {
  try {
    const reply = await request();
    const body = reply.body;
    const error = getApiErrorIfExist(reply, { genericAPIError: body?.error });
    return error === undefined ? (body ?? empty()) : undefined;
  } catch {
    return undefined;
  }
}

/** The guest's milestone levels and the metrics the screen filters them by. */
export class MileStoneViewModel extends BaseViewModel {
  milestoneResponse = new MilestoneResponse();
  achievedLevels: Milestone[] = [];
  nextLevels: Milestone[] = [];
  filterResponse = new MilestoneFilterModel();
  filterNames: string[] = [];
  // Only the latest request of each kind may change what is shown.
  private milestoneRequests = 0;
  private filterRequests = 0;

  constructor(private readonly source: MilestoneSource = guestApi) {
    super();
  }

  async getGuestMilestones(guestId: string): Promise<void> {
    const request = ++this.milestoneRequests;
    this.showLoader();
    const reply = await acceptedBody(
      () => this.source.getGuestMilestones(guestId),
      () => new MilestoneResponse(),
    );
    if (reply !== undefined && request === this.milestoneRequests) {
      this.milestoneResponse = reply;
      this.achievedLevels = reply.achievedLevels ?? [];
      this.nextLevels = reply.nextLevels ?? [];
    }
    this.hideLoader();
  }

  async getGuestMilestonesFilter(): Promise<void> {
    const request = ++this.filterRequests;
    this.showLoader();
    const reply = await acceptedBody(
      () => this.source.getMilestonesFilter(ALL_PAGES),
      () => new MilestoneFilterModel(),
    );
    if (reply !== undefined && request === this.filterRequests) {
      this.filterResponse = reply;
      this.filterNames = [
        AppLocalizations.translate('all_tracks'),
        ...(reply.challengeMetrics ?? [])
          .map((metric) => metric.name ?? '')
          .filter((name) => name !== HIDDEN_METRIC),
      ];
    }
    this.hideLoader();
  }
}
