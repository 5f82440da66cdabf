/*
 * Bundles the tables, demo data and HTTP routes of a guest's holdings into one engine object for
 * the sandbox to run. The tables must exist before the seed fills them, and the routes read and
 * write those same tables. The work itself is done by the imported functions; what this object
 * decides is which of them take part and in what order the seeds run.
 */
import { createHoldingsSchema, dropHoldingsSchema } from '../../db/holdings_schema';
import { registerGuestAutoPayRoutes } from '../../routes/guest_auto_pay_routes';
import { registerGuestEntityRoutes } from '../../routes/guest_entity_routes';
import { registerGuestGiftCardRoutes } from '../../routes/guest_gift_card_routes';
import { registerGuestMembershipRoutes } from '../../routes/guest_membership_routes';
import { registerGuestPackageRoutes } from '../../routes/guest_package_routes';
import { registerGuestPaymentAccountRoutes } from '../../routes/guest_payment_account_routes';
import { registerGuestReferralRoutes } from '../../routes/guest_referral_routes';
import { seedDemoEntities } from '../../seed/demo_entities';
import { seedDemoGiftCards } from '../../seed/demo_gift_cards';
import { seedDemoHouseAccounts } from '../../seed/demo_house_accounts';
import { seedDemoMemberships } from '../../seed/demo_memberships';
import { seedDemoPackages } from '../../seed/demo_packages';
import { seedDemoPaymentAccounts } from '../../seed/demo_payment_accounts';
import { seedDemoReferrals } from '../../seed/demo_referrals';
import type { SandboxEngine } from '../sandbox_engine';

/** What a guest holds: saved payment accounts, memberships, packages, gift cards, referrals, entities. */
export const holdingsEngine: SandboxEngine = {
  name: 'holdings',
  tables: { create: createHoldingsSchema, drop: dropHoldingsSchema },
  seed(db) {
    // Before the memberships, which name the account that bills them.
    seedDemoPaymentAccounts(db);
    // A membership's billing account is a foreign key to the saved accounts, so with foreign keys
    // enforced a row naming an account not yet inserted would be rejected.
    seedDemoMemberships(db);
    seedDemoPackages(db);
    seedDemoGiftCards(db);
    seedDemoHouseAccounts(db);
    seedDemoReferrals(db);
    seedDemoEntities(db);
  },
  // Paths are declared inside the called functions, and Fastify refuses the same method and path
  // twice in one scope, so a new group must not reuse an existing route.
  register(scope, { db }) {
    registerGuestMembershipRoutes(scope, db);
    registerGuestPackageRoutes(scope, db);
    registerGuestGiftCardRoutes(scope, db);
    registerGuestReferralRoutes(scope, db);
    registerGuestEntityRoutes(scope, db);
    registerGuestPaymentAccountRoutes(scope, db);
    registerGuestAutoPayRoutes(scope, db);
  },
};
