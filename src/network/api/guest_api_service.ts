import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { MilestoneFilterModel } from '@/fitness/models/milestones/milestone_filter_model';
import { DeleteGuestResponse } from '@/models/guest/guest_account_records';
import { GuestInfo } from '@/models/guest/guest_info';
import { LanguagePreferenceResponse } from '@/models/language_preference_response';
import {
  GuestLanguagePreferencesResponse,
  UpdateLanguagePreferenceResponse,
  type UpdateLanguagePreferenceRequest,
} from '@/models/language_preferences';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/** The metric filter asks ten metrics a page. */
const MILESTONE_FILTER_PAGE_SIZE = 10;

const endpoints = {
  guestInfo: {
    method: 'GET',
    path: 'v1/guests/{guest_id}',
    reply: recordReply(GuestInfo),
  },
  deleteGuest: {
    method: 'DELETE',
    path: 'v1/guests/{guest_id}/purge',
    // Identifies itself as the guest record, without "/purge".
    cachingIdentifier: 'v1/guests/{guest_id}',
    reply: recordReply(DeleteGuestResponse),
  },
  getGuestPreferredLanguage: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/language_preferences',
    reply: recordReply(GuestLanguagePreferencesResponse),
  },
  updateLanguagePreference: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/language_preferences',
    cachingIdentifier: null,
    toBody: recordBody<UpdateLanguagePreferenceRequest>(),
    reply: recordReply(UpdateLanguagePreferenceResponse),
  },
  getOrgLanguagePreferenceList: {
    method: 'GET',
    path: 'v1/organizations/languages',
    reply: recordReply(LanguagePreferenceResponse),
  },
  getMileStoneFilter: {
    method: 'GET',
    path: '/v1/classes/challenge_metrics',
    cachingIdentifier: null,
    reply: recordReply(MilestoneFilterModel),
  },
  getGuestMilestones: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/milestones',
    cachingIdentifier: null,
    reply: recordReply(MilestoneResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The newer API's guest endpoints: the guest record, language preferences and milestones. */
export class GuestApiService extends ApiService {
  static create(client: ApiClient): GuestApiService {
    return new GuestApiService(client);
  }

  /** One "expand" pair per expansion; no center pair without a center. */
  guestInfo(
    guestId: string,
    expand: readonly string[],
    centerId?: string,
  ): Promise<ApiResponse<GuestInfo>> {
    return this.call(endpoints.guestInfo, {
      pathArguments: { guest_id: guestId },
      query: [
        ['expand', expand],
        ['center_id', centerId],
      ],
    });
  }

  /** Removes the guest's account for good. */
  deleteGuest(guestId: string): Promise<ApiResponse<DeleteGuestResponse>> {
    return this.call(endpoints.deleteGuest, { pathArguments: { guest_id: guestId } });
  }

  getGuestPreferredLanguage(
    guestId: string,
  ): Promise<ApiResponse<GuestLanguagePreferencesResponse>> {
    return this.call(endpoints.getGuestPreferredLanguage, {
      pathArguments: { guest_id: guestId },
    });
  }

  updateLanguagePreference(
    guestId: string,
    request: UpdateLanguagePreferenceRequest,
  ): Promise<ApiResponse<UpdateLanguagePreferenceResponse>> {
    return this.call(endpoints.updateLanguagePreference, {
      pathArguments: { guest_id: guestId },
      body: request,
      headers: [['Content-Type', 'application/json']],
    });
  }

  /** The languages the organisation offers. */
  getOrgLanguagePreferenceList(
    organizationId: string,
  ): Promise<ApiResponse<LanguagePreferenceResponse>> {
    return this.call(endpoints.getOrgLanguagePreferenceList, {
      query: [['orgid', organizationId]],
    });
  }

  /** The metrics the organisation counts for milestones, one page. */
  getMileStoneFilter(
    pageNumber: number,
    pageSize: number,
  ): Promise<ApiResponse<MilestoneFilterModel>> {
    return this.call(endpoints.getMileStoneFilter, {
      query: [
        ['page_number', pageNumber],
        ['page_size', pageSize],
      ],
    });
  }

  getGuestMilestones(guestId: string): Promise<ApiResponse<MilestoneResponse>> {
    return this.call(endpoints.getGuestMilestones, { pathArguments: { guest_id: guestId } });
  }
}

function service(): GuestApiService {
  return HttpClient.instance.getHttpClient().getService(GuestApiService);
}

export function getGuestPreferredLanguage(
  guestId: string,
): Promise<ApiResponse<GuestLanguagePreferencesResponse>> {
  return service().getGuestPreferredLanguage(guestId);
}

export function updateLanguagePreference(
  guestId: string,
  request: UpdateLanguagePreferenceRequest,
): Promise<ApiResponse<UpdateLanguagePreferenceResponse>> {
  return service().updateLanguagePreference(guestId, request);
}

export function getOrgLanguagePreferenceList(
  organizationId: string,
): Promise<ApiResponse<LanguagePreferenceResponse>> {
  return service().getOrgLanguagePreferenceList(organizationId);
}

export function getMilestonesFilter(
  pageNumber: number,
): Promise<ApiResponse<MilestoneFilterModel>> {
  return service().getMileStoneFilter(pageNumber, MILESTONE_FILTER_PAGE_SIZE);
}

export function getGuestMilestones(guestId: string): Promise<ApiResponse<MilestoneResponse>> {
  return service().getGuestMilestones(guestId);
}
