/** The fitness endpoints the booking screens read: so far the guest's family members. */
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

export class FitnessApiService extends ApiService {
  static create(client: ApiClient): FitnessApiService {
    return new FitnessApiService(client);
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

/** The signed-in guest's calls, as the screens make them. */
export const FitnessApi = {
  getGuestFamilyMembers(
    guestId: string,
    includeOtherAddon: boolean,
  ): Promise<ApiResponse<MyFamilyMembersResponse>> {
    return HttpClient.instance
      .getHttpClient()
      .getService(FitnessApiService)
      .getGuestFamilyMembers(guestId, includeOtherAddon);
  },
};
