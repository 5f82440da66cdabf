import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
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

/** A reply's body, or its failure with the platform's words where the reply gave them. */
type Accepted<R> = { readonly body: R } | { readonly failed: true; readonly reason?: string };

/** The body of a reply without an error envelope; a failure for an error or no reply. */
async function acceptedBody<R extends { readonly error?: GenericAPIError }>(
  request: () => Promise<ApiResponse<R>>,
  empty: () => R,
): Promise<Accepted<R>> {
  try {
    const reply = await request();
    const body = reply.body;
    const error = getApiErrorIfExist(reply, { genericAPIError: body?.error });
    if (error === undefined) return { body: body ?? empty() };
    const words = error.message ?? '';
    return { failed: true, reason: CoreStringExtensions.isValidString(words) ? words : undefined };
  } catch {
    return { failed: true };
  }
}

/** The guest's milestone levels and the metrics the screen filters them by. */
export class MileStoneViewModel extends BaseViewModel {
  milestoneResponse = new MilestoneResponse();
  achievedLevels: Milestone[] = [];
  nextLevels: Milestone[] = [];
  filterResponse = new MilestoneFilterModel();
  filterNames: string[] = [];
  /**
   * The latest load of the levels or of the metrics failed: the page says so with a retry, over
   * what it still holds, never as no results. The platform's words where it gave them.
   */
  failure: { readonly reason?: string } | undefined;
  private milestonesFailure: { readonly reason?: string } | undefined;
  private filterFailure: { readonly reason?: string } | undefined;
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
    if (request === this.milestoneRequests) {
      this.milestonesFailure = 'failed' in reply ? reply : undefined;
      if ('body' in reply) {
        this.milestoneResponse = reply.body;
        this.achievedLevels = reply.body.achievedLevels ?? [];
        this.nextLevels = reply.body.nextLevels ?? [];
      }
      this.failure = this.milestonesFailure ?? this.filterFailure;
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
    if (request === this.filterRequests) {
      this.filterFailure = 'failed' in reply ? reply : undefined;
      this.failure = this.milestonesFailure ?? this.filterFailure;
    }
    if ('body' in reply && request === this.filterRequests) {
      this.filterResponse = reply.body;
      this.filterNames = [
        AppLocalizations.translate('all_tracks'),
        ...(reply.body.challengeMetrics ?? [])
          .map((metric) => metric.name ?? '')
          .filter((name) => name !== HIDDEN_METRIC),
      ];
    }
    this.hideLoader();
  }
}
