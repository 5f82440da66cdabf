/*
 * Gathers the invoice code into one engine object that the sandbox can create, seed, serve and
 * drop. Table creation comes from three schema modules, and every route group is registered on the
 * same scope with the same database, so a payment written through one route is there for the
 * others to read. The exports below the object let other engines charge a card or close an invoice
 * without importing the inner modules.
 */
import { appointmentControl } from './appointment_control';
import { createInvoiceMoneySchema, dropInvoiceMoneySchema } from './invoice_money_schema';
import { createOnlinePaymentSchema, dropOnlinePaymentSchema } from './online_payment_schema';
import { createPrepaidCardSchema, dropPrepaidCardSchema } from './prepaid_card_schema';
import { registerAutoPayHoldRoutes } from './auto_pay_hold_routes';
import { registerInvoiceRoutes } from './invoice_routes';
import { registerInvoiceSplitRoutes } from './invoice_split_routes';
import { registerOnlinePaymentRoutes } from './online_payment_routes';
import { registerPaymentSetupRoutes } from './payment_setup_routes';
import { registerPrepaidCardRoutes } from './prepaid_card_routes';
import { seedDemoAutoPayHolds, seedDemoHeldVisit } from './demo_auto_pay_holds';
import { seedDemoPromoCodes } from './demo_promo_codes';
import type { SandboxEngine } from '../sandbox_engine';

/** A booking's invoice: promo codes, redemptions, splits, and its payments by card or gateway. */
export const invoicesEngine: SandboxEngine = {
  name: 'invoices',
  tables: {
    create(db) {
      // Creation runs in this order and the drop below in exactly the reverse, so a table is gone
      // before an earlier one it may refer to.
      createInvoiceMoneySchema(db);
      createOnlinePaymentSchema(db);
      createPrepaidCardSchema(db);
    },
    drop(db) {
      dropPrepaidCardSchema(db);
      dropOnlinePaymentSchema(db);
      dropInvoiceMoneySchema(db);
    },
  },
  seed(db, options) {
    seedDemoPromoCodes(db);
    seedDemoAutoPayHolds(db);
    // The held visit is seeded only when demo bookings are asked for by an explicit true; promo
    // codes and auto-pay holds are seeded regardless.
    if (options.demoBookings === true) seedDemoHeldVisit(db);
  },
  register(scope, { db }) {
    registerInvoiceRoutes(scope, db);
    registerOnlinePaymentRoutes(scope, db);
    registerPaymentSetupRoutes(scope, db);
    registerAutoPayHoldRoutes(scope, db);
    registerPrepaidCardRoutes(scope, db);
    registerInvoiceSplitRoutes(scope, db);
  },
  controls: [appointmentControl],
};

// What the rest of the sandbox may call of this engine.
export {
  completeCardPayment,
  declineCardPayment,
  noteChargedCard,
  recordApprovedCharge,
  type CompletedPayment,
} from './card_payments';
export { closeInvoice } from './invoice_lifecycle';
export { minorUnitsOf } from './online_payment_routes';
export { cardPaymentsSince } from './payment_ledger';
export {
  closeCharge,
  openCharge,
  pendingCharge,
  type ChargeStage,
  type PendingCharge,
} from './pending_charges';
