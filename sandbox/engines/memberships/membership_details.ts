/*
 * Answers a guest's request for one membership with a single JSON object assembled from database
 * rows. The route first has the membership and its plan resolved for the caller, then takes one
 * instant from the sandbox clock and builds every part from it. That instant becomes the selling
 * centre's day, on which both the billed cycles and the annual fee's next day depend. The payment
 * history is derived rather than stored: cycles are worked out from dates, while fees and open
 * dues are read from their tables. The finished object is turned into text before sending, because
 * some amounts need a form that JSON numbers cannot keep.
 */
import type { Database } from 'better-sqlite3';
import { formsListJson } from './action_forms';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { fields, identifier } from '../../routes/field_schemas';
import { guestPaymentAccounts, type MembershipRow } from '../holdings/face';
import { planOptionsJson, type PlanRow } from '../kernel/plan_options';
import { addMonths, dateTimeOf, dayOf } from './membership_days';
import { bearersMembership } from './owned_membership';
import { fixedBilling, saleCenterSettingsJson } from './sale_center_settings';
import { membershipToday } from './membership_today';

// The whole of one of the guest's memberships, as the details page shows it: plan, members,
// billing accounts, collections and recurring details. The collections are the cycles billed
// so far (the last three), its fees' invoices and the dues still open.

const RECURRING_PLAN = 1;
/**
 * Besides being reported, this status decides two other fields in the payment history: a collected
 * entry has its due day as collection date and 1 attempt, any other has null and 3.
 */
const COLLECTED = 2;
const FAILED = 6;
const CYCLE = 1;
const SETUP = 3;

/** The collection type of each kind of fee invoice. */
const FEE_TYPES: Readonly<Record<string, number>> = {
  buy_out: 98,
  freeze: 4,
  upgrade: 2,
  downgrade: 2,
  annual: 5,
  dues: CYCLE,
};

const expansion = {
  type: 'string',
  enum: ['credit_redemptions', 'credit_balance', 'sale_center_settings'],
};
/**
 * The bracketed names are plain flat keys, one per position. The handler looks at the values, so
 * an expansion works in whichever position it is sent.
 */
const detailsQuery = fields({
  center_id: identifier,
  'expand[0]': expansion,
  'expand[1]': expansion,
  'expand[2]': expansion,
});

/**
 * The common shape of the three sources of payment history. Amounts are in whole currency units,
 * not the minor units that invoice lines use.
 */
interface Collection {
  readonly due: string;
  readonly amount: number;
  readonly status: number;
  readonly type: number;
  readonly invoiceNo: string;
}

/**
 * A fee has no due date of its own, so the UTC day its invoice was created stands in: one created
 * at 14:20 UTC on 5 March 2024 is due "2024-03-05T00:00:00Z". A kind missing from the type table
 * falls back to 2.
 */
function feeCollections(connection: Database, membershipId: string): Collection[] {
  return connection
    .prepare<[string], { kind: string; amount: number; no: string; created: number }>(
      `SELECT f.kind, f.amount, i.invoice_number AS no, i.created_at AS created
       FROM membership_fee_invoices f JOIN invoices i ON i.id = f.invoice_id
       WHERE f.user_membership_id = ? ORDER BY i.created_at`,
    )
    .all(membershipId)
    .map((fee) => ({
      due: dateTimeOf(dayOf(fee.created)),
      amount: fee.amount,
      status: COLLECTED,
      type: FEE_TYPES[fee.kind] ?? 2,
      invoiceNo: fee.no,
    }));
}

/**
 * Uses the same condition as pendingDues, so a due leaves this list as soon as markCollected
 * stamps its collected_at. Until then it is shown as failed, under the membership's own invoice
 * number.
 */
function openDues(connection: Database, row: MembershipRow): Collection[] {
  return connection
    .prepare<[string], { amount: number; due_date: string }>(
      `SELECT amount, due_date FROM membership_dues
       WHERE user_membership_id = ? AND collected_at IS NULL ORDER BY due_date`,
    )
    .all(row.id)
    .map((due) => ({
      due: due.due_date,
      amount: due.amount,
      status: FAILED,
      type: CYCLE,
      invoiceNo: row.invoice_no,
    }));
}

/** The set-up fee at the start, then the last three cycles billed before today. */
function billedCycles(row: MembershipRow, today: string): Collection[] {
  // Cut to "yyyy-MM-dd", where comparing texts also compares days. A null date becomes undefined
  // and ends the method on the next line.
  const first = row.first_collection_date?.slice(0, 10);
  // This return also holds back the set-up fee, which is not listed until the first collection day
  // has come.
  if (row.plan_type !== RECURRING_PLAN || first === undefined || first > today) return [];
  const cycles: string[] = [];
  // Each cycle is counted from the first day, not from the previous cycle, so a short month does
  // not shift later ones: 2024-01-31 gives 2024-02-29 and then 2024-03-31, where stepping from
  // February would give 2024-03-29. A cycle falling today counts as billed.
  for (let month = 0; addMonths(first, month) <= today; month += 1)
    cycles.push(addMonths(first, month));
  const setup =
    row.setup_fee > 0
      ? [
          {
            due: row.start_date,
            amount: row.setup_fee,
            status: COLLECTED,
            type: SETUP,
            invoiceNo: row.invoice_no,
          },
        ]
      : [];
  // The set-up fee is added outside the cut and does not use up one of the three places. With a
  // first collection on 2024-01-15 and today 2024-05-20, five cycles are found and those of March,
  // April and May are kept.
  return [
    ...setup,
    ...cycles.slice(-3).map((day) => ({
      due: dateTimeOf(day),
      amount: row.recurring_fee ?? 0,
      status: COLLECTED,
      type: CYCLE,
      invoiceNo: row.invoice_no,
    })),
  ];
}

/**
 * The sources are joined one after another, not sorted together by date. The collection id is just
 * the position in this answer, starting at 1, so the same collection can get another number once a
 * cycle or fee is added; do not store it as a key.
 */
function paymentHistoryJson(connection: Database, row: MembershipRow, today: string) {
  return [
    ...billedCycles(row, today),
    ...feeCollections(connection, row.id),
    ...openDues(connection, row),
  ].map((collection, index) => ({
    due_date: collection.due,
    collection_date: collection.status === COLLECTED ? collection.due : null,
    invoice: { receipt_no: null, id: row.invoice_id, no: collection.invoiceNo },
    attempts: collection.status === COLLECTED ? 1 : 3,
    amount: collection.amount,
    collection_status: collection.status,
    next_try: null,
    collection_type: collection.type,
    collection_id: index + 1,
  }));
}

function guestName(connection: Database, guestId: string): string {
  const guest = connection
    .prepare<[string], { first_name: string; last_name: string }>(
      'SELECT first_name, last_name FROM guests WHERE id = ?',
    )
    .get(guestId);
  return guest === undefined ? '' : `${guest.first_name} ${guest.last_name}`;
}

/**
 * Both the membership row and an add-on's row fit this shape, which lets one helper write the
 * primary member from the membership's own freeze and each add-on from its own.
 */
interface MemberFreezeState {
  readonly status: number;
  readonly paused_date: string | null;
  readonly paused_till: string | null;
}

interface MemberDetailsRow extends MemberFreezeState {
  readonly id: string;
  readonly first_name: string;
  readonly last_name: string;
}

/** The guest as the primary member, then the add-on members, each with their freeze's days. */
function membersJson(connection: Database, row: MembershipRow) {
  const addOns = connection
    .prepare<[string], MemberDetailsRow>(
      `SELECT id, first_name, last_name, status, paused_date, paused_till FROM membership_members
       WHERE user_membership_id = ? ORDER BY sort_order`,
    )
    .all(row.id);
  // Without add-ons the primary member is not listed either. The caller relies on this, taking a
  // non-empty list to mean that the membership has add-ons.
  if (addOns.length === 0) return [];
  const member = (
    id: string,
    name: string,
    { status, paused_date, paused_till }: MemberFreezeState,
    relationship: string,
    primary: boolean,
  ) => ({
    id,
    name,
    relationship,
    status,
    freeze_from: paused_date,
    freeze_till: paused_till,
    is_actual_primary_member: primary,
    is_prime_member: primary,
  });
  return [
    member(row.guest_id, guestName(connection, row.guest_id), row, 'Primary member', true),
    ...addOns.map((addOn) =>
      member(addOn.id, `${addOn.first_name} ${addOn.last_name}`, addOn, 'Family', false),
    ),
  ];
}

/** A membership's billing names how it is collected, not the account's own type. */
const recurringPaymentType = (account: { readonly kind: 'card' | 'bank' }) =>
  account.kind === 'bank' ? 'OnlineCheck' : 'OnlineCreditCard';

/**
 * Searches only the accounts of this guest, so a null id, an unknown one or another guest's gives
 * an empty list instead of an error.
 */
function billingJson(connection: Database, guestId: string, accountId: string | null | undefined) {
  const account = guestPaymentAccounts(connection, guestId).find((each) => each.id === accountId);
  if (account === undefined) return [];
  return [
    {
      payment_account_id: account.payment_account_id,
      account_id: account.id,
      last_four: account.last_four,
      card_logo: account.card_logo,
      expiry_on: account.expiry_on,
      account_type: recurringPaymentType(account),
      processor_id: account.processor_id,
      is_declined: false,
    },
  ];
}

function secondaryAccount(connection: Database, membershipId: string): string | undefined {
  return connection
    .prepare<[string], { account_id: string }>(
      'SELECT account_id FROM membership_secondary_billing WHERE user_membership_id = ?',
    )
    .get(membershipId)?.account_id;
}

/** The billing cycles of the plan's lock-in; null for a plan without one. */
export function lockCyclesOf(connection: Database, planId: string): number | null {
  // Only a missing row becomes null; a stored 0 stays 0.
  return (
    connection
      .prepare<[string], { lock_cycles: number }>(
        'SELECT lock_cycles FROM membership_plan_lock_ins WHERE plan_id = ?',
      )
      .get(planId)?.lock_cycles ?? null
  );
}

/** The next yearly anniversary of the start on or after today: the annual fee's next day. */
export function nextAnnualFeeDay(startDay: string, today: string): string {
  // Counting starts at one year, so the start day itself is never returned. For a start on
  // 2023-03-10 and today 2025-03-10, the first anniversary is past and the second is today, which
  // is returned. Counting from the start also brings 29 February back in leap years.
  let years = 1;
  while (addMonths(startDay, 12 * years) < today) years += 1;
  return addMonths(startDay, 12 * years);
}

function recurringDetailsJson(
  connection: Database,
  { row, plan, today }: { row: MembershipRow; plan: PlanRow; today: string },
) {
  const recurring = row.plan_type === RECURRING_PLAN;
  // One organisation-wide setting feeds both fixed billing flags below.
  const fixed = fixedBilling(connection, plan.organization_id);
  return {
    start_date: row.start_date,
    end_date: row.expiry_date,
    termination_date: row.termination_date,
    future_sale_date: null,
    freeze_fee: plan.freeze_fee,
    freeze_fee_type: plan.freeze_fee_type,
    recurring_payment_details: {
      paused_date: row.paused_date,
      paused_till: row.paused_till,
      do_not_collect_from: null,
      do_not_collect_till: null,
      cancelled_date: row.cancelled_date,
      cancellation_initiated_on: row.cancellation_initiated_on,
      annual_fee_next_collection_date:
        recurring && plan.annual_fee > 0
          ? dateTimeOf(nextAnnualFeeDay(row.start_date.slice(0, 10), today))
          : null,
      membership_fee_next_collection_date: recurring ? row.next_collection_date : 'n/a',
      duration_type: 'Month',
      buy_out_fee: plan.buy_out_fee,
      membership_fee_amount: recurring ? row.recurring_fee : null,
      annual_fee_amount: plan.annual_fee,
    },
    enable_recurring_fee_fixed_billing_master_level: fixed,
    enable_annual_fee_fixed_billing_master_level: fixed,
  };
}

/** `GuestUserMembershipDetails` of one membership. */
export function membershipDetailsJson(
  connection: Database,
  { membership: row, plan }: { membership: MembershipRow; plan: PlanRow },
  { now, withSaleCenter }: { readonly now: number; readonly withSaleCenter: boolean },
) {
  // Worked out once and passed on, so that the history and the recurring details cannot fall on
  // different days around midnight.
  const today = membershipToday(connection, row, now);
  const members = membersJson(connection, row);
  return {
    recurrence_status: row.recurrence_status,
    status: row.status,
    user_membership_id: row.id,
    member_code: row.member_code,
    membership: {
      id: row.plan_id,
      code: row.plan_code,
      name: row.plan_name,
      type: row.plan_type,
      lock_cycles: lockCyclesOf(connection, row.plan_id),
      'T&C': row.terms_and_conditions,
      freeze_fee: plan.freeze_fee,
      freeze_fee_reason_enabled: plan.freeze_fee_reason_enabled === 1,
    },
    center: { id: row.sale_center_id, name: row.sale_center_name },
    invoice: {
      allow_other_centers_for_action_on_invoices: false,
      item_id: row.plan_id,
      receipt_no: row.receipt_no,
      status: 1,
      id: row.invoice_id,
      no: row.invoice_no,
    },
    expiry_date: row.expiry_date,
    primary_billing: billingJson(connection, row.guest_id, row.billing_account_id),
    secondary_billing: billingJson(connection, row.guest_id, secondaryAccount(connection, row.id)),
    payment_history: paymentHistoryJson(connection, row, today),
    members,
    is_addon_template_associated_to_membership: members.length > 0,
    recurring_details: recurringDetailsJson(connection, { row, plan, today }),
    upgrade_options: planOptionsJson(connection, row, 'upgrade'),
    downgrade_options: planOptionsJson(connection, row, 'downgrade'),
    sale_center_settings: withSaleCenter
      ? saleCenterSettingsJson(
          connection,
          { centerId: row.sale_center_id, organizationId: plan.organization_id },
          now,
        )
      : null,
    // The action terms name the plan's forms only when the details say it has some.
    has_digital_form: formsListJson(connection, row.plan_id).forms.length > 0,
    error: null,
  };
}

/** The amounts the platform writes with a fraction even when whole (149.0). */
const FRACTIONAL_AMOUNTS =
  /"(buy_out_fee|membership_fee_amount|annual_fee_amount|price)":(-?\d+)(?=[,}])/g;

/**
 * JSON.stringify writes 149.0 as 149, so the fraction has to be added to the text. Only whole
 * numbers match: 149 becomes 149.0, while 149.5 and null stay as they are. The names match at any
 * depth, so a new field with one of them is rewritten too.
 */
const withFractions = (json: string): string => json.replace(FRACTIONAL_AMOUNTS, '"$1":$2.0');

type DetailsQuery = Readonly<Record<string, string | undefined>>;

interface DetailsParams {
  readonly guest_id: string;
  readonly user_membership_id: string;
}

export function registerMembershipDetails(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: DetailsParams; Querystring: DetailsQuery }>(
    '/v1/guests/:guest_id/Memberships/:user_membership_id',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier, user_membership_id: identifier }),
        querystring: detailsQuery,
      },
    },
    (
      request: FastifyRequest<{ Params: DetailsParams; Querystring: DetailsQuery }>,
      reply: FastifyReply,
    ) => {
      // On undefined the handler sends nothing itself and just returns the reply, so the helper
      // must already have answered through it.
      const own = bearersMembership(db, request, reply, request.params.user_membership_id);
      if (own === undefined) return reply;
      const details = membershipDetailsJson(db, own, {
        now: sandboxNow(db),
        withSaleCenter: Object.values(request.query).includes('sale_center_settings'),
      });
      // Sent as ready text, since serialising the object again would drop the added fractions. The
      // type is set by hand because Fastify sends a plain string as text/plain.
      return reply.type('application/json').send(withFractions(JSON.stringify(details)));
    },
  );
}
