/** Gift-card balances, by number or checked against the recipient's e-mail, and the resend reply. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

export class GetGiftcardBalance extends defineRecord({
  balance: field.float('balance'),
  userId: field.text('user_id'),
  expiry: field.dateTime('expiry'),
  type: field.text('type'),
  status: field.text('status'),
  error: genericAPIErrorField.error,
}) {}

/** A card's balance as the check against its recipient's e-mail answers it. */
export class GiftCardBalance extends defineRecord({
  retVal: field.text('ret_val'),
  gcBal: field.float('gc_bal'),
  /** Held as sent. */
  expiration: field.text('expiration'),
  giftCardUserId: field.text('gift_card_user_id'),
  userId: field.text('user_id'),
  giftcardType: field.text('giftcard_type'),
  errorMessage: field.text('error_message'),
}) {}

export class GiftCardBalanceResponseModel extends defineRecord({
  giftCardBalance: field.record('gift_card_balance', GiftCardBalance),
  error: genericAPIErrorField.error,
}) {}

/** Whether a sold card's e-mail went out again. */
export class ResendMailResponseModel extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.error,
}) {}
