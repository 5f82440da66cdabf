/**
 * The whole of one of the guest's memberships, as the membership details reply gives it: plan,
 * members, billing, collections, credits and redemptions, recurring details and the selling
 * center's settings. Its `Membership`, `Credit` and `RecurringDetails` are not the guest
 * membership list's records of the same names.
 */
import { MembershipPrice } from '@/fitness/models/membership_package/membership_price';
import {
  defineRecord,
  defineEnum,
  field,
  JsonReadError,
  kind,
  type DeclaredRecord,
  type EnumMember,
  type FieldKind,
} from '@/models/json/record_codec';
import { JsonNumber, type JsonObject } from '@/models/json/wire_json';
import type { PendingCollection } from '@/models/membership/membership_dues_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { GradeOption } from './grade_option_model';
import { SaleCenterSettingsModel } from './sale_center_settings_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordBase = (abstract new (...init: any[]) => DeclaredRecord) &
  Pick<typeof DeclaredRecord, 'fromJson'>;

/** The map-named reader and writer some of these records are called by; the same as the JSON pair. */
function mapNamed<C extends RecordBase>(base: C) {
  abstract class MapNamed extends base {
    static fromMap = base.fromJson;

    toMap(): JsonObject {
      return this.toJson();
    }
  }
  return MapNamed;
}

/** An amount the platform writes with a fraction (25.0): an integral literal is another kind. */
const real: FieldKind<number> = {
  read(value) {
    if (value instanceof JsonNumber && value.isInteger)
      throw new JsonReadError('', 'expected a number with a fraction, found an integer');
    return kind.float.read(value);
  },
  write: (value) => kind.float.write(value),
};

const DECIMAL_INTEGER = /^-?(?:0|[1-9]\d*)$/;

/**
 * An integer of any size, sent as a number or as a text of its digits and written as that text.
 * It is taken from the literal's digits, never through a double, which would change digits past 2^53.
 */
const anySizeInteger: FieldKind<bigint> = {
  read(value) {
    const digits = value instanceof JsonNumber ? value.text : value;
    if (typeof digits !== 'string' || !DECIMAL_INTEGER.test(digits))
      throw new JsonReadError('', 'expected an integer or a text of its decimal digits');
    return new JsonNumber(digits).toBigInt();
  },
  write: (value) => value.toString(),
};

/** A wire integer's member of the table, `fallback` for an unknown or empty one. */
function memberOr<M extends string>(
  table: { fromValue(value: number): M | undefined },
  fallback: M,
): (value: number | undefined) => M {
  return (value) => (value === undefined ? undefined : table.fromValue(value)) ?? fallback;
}

const [collectionTypes, collectionTypeTable] = defineEnum('CollectionType', {
  Manual: -1,
  Cycle: 1,
  OneTime: 2,
  Setup: 3,
  FreezeFee: 4,
  AnnualFee: 5,
  BuyoutFee: 98,
  DeclineFee: 99,
  CancelFee: 6,
  LockerFee: 7,
  AddOnProrationFee: 8,
  AddOnSetupFee: 9,
});
/** The kind of one collection of a membership. */
export const CollectionType = collectionTypes;
export type CollectionType = EnumMember<typeof CollectionType>;

export const CollectionTypeExtension = {
  ...collectionTypeTable,
  /** The kind of a `collection_type`; an unknown or empty one is a one-time collection. */
  of: memberOr(collectionTypeTable, collectionTypes.OneTime),
};

const [collectionStatuses, collectionStatusTable] = defineEnum('CollectionStatus', {
  Default: null,
  Pending: 1,
  Collected: 2,
  Waived: 3,
  Stopped: 4,
  Cancelled: 5,
  Failed: 6,
  Deleted: 7,
  Refunded: 8,
  PendingDirectDebit: 9,
});
/** The state of one collection of a membership. */
export const CollectionStatus = collectionStatuses;
export type CollectionStatus = EnumMember<typeof CollectionStatus>;

export const CollectionStatusExtension = {
  ...collectionStatusTable,
  /** The state of a `collection_status`; an unknown or empty one is `Default`. */
  of: memberOr(collectionStatusTable, collectionStatuses.Default),
};

/** A therapist, a center or a seller, by id and name. */
export class AnyItemInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

export class SaleInvoiceClass extends defineRecord({
  id: field.text('id'),
  /** The invoice number. */
  no: field.text('no'),
}) {}

/* Billing accounts and collections. */

export class BillingAddressInfo extends mapNamed(
  defineRecord({
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    email: field.text('email'),
    country: field.text('country'),
    name: field.text('name'),
    address: field.text('address'),
    state: field.text('state'),
    zipcode: field.text('zipcode'),
    city: field.text('city'),
    phone: field.text('phone'),
    houseNumber: field.text('house_number'),
    address2: field.text('address2'),
    /** Spelt so on the wire. */
    billingZipCodeStatus: field.text('BillingZipCodeStatus'),
  }),
) {}

const ONLINE_PAYMENT_ACCOUNT_TYPES: readonly string[] = ['OnlineCreditCard', 'OnlineCheck'];

/** A payment account on file for the membership. */
export class BillingDetails extends mapNamed(
  defineRecord({
    paymentAccountId: field.text('payment_account_id'),
    accountId: field.text('account_id'),
    lastFour: field.text('last_four'),
    cardLogo: field.text('card_logo'),
    expiryOn: field.text('expiry_on'),
    accountType: field.text('account_type'),
    identifier: field.text('identifier'),
    accountAddedFrom: field.text('account_added_from'),
    processorId: field.text('processor_id'),
    billingAccountDetails: field.record('billing_account_details', BillingAddressInfo),
    isDeclined: field.boolean('is_declined'),
    declineType: field.integer('decline_type'),
    declineReasonCode: field.text('decline_reason_code'),
    declineReason: field.text('decline_reason'),
  }),
) {
  /** Whether a freeze fee could be charged to this account online. */
  isOnlinePaymentMethod(): boolean {
    return (
      this.accountType !== undefined && ONLINE_PAYMENT_ACCOUNT_TYPES.includes(this.accountType)
    );
  }

  /** The account as the saved card an upgrade or downgrade offers. */
  toSavedCard(): SavedCardModel {
    return new SavedCardModel({
      accountId: this.accountId,
      lastFour: this.lastFour,
      cardLogo: this.cardLogo,
      expiryOn: this.expiryOn,
      accountType: this.accountType,
      identifier: this.identifier,
      accountAddedFrom: this.accountAddedFrom,
      processorId: this.processorId,
      isDeclined: this.isDeclined,
      declineReasonCode: this.declineReasonCode,
    });
  }
}

export class PaymentHistoryInvoice extends defineRecord({
  receiptNo: field.text('receipt_no'),
  id: field.text('id'),
  no: field.text('no'),
}) {}

/** One collection of the membership; its type and status are read by `CollectionTypeExtension.of` and `CollectionStatusExtension.of`. */
export class PaymentHistory extends defineRecord({
  dueDate: field.dateTime('due_date'),
  collectionDate: field.text('collection_date'),
  invoice: field.record('invoice', PaymentHistoryInvoice),
  attempts: field.integer('attempts'),
  amount: field.float('amount'),
  collectionStatus: field.integer('collection_status'),
  nextTry: field.text('next_try'),
  collectionType: field.integer('collection_type'),
  collectionId: field.of('collection_id', anySizeInteger),
}) {}

/* Credits, service balances and redemptions: every date-like key is text, never parsed. */

/** One accrual of credit. */
export class GuestMembershipCreditBalanceAdditionalDetails extends mapNamed(
  defineRecord({
    accruedOn: field.text('accrued_on'),
    accrualType: field.integer('accrual_type'),
    creditAmount: field.float('credit_amount'),
    usedCreditAmount: field.float('used_credit_amount'),
    balance: field.float('balance'),
    status: field.integer('status'),
  }),
) {}

export class GuestMembershipCreditBalanceDetails extends mapNamed(
  defineRecord({
    info: field.list('info', kind.record(GuestMembershipCreditBalanceAdditionalDetails)),
    total: field.float('total'),
    service: field.float('service'),
    product: field.float('product'),
    other: field.float('other'),
    comments: field.text('comments'),
  }),
) {}

/** Credited amounts, in all and by kind. */
export class Credit extends defineRecord({
  total: field.float('total'),
  service: field.float('service'),
  product: field.float('product'),
  other: field.float('other'),
  comments: field.text('comments'),
}) {}

export class ServiceBalanceService extends defineRecord({
  saleAsPartOfPackageOrMembershipOnly: field.boolean('sale_as_part_of_package_or_membership_only'),
  bookWithPartialBalance: field.integer('book_with_partial_balance'),
  id: field.text('id'),
  name: field.text('name'),
  duration: field.integer('duration'),
  hasSegments: field.boolean('has_segments'),
  itemType: field.integer('item_type'),
  canBookService: field.boolean('can_book_service'),
}) {}

/** A service benefit with its balance. */
export class ServiceBalance extends defineRecord({
  service: field.record('service', ServiceBalanceService),
  /** Spelt so on the wire. */
  transfered: field.integer('transfered'),
  expired: field.integer('expired'),
  /** Spelt so on the wire. */
  frequncy: field.text('frequncy'),
  lastUsageDate: field.text('last_usage_date'),
  isCategory: field.boolean('is_category'),
  existsInCurrentCenter: field.boolean('exists_in_current_center'),
  price: field.record('price', MembershipPrice),
  expiryDate: field.text('expiry_date'),
  userMembershipBenefitPk: field.integer('user_membership_benefit_pk'),
  serviceBenefitId: field.text('service_benefit_id'),
  accruedOn: field.text('accrued_on'),
}) {}

export class CreditRedemptionService extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  duration: field.integer('duration'),
  hasSegments: field.boolean('has_segments'),
}) {}

/** One service redeemed. */
export class ServiceRedemption extends defineRecord({
  invoice: field.record('invoice', SaleInvoiceClass),
  service: field.record('service', CreditRedemptionService),
  therapist: field.record('therapist', AnyItemInfo),
  usageDate: field.text('usage_date'),
  center: field.record('center', AnyItemInfo),
  accruedOn: field.text('accrued_on'),
}) {}

/** One credit redeemed; the platform writes its `service` last, so it is declared last. */
export class CreditRedemption extends defineRecord({
  usageDate: field.text('usage_date'),
  invoice: field.record('invoice', SaleInvoiceClass),
  accruedOn: field.text('accrued_on'),
  isManual: field.boolean('is_manual'),
  appointmentGroupId: field.text('appointment_group_id'),
  allowActionsOnOtherCenterInvoices: field.boolean('allow_actions_on_other_center_invoices'),
  service: field.record('service', CreditRedemptionService),
}) {}

/* Recurring billing, transfers, renewal, cycles and lockers: a parsed date never holds the empty text. */

/** Collection state and dates; a freeze starts at `pausedDate`, else at `doNotCollectFrom`. */
export class RecurringPaymentDetails extends defineRecord({
  status: field.integer('status'),
  pausedTill: field.dateTime('paused_till'),
  pausedDate: field.dateTime('paused_date'),
  doNotCollectTill: field.dateTime('do_not_collect_till'),
  doNotCollectFrom: field.dateTime('do_not_collect_from'),
  hasOpenFreezeFeeInvoices: field.text('has_open_freeze_fee_invoices'),
  cancelledDate: field.dateTime('cancelled_date'),
  cancellationInitiatedOn: field.dateTime('cancellation_initiated_on'),
  suspendedOn: field.text('suspended_on'),
  waiveImpending: field.integer('waive_impending'),
  annualWaiveImpending: field.integer('annual_waive_impending'),
  annualFeeNextCollectionDate: field.dateTime('annual_fee_next_collection_date'),
  annualCollectionType: field.integer('annual_collection_type'),
  /** A date text, or "n/a" in any letter case. */
  membershipFeeNextCollectionDate: field.text('membership_fee_next_collection_date'),
  duration: field.integer('duration'),
  durationType: field.text('duration_type'),
  cyclesLeft: field.text('cycles_left'),
  annualCyclesLeft: field.text('annual_cycles_left'),
  defaultPaymentType: field.text('default_payment_type'),
  buyOutFee: field.of('buy_out_fee', real),
  membershipFeeAmount: field.of('membership_fee_amount', real),
  annualFeeAmount: field.of('annual_fee_amount', real),
}) {}

/** A transfer to another center. */
export class TransferDetails extends mapNamed(
  defineRecord({
    onDate: field.dateTime('on_date'),
    toCenter: field.text('to_center'),
    byUser: field.text('by_user'),
    comments: field.text('comments'),
  }),
) {}

export class TransferFrom extends defineRecord({
  centerId: field.text('center_id'),
  centerName: field.text('center_name'),
}) {}

/** The membership an upgrade or downgrade changed from or changes to. */
export class UpgradedDowngradedDetails extends mapNamed(
  defineRecord({
    membershipId: field.text('membership_id'),
    userMembershipId: field.text('user_membership_id'),
    name: field.text('name'),
    date: field.text('date'),
    updateType: field.integer('update_type'),
  }),
) {}

/** Recurring billing, freeze, cancellation, transfer and change of plan. */
export class RecurringDetails extends defineRecord({
  endDateOnUnfreeze: field.dateTime('end_date_on_unfreeze'),
  nextCollectionDateOnUnfreeze: field.dateTime('next_collection_date_on_unfreeze'),
  nextAnnualFeeCollectionDateOnUnfreeze: field.dateTime(
    'next_annual_fee_collection_date_on_unfreeze',
  ),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  terminationDate: field.dateTime('termination_date'),
  updateDateScheduled: field.dateTime('update_date_scheduled'),
  graceEnds: field.dateTime('grace_ends'),
  freezeFeeType: field.integer('freeze_fee_type'),
  recurringPaymentDetails: field.record('recurring_payment_details', RecurringPaymentDetails),
  freezeAllowed: field.boolean('freeze_allowed'),
  unfreezeDays: field.integer('unfreeze_days'),
  offsetDays: field.integer('offset_days'),
  /** Only the key with a capital I is read. */
  incrementDays: field.integer('Increment_days'),
  terminationSettingEnabled: field.boolean('termination_setting_enabled'),
  terminationOffsetDaysFromCancellation: field.integer('termination_offset_days_from_cancellation'),
  /** Spelt so on the wire. */
  isDicountOnlyMembership: field.boolean('is_dicount_only_membership'),
  soldBy: field.text('sold_by'),
  cancelledBy: field.text('cancelled_by'),
  freezeComments: field.text('freeze_comments'),
  cancellationComments: field.text('cancellation_comments'),
  freezePeriodsRemaining: field.integer('freeze_periods_remaining'),
  freezeFeeAmount: field.of('freeze_fee_amount', real),
  updateToTypeText: field.text('update_to_type_text'),
  upgradedDowngradedTo: field.text('upgraded_downgraded_to'),
  updateFromTypeText: field.text('update_from_type_text'),
  upgradedDowngradedFrom: field.text('upgraded_downgraded_from'),
  enableRecurringFeeFixedBillingMasterLevel: field.boolean(
    'enable_recurring_fee_fixed_billing_master_level',
  ),
  enableAnnualFeeFixedBillingMasterLevel: field.boolean(
    'enable_annual_fee_fixed_billing_master_level',
  ),
  transferDetails: field.record('transfer_details', TransferDetails),
  /** ISO 8601 text, parsed only by the freeze rule. */
  futureSaleDate: field.text('future_sale_date'),
  upgradedDowngradedFromDetails: field.record(
    'upgraded_downgraded_from_details',
    UpgradedDowngradedDetails,
  ),
  upgradedDowngradedToDetails: field.record(
    'upgraded_downgraded_to_details',
    UpgradedDowngradedDetails,
  ),
  freezeFee: field.float('freeze_fee'),
  transferFrom: field.record('transfer_from', TransferFrom),
  corporateName: field.text('corporate_name'),
  corporateAccountId: field.text('corporate_account_id'),
  isCorporateNone: field.boolean('is_corporate_none'),
}) {}

/** The renewal chosen. */
export class SelectedOption extends mapNamed(
  defineRecord({
    renewStatus: field.boolean('renew_status'),
    isExpired: field.boolean('is_expired'),
    renewMembershipAmount: field.float('renew_membership_amount'),
    renewMembershipPriceType: field.integer('renew_membership_price_type'),
    renewMembershipPaymentType: field.integer('renew_membership_payment_type'),
    renewMembershipPaymentAccountId: field.text('renew_membership_payment_account_id'),
    id: field.text('id'),
    name: field.text('name'),
  }),
) {}

/** A renewal on offer. */
export class Option extends defineRecord({
  price: field.float('price'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

export class AutoRenewal extends defineRecord({
  selectedOption: field.record('selected_option', SelectedOption),
  options: field.list('options', kind.record(Option)),
}) {}

export class PaymentCycles extends mapNamed(
  defineRecord({
    collected: field.integer('collected'),
    total: field.integer('total'),
  }),
) {}

/** The locker rented with the membership. */
export class GuestLockerDetails extends defineRecord({
  lockerId: field.text('locker_id'),
  lockerName: field.text('locker_name'),
  lockerSize: field.integer('locker_size'),
  price: field.of('price', real),
  lockerNextCollectionDate: field.dateTime('locker_next_collection_date'),
  endDate: field.text('end_date'),
}) {}

/* The plan, the purchase and the members. */

export class RedemptionPostExpirySettings extends defineRecord({
  canSelectSpecificPostExpirySetting: field.boolean('can_select_specific_post_expiry_setting'),
  redeemPostExpiry: field.boolean('redeem_post_expiry'),
  gracePeriodDays: field.integer('grace_period_days'),
}) {}

/** The plan as the details carry it: type 0 non-recurring, 1 recurring. */
export class Membership extends defineRecord({
  code: field.text('code'),
  /** Spelt so on the wire. */
  otpRequired: field.boolean('OTP_required'),
  /** The plan's terms; spelt so on the wire. */
  termsAndConditions: field.text('T&C'),
  redemptionPostExpirySettings: field.record(
    'redemption_post_expiry_settings',
    RedemptionPostExpirySettings,
  ),
  type: field.integer('type'),
  addOnMembersCount: field.integer('add_on_members_count'),
  id: field.text('id'),
  name: field.text('name'),
  freezeFeeReasonEnabled: field.boolean('freeze_fee_reason_enabled'),
  freezeFee: field.float('freeze_fee'),
  /** Spelt so on the wire. */
  isDicountOnlyMembership: field.boolean('is_dicount_only_membership'),
  lockCycles: field.integer('lock_cycles'),
  canNotCancelDueToLockin: field.boolean('can_not_cancel_due_to_lockin'),
  restrictCrossCenterRedemption: field.boolean('restrict_cross_center_redemption'),
  canTransferBenefits: field.boolean('can_transfer_benefits'),
}) {}

export class GuestMembershipInvoice extends defineRecord({
  /** Actions on the membership are allowed at any center. */
  allowOtherCentersForActionOnInvoices: field.boolean('allow_other_centers_for_action_on_invoices'),
  itemId: field.text('item_id'),
  receiptNo: field.text('receipt_no'),
  status: field.integer('status'),
  id: field.text('id'),
  no: field.text('no'),
}) {}

export class Purchase extends defineRecord({
  price: field.record('price', MembershipPrice),
  /** Carried as sent, never parsed. */
  date: field.text('date'),
}) {}

export class LockerDetail extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** A member of a family or add-on membership. */
export class Member extends defineRecord({
  /** The member's guest id. */
  id: field.text('id'),
  name: field.text('name'),
  memberPrice: field.float('member_price'),
  annualFee: field.float('annual_fee'),
  addedOn: field.text('added_on'),
  proofId: field.text('proof_id'),
  addonMemberId: field.text('addon_member_id'),
  proofType: field.integer('proof_type'),
  proofName: field.text('proof_name'),
  /** Shown, but never sent back. */
  relationship: field.text('relationship', { readOnly: true }),
  /** A `MembershipStatus` value. */
  status: field.integer('status'),
  lockerNumber: field.integer('locker_number'),
  freezeFrom: field.dateTime('freeze_from'),
  freezeTill: field.dateTime('freeze_till'),
  cancelledDate: field.dateTime('cancelled_date'),
  lockerDetails: field.list('locker_details', kind.record(LockerDetail), { defaultValue: [] }),
  isActualPrimaryMember: field.boolean('is_actual_primary_member'),
  isPrimeMember: field.boolean('is_prime_member'),
}) {}

/** The details reply. Its lists stay unset when the reply has none; readers take unset as empty. */
export class GuestUserMembershipDetails extends defineRecord({
  /** A `MembershipStatus` value of the recurring billing. */
  recurrenceStatus: field.integer('recurrence_status'),
  soldBy: field.record('sold_by', AnyItemInfo),
  paymentHistory: field.list('payment_history', kind.record(PaymentHistory)),
  primaryBilling: field.list('primary_billing', kind.record(BillingDetails)),
  secondaryBilling: field.list('secondary_billing', kind.record(BillingDetails)),
  hasDigitalForm: field.boolean('has_digital_form'),
  /** What the pending dues are asked for by. */
  userMembershipId: field.text('user_membership_id'),
  groupUserMembershipId: field.text('group_user_membership_id'),
  /** A `MembershipStatus` value. */
  status: field.integer('status'),
  isRefunded: field.boolean('is_refunded'),
  invoice: field.record('invoice', GuestMembershipInvoice),
  membership: field.record('membership', Membership),
  recurringDetails: field.record('recurring_details', RecurringDetails),
  purchase: field.record('purchase', Purchase),
  /** Spelt so on the wire. */
  isTermsSigned: field.boolean('is_T&C_signed'),
  signature: field.text('signature'),
  tcAcceptedOn: field.text('tc_acceptedon'),
  /** Carried as sent; the screens take the date from the guest membership. */
  expiryDate: field.text('expiry_date'),
  memberCode: field.text('member_code'),
  members: field.list('members', kind.record(Member)),
  creditBalance: field.record('credit_balance', GuestMembershipCreditBalanceDetails),
  creditAmount: field.record('credit_amount', Credit),
  /** The selling center. */
  center: field.record('center', AnyItemInfo),
  saleInvoice: field.record('sale_invoice', SaleInvoiceClass),
  serviceBalance: field.list('service_balance', kind.record(ServiceBalance)),
  serviceRedemption: field.list('service_redemption', kind.record(ServiceRedemption)),
  creditRedemption: field.list('credit_redemption', kind.record(CreditRedemption)),
  autoRenewal: field.record('auto_renewal', AutoRenewal),
  canTransfer: field.integer('can_transfer'),
  paymentCycles: field.record('payment_cycles', PaymentCycles),
  lockerDetails: field.record('locker_details', GuestLockerDetails),
  isAddonTemplateAssociatedToMembership: field.boolean(
    'is_addon_template_associated_to_membership',
  ),
  upgradeOptions: field.list('upgrade_options', kind.record(GradeOption)),
  downgradeOptions: field.list('downgrade_options', kind.record(GradeOption)),
  saleCenterSettings: field.record('sale_center_settings', SaleCenterSettingsModel),
}) {
  /** Set once the membership's pending dues are in; never read or written. */
  declare pendingCollection?: PendingCollection;

  /** The card an upgrade or downgrade charges: the first primary account. */
  upgradeCard(): SavedCardModel | undefined {
    return this.primaryBilling?.[0]?.toSavedCard();
  }
}
