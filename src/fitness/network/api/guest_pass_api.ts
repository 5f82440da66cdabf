/** The guest's memberships that carry passes, the passes, and giving or redeeming one. */
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import {
  AddGuestPassUserResponse,
  GuestPassUsersModel,
  type AddGuestPassUserRequest,
} from '@/fitness/models/guest_pass/guest_pass_users';
import type { JsonObject } from '@/models/json/wire_json';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';
/** An earlier invitee's pass comes from a membership's list of passes. */
const EXISTING_INVITEE: QueryParameters = [
  ['instrument_type', 1],
  ['list_type', 0],
];
/**
 * Adding and redeeming share this converter, so both callers get the same record.
 */
const convertAddGuestPassUserResponse = recordReply(AddGuestPassUserResponse);
/**
 * Wraps the bare invoice id as a JSON object with one key, so that redeemGuestPass can take a
 * plain string: "inv-1" becomes an object whose invoice_id is "inv-1".
 */
const invoiceBody = (invoiceId: string): JsonObject => new Map([['invoice_id', invoiceId]]);

/**
 * One body converter takes a request record and the other a string. The check names the
 * intersection of both types, which can be passed to either, so the two fit the same table type.
 * The read and the addition of pass users share a path and differ in the method.
 */
const endpoints = {
  getGuestPassMemberships: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/memberships',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(GuestPassMembershipModel),
  },
  getGuestPassUsers: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/guestpass',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(GuestPassUsersModel),
  },
  addGuestPassUser: {
    method: 'POST',
    path: '/v1/guests/{guest_id}/guestpass',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<AddGuestPassUserRequest>(),
    reply: convertAddGuestPassUserResponse,
  },
  redeemGuestPass: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/guestpass/{guest_pass_id}/redeem',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: invoiceBody,
    reply: convertAddGuestPassUserResponse,
  },
} as const satisfies Record<string, Endpoint<unknown, string, AddGuestPassUserRequest & string>>;

/**
 * Memberships, passes and redemption are independent calls here: the ids that one reply yields
 * must be handed to the next call by the caller, as nothing is remembered in between.
 */
export class GuestPassApiService extends ApiService {
  static create(client: ApiClient): GuestPassApiService {
    return new GuestPassApiService(client);
  }

  /** One page of every redeemable membership that carries guest passes. */
  getGuestPassMemberships(
    guestId: string,
    centerId: string | undefined,
  ): Promise<ApiResponse<GuestPassMembershipModel>> {
    // The page is fixed at number 1 with a size of 1000, and no further page is requested, so one
    // call covers at most that one page. An undefined centre is still passed on as a pair.
    return this.call(endpoints.getGuestPassMemberships, {
      pathArguments: { guest_id: guestId },
      query: [
        ['center_id', centerId],
        ['page_num', 1],
        ['page_size', 1000],
        ['show_redeemable', true],
        ['show_guestpass_enabled_only', true],
        ['guestpass_type', 1],
      ],
    });
  }

  getGuestPassUsers(guestId: string): Promise<ApiResponse<GuestPassUsersModel>> {
    // These are the same two pairs as in EXISTING_INVITEE, in the other order, but written
    // separately: changing one place leaves the other as it was.
    return this.call(endpoints.getGuestPassUsers, {
      pathArguments: { guest_id: guestId },
      query: [
        ['list_type', 0],
        ['instrument_type', 1],
      ],
    });
  }

  /** A new guest is created with the pass and takes no query; an earlier invitee does. */
  addGuestPassUser(
    guestId: string,
    request: AddGuestPassUserRequest,
    isNewGuest: boolean,
  ): Promise<ApiResponse<AddGuestPassUserResponse>> {
    // Path and body are the same in both cases; the flag decides the query alone. With isNewGuest
    // false the call adds instrument_type 1 and list_type 0, with true it passes an empty list.
    return this.call(endpoints.addGuestPassUser, {
      pathArguments: { guest_id: guestId },
      body: request,
      query: isNewGuest ? [] : EXISTING_INVITEE,
    });
  }

  redeemGuestPass(
    guestId: string,
    guestPassId: string,
    invoiceId: string,
  ): Promise<ApiResponse<AddGuestPassUserResponse>> {
    // The body is the bare invoice id, which the endpoint's toBody wraps. All three parameters are
    // strings, so their order matters: guest "g1" and pass "p2" give
    // v1/guests/g1/guestpass/p2/redeem.
    return this.call(endpoints.redeemGuestPass, {
      pathArguments: { guest_id: guestId, guest_pass_id: guestPassId },
      body: invoiceId,
    });
  }
}

/**
 * The class itself is the key given to getService, and the lookup runs anew at each call.
 */
export const guestPassService = (): GuestPassApiService =>
  HttpClient.instance.getHttpClient().getService(GuestPassApiService);
