/** One membership a guest holds, as the guest-memberships reply lists it. */
import { Invoice } from '@/fitness/models/membership_package/membership_invoice';
import { defineRecord, field, kind, type FieldKind } from '@/models/json/record_codec';
import type { DateTime } from '@/models/json/date_time';
import { GradeOption } from './grade_option_model';

/** The plan inside a guest membership: type 0 non-recurring, 1 recurring. */
export class Membership extends defineRecord({
  type: field.integer('type'),
  code: field.text('code'),
  freezeFeeReasonEnabled: field.boolean('freeze_fee_reason_enabled'),
  description: field.text('description'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** Credit amounts, in all and by kind. */
export class Credit extends defineRecord({
  total: field.float('total'),
  service: field.float('service'),
  product: field.float('product'),
  other: field.float('other'),
  comments: field.raw('comments'),
}) {}

/** The service or category a benefit covers; an `itemType` of 11 marks a class benefit. */
export class ServiceService extends defineRecord({
  saleAsPartOfPackageOrMembershipOnly: field.boolean('sale_as_part_of_package_or_membership_only'),
  bookWithPartialBalance: field.integer('book_with_partial_balance'),
  itemType: field.raw('item_type'),
  id: field.text('id'),
  name: field.text('name'),
  duration: field.integer('duration'),
  hasSegments: field.boolean('has_segments'),
}) {}

export class DiscountDetails extends defineRecord({
  discountType: field.integer('discount_type'),
  peakDiscount: field.float('peak_discount'),
  offpeakDiscount: field.float('offpeak_discount'),
  postCreditPeakDiscount: field.float('post_credit_peak_discount'),
  postCreditOffpeakDiscount: field.float('post_credit_offpeak_discount'),
}) {}

/** A service benefit of the membership. */
export class ServiceElement extends defineRecord({
  service: field.record('service', ServiceService),
  total: field.float('total'),
  balance: field.float('balance'),
  redeemableBalance: field.float('redeemable_balance'),
  used: field.float('used'),
  /** Spelt so on the wire. */
  transfered: field.integer('transfered'),
  expired: field.integer('expired'),
  /** Spelt so on the wire. */
  frequncy: field.text('frequncy'),
  lastUsageDate: field.raw('last_usage_date'),
  accruedOn: field.dateTime('accrued_on'),
  isCategory: field.boolean('is_category'),
  existsInCurrentCenter: field.boolean('exists_in_current_center'),
  discountDetails: field.record('discount_details', DiscountDetails),
  price: field.raw('price'),
  expiryDate: field.dateTime('expiry_date'),
  serviceBenefitId: field.text('service_benefit_id'),
  refundedCredits: field.float('refunded_credits'),
  userMembershipBenefitPk: field.integer('user_membership_benefit_pk'),
}) {}

/** Freeze, cancellation and collection dates of a recurring membership. */
export class RecurringDetails extends defineRecord({
  endDateOnUnfreeze: field.dateTime('end_date_on_unfreeze'),
  nextCollectionDateOnUnfreeze: field.dateTime('next_collection_date_on_unfreeze'),
  nextAnnualFeeCollectionDateOnUnfreeze: field.dateTime(
    'next_annual_fee_collection_date_on_unfreeze',
  ),
  terminationDate: field.dateTime('termination_date'),
  updateDateScheduled: field.dateTime('update_date_scheduled'),
  freezeFeeNextCollectionDate: field.dateTime('freeze_fee_next_collection_date'),
  cancelFeeNextCollectionDate: field.dateTime('cancel_fee_next_collection_date'),
  pausedTill: field.dateTime('paused_till'),
  pausedDate: field.dateTime('paused_date'),
  cancellationInitiatedOn: field.dateTime('cancellation_initiated_on'),
  suspendedOn: field.dateTime('suspended_on'),
  cancelledDate: field.dateTime('cancelled_date'),
  upgradeDowngradeOn: field.dateTime('upgrade_downgrade_on'),
  doNotCollectFrom: field.dateTime('do_not_collect_from'),
  doNotCollectTill: field.dateTime('do_not_collect_till'),
}) {}

/** A date where the platform sends the empty text for "not frozen". */
const dateOrEmptyText: FieldKind<DateTime> = {
  read: (value) => (value === '' ? undefined : kind.dateTime.read(value)),
  write: (value) => kind.dateTime.write(value),
};

export class NonRecurringFreezeDetails extends defineRecord({
  pausedDate: field.of('paused_date', dateOrEmptyText),
}) {}

/** A reason the guest can give for a freeze; only those shown in online booking are offered. */
export class FreezeReason extends defineRecord({
  /** Sent as the reason of a freeze request. */
  freezeReasonCenterId: field.integer('freeze_reason_center_id'),
  name: field.text('name'),
  description: field.text('description'),
  active: field.boolean('active'),
  centerId: field.text('center_id'),
  /** The freeze fee of the reason. */
  price: field.float('price'),
  showInOnlineBooking: field.boolean('show_in_online_booking'),
}) {}

export class CancelReason extends defineRecord({
  cancelReasonId: field.integer('cancel_reason_id'),
  name: field.text('name'),
}) {}

/** Items kept exactly as read, nulls included. */
const anyValues = kind.list(kind.nullable(kind.raw));

export class GuestMembership extends defineRecord({
  userMembershipId: field.text('user_membership_id'),
  /** A `MembershipStatus` value. */
  status: field.integer('status'),
  isRefunded: field.boolean('is_refunded'),
  /** A `MembershipStatus` value of the recurring billing. */
  recurrenceStatus: field.integer('recurrence_status'),
  redeemable: field.raw('redeemable'),
  membership: field.record('membership', Membership),
  invoice: field.record('invoice', Invoice),
  expiryDate: field.dateTime('expiry_date'),
  nextCollectionDate: field.dateTime('next_collection_date'),
  nextCollectionAmount: field.float('next_collection_amount'),
  freezeFeeAmount: field.raw('freeze_fee_amount'),
  /** Carried as sent: at this level the platform's value need not be a date. */
  freezeFeeNextCollectionDate: field.raw('freeze_fee_next_collection_date'),
  cancelFeeAmount: field.raw('cancel_fee_amount'),
  cancelFeeNextCollectionDate: field.raw('cancel_fee_next_collection_date'),
  membershipPrice: field.float('membership_price'),
  startDate: field.dateTime('start_date'),
  firstCollectionDate: field.dateTime('first_collection_date'),
  benefitServiceBalance: field.integer('benefit_service_balance'),
  setupFee: field.float('setup_fee'),
  validFrom: field.dateTime('valid_from'),
  allowOtherCentersForActionOnInvoices: field.boolean('allow_other_centers_for_action_on_invoices'),
  creditBalance: field.record('credit_balance', Credit),
  creditAmount: field.record('credit_amount', Credit),
  services: field.list('services', kind.record(ServiceElement), { defaultValue: [] }),
  products: field.of('products', anyValues, { defaultValue: [] }),
  redemptionSettingDetails: field.raw('redemption_setting_details'),
  /** The center that sold the membership. */
  invoiceCenterId: field.text('invoice_center_id'),
  restrictCrossCenterRedemption: field.boolean('restrict_cross_center_redemption'),
  upgradeOptions: field.list('upgrade_options', kind.record(GradeOption), { defaultValue: [] }),
  downgradeOptions: field.list('downgrade_options', kind.record(GradeOption), {
    defaultValue: [],
  }),
  historicalInvoices: field.of('historical_invoices', anyValues, { defaultValue: [] }),
  guestpassType: field.text('guestpass_type'),
  guestpassTotal: field.integer('guestpass_total'),
  guestpassBalance: field.integer('guestpass_balance'),
  isAddonMember: field.boolean('is_addon_member'),
  memberCode: field.text('member_code'),
  htmlBenefits: field.raw('html_benefits'),
  memberSince: field.dateTime('member_since'),
  termsAndConditions: field.text('terms_and_conditions'),
  recurringDetails: field.record('recurring_details', RecurringDetails),
  nonRecurringFreezeDetails: field.record(
    'non_recurring_freeze_details',
    NonRecurringFreezeDetails,
  ),
  groupUserMembershipId: field.text('group_user_membership_id'),
}) {}
