import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { day } from './seed_dates';

// The plans a membership may move to, as its "upgrade_options" and "downgrade_options" list
// them. A change takes effect on the day it is made; the annual fee keeps its date.

export type PlanChange = 'upgrade' | 'downgrade';

/** A plan as the membership actions read it. */
export interface PlanRow {
  readonly plan_id: string;
  readonly version_id: string;
  readonly organization_id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly type: number;
  readonly duration_months: number;
  readonly recurring_fee: number;
  readonly setup_fee: number;
  readonly annual_fee: number;
  readonly termination_rule: number;
  readonly termination_offset_days: number;
  readonly buy_out_fee: number;
  readonly cancellation_block_type: number;
  readonly freeze_fee: number;
  readonly freeze_fee_type: number;
  readonly freeze_periods: number;
  readonly freeze_offset_type: number;
  readonly freeze_months: string;
  readonly is_freeze_end_dropdown: number;
  readonly proration_on_upgrade: number;
  readonly proration_on_downgrade: number;
  /** The freeze costs the chosen reason's price rather than the plan's fee. */
  readonly freeze_fee_reason_enabled: number;
}

export interface PlanOption {
  readonly plan: PlanRow;
  readonly price: number;
}

/** The plan with that id, or with that version id; undefined for none. */
export function planOf(connection: Database, id: string): PlanRow | undefined {
  return connection
    .prepare<[string, string], PlanRow>(
      'SELECT * FROM membership_plans WHERE plan_id = ? OR version_id = ?',
    )
    .get(id, id);
}

/** The plans a plan's members may move to in that direction, in the plan's order. */
export function planOptions(
  connection: Database,
  planId: string,
  change: PlanChange,
): PlanOption[] {
  return connection
    .prepare<[string, number], PlanRow & { option_price: number }>(
      `SELECT p.*, c.price AS option_price FROM membership_plan_changes c
       JOIN membership_plans p ON p.plan_id = c.target_plan_id
       WHERE c.plan_id = ? AND c.is_upgrade = ? ORDER BY c.sort_order`,
    )
    .all(planId, change === 'upgrade' ? 1 : 0)
    .map(({ option_price: price, ...plan }) => ({ plan, price }));
}

/** Whether a change in that direction prorates the fee. */
export function prorates(plan: PlanRow, change: PlanChange): boolean {
  return (change === 'upgrade' ? plan.proration_on_upgrade : plan.proration_on_downgrade) === 1;
}

/** `GradeOption`, its keys in order, for a membership of the plan billed next on that date. */
export function planOptionsJson(
  connection: Database,
  membership: { readonly plan_id: string; readonly next_collection_date: string | null },
  change: PlanChange,
) {
  const today = day(sandboxNow(connection), 0);
  return planOptions(connection, membership.plan_id, change).map(({ plan, price }) => ({
    id: plan.plan_id,
    name: plan.name,
    is_upgrade: change === 'upgrade',
    price,
    is_annual_fee_enabled: plan.annual_fee > 0,
    annual_fee: plan.annual_fee,
    can_prorate: prorates(plan, change),
    description: plan.description,
    duration: plan.duration_months,
    version_id: plan.version_id,
    setup_fee: plan.setup_fee,
    is_setup_fee_enabled: plan.setup_fee > 0,
    custom_payment_membership_discount: 0,
    corpoate_accounts: [],
    additional_info: {
      membership_upgradedowngrade_date: today,
      annual_fee_collection_type: 0,
      next_billing_date: membership.next_collection_date,
      annual_fee_collection_date_post_upgradedowngrade: null,
      annual_fee_date_option_for_upgradedowngrade: 0,
      annual_fee_price_options_for_upgrade_downgrade: 0,
    },
  }));
}
