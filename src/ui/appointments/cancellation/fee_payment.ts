/** The cancellation fee: which card pays it, what is sent, and what the replies mean. */
import type { AvsSource } from '@/models/enums/payment_enums';
import { TransactionSource } from '@/models/enums/payment_enums';
import { isTransactionCompleted, PaymentRequest } from '@/models/payment/online_payment_records';
import type { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import { readAccountPageResult } from '@/ui/payments/account_page_read_back';
import { isHostedAddress } from '@/ui/payments/hosted_page_result';

/** The newest card that has not expired ("created_date" compared as text); none without one. */
export function chooseFeeCard(
  cards: readonly SavedCardModel[] | undefined,
  now: Date = new Date(),
): SavedCardModel | undefined {
  const usable = (cards ?? []).filter((card) => !SavedCardModelExtensions.isCardExpired(card, now));
  const newestFirst = [...usable].sort((a, b) => {
    const [left, right] = [a.createdDate ?? '', b.createdDate ?? ''];
    return left < right ? 1 : left > right ? -1 : 0;
  });
  return newestFirst[0];
}

export interface FeePaymentInput {
  readonly card: SavedCardModel;
  readonly amount: number;
  readonly invoiceId: string;
  readonly centerId: string | undefined;
  readonly guestFirstName: string | undefined;
  readonly processorId: string | undefined;
  readonly avsSource: AvsSource | undefined;
  /** Only for a card that asks for it; never kept once the request is built. */
  readonly securityCode: string | undefined;
}

/** The fee's online payment on the appointment's invoice; every other key goes out as null. */
export function feePaymentRequest(input: FeePaymentInput): PaymentRequest {
  return new PaymentRequest({
    paymentAccountId: input.card.paymentAccountId ?? '',
    amount: input.amount,
    avsSource: input.avsSource,
    cardSecurityCode: input.card.cvvRequiredForCharge === true ? input.securityCode : undefined,
    canSaveCard: false,
    centerId: input.centerId,
    guestName: input.guestFirstName,
    protocol: 'https',
    invoiceNo: input.invoiceId,
    processorId: input.processorId,
    recurringCharge: false,
    shareCardsToWeb: true,
    source: TransactionSource.Mobile,
  });
}

/** The status code of a fee payment that waits for the issuer's own check. */
const AUTHENTICATION_STATUS_CODE = 6006;

/**
 * The fee payment's reply, or, where it was lost, what the invoice read back says: `taken`,
 * `notTaken`, or `unknown` when the invoice did not read either.
 */
export type FeePaymentReply = OnlinePaymentResponse | 'taken' | 'notTaken' | 'unknown';

export type FeeReplyDecision =
  | { readonly kind: 'authenticate'; readonly url: string }
  | { readonly kind: 'paid' }
  /** Not paid: the guest is told the fee was not collected. */
  | { readonly kind: 'notCollected' }
  /** The payment may have been taken: the guest is told it is not known yet. */
  | { readonly kind: 'unknown' };

/** A reply that neither asks for the issuer's page (on the web) nor reports a payment is not one. */
export function decideFeeReply(reply: FeePaymentReply | undefined): FeeReplyDecision {
  if (reply === 'taken') return { kind: 'paid' };
  if (reply === 'unknown') return { kind: 'unknown' };
  if (reply === undefined || reply === 'notTaken') return { kind: 'notCollected' };
  const asksAuthentication =
    reply.success === false &&
    (reply.error?.statusCode === AUTHENTICATION_STATUS_CODE || reply.message === 'RedirectShopper');
  if (asksAuthentication) {
    return isHostedAddress(reply.hostedPaymentUri)
      ? { kind: 'authenticate', url: reply.hostedPaymentUri }
      : { kind: 'notCollected' };
  }
  return isTransactionCompleted(reply) ? { kind: 'paid' } : { kind: 'notCollected' };
}

export type AuthenticationResult =
  { readonly paid: true } | { readonly paid: false; readonly message: string };

/**
 * An object whose boolean "success" is true paid; any other object is a failure. A text that is
 * no JSON object (cut short) tells nothing: the page may have paid all the same.
 */
export function readAuthenticationResult(text: string): AuthenticationResult | undefined {
  const result = readAccountPageResult(text);
  if (result === undefined) return undefined;
  return result.success ? { paid: true } : { paid: false, message: result.message ?? '' };
}
