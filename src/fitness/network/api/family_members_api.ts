/** The guest's family members, as the booking screens ask for them. */
import { MyFamilyMembersResponse } from '@/fitness/models/family/my_family_members_response';
import { ApiService } from '@/network/api/api_service';
import type { Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

const endpoints = {
  getGuestFamilyMembers: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/relationships',
    reply: recordReply(MyFamilyMembersResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

export class FamilyMembersApi extends ApiService {
  static create(client: ApiClient): FamilyMembersApi {
    return new FamilyMembersApi(client);
  }

  getGuestFamilyMembers(
    guestId: string,
    includeOtherAddon: boolean,
  ): Promise<ApiResponse<MyFamilyMembersResponse>> {
    return this.call(endpoints.getGuestFamilyMembers, {
      pathArguments: { guest_id: guestId },
      query: [['includeOtherAddon', includeOtherAddon]],
    });
  }
}

export const familyMembersService = (): FamilyMembersApi =>
  HttpClient.instance.getHttpClient().getService(FamilyMembersApi);
