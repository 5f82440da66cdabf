/*
 * Reads feedback settings, review links and a visit's feedback, and posts new feedback, through
 * one table of endpoints. An exported function gets the service from the shared client, the
 * service method fills in the path, query or body, and the inherited call sends it using the table
 * entry. The three reads turn the reply into a record, while the save reports only whether the
 * status was a success. No state is kept here between calls.
 */
import {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import type { SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply, statusReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/** The feedback reply that carries both generations. */
const FEEDBACK_VERSION = 2;

/**
 * The literal types are kept while each entry is still checked as an endpoint. Reading and saving
 * feedback share one path and differ by HTTP method, so a change to that path belongs in both
 * entries.
 */
const endpoints = {
  getFeedbackSettings: {
    method: 'GET',
    path: 'v1/organizations/{OrganizationId}/Feedback/Settings',
    reply: recordReply(OrgFeedbackConfigResponse),
  },
  getFeedbackLinks: {
    method: 'GET',
    path: 'v1/Centers/{CenterId}/feedback_links',
    reply: recordReply(FeedbackConfigurationResponse),
  },
  getGuestFeedback: {
    method: 'GET',
    path: 'v1/appointments/{appointmentGroupId}/feedback',
    reply: recordReply(FeedbackResponse),
  },
  saveGuestFeedback: {
    method: 'POST',
    path: 'v1/appointments/{appointmentGroupId}/feedback',
    toBody: recordBody<SaveFeedbackRequest>(),
    // The body is never read, so a 204 counts; any other status reaches the caller without one.
    reply: statusReply(),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** A guest's feedback on a visit: the settings, a centre's review sites, reading and saving it. */
export class FeedbackApiService extends ApiService {
  static create(client: ApiClient): FeedbackApiService {
    return new FeedbackApiService(client);
  }

  getFeedbackSettings(organizationId: string): Promise<ApiResponse<OrgFeedbackConfigResponse>> {
    // The argument key repeats the placeholder in the path, capitals included: OrganizationId
    // here, CenterId for the links, but appointmentGroupId with a small first letter for feedback.
    return this.call(endpoints.getFeedbackSettings, {
      pathArguments: { OrganizationId: organizationId },
    });
  }

  getFeedbackLinks(centerId: string): Promise<ApiResponse<FeedbackConfigurationResponse>> {
    return this.call(endpoints.getFeedbackLinks, { pathArguments: { CenterId: centerId } });
  }

  getGuestFeedback(
    appointmentGroupId: string,
    version: number,
  ): Promise<ApiResponse<FeedbackResponse>> {
    // The version travels in the query, not the path, so a call for g-1 with version 2 asks for
    // v1/appointments/g-1/feedback?version=2.
    return this.call(endpoints.getGuestFeedback, {
      pathArguments: { appointmentGroupId },
      query: [['version', version]],
    });
  }

  saveGuestFeedback(
    appointmentGroupId: string,
    request: SaveFeedbackRequest,
  ): Promise<ApiResponse<boolean>> {
    return this.call(endpoints.saveGuestFeedback, {
      pathArguments: { appointmentGroupId },
      body: request,
    });
  }
}

/**
 * Resolved on every call and not once at import, so a shared client installed later, as the tests
 * do, is the one used.
 */
function service(): FeedbackApiService {
  return HttpClient.instance.getHttpClient().getService(FeedbackApiService);
}

export function getFeedbackSettings(
  organizationId: string,
): Promise<ApiResponse<OrgFeedbackConfigResponse>> {
  return service().getFeedbackSettings(organizationId);
}

export function getFeedbackLinks(
  centerId: string,
): Promise<ApiResponse<FeedbackConfigurationResponse>> {
  return service().getFeedbackLinks(centerId);
}

export function getGuestFeedback(
  appointmentGroupId: string,
): Promise<ApiResponse<FeedbackResponse>> {
  // Callers cannot choose the version through this function; another one needs the service method
  // itself.
  return service().getGuestFeedback(appointmentGroupId, FEEDBACK_VERSION);
}

/** True once saved; a refusal gives a reply without a body. */
export function saveGuestFeedback(
  appointmentGroupId: string,
  request: SaveFeedbackRequest,
): Promise<ApiResponse<boolean>> {
  return service().saveGuestFeedback(appointmentGroupId, request);
}
