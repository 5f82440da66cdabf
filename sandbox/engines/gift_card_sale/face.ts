import type { SandboxEngine } from '../sandbox_engine';
import { seedDemoGiftCardSale } from './demo_gift_card_sale';
import { registerGiftCardSaleRoutes } from './gift_card_sale_routes';
import { createGiftCardSaleSchema, dropGiftCardSaleSchema } from './gift_card_sale_schema';

/**
 * The gift-card sale: after the invoices engine, whose invoices sell the cards and take their
 * payments, and the holdings engine, whose gift cards the paid ones become.
 */
export const giftCardSaleEngine: SandboxEngine = {
  name: 'gift_card_sale',
  tables: { create: createGiftCardSaleSchema, drop: dropGiftCardSaleSchema },
  seed: (db) => seedDemoGiftCardSale(db),
  register: (scope, { db, outbox }) => registerGiftCardSaleRoutes(scope, db, outbox),
};

// What the rest of the sandbox may call of this engine.
export { centerZone } from './gift_card_sale_offers';
