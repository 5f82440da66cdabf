import { defineRecord, field } from '@/models/json/record_codec';

/** One referral source of the organisation; the sign-up offers them by name. */
export class ReferralSourceOrg extends defineRecord({
  orgReferralId: field.text('OrgReferralId'),
  name: field.text('Name'),
  description: field.text('Description'),
  void: field.boolean('Void'),
  active: field.boolean('Active'),
  isReferralMarketingId: field.boolean('is_referral_marketing_id'),
}) {}
