import { defineRecord, field } from '@/models/json/record_codec';

/** The saved account the statements are billed to: type "3" a card, "4" a bank account. */
export class SaveStatementBillingRequest extends defineRecord({
  accountType: field.text('account_type'),
  accountId: field.text('account_id'),
}) {}
