import { GetGiftcardBalance } from '@/models/gift_card/gift_card_balance';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

const endpoints = {
  getGiftCardBalance: {
    method: 'GET',
    path: 'v1/giftcards/{giftcard_number}/balance',
    reply: recordReply(GetGiftcardBalance),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The gift-card calls of the newer sale and payment screens; so far the balance check. */
export class GiftCardCatalogApiService extends ApiService {
  static create(client: ApiClient): GiftCardCatalogApiService {
    return new GiftCardCatalogApiService(client);
  }

  getGiftCardBalance(giftCardNumber: string): Promise<ApiResponse<GetGiftcardBalance>> {
    return this.call(endpoints.getGiftCardBalance, {
      pathArguments: { giftcard_number: giftCardNumber },
    });
  }
}

export function getGCBalanceAndStatus(
  giftCardNumber: string,
): Promise<ApiResponse<GetGiftcardBalance>> {
  return HttpClient.instance
    .getHttpClient()
    .getService(GiftCardCatalogApiService)
    .getGiftCardBalance(giftCardNumber);
}
