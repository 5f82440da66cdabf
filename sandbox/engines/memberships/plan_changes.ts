import type { Database } from 'better-sqlite3';
import type { MembershipRow } from '../holdings/face';
import { planOptions, prorates, type PlanChange, type PlanOption } from '../kernel/plan_options';

// A change of plan takes effect on the day it is made: the membership moves to the chosen plan
// at the option's price. The new plan's set-up fee is charged, and on an upgrade whose plan
// prorates (and the guest chose it) the price difference for the rest of the month too; a
// downgrade is not refunded.

/** The share of its month that is left from that day, the day included. */
export function restOfMonthShare(day: string): number {
  const [year = 0, month = 1, dayOfMonth = 1] = day.split('-').map(Number);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (length - dayOfMonth + 1) / length;
}

export const roundMoney = (amount: number): number => Math.round(amount * 100) / 100;

/** The option of the membership's plan with that plan id, in that direction. */
export function chosenOption(
  connection: Database,
  membership: MembershipRow,
  change: PlanChange,
  planId: string | null | undefined,
): PlanOption | undefined {
  return planOptions(connection, membership.plan_id, change).find(
    (option) => option.plan.plan_id === planId,
  );
}

export interface ChangeFees {
  readonly setupFee: number;
  readonly prorated: number;
}

export function changeFees(
  membership: MembershipRow,
  option: PlanOption,
  change: PlanChange,
  prorate: { readonly asked: boolean; readonly today: string },
): ChangeFees {
  const difference = option.price - (membership.recurring_fee ?? membership.membership_price);
  const prorated =
    change === 'upgrade' && prorate.asked && prorates(option.plan, change) && difference > 0
      ? roundMoney(difference * restOfMonthShare(prorate.today))
      : 0;
  return { setupFee: option.plan.setup_fee, prorated };
}

/** Moves the membership to the option's plan and price. */
export function moveToPlan(
  connection: Database,
  membership: MembershipRow,
  option: PlanOption,
): void {
  const { plan, price } = option;
  connection
    .prepare(
      `UPDATE guest_memberships SET plan_id = ?, plan_code = ?, plan_name = ?, plan_description = ?,
         membership_price = ?, recurring_fee = CASE WHEN recurring_fee IS NULL THEN NULL ELSE ? END
       WHERE id = ?`,
    )
    .run(plan.plan_id, plan.code, plan.name, plan.description, price, price, membership.id);
}

/** The member's first and last names, as the plan change's reply names the member. */
export function memberFullName(connection: Database, guestId: string): string | undefined {
  return connection
    .prepare<[string], { name: string }>(
      `SELECT first_name || ' ' || last_name AS name FROM guests WHERE id = ?`,
    )
    .get(guestId)?.name;
}
