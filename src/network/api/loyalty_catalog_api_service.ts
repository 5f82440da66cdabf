import {
  GuestAmountSpentResponseModel,
  GuestPointsResponseModel,
} from '@/models/loyalty_points/loyalty_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

// Neither endpoint has a reply-cache lifetime: the standing is always asked of the platform.
const endpoints = {
  getLoyaltyPrograms: {
    method: 'GET',
    path: 'v1/guests/{guest_id}/points',
    reply: recordReply(GuestPointsResponseModel),
  },
  getLoyaltyAmountSpent: {
    method: 'GET',
    path: 'v1/guests/{guestId}/points/amount_spent',
    reply: recordReply(GuestAmountSpentResponseModel),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The points page the app asks for: the first 100 entries, oldest first, with the reward step. */
export interface LoyaltyProgramsQuery {
  readonly viewGroomingPoints?: number;
  readonly pageNum?: number;
  readonly numRecords?: number;
  readonly sortAscending?: boolean;
  readonly expand?: readonly string[];
}

/** The guest's loyalty standing: the points summary with its history, and the amount spent. */
export class LoyaltyCatalogApiService extends ApiService {
  static create(client: ApiClient): LoyaltyCatalogApiService {
    return new LoyaltyCatalogApiService(client);
  }

  getLoyaltyPrograms(
    guestId: string,
    {
      viewGroomingPoints = 1,
      pageNum = 1,
      numRecords = 100,
      sortAscending = true,
      expand = ['get_points_history', 'increment_value'],
    }: LoyaltyProgramsQuery = {},
  ): Promise<ApiResponse<GuestPointsResponseModel>> {
    return this.call(endpoints.getLoyaltyPrograms, {
      pathArguments: { guest_id: guestId },
      query: [
        ['view_grooming_points', viewGroomingPoints],
        ['page_num', pageNum],
        ['num_records', numRecords],
        ['sort_ascending', sortAscending],
        ['expand', expand],
      ],
    });
  }

  getLoyaltyAmountSpent(guestId: string): Promise<ApiResponse<GuestAmountSpentResponseModel>> {
    return this.call(endpoints.getLoyaltyAmountSpent, { pathArguments: { guestId } });
  }
}
