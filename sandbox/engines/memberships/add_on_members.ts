import type { Database } from 'better-sqlite3';
import type { PlanRow } from '../kernel/plan_options';
import { addMonths, dateTimeOf } from './membership_days';

// The add-on members of a family membership. A cancellation or freeze of some of them is first
// validated (the totals it would give) and then made; only active members are cancelled, and a
// member without freeze dates is unfrozen.

export const MemberState = { active: 1, frozen: 3, cancelled: 4 } as const;

interface MemberRow {
  readonly id: string;
  readonly status: number;
  readonly recurring_fee: number;
}

export function addOnMembers(connection: Database, membershipId: string): MemberRow[] {
  return connection
    .prepare<[string], MemberRow>(
      `SELECT id, status, recurring_fee FROM membership_members
       WHERE user_membership_id = ? ORDER BY sort_order`,
    )
    .all(membershipId);
}

/** The named members, or undefined when one is not an add-on member in one of the states. */
export function namedMembers(
  connection: Database,
  membershipId: string,
  ids: readonly string[],
  states: readonly number[],
): MemberRow[] | undefined {
  const members = addOnMembers(connection, membershipId);
  const named = ids.map((id) => members.find((member) => member.id === id));
  return named.every((member) => member !== undefined && states.includes(member.status))
    ? (named as MemberRow[])
    : undefined;
}

export const totalRecurring = (members: readonly MemberRow[]): number =>
  members.reduce((sum, member) => sum + member.recurring_fee, 0);

export function cancelMembers(connection: Database, ids: readonly string[]): void {
  const cancel = connection.prepare(
    'UPDATE membership_members SET status = ?, paused_date = NULL, paused_till = NULL WHERE id = ?',
  );
  for (const id of ids) cancel.run(MemberState.cancelled, id);
}

/** A member's freeze as asked: dates are absent in a validation and for an unfreeze. */
export interface MemberFreeze {
  readonly memberId: string;
  readonly start: string | undefined;
  readonly end: string | undefined;
}

/** `FreezeMemberDetail` of a member: the freeze asked for, else the plan's first offer. */
/** A member's freeze without an end lasts the plan's shortest freeze. */
export function memberFreezeEnd(plan: PlanRow, start: string): string {
  const [months = 1] = JSON.parse(plan.freeze_months) as number[];
  return addMonths(start, months);
}

export function memberFreezeJson(
  plan: PlanRow,
  member: MemberRow,
  freeze: MemberFreeze,
  firstStart: string,
) {
  const start = freeze.start ?? firstStart;
  return {
    recurring_fee: member.recurring_fee,
    start_date: dateTimeOf(start),
    end_date: dateTimeOf(freeze.end ?? memberFreezeEnd(plan, start)),
    member_user_id: member.id,
    freeze_fee: plan.freeze_fee,
  };
}

/** Freezes (or unfreezes, without dates) each member; a freeze from today on freezes at once. */
export function freezeMembers(
  connection: Database,
  freezes: readonly MemberFreeze[],
  today: string,
): void {
  const change = connection.prepare(
    'UPDATE membership_members SET status = ?, paused_date = ?, paused_till = ? WHERE id = ?',
  );
  for (const { memberId, start, end } of freezes) {
    if (start === undefined || end === undefined) {
      change.run(MemberState.active, null, null, memberId);
    } else {
      const state = start <= today ? MemberState.frozen : MemberState.active;
      change.run(state, dateTimeOf(start), dateTimeOf(end), memberId);
    }
  }
}
