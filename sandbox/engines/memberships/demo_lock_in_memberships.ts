import type { Database } from 'better-sqlite3';
import { insertRows } from '../kernel/demo_tenant';
import { DEMO_CANCELLATION_FORM, plainPlan } from './demo_membership_plans';
import { demoMembershipRow } from './demo_membership_rows';

// Two recurring memberships of the demo guest still in their lock-in: Radiance may be bought
// out, asks for the cancellation form, may be frozen once for a month and owes its annual fee
// within the month; Serenity cannot be left before its lock-in ends.

export const demoLockInMemberships = {
  radiance: 'f2e4a6c8-1b3d-4f5a-8c7e-9d0b2a4c6e81',
  serenity: 'a3f5b7d9-2c4e-4a6b-9d8f-0e1c3b5d7f92',
} as const;

export const demoLockInPlans = {
  radiance: 'b4a6c8e0-3d5f-4b7c-8e9a-1f2d4c6e8a03',
  serenity: 'c5b7d9f1-4e6a-4c8d-9f0b-2a3e5d7f9b14',
} as const;

/** The billing cycles a lock-in lasts from the start. */
const LOCK_CYCLES = 24;
const LOCK_IN_TERMS = 'The membership runs for its whole lock-in.';

const planDefaults = {
  ...plainPlan,
  termination_offset_days: 30,
  freeze_periods: 0,
  freeze_months: '[]',
};

const lockInPlans = [
  {
    ...planDefaults,
    plan_id: demoLockInPlans.radiance,
    version_id: 'b4a6c8e0-v1',
    code: 'RADIANCE-24',
    name: 'Radiance Membership',
    description: 'A monthly peel for two years, with a buy-out.',
    recurring_fee: 119,
    annual_fee: 39,
    buy_out_fee: 60,
    freeze_periods: 1,
    freeze_months: '[1]',
  },
  {
    ...planDefaults,
    plan_id: demoLockInPlans.serenity,
    version_id: 'c5b7d9f1-v1',
    code: 'SERENITY-24',
    name: 'Serenity Membership',
    description: 'A monthly massage for two years.',
    recurring_fee: 89,
    annual_fee: 0,
    buy_out_fee: 0,
  },
];

export function seedDemoLockInMemberships(connection: Database, now = Date.now()): void {
  insertRows(connection, 'membership_plans', lockInPlans);
  insertRows(
    connection,
    'membership_plan_lock_ins',
    lockInPlans.map((plan) => ({ plan_id: plan.plan_id, lock_cycles: LOCK_CYCLES })),
  );
  const [radiance, serenity] = lockInPlans;
  if (radiance === undefined || serenity === undefined) return;
  insertRows(connection, 'membership_plan_forms', [
    {
      id: 3,
      plan_id: radiance.plan_id,
      form_number: 4103,
      definition_id: DEMO_CANCELLATION_FORM,
      version: 1,
      // The forms list's cancelling.
      action_type: 2,
    },
  ]);
  insertRows(connection, 'guest_memberships', [
    // Started 350 days ago: its annual fee falls due in 15 days, within a cancellation's month.
    demoMembershipRow(now, radiance, demoLockInMemberships.radiance, {
      startDays: -350,
      sortOrder: 10,
      terms: LOCK_IN_TERMS,
    }),
    demoMembershipRow(now, serenity, demoLockInMemberships.serenity, {
      startDays: -60,
      sortOrder: 11,
      terms: LOCK_IN_TERMS,
    }),
  ]);
}
