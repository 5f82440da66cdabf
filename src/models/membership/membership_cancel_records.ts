/** Cancelling a guest's membership, or asking the business to cancel it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';

export class MembershipTerminationDateResponse extends defineRecord({
  offsetType: field.integer('offset_type'),
  cancelledDate: field.dateTime('cancelled_date'),
  /** When a cancellation placed on the asked date ends the membership. */
  terminationDate: field.dateTime('termination_date'),
  error: genericAPIErrorField.error,
}) {}

export class BlockedDates extends defineRecord({
  blockType: field.integer('block_type'),
  /** Kept as the platform wrote them: they are compared and shown, never parsed. */
  dates: field.list('dates', kind.text, { defaultValue: [] }),
}) {}

export class MembershipCancellationBlockedDatesResponse extends defineRecord({
  cancellationBlockedDates: field.record('cancellation_blocked_dates', BlockedDates),
  error: genericAPIErrorField.error,
}) {}

/** What the cancellation screen chose; the dates are already in the purchase-date pattern. */
export interface CancellationChoice {
  readonly cancellationDate: string;
  readonly terminationDate: string;
  readonly cancelReasonId?: number;
  /** "buy_out_fee" of the membership's recurring payment details. */
  readonly buyOutFee?: number;
  /** The account id of the card chosen to pay the buy-out fee. */
  readonly paymentAccountId?: string;
}

/** A card payment, for a buy-out fee. */
const CARD_PAYMENT_TYPE = 3;
const NO_PAYMENT_TYPE = 0;

export class CancelMembershipRequest extends defineRecord({
  cancellationDate: field.text('cancellation_date'),
  terminationDate: field.text('termination_date'),
  gracePeriod: field.raw('grace_period'),
  cancelReasonId: field.integer('cancel_reason_id'),
  comments: field.text('comments'),
  paymentType: field.integer('payment_type'),
  allowAutoRefund: field.raw('allow_auto_refund'),
  paymentAccountId: field.text('payment_account_id'),
}) {
  /**
   * A buy-out fee is paid by card: the chosen card's account, null when none was chosen.
   * Without a fee no account is named, as the empty text.
   */
  static forCancellation(choice: CancellationChoice): CancelMembershipRequest {
    const paysBuyOut = (choice.buyOutFee ?? 0) > 0;
    return new CancelMembershipRequest({
      cancellationDate: choice.cancellationDate,
      terminationDate: choice.terminationDate,
      cancelReasonId: choice.cancelReasonId ?? 0,
      comments: '',
      paymentType: paysBuyOut ? CARD_PAYMENT_TYPE : NO_PAYMENT_TYPE,
      paymentAccountId: paysBuyOut ? choice.paymentAccountId : '',
    });
  }
}

/** The cancel request as the text an action form carries. */
export function cancelMembershipRequestToMap(request: CancelMembershipRequest): string {
  return encodeJson(request.toJson());
}

export class BuyOutFee extends defineRecord({
  invoiceId: field.text('invoice_id'),
  collectionStatus: field.integer('collection_status'),
  amount: field.float('amount'),
}) {}

export class MembershipsCancelResponse extends defineRecord({
  cancellationDate: field.text('cancellation_date'),
  terminationDate: field.text('termination_date'),
  nextBillingDate: field.text('next_billing_date'),
  /** The platform's display text of the amount, not a number. */
  nextBillingAmount: field.text('next_billing_amount'),
  gracePeriodDate: field.text('grace_period_date'),
  buyOutFee: field.record('buy_out_fee', BuyOutFee),
  error: genericAPIErrorField.error,
}) {}

export class RequestMembershipCancellationResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
