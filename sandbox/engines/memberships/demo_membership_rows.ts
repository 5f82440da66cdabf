import { demoGuest } from '../kernel/demo_guest_access';
import { NO_CREDIT } from '../kernel/demo_memberships';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { day } from '../kernel/seed_dates';
import { demoCenters } from '../kernel/demo_tenant';
import { plainPlan } from './demo_membership_plans';

// A recurring membership of the demo guest on one of the demo's own plans, active at the home
// centre and billed by the guest's card in ten days; dates are days from the seeding.

const ACTIVE = 1;

/** What a membership row takes from its plan. */
export interface DemoPlan {
  readonly plan_id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly recurring_fee: number;
}

export interface DemoMembershipOptions {
  readonly startDays: number;
  readonly sortOrder: number;
  /** The membership's own terms. */
  readonly terms: string;
}

/** The guest's membership of the plan, started that many days from the seeding. */
export function demoMembershipRow(
  now: number,
  plan: DemoPlan,
  id: string,
  { startDays, sortOrder, terms }: DemoMembershipOptions,
) {
  return {
    id,
    guest_id: demoGuest.id,
    plan_id: plan.plan_id,
    plan_code: plan.code,
    plan_name: plan.name,
    plan_description: plan.description,
    plan_type: plainPlan.type,
    status: ACTIVE,
    recurrence_status: ACTIVE,
    sale_center_id: demoCenters[0]?.id ?? '',
    restrict_cross_center_redemption: 0,
    invoice_id: `invoice-${id}`,
    invoice_no: `INV-${plan.code}`,
    receipt_no: `R-${plan.code}`,
    membership_price: plan.recurring_fee,
    setup_fee: 0,
    recurring_fee: plan.recurring_fee,
    start_date: day(now, startDays),
    expiry_date: null,
    first_collection_date: day(now, startDays),
    next_collection_date: day(now, 10),
    ...NO_CREDIT,
    member_code: `LDS-M-1001-${plan.code}`,
    member_since: day(now, startDays),
    terms_and_conditions: terms,
    paused_date: null,
    paused_till: null,
    billing_account_id: demoPaymentAccounts.visa,
    cancelled_date: null,
    termination_date: null,
    cancellation_initiated_on: null,
    sort_order: sortOrder,
  };
}
