/** Adding balance to the house account: the amount as typed, and the invoice that pays it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

export class AddBalanceRequest extends defineRecord({
  amount: field.text('amount'),
  comment: field.text('comment'),
}) {}

export class AddBalanceResponse extends defineRecord({
  giftCardId: field.text('gift_card_id'),
  invoiceId: field.text('invoice_id'),
  paymentValidationKey: field.text('payment_validation_key'),
  error: genericAPIErrorField.error,
}) {}
