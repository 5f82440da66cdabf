/*
 * Fills the database with four plans, one demo guest membership on each, and the rows the freeze
 * and cancellation rules read about them: a form, blocked dates and a past freeze. The plan ids
 * tie these rows together, since memberships, the form link and the blocked dates refer to plans
 * by id. Dates are counted from one `now`, so each membership keeps its intended state whenever
 * the seeding runs. The engine's `seed` calls it after the other two seeders, whose form link ids
 * and sort orders it must not repeat.
 */
import type { Database } from 'better-sqlite3';
import { PlanType } from '../kernel/demo_memberships';
import { day } from '../kernel/seed_dates';
import { demoOrganization, insertRows } from '../kernel/demo_tenant';
import { FORM_PAGE_SCRIPT } from '../../standins/form_page_paths';
import { MEMBERSHIP_FORM_TYPE } from './action_forms';
import { demoBlockedDates, plainPlan } from './demo_membership_plans';
import { demoMembershipRow } from './demo_membership_rows';

// Four memberships of the demo guest for the freeze's cases, none with add-on members. Bloom may
// be frozen twice, ending on one of several days its calendar offers; Renew has taken its one
// freeze already; Balance prices its freeze by the reason chosen; the prepaid Spa Pass is active,
// frozen only where the organisation lets prepaid plans freeze. Balance's plan asks for its
// freeze form before a freeze goes out. Bloom is never cancelled on two blocked days next week.

export const demoFreezeMemberships = {
  bloom: 'b6d8f0a2-4c6e-4a8b-9d0f-2e4a6c8e0b13',
  renew: 'c7e9a1b3-5d7f-4b9c-8e1a-3f5b7d9f1c24',
  balance: 'd8f0b2c4-6e8a-4c0d-9f2b-4a6c8e0a2d35',
  spaPass: 'e9a1c3d5-7f9b-4d1e-8a3c-5b7d9f1b3e46',
} as const;

/**
 * Keyed like the memberships above, so `bloom` here is the plan that membership `bloom` holds.
 */
export const demoFreezePlans = {
  bloom: 'a2c4e6f8-1b3d-4e5f-8a7b-9c0d1e2f3a57',
  renew: 'b3d5f7a9-2c4e-4f6a-9b8c-0d1e2f3a4b68',
  balance: 'c4e6a8b0-3d5f-4a7b-8c9d-1e2f3a4b5c79',
  spaPass: 'd5f7b9c1-4e6a-4b8c-9d0e-2f3a4b5c6d80',
} as const;

const TERMS = 'Freezes follow the plan’s rules.';

export const DEMO_FREEZE_FORM = 'form-membership-freeze';

/**
 * The preview matches a bare `<body>` tag, so an attribute on it would leave the preview empty.
 */
const freezeFormPage =
  `<!DOCTYPE html><html><head><title>Before you freeze</title></head><body><div data-form-page>` +
  `<h1>Before you freeze</h1><p>Tell us when you expect to be back.</p>` +
  `<p><label>Back by <input name="back_by"></label></p><p data-form-context></p></div>` +
  `<script src="${FORM_PAGE_SCRIPT}"></script></body></html>`;

/**
 * The seeder takes these by position, so their order must stay. `plainPlan` is spread first so
 * that a plan's own fields win; Spa Pass thereby keeps the default single freeze period.
 */
const plans = [
  {
    ...plainPlan,
    plan_id: demoFreezePlans.bloom,
    version_id: 'a2c4e6f8-v1',
    code: 'BLOOM-M',
    name: 'Bloom Membership',
    description: 'A monthly facial, to pause when you travel.',
    recurring_fee: 109,
    freeze_fee: 12,
    freeze_fee_type: 1,
    freeze_periods: 2,
    freeze_months: '[1, 2, 3]',
  },
  {
    ...plainPlan,
    plan_id: demoFreezePlans.renew,
    version_id: 'b3d5f7a9-v1',
    code: 'RENEW-M',
    name: 'Renew Membership',
    description: 'A monthly body treatment, with one freeze a year.',
    recurring_fee: 129,
    freeze_periods: 1,
  },
  {
    ...plainPlan,
    plan_id: demoFreezePlans.balance,
    version_id: 'c4e6a8b0-v1',
    code: 'BALANCE-M',
    name: 'Balance Membership',
    description: 'A monthly massage; a freeze costs what its reason costs.',
    recurring_fee: 99,
    freeze_periods: 2,
    freeze_months: '[1, 2]',
    freeze_fee_reason_enabled: 1,
  },
  {
    ...plainPlan,
    plan_id: demoFreezePlans.spaPass,
    version_id: 'd5f7b9c1-v1',
    code: 'SPA-PASS-3M',
    name: 'Spa Pass Three Months',
    description: 'Three months of spa visits, prepaid.',
    type: PlanType.nonRecurring,
    duration_months: 3,
    recurring_fee: 0,
    freeze_months: '[1]',
  },
];

export function seedDemoFreezeMemberships(connection: Database, now = Date.now()): void {
  // Only Balance sets `freeze_fee_reason_enabled`. The default comes before the spread, so the
  // others get 0 and Balance keeps its 1.
  insertRows(
    connection,
    'membership_plans',
    plans.map((plan) => ({ freeze_fee_reason_enabled: 0, ...plan })),
  );
  const [bloom, renew, balance, spaPass] = plans;
  // Narrows the types for the rows below; with four plans listed it does not return.
  if (bloom === undefined || renew === undefined || balance === undefined || spaPass === undefined)
    return;
  const row = (plan: (typeof plans)[number], id: string, startDays: number, sortOrder: number) =>
    demoMembershipRow(now, plan, id, { startDays, sortOrder, terms: TERMS });
  // Spa Pass overrides a row built for recurring billing, so its fields must follow the spread.
  // With no next collection date, `freezeStartDays` offers just today, and a null recurrence
  // status stays null through a freeze or cancellation. It began 20 days ago and expires in 70.
  insertRows(connection, 'guest_memberships', [
    row(bloom, demoFreezeMemberships.bloom, -120, 20),
    row(renew, demoFreezeMemberships.renew, -300, 21),
    row(balance, demoFreezeMemberships.balance, -90, 22),
    {
      ...row(spaPass, demoFreezeMemberships.spaPass, -20, 23),
      plan_type: PlanType.nonRecurring,
      recurrence_status: null,
      membership_price: 320,
      recurring_fee: null,
      expiry_date: day(now, 70),
      first_collection_date: null,
      next_collection_date: null,
      billing_account_id: null,
    },
  ]);
  insertRows(connection, 'form_definitions', [
    {
      id: DEMO_FREEZE_FORM,
      organization_id: demoOrganization.id,
      form_type: MEMBERSHIP_FORM_TYPE,
      name: 'Membership freeze form',
      html: freezeFormPage,
      charset: 'utf-8',
      version: '1',
      service_id: null,
      tag_id: null,
      display_order: 11,
    },
  ]);
  // Ids 1 and 3 belong to the other seeders' form links. Action type 3 marks a freeze, where the
  // cancellation forms carry 2.
  insertRows(connection, 'membership_plan_forms', [
    {
      id: 2,
      plan_id: demoFreezePlans.balance,
      form_number: 4102,
      definition_id: DEMO_FREEZE_FORM,
      version: 1,
      action_type: 3,
    },
  ]);
  // Of the three rows added, `blockedDays` keeps the midnight ones, 8 and 9 days ahead, and drops
  // the one at 10:00 on day 10.
  insertRows(connection, 'membership_blocked_dates', demoBlockedDates(demoFreezePlans.bloom, now));
  // Renew's one freeze, taken in the spring and over.
  insertRows(connection, 'membership_freezes', [
    {
      user_membership_id: demoFreezeMemberships.renew,
      start_date: day(now, -200).slice(0, 10),
      end_date: day(now, -170).slice(0, 10),
      fee: 0,
      created_at: now - 210 * 24 * 3600 * 1000,
    },
  ]);
}
