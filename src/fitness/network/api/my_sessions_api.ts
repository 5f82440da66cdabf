/** The guest's own registrations, with the check-in and its undo. */
import { ClassCheckInResponse } from '@/fitness/models/classes/class_registration';
import { MySessionsResponse } from '@/fitness/models/my_sessions/my_sessions_response';
import type { JsonObject } from '@/models/json/wire_json';
import { ApiService } from '@/network/api/api_service';
import type { Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/**
 * The list passes the caller's query through, while the check-in and its undo share one private
 * helper and differ only in the endpoint handed to it. Those two put the class and registration
 * ids in the path and the session's guid in the body, and both resolve to the record converted
 * here. The requests themselves go out through the inherited call.
 */
const convertClassCheckInResponse = recordReply(ClassCheckInResponse);
/** The session's guid, the empty text when the session has none. */
const sessionBody = (sessionId: string): JsonObject => new Map([['session_id', sessionId]]);

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';

/**
 * With sessionBody as toBody, the methods hand over a bare string and the endpoint shapes it:
 * 'abc' becomes a map with the one entry session_id = 'abc'. An empty text still yields the key.
 */
const endpoints = {
  getMySessions: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/registrations',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(MySessionsResponse),
  },
  classCheckIn: {
    method: 'PUT',
    path: 'v1/classes/{class_id}/registrations/{registration_id}/sign_in',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: sessionBody,
    reply: convertClassCheckInResponse,
  },
  classUndoCheckIn: {
    method: 'PUT',
    path: 'v1/classes/{class_id}/registrations/{registration_id}/undo_sign_in',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: sessionBody,
    reply: convertClassCheckInResponse,
  },
} as const satisfies Record<string, Endpoint<unknown, string, string>>;

/**
 * Derived from the table, so it follows any change there. It admits just the two endpoints that
 * share placeholders, body and reply; passing getMySessions to the helper fails to compile.
 */
type CheckInEndpoint = typeof endpoints.classCheckIn | typeof endpoints.classUndoCheckIn;

export class MySessionsApi extends ApiService {
  static create(client: ApiClient): MySessionsApi {
    return new MySessionsApi(client);
  }

  /**
   * Paging, period and sorting are the caller's to choose, as FitnessApi.getMySessionRegistrations
   * does; nothing is filled in here.
   */
  getMySessions(guestId: string, query: QueryParameters): Promise<ApiResponse<MySessionsResponse>> {
    return this.call(endpoints.getMySessions, { pathArguments: { guest_id: guestId }, query });
  }

  /**
   * The session is a required string: a caller without one passes the empty text, as FitnessApi
   * does for undefined.
   */
  classCheckIn(
    classId: number | string,
    registrationId: number | string,
    sessionId: string,
  ): Promise<ApiResponse<ClassCheckInResponse>> {
    return this.checkInCall(endpoints.classCheckIn, classId, registrationId, sessionId);
  }

  /**
   * Takes the same three values as the check-in it reverses, in the same order.
   */
  classUndoCheckIn(
    classId: number | string,
    registrationId: number | string,
    sessionId: string,
  ): Promise<ApiResponse<ClassCheckInResponse>> {
    return this.checkInCall(endpoints.classUndoCheckIn, classId, registrationId, sessionId);
  }

  /**
   * Class 12 and registration 34 with the check-in endpoint give
   * v1/classes/12/registrations/34/sign_in; the undo ends in undo_sign_in instead.
   */
  private checkInCall(
    endpoint: CheckInEndpoint,
    classId: number | string,
    registrationId: number | string,
    sessionId: string,
  ): Promise<ApiResponse<ClassCheckInResponse>> {
    // The bare text goes in as the body because the endpoint's toBody does the wrapping.
    return this.call(endpoint, {
      pathArguments: { class_id: classId, registration_id: registrationId },
      body: sessionId,
    });
  }
}

export const mySessionsService = (): MySessionsApi =>
  HttpClient.instance.getHttpClient().getService(MySessionsApi);
