/** The guest's loyalty standing as the platform's points and spending replies give it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The guest's current tier. */
export class GuestTierViewModel extends defineRecord({
  name: field.text('name'),
  /** The tier card's "since" date when the summary has no "start_date". */
  enrollmentDate: field.dateTime('enrollment_date'),
  amountToBeSpentToStopDowngrade: field.float('amount_to_be_spent_to_stop_downgrade'),
  nextDowngradeCheckDate: field.dateTime('next_downgrade_check_date'),
}) {}

/** One earning or redemption of the points history. */
export class GuestPointsDetailsViewModel extends defineRecord({
  invoiceNo: field.text('invoice_no'),
  receiptNo: field.text('receipt_no'),
  earnedOn: field.dateTime('earned_on'),
  program: field.text('program'),
  programId: field.text('program_id'),
  /** Not 0 for an earning; any other entry is a redemption. */
  pointsEarned: field.float('points_earned'),
  pointsRedeemed: field.float('points_redeemed'),
  balance: field.float('balance'),
  redemptionStart: field.dateTime('redemption_start'),
  /** The last moment the earned points can be redeemed. */
  redemptionEnd: field.dateTime('redemption_end'),
  center: field.text('center'),
  invoiceId: field.text('invoice_id'),
  manualGuestPointsId: field.text('manual_guest_points_id'),
  associatedGuestPointsIds: field.list('associated_guest_points_ids', kind.text),
}) {}

/** The points summary with its history, kept in reply order. */
export class GuestPointsViewModel extends defineRecord({
  balancePoints: field.float('balance_points'),
  /** The money value of the balance. */
  balanceAmount: field.float('balance_amount'),
  exchangeRate: field.float('exchange_rate'),
  tierDetails: field.record('tier_details', GuestTierViewModel),
  expiryDaysForManualPoints: field.integer('expiry_days_for_manual_points'),
  guestPointsDetails: field.list('guest_points_details', kind.record(GuestPointsDetailsViewModel)),
  /** The spend the next tier needs. */
  nextTierMinSpent: field.float('next_tier_min_spent'),
  spentTillNow: field.float('spent_till_now'),
  nextTierName: field.text('next_tier_name'),
  /** The start of the current tier. */
  startDate: field.dateTime('start_date'),
  /** Points per reward step. */
  incrementValue: field.float('increment_value'),
  /** The balance as the platform formats it. */
  displayBalancePoints: field.text('display_balance_points'),
  firstEnrollmentDate: field.dateTime('first_enrollment_date'),
}) {}

/** The reply of the points operation. */
export class GuestPointsResponseModel extends defineRecord({
  guestPoints: field.record('guest_points', GuestPointsViewModel),
  error: genericAPIErrorField.error,
}) {}

/** The reply of the amount-spent operation; an "error" in it hides the tier card. */
export class GuestAmountSpentResponseModel extends defineRecord({
  spent: field.float('spent'),
  spentSince: field.dateTime('spent_since'),
  error: genericAPIErrorField.error,
}) {}
