import type { FastifyInstance } from 'fastify';
import { queueEngine } from '../engines/queue/queue_engine';
import type { SandboxDatabase } from '../db/sandbox_database';
import type { Outbox } from '../standins/outbox';
import { registerAutoPayHoldRoutes } from './auto_pay_hold_routes';
import { registerCatalogRoutes } from './catalog_routes';
import { registerCentersRoutes } from './centers_routes';
import { registerClientApiRoutes } from './client_api_routes';
import { registerGuardedScope } from './guarded_scope';
import { registerInvoiceRoutes } from './invoice_routes';
import { registerGuestAutoPayRoutes } from './guest_auto_pay_routes';
import { registerGuestAppointmentRoutes } from './guest_appointment_routes';
import { registerGuestCatalogRoutes } from './guest_catalog_routes';
import { registerGuestEntityRoutes } from './guest_entity_routes';
import { registerGuestGiftCardRoutes } from './guest_gift_card_routes';
import { registerGuestMembershipRoutes } from './guest_membership_routes';
import { registerGuestPackageRoutes } from './guest_package_routes';
import { registerGuestOnboardingRoutes } from './guest_onboarding_routes';
import { registerGuestPasswordRoutes } from './guest_password_routes';
import { registerGuestPaymentAccountRoutes } from './guest_payment_account_routes';
import { registerGuestFamilyRoutes } from './guest_family_routes';
import { registerGuestReferralRoutes } from './guest_referral_routes';
import { registerGuestFavoriteRoutes } from './guest_favorite_routes';
import { registerGuestRoutes } from './guest_routes';
import { registerOnlinePaymentRoutes } from './online_payment_routes';
import { registerInvoiceSplitRoutes } from './invoice_split_routes';
import { registerOrganizationsCatalogRoutes } from './organizations_catalog_routes';
import { registerPaymentSetupRoutes } from './payment_setup_routes';
import { registerPrepaidCardRoutes } from './prepaid_card_routes';
import { registerReservationRoutes } from './reservation_routes';
import { registerSlotSearchRoutes } from './slot_search_routes';
import { registerTokenRoutes } from './token_routes';
import { registerWaitListRoutes } from './wait_list_routes';

/** The platform's endpoints, behind its credential checks. */
export function registerPlatformApiRoutes(
  app: FastifyInstance,
  db: SandboxDatabase,
  outbox: Outbox,
): void {
  registerGuardedScope(app, db, (scope) => {
    registerTokenRoutes(scope, db);
    registerClientApiRoutes(scope, db);
    registerOrganizationsCatalogRoutes(scope, db);
    registerCentersRoutes(scope, db);
    registerGuestOnboardingRoutes(scope, db, outbox);
    registerGuestPasswordRoutes(scope, db, outbox);
    registerGuestCatalogRoutes(scope, db);
    registerGuestRoutes(scope, db);
    registerGuestMembershipRoutes(scope, db);
    registerGuestPackageRoutes(scope, db);
    registerGuestGiftCardRoutes(scope, db);
    registerGuestReferralRoutes(scope, db);
    registerGuestFavoriteRoutes(scope, db);
    registerGuestFamilyRoutes(scope, db);
    registerGuestEntityRoutes(scope, db);
    registerCatalogRoutes(scope, db);
    registerGuestPaymentAccountRoutes(scope, db);
    registerGuestAutoPayRoutes(scope, db);
    registerSlotSearchRoutes(scope, db);
    registerReservationRoutes(scope, db);
    registerGuestAppointmentRoutes(scope, db);
    registerInvoiceRoutes(scope, db);
    registerOnlinePaymentRoutes(scope, db);
    registerPaymentSetupRoutes(scope, db);
    registerAutoPayHoldRoutes(scope, db);
    registerPrepaidCardRoutes(scope, db);
    registerInvoiceSplitRoutes(scope, db);
    registerWaitListRoutes(scope, db);
    queueEngine.register(scope, { db, outbox });
  });
}
