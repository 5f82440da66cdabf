/** What a guest's membership still owes, and collecting it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

/** "total_amount" is the platform's display text of the sum, not a number; empty means nothing owed. */
export class PendingCollection extends defineRecord({
  totalAmount: field.text('total_amount'),
  collectionCount: field.integer('collection_count'),
}) {}

export class GuestMembershipPendingDues extends defineRecord({
  pendingCollection: field.record('pending_collection', PendingCollection),
  error: genericAPIErrorField.error,
}) {}
