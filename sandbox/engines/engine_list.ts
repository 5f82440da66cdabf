import { accountsEngine } from './accounts/accounts_engine';
import { bookingEngine } from './booking/booking_engine';
import { catalogEngine } from './catalog/catalog_engine';
import { challengeEngine } from './challenges/challenge_engine';
import { classEngine } from './classes/class_engine';
import { feedbackEngine } from './feedback/feedback_engine';
import { formsEngine } from './forms/forms_engine';
import { giftCardSaleEngine } from './gift_card_sale/gift_card_sale_engine';
import { holdingsEngine } from './holdings/holdings_engine';
import { invoicesEngine } from './invoices/invoices_engine';
import { loyaltyEngine } from './loyalty/loyalty_engine';
import { membershipsEngine } from './memberships/memberships_engine';
import { organisationEngine } from './organisation/organisation_engine';
import { queueEngine } from './queue/queue_engine';
import type { SandboxEngine } from './sandbox_engine';
import { waitListEngine } from './wait_list/wait_list_engine';

/**
 * Every engine of the sandbox platform, in order: tables are created and engines seeded in
 * this order and dropped in reverse, so an engine may reference the tables and demo data of
 * those before it.
 */
export const sandboxEngines: readonly SandboxEngine[] = [
  organisationEngine,
  accountsEngine,
  holdingsEngine,
  catalogEngine,
  bookingEngine,
  invoicesEngine,
  waitListEngine,
  queueEngine,
  feedbackEngine,
  formsEngine,
  membershipsEngine,
  giftCardSaleEngine,
  loyaltyEngine,
  classEngine,
  challengeEngine,
];
