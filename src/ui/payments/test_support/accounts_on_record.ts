/** The guest's accounts as the platform lists them when the tests read them back. */
import { vi } from 'vitest';
import { PaymentManager } from '@/common/managers/payment_manager';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply } from '@/network/test_support/raw_reply';

/** A list of the accounts with these ids; one that does not read without them. */
export const accountsReply = (ids: readonly string[] | undefined) =>
  ids === undefined
    ? ApiResponse.failure<PaymentAccountsModel>(rawReply(500))
    : ApiResponse.success(
        rawReply(200),
        new PaymentAccountsModel({
          accounts: ids.map((accountId) => new SavedCardModel({ accountId })),
        }),
      );

/** Each read of her accounts answers the next of these lists, in turn. */
export function accountsReadInTurn(lists: readonly (readonly string[] | undefined)[]) {
  const reads = vi.spyOn(PaymentManager.shared, 'getPaymentAccounts');
  for (const ids of lists) reads.mockResolvedValueOnce(accountsReply(ids));
  return reads;
}
