/** The guest's referral code, invitation link and the guests referred so far. */
import { PaginationDetails } from '@/models/center/center_info';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One referred guest and the award the referral earns. */
export class Referral extends defineRecord({
  referredGuest: field.text('referred_guest'),
  /** Whatever the platform sends, kept and sent back unchanged. */
  redemptionDate: field.raw('redemption_date'),
  awardType: field.integer('award_type'),
  awardStatus: field.integer('award_status'),
  awardName: field.text('award_name'),
  /** Whatever the platform sends, kept and sent back unchanged. */
  awardIssueDate: field.raw('award_issue_date'),
  invoiceNo: field.text('invoice_no'),
  referredDate: field.dateTime('referred_date'),
  baseCenter: field.text('base_center'),
}) {}

export class ReferralDetails extends defineRecord({
  referralCode: field.text('referral_code'),
  /** The link the guest shares. */
  invitationLink: field.text('invitation_link'),
  referralAwardLimit: field.integer('referral_award_limit'),
  referrerAwardName: field.text('referrer_award_name'),
  referrals: field.list('referrals', kind.record(Referral)),
  pageDetails: field.record('page_details', PaginationDetails),
}) {}

export class GetGuestReferralResponse extends defineRecord({
  referralDetails: field.record('referral_details', ReferralDetails),
  error: genericAPIErrorField.error,
}) {}
