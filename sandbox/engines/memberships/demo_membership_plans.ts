import type { Database } from 'better-sqlite3';
import { demoMembershipPlans, demoMemberships } from '../kernel/demo_memberships';
import { day, homeDay } from '../kernel/seed_dates';
import { demoOrganization, insertRows } from '../kernel/demo_tenant';
import { FORM_PAGE_SCRIPT } from '../../standins/form_page_paths';
import { MEMBERSHIP_FORM_TYPE } from './action_forms';

// The demo memberships' plans and what their actions need. The active Glow Membership moves up
// to Glow Plus or down to Glow Lite, is ended 30 days after a cancellation (with a buy-out fee,
// and never on two blocked days next week), asks for a form before a cancellation, may be frozen
// twice for one to three months at a fee, owes one missed collection and has two add-on members.
// Calm ends with its billing cycle; the prepaid Essentials plan may be frozen once, for free. The
// Go guest's prepaid credit plan has no actions of its own.

export const demoPlans = {
  ...demoMembershipPlans,
  glowPlus: 'a1b2c3d4-5e6f-4a7b-8c9d-0e1f2a3b4c56',
  glowLite: 'c3d4e5f6-7a8b-4c9d-8e0f-1a2b3c4d5e78',
} as const;

/** The form a cancellation of the Glow Membership asks for. */
export const DEMO_CANCELLATION_FORM = 'form-membership-cancellation';

/** The two add-on members of the Glow Membership. */
export const demoAddOnMembers = {
  ana: 'member-5d1f0c2e-ana',
  ben: 'member-6e2a1d3f-ben',
} as const;

const RECURRING = 1;
const PREPAID = 0;

/** The rules a plan has unless it says otherwise. */
export const plainPlan = {
  organization_id: demoOrganization.id,
  type: RECURRING,
  duration_months: 1,
  setup_fee: 0,
  annual_fee: 0,
  termination_rule: 0,
  termination_offset_days: 0,
  buy_out_fee: 0,
  cancellation_block_type: 0,
  freeze_fee: 0,
  freeze_fee_type: 0,
  freeze_periods: 1,
  freeze_offset_type: 0,
  freeze_months: '[1]',
  is_freeze_end_dropdown: 0,
  proration_on_upgrade: 0,
  proration_on_downgrade: 0,
};

const plans = [
  {
    ...plainPlan,
    plan_id: demoPlans.glow,
    version_id: 'd1e2f3a4-v3',
    code: 'GLOW-M',
    name: 'Glow Membership',
    description: 'A facial and a massage every month, with credit for products.',
    recurring_fee: 149,
    setup_fee: 25,
    annual_fee: 49,
    termination_offset_days: 30,
    buy_out_fee: 75,
    cancellation_block_type: 1,
    freeze_fee: 10,
    freeze_fee_type: 1,
    freeze_periods: 2,
    freeze_months: '[1, 2, 3]',
    is_freeze_end_dropdown: 1,
    proration_on_upgrade: 1,
  },
  {
    ...plainPlan,
    plan_id: demoPlans.calm,
    version_id: 'f3a4b5c6-v1',
    code: 'CALM-M',
    name: 'Calm Membership',
    description: 'Two massages a month, starting with the next billing.',
    recurring_fee: 189,
    termination_rule: 1,
  },
  {
    ...plainPlan,
    plan_id: demoPlans.essentials,
    version_id: 'b5c6d7e8-v2',
    code: 'ESS-6M',
    name: 'Essentials Six Months',
    description: 'Six months of classes, prepaid.',
    type: PREPAID,
    duration_months: 6,
    recurring_fee: 0,
  },
  {
    ...plainPlan,
    plan_id: demoPlans.goCredit,
    version_id: 'c6d7e8f9-v1',
    code: 'CREDIT-12M',
    name: 'Spa Credit Year',
    description: 'A year of credit towards any service.',
    type: PREPAID,
    duration_months: 12,
    recurring_fee: 0,
  },
  {
    ...plainPlan,
    plan_id: demoPlans.glowPlus,
    version_id: 'a1b2c3d4-v1',
    code: 'GLOW-PLUS',
    name: 'Glow Plus Membership',
    description: 'Two facials and a massage every month, with more credit for products.',
    recurring_fee: 199,
    setup_fee: 15,
    annual_fee: 49,
    termination_offset_days: 30,
    proration_on_upgrade: 1,
  },
  {
    ...plainPlan,
    plan_id: demoPlans.glowLite,
    version_id: 'c3d4e5f6-v1',
    code: 'GLOW-LITE',
    name: 'Glow Lite Membership',
    description: 'A facial every month.',
    recurring_fee: 99,
    termination_offset_days: 30,
  },
  {
    // Held by the demo guest and listed as active: its details need the plan as well.
    ...plainPlan,
    plan_id: demoPlans.studioYoga,
    version_id: 'e7f8a9b0-v1',
    code: 'YOGA-SMO',
    name: 'Studio Yoga Membership',
    description: 'Eight yoga classes a month at the Santa Monica studio.',
    recurring_fee: 99,
  },
];

/** From, to, upgrade, price. */
const changes = [
  [demoPlans.glow, demoPlans.glowPlus, 1, 199],
  [demoPlans.glow, demoPlans.glowLite, 0, 99],
  [demoPlans.glowPlus, demoPlans.glow, 0, 149],
  [demoPlans.glowLite, demoPlans.glow, 1, 149],
] as const;

const page =
  `<!DOCTYPE html><html><head><title>Before you cancel</title></head><body><div data-form-page>` +
  `<h1>Before you cancel</h1><p>Tell us why you are leaving.</p>` +
  `<p><label>Reason <input name="reason"></label></p><p data-form-context></p></div>` +
  `<script src="${FORM_PAGE_SCRIPT}"></script></body></html>`;

/**
 * A plan's blocked cancellation days: two days next week at midnight, and the day after them
 * listed at another hour, which blocks nothing.
 */
export function demoBlockedDates(planId: string, now: number) {
  return [
    ...[8, 9].map((days) => ({ plan_id: planId, listed_at: `${homeDay(now, days)}T00:00:00` })),
    { plan_id: planId, listed_at: `${homeDay(now, 10)}T10:00:00` },
  ];
}

export function seedDemoMembershipPlans(connection: Database, now = Date.now()): void {
  insertRows(connection, 'membership_plans', plans);
  insertRows(
    connection,
    'membership_plan_changes',
    changes.map(([from, to, upgrade, price], index) => ({
      plan_id: from,
      target_plan_id: to,
      is_upgrade: upgrade,
      price,
      sort_order: index,
    })),
  );
  insertRows(connection, 'membership_blocked_dates', demoBlockedDates(demoPlans.glow, now));
  insertRows(connection, 'form_definitions', [
    {
      id: DEMO_CANCELLATION_FORM,
      organization_id: demoOrganization.id,
      form_type: MEMBERSHIP_FORM_TYPE,
      name: 'Membership cancellation form',
      html: page,
      charset: 'utf-8',
      version: '1',
      service_id: null,
      tag_id: null,
      display_order: 10,
    },
  ]);
  insertRows(connection, 'membership_plan_forms', [
    {
      id: 1,
      plan_id: demoPlans.glow,
      form_number: 4101,
      definition_id: DEMO_CANCELLATION_FORM,
      version: 1,
      action_type: 2,
    },
  ]);
  insertRows(
    connection,
    'membership_members',
    (
      [
        [demoAddOnMembers.ana, 'Ana'],
        [demoAddOnMembers.ben, 'Ben'],
      ] as const
    ).map(([id, firstName], index) => ({
      id,
      user_membership_id: demoMemberships.glow,
      first_name: firstName,
      last_name: 'Rivera',
      status: 1,
      recurring_fee: 49,
      paused_date: null,
      paused_till: null,
      sort_order: index,
    })),
  );
  insertRows(connection, 'membership_dues', [
    { user_membership_id: demoMemberships.glow, amount: 149, due_date: day(now, -18) },
  ]);
}
