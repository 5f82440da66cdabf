import type { Database } from 'better-sqlite3';
import { demoServiceId, demoServiceName } from './demo_catalog';
import { demoGuest } from './demo_guest_access';
import { demoAccounts } from './demo_guests';
import { demoPaymentAccounts } from './demo_payment_accounts';
import { demoCenters, demoOrganization, insertRows } from './demo_tenant';
import { day } from './seed_dates';
import { SANTA_MONICA, YOGA_CATEGORY } from './demo_classes';

// The demo guest's memberships: an active recurring one with credits and service benefits at
// the home centre, a pending one about to start, and a frozen prepaid one from another centre
// whose benefits stay there; and the Go guest's prepaid one, whose only benefit is service
// credit. Dates are days from the seeding, so the states hold on any day.
// The auto-pay guest's Glow Membership owes nothing, so that every action of its menu, the plan
// change up and down among them, is open from the start.
// The demo guest also holds an active yoga membership at the fitness centre: its class benefit
// covers the Yoga category there, so other paid classes still show their class fee.

/** The platform's membership states the seed uses (its wire integers). */
export const MembershipState = { active: 1, frozen: 3, pending: 15 } as const;

/** The plan kinds: prepaid for a term, or billed on a schedule. */
export const PlanType = { nonRecurring: 0, recurring: 1 } as const;

/** The item type that marks a class benefit. */
export const CLASS_ITEM_TYPE = 11;

const [homeCenter, otherCenter] = demoCenters;

export const demoMemberships = {
  glow: 'a7f3c9e1-4b2d-4e8a-9c6f-1d3e5b7a9c01',
  calm: 'b8a4d0f2-5c3e-4f9b-8d7a-2e4f6c8b0d12',
  essentials: 'c9b5e1a3-6d4f-4a0c-9e8b-3f5a7d9c1e23',
  goCredit: 'd0c6f2b4-7e5a-4b1d-8f9c-4a6b8e0d2f34',
  studioYoga: 'e1d7a3c5-8f6b-4c2e-9a0d-5b7c9f1e3a45',
  omarsGlow: 'f2e8b4d6-9a7c-4d3f-8b1e-6c8d0a2f4b56',
} as const;

/** The service credit the Go guest's membership holds. */
export const GO_GUEST_SERVICE_CREDIT = 15;

/** The plans of those memberships. */
export const demoMembershipPlans = {
  glow: 'd1e2f3a4-0b1c-4d2e-8f3a-4b5c6d7e8f90',
  calm: 'f3a4b5c6-2d3e-4f4a-8b5c-6d7e8f9a0b12',
  essentials: 'b5c6d7e8-4f5a-4b6c-8d7e-8f9a0b1c2d34',
  goCredit: 'c6d7e8f9-5a6b-4c7d-8e8f-9a0b1c2d3e56',
  studioYoga: 'a7b8c9d0-6e7f-4a8b-9c0d-1e2f3a4b5c67',
} as const;

/** The class credits left on the yoga membership's category benefit. */
export const STUDIO_YOGA_CLASS_CREDIT = 5;

/** A membership whose plan grants benefits but no credit. */
export const NO_CREDIT = {
  initial_service_credit: 0,
  initial_product_credit: 0,
  initial_other_credit: 0,
  service_credit_balance: 0,
  product_credit_balance: 0,
  other_credit_balance: 0,
} as const;

/** The Glow plan as both of its members hold it: active, billed monthly at the home centre. */
const glowPlan = {
  plan_id: demoMembershipPlans.glow,
  plan_code: 'GLOW-M',
  plan_name: 'Glow Membership',
  plan_description: 'A facial and a massage every month, with credit for products.',
  plan_type: PlanType.recurring,
  status: MembershipState.active,
  recurrence_status: MembershipState.active,
  sale_center_id: homeCenter?.id ?? '',
  restrict_cross_center_redemption: 0,
  membership_price: 149,
  setup_fee: 25,
  recurring_fee: 149,
};

function membershipRows(now: number) {
  const common = {
    guest_id: demoGuest.id,
    member_code: 'LDS-M-1001',
    member_since: day(now, -400),
    terms_and_conditions: 'Credits are for the member only and are not refundable.',
    paused_date: null,
    paused_till: null,
    billing_account_id: null,
    cancelled_date: null,
    termination_date: null,
    cancellation_initiated_on: null,
  };
  return [
    {
      ...common,
      id: demoMemberships.glow,
      ...glowPlan,
      invoice_id: 'e2f3a4b5-1c2d-4e3f-9a4b-5c6d7e8f9a01',
      invoice_no: 'INV-20410',
      receipt_no: 'R-20410',
      start_date: day(now, -400),
      expiry_date: null,
      first_collection_date: day(now, -370),
      next_collection_date: day(now, 12),
      initial_service_credit: 120,
      initial_product_credit: 30,
      initial_other_credit: 0,
      service_credit_balance: 80.5,
      product_credit_balance: 30,
      other_credit_balance: 0,
      billing_account_id: demoPaymentAccounts.visa,
      sort_order: 0,
    },
    {
      ...common,
      id: demoMemberships.calm,
      plan_id: demoMembershipPlans.calm,
      plan_code: 'CALM-M',
      plan_name: 'Calm Membership',
      plan_description: 'Two massages a month, starting with the next billing.',
      plan_type: PlanType.recurring,
      status: MembershipState.pending,
      recurrence_status: MembershipState.pending,
      sale_center_id: homeCenter?.id ?? '',
      restrict_cross_center_redemption: 0,
      invoice_id: 'a4b5c6d7-3e4f-4a5b-9c6d-7e8f9a0b1c23',
      invoice_no: 'INV-20588',
      receipt_no: 'R-20588',
      membership_price: 189,
      setup_fee: 0,
      recurring_fee: 189,
      start_date: day(now, 5),
      expiry_date: null,
      first_collection_date: day(now, 5),
      next_collection_date: day(now, 5),
      ...NO_CREDIT,
      sort_order: 1,
    },
    {
      ...common,
      id: demoMemberships.essentials,
      plan_id: demoMembershipPlans.essentials,
      plan_code: 'ESS-6M',
      plan_name: 'Essentials Six Months',
      plan_description: 'Six months of classes, prepaid.',
      plan_type: PlanType.nonRecurring,
      status: MembershipState.frozen,
      recurrence_status: null,
      sale_center_id: otherCenter?.id ?? '',
      restrict_cross_center_redemption: 1,
      invoice_id: 'c6d7e8f9-5a6b-4c7d-9e8f-9a0b1c2d3e45',
      invoice_no: 'INV-19877',
      receipt_no: 'R-19877',
      membership_price: 540,
      setup_fee: 0,
      recurring_fee: null,
      start_date: day(now, -60),
      expiry_date: day(now, 120),
      first_collection_date: null,
      next_collection_date: null,
      ...NO_CREDIT,
      paused_date: day(now, -10),
      paused_till: day(now, 20),
      sort_order: 2,
    },
    {
      ...common,
      ...NO_CREDIT,
      id: demoMemberships.goCredit,
      guest_id: demoAccounts.goGuest.id,
      member_code: 'LDS-M-1010',
      plan_id: demoMembershipPlans.goCredit,
      plan_code: 'CREDIT-12M',
      plan_name: 'Spa Credit Year',
      plan_description: 'A year of credit towards any service.',
      plan_type: PlanType.nonRecurring,
      status: MembershipState.active,
      recurrence_status: null,
      sale_center_id: homeCenter?.id ?? '',
      restrict_cross_center_redemption: 0,
      invoice_id: 'e8f9a0b1-7c8d-4e9f-8a0b-1c2d3e4f5a67',
      invoice_no: 'INV-20777',
      receipt_no: 'R-20777',
      membership_price: 200,
      setup_fee: 0,
      recurring_fee: null,
      start_date: day(now, -90),
      expiry_date: day(now, 275),
      first_collection_date: null,
      next_collection_date: null,
      initial_service_credit: 50,
      service_credit_balance: GO_GUEST_SERVICE_CREDIT,
      sort_order: 3,
    },
    {
      ...common,
      ...NO_CREDIT,
      id: demoMemberships.studioYoga,
      member_code: 'LDS-M-1001-Y',
      member_since: day(now, -30),
      plan_id: demoMembershipPlans.studioYoga,
      plan_code: 'YOGA-SMO',
      plan_name: 'Studio Yoga Membership',
      plan_description: 'Eight yoga classes a month at the Santa Monica studio.',
      plan_type: PlanType.recurring,
      status: MembershipState.active,
      recurrence_status: MembershipState.active,
      sale_center_id: SANTA_MONICA,
      restrict_cross_center_redemption: 0,
      invoice_id: 'b9c0d1e2-8f9a-4b0c-9d1e-2f3a4b5c6d78',
      invoice_no: 'INV-20901',
      receipt_no: 'R-20901',
      membership_price: 99,
      setup_fee: 0,
      recurring_fee: 99,
      start_date: day(now, -30),
      expiry_date: null,
      first_collection_date: day(now, -30),
      next_collection_date: day(now, 18),
      billing_account_id: demoPaymentAccounts.visa,
      sort_order: 4,
    },
    {
      ...common,
      ...NO_CREDIT,
      id: demoMemberships.omarsGlow,
      guest_id: demoAccounts.goAutoPayGuest.id,
      member_code: 'LDS-M-1004',
      member_since: day(now, -90),
      ...glowPlan,
      invoice_id: 'a3b4c5d6-0e1f-4a2b-8c3d-4e5f6a7b8c90',
      invoice_no: 'INV-20944',
      receipt_no: 'R-20944',
      start_date: day(now, -90),
      expiry_date: null,
      first_collection_date: day(now, -90),
      next_collection_date: day(now, 20),
      billing_account_id: demoPaymentAccounts.omarsCard,
      sort_order: 5,
    },
  ];
}

// The service benefits name the home centre's catalog services, so that a booking redeems them.
const facial = { id: demoServiceId(0, 'FACIAL'), name: demoServiceName('FACIAL') };
const massage = { id: demoServiceId(0, 'SWEDISH'), name: demoServiceName('SWEDISH') };
const yoga = { id: 'service-morning-flow-yoga', name: 'Morning Flow Yoga' };
const classes = { id: 'service-classes', name: 'Classes' };
const yogaCategory = { id: YOGA_CATEGORY.guid, name: YOGA_CATEGORY.name };

const serviceRows = [
  ['glow-facial', demoMemberships.glow, facial, 50, 4, 0, 12, 5, 'Monthly'],
  ['glow-massage', demoMemberships.glow, massage, 60, 4, 0, 12, 11, 'Monthly'],
  ['glow-yoga', demoMemberships.glow, yoga, 45, CLASS_ITEM_TYPE, 0, 4, 3, 'Monthly'],
  ['calm-massage', demoMemberships.calm, massage, 60, 4, 0, 2, 2, 'Monthly'],
  ['ess-classes', demoMemberships.essentials, classes, 0, CLASS_ITEM_TYPE, 1, 48, 40, 'Once'],
  [
    'studio-yoga',
    demoMemberships.studioYoga,
    yogaCategory,
    60,
    CLASS_ITEM_TYPE,
    1,
    8,
    STUDIO_YOGA_CLASS_CREDIT,
    'Monthly',
  ],
] as const;

/** Each centre's freeze reasons: name, description, fee and whether the app offers it. */
const freezeReasons = [
  ['Travel', 'Away for a while.', 0, 1],
  ['Medical', 'A doctor advises rest.', 0, 1],
  ['Personal', 'Any other reason; a fee applies.', 15, 1],
  ['Front desk only', 'Arranged at the centre.', 0, 0],
] as const;

export function seedDemoMemberships(connection: Database, now = Date.now()): void {
  insertRows(connection, 'guest_memberships', membershipRows(now));
  insertRows(
    connection,
    'guest_membership_services',
    serviceRows.map(
      ([
        benefit,
        membership,
        service,
        duration,
        itemType,
        category,
        total,
        balance,
        frequency,
      ]) => ({
        benefit_id: `benefit-${benefit}`,
        user_membership_id: membership,
        service_id: service.id,
        service_name: service.name,
        duration,
        item_type: itemType,
        is_category: category,
        total,
        balance,
        frequency,
      }),
    ),
  );
  insertRows(
    connection,
    'membership_freeze_reasons',
    demoCenters.flatMap((center, index) =>
      freezeReasons.map(([name, description, price, online], offset) => ({
        freeze_reason_center_id: index * 10 + offset + 1,
        center_id: center.id,
        name,
        description,
        active: 1,
        price,
        show_in_online_booking: online,
      })),
    ),
  );
  insertRows(
    connection,
    'membership_cancel_reasons',
    ['Moving away', 'Too expensive', 'Not using it enough', 'Other'].map((name, index) => ({
      cancel_reason_id: index + 1,
      organization_id: demoOrganization.id,
      name,
    })),
  );
}
