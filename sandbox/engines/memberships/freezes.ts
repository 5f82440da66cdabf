import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import type { MembershipRow } from '../holdings/face';
import { addMonths, billingDayFrom, calendarDay, dateTimeOf } from './membership_days';
import type { PlanRow } from '../kernel/plan_options';
import { integerOr } from './sale_center_settings';

// A freeze by the plan's rule: a recurring membership's freeze starts on one of its next three
// billing days where its offset type starts freezes with a collection, else on any day from
// today; it ends one of the plan's month counts after its start, and may be taken as often as
// the plan's freeze periods allow. A freeze that has started freezes the membership; a later one
// is noted until then.

const ACTIVE = 1;
const FROZEN = 3;
const START_CHOICES = 3;
const NEXT_COLLECTION_OFFSET = 3;

export function redeemedFreezes(connection: Database, membershipId: string): number {
  return (
    connection
      .prepare<[string], { count: number }>(
        'SELECT COUNT(*) AS count FROM membership_freezes WHERE user_membership_id = ?',
      )
      .get(membershipId)?.count ?? 0
  );
}

/**
 * The freeze offset type the membership's freezes follow, as the app reads it too: the selling
 * centre's where it overrides the organisation, else the organisation's, else the plan's own.
 * Type 3 starts a freeze with a next collection.
 */
export function freezeOffsetType(
  connection: Database,
  plan: PlanRow,
  membership: MembershipRow,
): number {
  const centre = readSettingsBlock(connection, membership.sale_center_id, 'center_settings');
  if (centre?.EnableFreezeOverrideSetting === true) {
    return integerOr(centre.freeze_offset_type, 0);
  }
  const settings = readSettingsBlock(connection, plan.organization_id, 'membership_settings');
  return integerOr(settings?.membership_freeze_offset_type, plan.freeze_offset_type);
}

/** Whether a freeze starts on one of the offered billing days: a recurring one at offset type 3. */
function startsOnBillingDays(connection: Database, plan: PlanRow, membership: MembershipRow) {
  return (
    membership.next_collection_date !== null &&
    freezeOffsetType(connection, plan, membership) === NEXT_COLLECTION_OFFSET
  );
}

/** A freeze asked for on the membership's collection day meets its billing cycle: none is given. */
export function inBillingCycle(membership: MembershipRow, start: string, today: string): boolean {
  return start === today && calendarDay(membership.next_collection_date) === today;
}

/** The days a freeze may start on. */
export function freezeStartDays(membership: MembershipRow, today: string): string[] {
  const next = calendarDay(membership.next_collection_date);
  if (next === undefined) return [today];
  const first = billingDayFrom(next, today);
  return Array.from({ length: START_CHOICES }, (_, index) => addMonths(first, index));
}

/** The days a freeze starting on `start` may end on. */
export function unfreezeDays(plan: PlanRow, start: string): string[] {
  const months = JSON.parse(plan.freeze_months) as number[];
  return months.map((count) => addMonths(start, count));
}

/** `FreezeDetails` for a freeze starting on that day, its keys in order. */
export function freezeDetailsJson(
  connection: Database,
  plan: PlanRow,
  membership: MembershipRow,
  start: string,
  today: string,
) {
  const redeemed = redeemedFreezes(connection, membership.id);
  const [firstEnd] = unfreezeDays(plan, start);
  return {
    freeze_date: dateTimeOf(start),
    unfreeze_date: unfreezeDays(plan, start).map(dateTimeOf),
    freeze_fee: plan.freeze_fee,
    next_billing_date:
      membership.next_collection_date === null || firstEnd === undefined
        ? null
        : dateTimeOf(firstEnd),
    next_billing_amount: membership.recurring_fee,
    freeze_start_dates: freezeStartDays(membership, today).map(dateTimeOf),
    redeemed_freeze_periods: redeemed,
    available_freeze_periods: Math.max(0, plan.freeze_periods - redeemed),
    freeze_offset_type: freezeOffsetType(connection, plan, membership),
    is_freeze_end_dropdown: plan.is_freeze_end_dropdown === 1,
  };
}

/** Why the membership cannot be frozen from `start` to `end`; undefined when it can. */
export function freezeRefusal(
  connection: Database,
  plan: PlanRow,
  membership: MembershipRow,
  freeze: { readonly start: string; readonly end: string | undefined; readonly today: string },
): string | undefined {
  if (membership.status !== ACTIVE || membership.paused_date !== null) {
    return 'Only an active membership without a freeze can be frozen.';
  }
  if (redeemedFreezes(connection, membership.id) >= plan.freeze_periods) {
    return 'The membership has no freeze periods left.';
  }
  if (
    startsOnBillingDays(connection, plan, membership)
      ? !freezeStartDays(membership, freeze.today).includes(freeze.start)
      : freeze.start < freeze.today
  ) {
    return 'The freeze must start on one of the days the plan offers.';
  }
  if (freeze.end === undefined || !unfreezeDays(plan, freeze.start).includes(freeze.end)) {
    return 'The freeze must end on one of the days the plan offers.';
  }
  return undefined;
}

/**
 * Freezes the membership, its recurrence too when the freeze starts today; answers the number
 * of freezes it has taken.
 */
export function freezeMembership(
  connection: Database,
  membership: MembershipRow,
  freeze: {
    readonly start: string;
    readonly end: string;
    readonly today: string;
    readonly fee: number;
  },
  now: number,
): number {
  connection
    .prepare(
      `INSERT INTO membership_freezes (user_membership_id, start_date, end_date, fee, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(membership.id, freeze.start, freeze.end, freeze.fee, now);
  const startsToday = freeze.start <= freeze.today ? 1 : 0;
  connection
    .prepare(
      `UPDATE guest_memberships SET paused_date = ?, paused_till = ?,
         status = CASE WHEN ? THEN ? ELSE status END,
         recurrence_status = CASE WHEN ? AND recurrence_status IS NOT NULL THEN ?
           ELSE recurrence_status END
       WHERE id = ?`,
    )
    .run(
      dateTimeOf(freeze.start),
      dateTimeOf(freeze.end),
      startsToday,
      FROZEN,
      startsToday,
      FROZEN,
      membership.id,
    );
  return redeemedFreezes(connection, membership.id);
}

/** The price of a freeze reason the centre offers online; undefined when it offers none such. */
export function onlineFreezeReasonPrice(
  connection: Database,
  reasonId: number,
  centerId: string,
): number | undefined {
  return connection
    .prepare<[number, string], { price: number }>(
      `SELECT price FROM membership_freeze_reasons
       WHERE freeze_reason_center_id = ? AND center_id = ? AND active = 1
         AND show_in_online_booking = 1`,
    )
    .get(reasonId, centerId)?.price;
}
