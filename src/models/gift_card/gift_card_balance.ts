/** A gift card's balance and status by its number, as the payment screen checks it. */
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
