/** The guest's family: the relationship kinds, the linked members, and adding or changing one. */
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import type {
  RegisterFamilyMemberRequest,
  UpdateFamilyMemberRequest,
} from '@/fitness/models/family/family_member_requests';
import { GuestRelationsResponse } from '@/fitness/models/family/guest_relations_response';
import { MyFamilyMembersResponse } from '@/fitness/models/family/my_family_members_response';
import { RegisterFamilyMemberResponse } from '@/fitness/models/family/register_family_member_response';
import { ApiSuccessResponseModel } from '@/models/small_records';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';

/**
 * The two POST entries take different requests. The check names their intersection because such a
 * value can be passed to either converter; with a union, a converter for one request would not
 * accept the other. The deletion reads its reply with a record from the class registrations, so a
 * change to that record also reaches this table.
 */
const endpoints = {
  getFamilyRelations: {
    method: 'GET',
    path: '/v1/relationships',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(GuestRelationsResponse),
  },
  getGuestFamilyMembers: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/relationships',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(MyFamilyMembersResponse),
  },
  registerFamilyMember: {
    method: 'POST',
    path: '/api/Catalog/Guests/Register',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<RegisterFamilyMemberRequest>(),
    reply: recordReply(RegisterFamilyMemberResponse),
  },
  updateFamilyMember: {
    method: 'POST',
    path: '/api/Catalog/Guests/Update',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<UpdateFamilyMemberRequest>(),
    reply: recordReply(ApiSuccessResponseModel),
  },
  deleteFamilyMember: {
    method: 'DELETE',
    path: 'v1/guests/{guest_id}/relationships/{id}',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(ClassRegistrationActionResponse),
  },
} as const satisfies Record<
  string,
  Endpoint<unknown, string, RegisterFamilyMemberRequest & UpdateFamilyMemberRequest>
>;

/**
 * Methods here hand a table entry and its arguments to the inherited call and return its promise
 * as it is; no member data is kept between calls, so a list read earlier does not follow a later
 * change.
 */
export class FamilyMembersApi extends ApiService {
  static create(client: ApiClient): FamilyMembersApi {
    return new FamilyMembersApi(client);
  }

  getFamilyRelations(): Promise<ApiResponse<GuestRelationsResponse>> {
    // The path has no placeholder and the call takes no query, hence the empty options.
    return this.call(endpoints.getFamilyRelations, {});
  }

  getGuestFamilyMembers(
    guestId: string,
    includeOtherAddon: boolean,
  ): Promise<ApiResponse<MyFamilyMembersResponse>> {
    // The flag is sent in both cases, as false too, and its key is in camel case, unlike the snake
    // case of the path argument.
    return this.call(endpoints.getGuestFamilyMembers, {
      pathArguments: { guest_id: guestId },
      query: [['includeOtherAddon', includeOtherAddon]],
    });
  }

  registerFamilyMember(
    request: RegisterFamilyMemberRequest,
  ): Promise<ApiResponse<RegisterFamilyMemberResponse>> {
    // The path is fixed, so all that this method passes on about the member travels in the body.
    return this.call(endpoints.registerFamilyMember, { body: request });
  }

  updateFamilyMember(
    request: UpdateFamilyMemberRequest,
  ): Promise<ApiResponse<ApiSuccessResponseModel>> {
    // Sent as a POST like the registration, but answered with the general success record instead
    // of the registration's reply.
    return this.call(endpoints.updateFamilyMember, { body: request });
  }

  deleteFamilyMember(
    guestId: string,
    id: number,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    // The shorthand "id" fills the {id} placeholder, so renaming the parameter would break the
    // path. Guest "g1" and id 7 give v1/guests/g1/relationships/7.
    return this.call(endpoints.deleteFamilyMember, { pathArguments: { guest_id: guestId, id } });
  }
}

/**
 * The client is looked up when the function is called, not when the module loads, so importing
 * this module does not need a client to be ready.
 */
export const familyMembersService = (): FamilyMembersApi =>
  HttpClient.instance.getHttpClient().getService(FamilyMembersApi);
