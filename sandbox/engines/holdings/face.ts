/*
 * Assembles the holdings engine from its neighbouring modules: one object with a name, the
 * functions that create and drop its tables, a seeding step and a route registration step. No
 * query or route is written here; each kind of holding takes part through its calls in `seed` and
 * `register`. The exports at the end let other engines use selected functions and demo data
 * without importing those modules directly.
 */
import { createHoldingsSchema, dropHoldingsSchema } from './holdings_schema';
import { registerGuestAutoPayRoutes } from './guest_auto_pay_routes';
import { registerGuestEntityRoutes } from './guest_entity_routes';
import { registerGuestGiftCardRoutes } from './guest_gift_card_routes';
import { registerGuestMembershipRoutes } from './guest_membership_routes';
import { registerGuestPassRoutes } from './guest_pass_routes';
import { registerGuestPackageRoutes } from './guest_package_routes';
import { registerGuestPaymentAccountRoutes } from './guest_payment_account_routes';
import { registerGuestReferralRoutes } from './guest_referral_routes';
import { registerGuestStatementRoutes } from './guest_statement_routes';
import { seedDemoEntities } from './demo_entities';
import { seedDemoGiftCards } from '../kernel/demo_gift_cards';
import { seedDemoGuestPasses } from './demo_guest_passes';
import { seedDemoHouseAccounts } from './demo_house_accounts';
import { seedDemoStatements } from './demo_statements';
import { openStatementInvoices } from './house_account_invoices';
import { seedDemoMemberships } from '../kernel/demo_memberships';
import { seedDemoPackages } from './demo_packages';
import { seedDemoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { seedDemoReferrals } from './demo_referrals';
import type { SandboxEngine } from '../sandbox_engine';

/**
 * What a guest holds: saved payment accounts, memberships with their guest passes, packages, gift
 * cards, referrals, entities.
 */
export const holdingsEngine: SandboxEngine = {
  name: 'holdings',
  tables: { create: createHoldingsSchema, drop: dropHoldingsSchema },
  // The calls run one after another on the same connection, so each can read the rows that earlier
  // ones wrote. Check what a seed refers to before moving it.
  seed(db) {
    // Before the memberships, which name the account that bills them.
    seedDemoPaymentAccounts(db);
    seedDemoMemberships(db);
    seedDemoGuestPasses(db);
    seedDemoPackages(db);
    seedDemoGiftCards(db);
    seedDemoHouseAccounts(db);
    seedDemoStatements(db);
    // Runs with the house accounts and the statements already seeded.
    openStatementInvoices(db);
    seedDemoReferrals(db);
    seedDemoEntities(db);
  },
  // The routes share one database connection. Their order does not decide which route answers,
  // since Fastify matches by method and path; registering the same pair twice throws at start-up.
  register(scope, { db, hooks }) {
    registerGuestMembershipRoutes(scope, db);
    registerGuestPassRoutes(scope, db);
    registerGuestPackageRoutes(scope, db);
    registerGuestGiftCardRoutes(scope, db);
    registerGuestReferralRoutes(scope, db);
    // The entity routes are the ones here that also take a hook. They call it while deactivating
    // an entity if the guest asked for its upcoming bookings to go, so this engine needs no import
    // from the one that keeps bookings.
    registerGuestEntityRoutes(scope, db, hooks.entityRetired);
    registerGuestPaymentAccountRoutes(scope, db);
    registerGuestAutoPayRoutes(scope, db);
    registerGuestStatementRoutes(scope, db);
  },
};

// What the rest of the sandbox may call of this engine.
export { demoEntities } from './demo_entities';
export { demoGuestPasses } from './demo_guest_passes';
export { demoPackages } from './demo_packages';
export { entityOwnerAndName, ownsEntity } from './entity_records';
export {
  markPassRedeemed,
  passPayingInvoice,
  redeemablePass,
  usableGuestPassId,
} from './guest_passes';
export { settleHouseAccountInvoice } from './house_account_invoices';
export {
  ACTIVE,
  guestMemberships,
  guestMembershipSummaryJson,
  type MembershipRow,
} from './membership_records';
export {
  guestPaymentAccounts,
  hasExpired,
  type PaymentAccountRow,
} from './payment_account_records';
