import Database from 'better-sqlite3';
import { queueEngine } from '../engines/queue/queue_engine';
import { seedDemoBookings } from '../seed/demo_bookings';
import { seedDemoCatalog } from '../seed/demo_catalog';
import { seedDemoCatalogListings } from '../seed/demo_catalog_listings';
import { seedDemoFamily } from '../seed/demo_family';
import { seedDemoVariantAddOns } from '../seed/demo_variant_add_ons';
import { seedDemoClientSettings } from '../seed/demo_client_settings';
import { seedDemoEntities } from '../seed/demo_entities';
import { seedDemoGiftCards } from '../seed/demo_gift_cards';
import { seedDemoGuestAccess } from '../seed/demo_guest_access';
import { seedDemoGuests } from '../seed/demo_guests';
import { seedDemoHouseAccounts } from '../seed/demo_house_accounts';
import { seedDemoMemberships } from '../seed/demo_memberships';
import { seedDemoPackages } from '../seed/demo_packages';
import { seedDemoPaymentAccounts } from '../seed/demo_payment_accounts';
import { seedDemoPromoCodes } from '../seed/demo_promo_codes';
import { seedDemoReferrals } from '../seed/demo_referrals';
import { seedDemoTenant } from '../seed/demo_tenant';
import { seedDemoTherapists } from '../seed/demo_therapists';
import { createBookingSchema, dropBookingSchema } from './booking_schema';
import { createCatalogListingSchema, dropCatalogListingSchema } from './catalog_listing_schema';
import { createFamilySchema, dropFamilySchema } from './family_schema';
import { createGuestAccessSchema, dropGuestAccessSchema } from './guest_access_schema';
import { createHoldingsSchema, dropHoldingsSchema } from './holdings_schema';
import { createInvoiceMoneySchema, dropInvoiceMoneySchema } from './invoice_money_schema';
import { createOnlinePaymentSchema, dropOnlinePaymentSchema } from './online_payment_schema';
import { createPrepaidCardSchema, dropPrepaidCardSchema } from './prepaid_card_schema';
import { createSchema, dropSchema } from './schema';
import { createWaitListSchema, dropWaitListSchema } from './wait_list_schema';

function createAllTables(connection: Database.Database): void {
  createSchema(connection);
  createGuestAccessSchema(connection);
  createHoldingsSchema(connection);
  createBookingSchema(connection);
  createInvoiceMoneySchema(connection);
  createOnlinePaymentSchema(connection);
  createPrepaidCardSchema(connection);
  createCatalogListingSchema(connection);
  createWaitListSchema(connection);
  createFamilySchema(connection);
  queueEngine.tables.create(connection);
}

/**
 * What is seeded beside the demo tenant: the demo guest's bookings, which the served sandbox
 * holds; a database opened for a test of the tables starts without any.
 */
export interface SeedOptions {
  readonly demoBookings?: boolean;
}

function seedAll(connection: Database.Database, options: SeedOptions): void {
  seedDemoTenant(connection);
  seedDemoGuestAccess(connection);
  seedDemoGuests(connection);
  // Before the memberships, which name the account that bills them.
  seedDemoPaymentAccounts(connection);
  seedDemoMemberships(connection);
  seedDemoPackages(connection);
  seedDemoGiftCards(connection);
  seedDemoHouseAccounts(connection);
  seedDemoReferrals(connection);
  seedDemoEntities(connection);
  seedDemoClientSettings(connection);
  seedDemoCatalog(connection);
  seedDemoVariantAddOns(connection);
  seedDemoTherapists(connection);
  seedDemoCatalogListings(connection);
  seedDemoPromoCodes(connection);
  seedDemoFamily(connection);
  queueEngine.seed(connection, options);
  if (options.demoBookings === true) seedDemoBookings(connection);
}

/** The sandbox's state: one SQLite database holding the demo tenant. */
export class SandboxDatabase {
  readonly connection: Database.Database;
  private readonly seedOptions: SeedOptions;

  /** Opens the file (":memory:" keeps nothing) and seeds it when it holds no tenant yet. */
  constructor(file = ':memory:', seedOptions: SeedOptions = {}) {
    this.seedOptions = seedOptions;
    this.connection = new Database(file);
    this.connection.pragma('foreign_keys = ON');
    this.connection.transaction(() => {
      createAllTables(this.connection);
      if (!this.isSeeded()) seedAll(this.connection, this.seedOptions);
    })();
  }

  /** Throws away every change: the schema is created again and seeded afresh. */
  reset(): void {
    this.connection.transaction(() => {
      // Each group references the ones before it, so they go in reverse.
      queueEngine.tables.drop(this.connection);
      dropCatalogListingSchema(this.connection);
      dropWaitListSchema(this.connection);
      dropFamilySchema(this.connection);
      dropOnlinePaymentSchema(this.connection);
      dropPrepaidCardSchema(this.connection);
      dropInvoiceMoneySchema(this.connection);
      dropBookingSchema(this.connection);
      dropHoldingsSchema(this.connection);
      dropGuestAccessSchema(this.connection);
      dropSchema(this.connection);
      createAllTables(this.connection);
      seedAll(this.connection, this.seedOptions);
    })();
  }

  close(): void {
    this.connection.close();
  }

  private isSeeded(): boolean {
    return this.connection.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined;
  }
}
