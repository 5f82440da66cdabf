/** The guest's house-account standing, which the app keeps app-wide. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

/** Both flags are integers, and only 1 means yes. */
export class GuestHouseAccountDueAmount extends defineRecord({
  didExceedLimit: field.integer('did_exceed_limit'),
  /** What the guest can still buy on account before the limit is reached. */
  balanceBeforeLimitExceeds: field.float('balance_before_limit_exceeds'),
  guestHacLimit: field.float('guest_hac_limit'),
  isHacMember: field.integer('is_hac_member'),
  error: genericAPIErrorField.error,
}) {}
