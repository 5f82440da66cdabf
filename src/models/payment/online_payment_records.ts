/** Paying an invoice online with a saved card or on the provider's hosted page. */
import {
  AvsSource,
  AvsSourceExtension,
  TransactionSource,
  TransactionSourceExtension,
} from '@/models/enums/payment_enums';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { isValidText } from '@/models/valid_text';
import { AddressInfoV1 } from './address_info_v1';
import { BrowserInfo, fixedBrowserInfo } from './browser_info';
import { hostedPageFields } from './hosted_page_fields';

/** The body of an online payment; the fields the app never sets go out as null. */
export class PaymentRequest extends defineRecord({
  accountId: field.raw('account_id'),
  /** The selected saved card, the empty text when none is selected. */
  paymentAccountId: field.text('payment_account_id'),
  processorId: field.text('processor_id'),
  centerId: field.text('center_id'),
  source: field.enumeration('source', TransactionSourceExtension, {
    defaultValue: TransactionSource.Mobile,
  }),
  ...hostedPageFields,
  amount: field.float('amount'),
  tipAmount: field.float('tip_amount'),
  ssgAmount: field.float('ssg_amount'),
  ssgBalance: field.raw('ssg_balance'),
  cashback: field.raw('cashback'),
  readerId: field.raw('reader_id'),
  environmentFee: field.float('environment_fee'),
  destination: field.raw('destination'),
  scheduledCollectionId: field.raw('scheduled_collection_id'),
  duplicateTransactionId: field.raw('duplicate_transaction_id'),
  recurringCharge: field.boolean('recurring_charge', { defaultValue: false }),
  skipBillingInfo: field.raw('skip_billing_info'),
  isSavingCardMandatory: field.raw('is_saving_card_mandatory'),
  /** See `paymentAvsSource`. */
  avsSource: field.enumeration('avs_source', AvsSourceExtension),
  cashRegisterId: field.raw('cash_register_id'),
  /** Only when the address verification screen asked for one. */
  billingInfo: field.record('billing_info', AddressInfoV1),
  invoiceNo: field.text('invoice_no'),
  guestName: field.text('guest_name'),
  /** Its digits as typed: a leading zero is part of the code. */
  cardSecurityCode: field.text('card_security_code'),
  browserInfo: field.record('browser_info', BrowserInfo, { defaultValue: fixedBrowserInfo }),
}) {}

/**
 * Who checks the billing address of a payment: the app itself for a saved card, else the card
 * reader's processor (unset when there is none).
 */
export function paymentAvsSource(
  savedCardSelected: boolean,
  readerAvsSource: AvsSource | undefined,
): AvsSource | undefined {
  return savedCardSelected ? AvsSource.Client : readerAvsSource;
}

export class OnlinePaymentResponse extends defineRecord({
  invoiceTransactionId: field.text('invoice_transaction_id'),
  tokenId: field.text('token_id'),
  hostedPaymentUri: field.text('hosted_payment_uri'),
  /** "success" in any letter case marks a completed payment. */
  transactionStatus: field.text('transaction_status'),
  success: field.boolean('success'),
  error: genericAPIErrorField.error,
  /** "RedirectShopper" asks for the hosted page. */
  message: field.text('message'),
}) {}

/**
 * The void of a deposit whose booking was never made: true once nothing of it stays charged
 * (voiding again answers true as well).
 */
export class VoidDepositResponse extends defineRecord({
  isVoided: field.boolean('is_voided'),
  error: genericAPIErrorField.error,
}) {}

/** The status code of a payment that needs the guest's own check on the provider's page. */
const CHALLENGE_STATUS_CODE = 3003;

/** What the payment screens do with an online payment reply. */
export type OnlinePaymentOutcome =
  /** The guest completes a challenge or a redirect on the provider's page ("pay_now"). */
  | { readonly kind: 'challenge'; readonly hostedPaymentUri: string | undefined }
  | { readonly kind: 'failed'; readonly message: string | undefined }
  /** The guest enters the card on the provider's page ("add_card"). */
  | { readonly kind: 'enterCard'; readonly hostedPaymentUri: string }
  | { readonly kind: 'paid'; readonly transactionId: string }
  /** Succeeded as a call, but neither a page to open nor a completed transaction. */
  | { readonly kind: 'unconfirmed' };

/** The reply read in the order the payment screens apply: challenge, failure, card page, paid. */
export function onlinePaymentOutcome(reply: OnlinePaymentResponse): OnlinePaymentOutcome {
  if (
    reply.success === false &&
    (reply.error?.statusCode === CHALLENGE_STATUS_CODE || reply.message === 'RedirectShopper')
  )
    return { kind: 'challenge', hostedPaymentUri: reply.hostedPaymentUri };
  if (reply.success !== true) return { kind: 'failed', message: reply.error?.message };
  if (isValidText(reply.hostedPaymentUri))
    return { kind: 'enterCard', hostedPaymentUri: reply.hostedPaymentUri };
  if (isTransactionCompleted(reply))
    return { kind: 'paid', transactionId: reply.invoiceTransactionId };
  return { kind: 'unconfirmed' };
}

/** The test on which the cancellation screen also completes a cancellation. */
export function isTransactionCompleted(
  reply: OnlinePaymentResponse,
): reply is OnlinePaymentResponse & { invoiceTransactionId: string } {
  return (
    isValidText(reply.invoiceTransactionId) && reply.transactionStatus?.toLowerCase() === 'success'
  );
}
