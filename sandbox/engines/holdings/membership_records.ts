/*
 * Reads a guest's memberships from SQLite and shapes them for several replies: a full nested form,
 * a flat form for the older API and a short summary. `guestMemberships` yields the row type that
 * the other exported functions take. The two longer forms query the membership's services again by
 * its id, while the summary needs the row alone. The reasons for a freeze or a cancellation are
 * gathered from the whole list of rows at once. Nothing here writes to the database, and the
 * amounts used are derived from stored totals and balances on each call.
 */
import type { Database } from 'better-sqlite3';
import { planOptionsJson } from '../kernel/plan_options';
import { guestPassAllowance } from './guest_pass_allowances';

/** A row of "guest_memberships". */
export interface MembershipRow {
  readonly id: string;
  readonly guest_id: string;
  readonly plan_id: string;
  readonly plan_code: string;
  readonly plan_name: string;
  readonly plan_description: string;
  readonly plan_type: number;
  readonly status: number;
  /**
   * Passed on as stored, apart from `status`, which alone decides whether the membership is
   * redeemable.
   */
  readonly recurrence_status: number | null;
  readonly sale_center_id: string;
  /**
   * Not read from the membership's own columns but joined from its centre, so a row fetched
   * without that join lacks it.
   */
  readonly sale_center_name: string;
  /**
   * Stored as 0 or 1; the replies turn it into a boolean by comparing with 1.
   */
  readonly restrict_cross_center_redemption: number;
  readonly invoice_id: string;
  readonly invoice_no: string;
  readonly receipt_no: string;
  readonly membership_price: number;
  readonly setup_fee: number;
  /**
   * Null stays null in the full form, but the older API's form writes 0 for it.
   */
  readonly recurring_fee: number | null;
  readonly start_date: string;
  readonly expiry_date: string | null;
  readonly first_collection_date: string | null;
  readonly next_collection_date: string | null;
  /**
   * The three initial credits are what the membership began with and the three balances what
   * remains. Used credit is stored nowhere and comes from subtracting one from the other.
   */
  readonly initial_service_credit: number;
  readonly initial_product_credit: number;
  readonly initial_other_credit: number;
  readonly service_credit_balance: number;
  readonly product_credit_balance: number;
  readonly other_credit_balance: number;
  readonly member_code: string;
  readonly member_since: string;
  readonly terms_and_conditions: string;
  /**
   * Where this date appears depends on the plan: in the recurring details for a recurring plan, in
   * the non-recurring freeze details for the rest.
   */
  readonly paused_date: string | null;
  readonly paused_till: string | null;
  readonly billing_account_id: string | null;
  readonly cancelled_date: string | null;
  readonly termination_date: string | null;
  readonly cancellation_initiated_on: string | null;
}

interface ServiceRow {
  /**
   * Also sets the order of the services, and so which one counts as the first in the older API's
   * form.
   */
  readonly id: number;
  readonly benefit_id: string;
  readonly service_id: string;
  readonly service_name: string;
  readonly duration: number;
  readonly item_type: number;
  /**
   * Stored as 0 or 1, like the other flags, and sent as a boolean.
   */
  readonly is_category: number;
  readonly total: number;
  readonly balance: number;
  readonly frequency: string;
}

/** The membership state "Active". */
export const ACTIVE = 1;

/** The states' names, as the older API writes a membership's status. */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'Active',
  2: 'InActive',
  3: 'Frozen',
  4: 'Cancelled',
  5: 'Expired',
  6: 'Closed',
  7: 'NotStarted',
  8: 'Suspended',
  15: 'Pending',
};
/**
 * Compared with `plan_type` only. It equals `ACTIVE` in number, but that one belongs to `status`,
 * so the two must not be swapped.
 */
const RECURRING_PLAN = 1;

/** The guest's memberships in the order the platform lists them, with the selling centre's name. */
export function guestMemberships(connection: Database, guestId: string): MembershipRow[] {
  // The inner join leaves out a membership whose selling centre has no row in `centers`. A guest
  // without memberships gets an empty array.
  return connection
    .prepare<[string], MembershipRow>(
      `SELECT m.*, c.display_name AS sale_center_name
       FROM guest_memberships m JOIN centers c ON c.id = m.sale_center_id
       WHERE m.guest_id = ? ORDER BY m.sort_order`,
    )
    .all(guestId);
}

/**
 * Runs one query for each membership shaped, so a list of ten memberships costs ten of these. The
 * fixed order by id matters because `membershipsUserJson` describes the membership by its first
 * service.
 */
function membershipServices(connection: Database, membershipId: string): ServiceRow[] {
  return connection
    .prepare<[string], ServiceRow>(
      `SELECT id, benefit_id, service_id, service_name, duration, item_type, is_category, total,
         balance, frequency
       FROM guest_membership_services WHERE user_membership_id = ? ORDER BY id`,
    )
    .all(membershipId);
}

/**
 * The total is computed here from the three parts, so it can't disagree with them: 100, 20 and 5
 * give 125.
 */
function credit(service: number, product: number, other: number) {
  return { total: service + product + other, service, product, other, comments: null };
}

/** The benefits count as redeemable only while the membership is active. */
function serviceElementJson(row: ServiceRow, membership: MembershipRow) {
  // With a total of 10 and a balance of 7, `used` is 3. An active membership then has 7
  // redeemable, while a frozen one has 0 redeemable but still shows its balance of 7. The accrual
  // and expiry dates are the membership's, since the service row holds none.
  return {
    service: {
      sale_as_part_of_package_or_membership_only: false,
      book_with_partial_balance: 0,
      item_type: row.item_type,
      id: row.service_id,
      name: row.service_name,
      duration: row.duration,
      has_segments: false,
    },
    total: row.total,
    balance: row.balance,
    redeemable_balance: membership.status === ACTIVE ? row.balance : 0,
    used: row.total - row.balance,
    transfered: 0,
    expired: 0,
    frequncy: row.frequency,
    last_usage_date: null,
    accrued_on: membership.start_date,
    is_category: row.is_category === 1,
    exists_in_current_center: true,
    discount_details: null,
    price: null,
    expiry_date: membership.expiry_date,
    service_benefit_id: row.benefit_id,
    refunded_credits: 0,
    user_membership_benefit_pk: row.id,
  };
}

/** A recurring plan's freeze and collection dates; a prepaid plan's freeze has its own record. */
function recurringDetailsJson(row: MembershipRow) {
  // The caller fills `non_recurring_freeze_details` on the opposite test, so exactly one of the
  // two blocks is null for any membership.
  if (row.plan_type !== RECURRING_PLAN) return null;
  return {
    end_date_on_unfreeze: null,
    next_collection_date_on_unfreeze: null,
    next_annual_fee_collection_date_on_unfreeze: null,
    termination_date: row.termination_date,
    update_date_scheduled: null,
    freeze_fee_next_collection_date: null,
    cancel_fee_next_collection_date: null,
    paused_till: row.paused_till,
    paused_date: row.paused_date,
    cancellation_initiated_on: row.cancellation_initiated_on,
    suspended_on: null,
    cancelled_date: row.cancelled_date,
    upgrade_downgrade_on: null,
    do_not_collect_from: null,
    do_not_collect_till: null,
  };
}

/**
 * `GuestMembership`, its 42 keys in order. Its plan's options are the membership engine's, whose
 * tables exist whenever a route answers.
 */
export function guestMembershipJson(connection: Database, row: MembershipRow) {
  // Read once and used twice, for the list of services and for the sum of their balances, so both
  // describe the same rows. Without services the sum is 0 and the list empty.
  const services = membershipServices(connection, row.id);
  // There may be no allowance for the membership; the three guest pass keys are then null rather
  // than left out.
  const passes = guestPassAllowance(connection, row.id);
  // `JSON.stringify` writes these keys in the order they are set here, so moving or inserting one
  // changes the order in the reply.
  return {
    user_membership_id: row.id,
    status: row.status,
    is_refunded: false,
    recurrence_status: row.recurrence_status,
    redeemable: row.status === ACTIVE,
    membership: {
      type: row.plan_type,
      code: row.plan_code,
      freeze_fee_reason_enabled: true,
      description: row.plan_description,
      id: row.plan_id,
      name: row.plan_name,
    },
    invoice: {
      receipt_no: row.receipt_no,
      status: 1,
      id: row.invoice_id,
      item_id: row.plan_id,
      no: row.invoice_no,
    },
    expiry_date: row.expiry_date,
    next_collection_date: row.next_collection_date,
    next_collection_amount: row.recurring_fee,
    freeze_fee_amount: null,
    freeze_fee_next_collection_date: null,
    cancel_fee_amount: null,
    cancel_fee_next_collection_date: null,
    membership_price: row.membership_price,
    start_date: row.start_date,
    first_collection_date: row.first_collection_date,
    benefit_service_balance: services.reduce((sum, service) => sum + service.balance, 0),
    setup_fee: row.setup_fee,
    valid_from: row.start_date,
    allow_other_centers_for_action_on_invoices: false,
    credit_balance: credit(
      row.service_credit_balance,
      row.product_credit_balance,
      row.other_credit_balance,
    ),
    credit_amount: credit(
      row.initial_service_credit,
      row.initial_product_credit,
      row.initial_other_credit,
    ),
    services: services.map((service) => serviceElementJson(service, row)),
    products: [],
    redemption_setting_details: null,
    invoice_center_id: row.sale_center_id,
    restrict_cross_center_redemption: row.restrict_cross_center_redemption === 1,
    upgrade_options: planOptionsJson(connection, row, 'upgrade'),
    downgrade_options: planOptionsJson(connection, row, 'downgrade'),
    historical_invoices: [],
    guestpass_type: passes?.guestpass_type ?? null,
    guestpass_total: passes?.guestpass_total ?? null,
    guestpass_balance: passes?.guestpass_balance ?? null,
    is_addon_member: false,
    member_code: row.member_code,
    html_benefits: null,
    member_since: row.member_since,
    terms_and_conditions: row.terms_and_conditions,
    recurring_details: recurringDetailsJson(row),
    non_recurring_freeze_details:
      row.plan_type === RECURRING_PLAN ? null : { paused_date: row.paused_date },
    group_user_membership_id: null,
  };
}

/** The older API's element of "UserMemberships", `MembershipsUserModel`'s 41 keys in order. */
export function membershipsUserJson(connection: Database, row: MembershipRow) {
  const services = membershipServices(connection, row.id);
  // Undefined when the membership has no services, which turns the benefit's name, id and
  // frequency into null. With several services, those three describe only the first, while the
  // quantities below cover all of them.
  const [first] = services;
  // Sums one picked value over the services. With totals 10 and 4 and balances 7 and 4, `Quantity`
  // is 14, `BenefitServiceBalance` 11 and `Used` 3.
  const total = (pick: (service: ServiceRow) => number) =>
    services.reduce((sum, service) => sum + pick(service), 0);
  // An initial credit of 200 with 150 left gives 50, sent under both `ServiceCreditAmountUsed` and
  // `AmountUsed`. Only service credit counts here, not product or other credit.
  const usedCredit = row.initial_service_credit - row.service_credit_balance;
  // The status goes out as a name, and a number missing from `STATUS_NAMES` becomes null instead
  // of failing.
  return {
    UserMembershipId: row.id,
    Name: row.plan_name,
    ServiceCreditAmount: row.initial_service_credit,
    ServiceCreditAmountUsed: usedCredit,
    ServiceCreditAmountLeft: row.service_credit_balance,
    ServiceCreditAmountBalance: row.service_credit_balance,
    MembershipId: row.plan_id,
    MembershipNumber: row.member_code,
    MembershipInvoiceNo: row.invoice_no,
    MembershipType: row.plan_type,
    MembershipDuration: null,
    SetupFee: row.setup_fee,
    RecurringFee: row.recurring_fee ?? 0,
    MembershipPrice: row.membership_price,
    ValidFrom: row.start_date,
    NoOfCollections: 0,
    AmountUsed: usedCredit,
    FirstCollectionDate: row.first_collection_date,
    NextCollectionDate: row.next_collection_date,
    ExpiryDate: row.expiry_date,
    MembershipSoldBy: null,
    MembershipPaymentMethod: null,
    MembershipLockInPeriod: null,
    BenefitName: first?.service_name ?? null,
    BenefitServiceBalance: total((service) => service.balance),
    ExpirationDays: 0,
    Quantity: total((service) => service.total),
    Used: total((service) => service.total - service.balance),
    Transferred: 0,
    EnableServiceCreditTransfer: false,
    AllowDirectBooking: true,
    BenefitServiceId: first?.service_id ?? null,
    Frequency: first?.frequency ?? null,
    Notes: null,
    HasEquivalents: false,
    AddOnCredits: 0,
    SaleCenterName: row.sale_center_name,
    RestrictCrossCenterRedemption: row.restrict_cross_center_redemption === 1,
    CatalogDisplayName: row.plan_name,
    MembershipStatus: STATUS_NAMES[row.status] ?? null,
    MembershipImage: null,
  };
}

/** The guest details' element of "memberships", its 17 keys; balances are number texts. */
export function guestMembershipSummaryJson(row: MembershipRow) {
  // Added as numbers before being turned into text: 50, 20 and 5 give "75", where joining the
  // texts would give "50205".
  const total = row.service_credit_balance + row.product_credit_balance + row.other_credit_balance;
  // Unlike the older API's form, `MembershipStatus` stays a number here. The texts have no fixed
  // decimals, so 75 is written "75" and 12.5 is written "12.5".
  return {
    guest_id: row.guest_id,
    id: row.id,
    MembershipBalance: String(total),
    MembershipServiceCreditAmtBalance: String(row.service_credit_balance),
    MembershipProductCreditAmtBalance: String(row.product_credit_balance),
    MembershipOtherCreditAmtBalance: String(row.other_credit_balance),
    MembershipEndD: row.expiry_date,
    MembershipName: row.plan_name,
    MembershipStartD: row.start_date,
    MembershipStatus: row.status,
    MembershipTotalCredits: String(
      row.initial_service_credit + row.initial_product_credit + row.initial_other_credit,
    ),
    MembershipInitialServiceCreditAmt: String(row.initial_service_credit),
    MembershipInitialProductCreditAmt: String(row.initial_product_credit),
    MembershipInitialOtherCreditAmt: String(row.initial_other_credit),
    SaleCenterId: row.sale_center_id,
    SaleCenterName: row.sale_center_name,
    RestrictCrossCenterRedemption: row.restrict_cross_center_redemption === 1,
  };
}

/** The reasons the guest's centres offer for a freeze, and the organisation's for a cancellation. */
export function membershipReasons(connection: Database, rows: readonly MembershipRow[]) {
  // Each centre is kept once, so three memberships sold at two centres ask for two centres.
  const centers = [...new Set(rows.map((row) => row.sale_center_id))];
  // The query gets one placeholder for each centre, and the same array is spread into `all`, so
  // the counts must match. Only question marks are put into the SQL text; the ids are bound.
  // SQLite accepts the empty list that no memberships would give and finds no reasons. In the
  // mapping, the two booleans come after the spread so that they replace the stored 0 or 1.
  const freezeReasons = connection
    .prepare<string[], Record<string, string | number>>(
      `SELECT freeze_reason_center_id, name, description, active, center_id, price,
         show_in_online_booking
       FROM membership_freeze_reasons
       WHERE center_id IN (${centers.map(() => '?').join(', ')})
       ORDER BY freeze_reason_center_id`,
    )
    .all(...centers)
    .map((reason) => ({
      ...reason,
      active: reason.active === 1,
      show_in_online_booking: reason.show_in_online_booking === 1,
    }));
  // The organisation is found through the guest of the first row alone, so the rows passed in must
  // all belong to one guest.
  const cancelReasons = connection
    .prepare<[string], { cancel_reason_id: number; name: string }>(
      `SELECT r.cancel_reason_id, r.name FROM membership_cancel_reasons r
       JOIN guests g ON g.organization_id = r.organization_id
       WHERE g.id = ? ORDER BY r.cancel_reason_id`,
    )
    .all(rows[0]?.guest_id ?? '');
  return { freeze_reasons: freezeReasons, cancel_reasons: cancelReasons };
}
