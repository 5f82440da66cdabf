import { accountsEngine } from './accounts/face';
import { bookingEngine } from './booking/face';
import { catalogEngine } from './catalog/face';
import { challengeEngine } from './challenges/face';
import { classEngine } from './classes/face';
import { feedbackEngine } from './feedback/face';
import { formsEngine } from './forms/face';
import { giftCardSaleEngine } from './gift_card_sale/face';
import { holdingsEngine } from './holdings/face';
import { invoicesEngine } from './invoices/face';
import { loyaltyEngine } from './loyalty/face';
import { membershipsEngine } from './memberships/face';
import { organisationEngine } from './organisation/face';
import { queueEngine } from './queue/face';
import { gatherHooks } from './kernel/engine_hooks';
import type { SandboxEngine } from './sandbox_engine';
import { waitListEngine } from './wait_list/face';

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

/** The hooks of every engine, as the engines' routes and controls are handed them. */
export const engineHooks = gatherHooks(sandboxEngines.flatMap((engine) => engine.hooks ?? []));
