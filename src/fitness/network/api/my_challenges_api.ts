/** The guest's challenges: the list by status, joining, withdrawing, and the centre's time. */
import { ChallengesJoin, CurrentTimeResponse } from '@/fitness/models/challenges/challenges_join';
import { GuestChallengesResponse } from '@/fitness/models/challenges/challenges_model';
import type { JoinChallengesRequestModel } from '@/fitness/models/challenges/join_challenges_request_model';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/**
 * Each method picks one entry of the endpoint table, adds path arguments, query pairs or a body,
 * and hands both to the inherited call, returning its promise unchanged. The table holds the HTTP
 * method, address and reply converter, so a change of address belongs there and not in the
 * methods. Joining and withdrawing build on the path stem below and resolve to the same record.
 */
const GUEST_CHALLENGES = 'v1/guests/{guest_id}/guest_challenges';
const convertChallengesJoin = recordReply(ChallengesJoin);

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';

/**
 * The names in braces are the keys the methods pass in pathArguments, so a placeholder and its key
 * must be renamed together. "as const satisfies" checks each entry against Endpoint while keeping
 * its exact literal types.
 */
const endpoints = {
  // The platform wants the id key present and blank in the list's address.
  getChallenges: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/guest_challenges?guest_challenge_id=%20',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(GuestChallengesResponse),
  },
  challengesJoin: {
    method: 'PUT',
    path: `/${GUEST_CHALLENGES}`,
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<JoinChallengesRequestModel>(),
    reply: convertChallengesJoin,
  },
  deleteChallenges: {
    method: 'DELETE',
    path: `${GUEST_CHALLENGES}/{id}`,
    cachingIdentifier: NO_IDENTIFIER,
    reply: convertChallengesJoin,
  },
  getCurrentTime: {
    method: 'GET',
    path: '/v1/centers/current_time',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(CurrentTimeResponse),
  },
} as const satisfies Record<string, Endpoint<unknown, string, JoinChallengesRequestModel>>;

export class MyChallengesApiService extends ApiService {
  static create(client: ApiClient): MyChallengesApiService {
    return new MyChallengesApiService(client);
  }

  /**
   * The template already carries guest_challenge_id, whose %20 is an encoded space; the caller's
   * pairs come on top of it, and no defaults are added here.
   */
  getChallenges(
    guestId: string,
    query: QueryParameters,
  ): Promise<ApiResponse<GuestChallengesResponse>> {
    return this.call(endpoints.getChallenges, { pathArguments: { guest_id: guestId }, query });
  }

  /**
   * The address names only the guest, so the request body has to tell which challenge is joined.
   */
  challengesJoin(
    guestId: string,
    request: JoinChallengesRequestModel,
  ): Promise<ApiResponse<ChallengesJoin>> {
    return this.call(endpoints.challengesJoin, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }

  /** The centre goes in the query, escaped like any value. */
  deleteChallenges(
    guestId: string,
    guestChallengeId: string,
    centerId: string,
  ): Promise<ApiResponse<ChallengesJoin>> {
    // Here "id" is the guest challenge's id, not the guest's. Guest g1, challenge c7 and centre 5
    // give v1/guests/g1/guest_challenges/c7 with center_id=5. All three are strings, so the
    // compiler does not notice swapped arguments.
    return this.call(endpoints.deleteChallenges, {
      pathArguments: { guest_id: guestId, id: guestChallengeId },
      query: [['center_id', centerId]],
    });
  }

  getCurrentTime(centerId: string): Promise<ApiResponse<CurrentTimeResponse>> {
    return this.call(endpoints.getCurrentTime, { query: [['center_id', centerId]] });
  }
}

/**
 * A function and not a constant, so the shared client is looked up at each call and not while the
 * module loads.
 */
export const myChallengesService = (): MyChallengesApiService =>
  HttpClient.instance.getHttpClient().getService(MyChallengesApiService);
