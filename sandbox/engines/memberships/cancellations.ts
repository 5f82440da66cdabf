import type { Database } from 'better-sqlite3';
import type { MembershipRow } from '../holdings/face';
import { addDays, billingDayFrom, calendarDay, dateTimeOf } from './membership_days';
import type { PlanRow } from '../kernel/plan_options';
import { membershipToday } from './membership_today';

// A cancellation by the plan's rule: it may not be placed in the past or on a blocked day, and it ends the
// membership the plan's offset days after the cancellation day (rule 0) or after the first
// billing day on or after it (rule 1). A cancellation ends the recurrence at once; the
// membership stays usable until its termination.

const CANCELLED = 4;

const MIDNIGHT = 'T00:00:00';

/** The days ("yyyy-MM-dd") a cancellation may not be placed on: those listed at midnight. */
export function blockedDays(connection: Database, planId: string): string[] {
  return blockedDatesList(connection, planId)
    .filter((listed) => listed.endsWith(MIDNIGHT))
    .map((listed) => listed.slice(0, 10));
}

/** The termination day of a cancellation placed on that day. */
export function terminationDay(plan: PlanRow, membership: MembershipRow, day: string): string {
  const from =
    plan.termination_rule === 1 && membership.next_collection_date !== null
      ? billingDayFrom(calendarDay(membership.next_collection_date) ?? day, day)
      : day;
  return addDays(from, plan.termination_offset_days);
}

/** The plan's blocked-dates list as the platform writes it. */
export function blockedDatesList(connection: Database, planId: string): string[] {
  return connection
    .prepare<[string], { listed_at: string }>(
      'SELECT listed_at FROM membership_blocked_dates WHERE plan_id = ? ORDER BY listed_at',
    )
    .all(planId)
    .map((row) => row.listed_at);
}

/** Why a cancellation cannot be placed on that day; undefined when it can. */
export function cancellationRefusal(
  connection: Database,
  plan: PlanRow,
  membership: MembershipRow,
  day: string,
): string | undefined {
  if (membership.cancelled_date !== null) return 'The membership is cancelled already.';
  if (day < membershipToday(connection, membership)) {
    return 'A cancellation cannot be placed in the past.';
  }
  if (blockedDays(connection, plan.plan_id).includes(day)) {
    return 'No cancellation may be placed on that day.';
  }
  return undefined;
}

/** Notes the cancellation and its termination on the membership. */
export function cancelMembership(
  connection: Database,
  membership: MembershipRow,
  day: string,
  termination: string,
): void {
  connection
    .prepare(
      `UPDATE guest_memberships SET cancelled_date = ?, termination_date = ?,
         recurrence_status = CASE WHEN recurrence_status IS NULL THEN NULL ELSE ? END
       WHERE id = ?`,
    )
    .run(dateTimeOf(day), dateTimeOf(termination), CANCELLED, membership.id);
}

/** Notes the guest's request that the business cancel, once. */
export function requestCancellation(connection: Database, membershipId: string, day: string): void {
  connection
    .prepare(
      `UPDATE guest_memberships SET cancellation_initiated_on = COALESCE(cancellation_initiated_on, ?)
       WHERE id = ?`,
    )
    .run(dateTimeOf(day), membershipId);
}

export function cancelReasonKnown(
  connection: Database,
  reasonId: number,
  organizationId: string,
): boolean {
  return (
    connection
      .prepare(
        'SELECT 1 FROM membership_cancel_reasons WHERE cancel_reason_id = ? AND organization_id = ?',
      )
      .get(reasonId, organizationId) !== undefined
  );
}
