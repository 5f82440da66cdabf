/** The guest-memberships reply, read by the profile's membership screens and the guest passes. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { CancelReason, FreezeReason, GuestMembership } from './guest_membership_model';

/**
 * A missing or null list is read as empty, so a screen can loop over the memberships or either
 * kind of reason without a null check; writing then gives `[]` instead of null.
 */
export class GuestPassMembershipModel extends defineRecord({
  guestMemberships: field.list('guest_memberships', kind.record(GuestMembership), {
    defaultValue: [],
  }),
  freezeReasons: field.list('freeze_reasons', kind.record(FreezeReason), { defaultValue: [] }),
  cancelReasons: field.list('cancel_reasons', kind.record(CancelReason), { defaultValue: [] }),
  error: genericAPIErrorField.error,
}) {}
