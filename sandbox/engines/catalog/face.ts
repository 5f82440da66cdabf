/*
 * Joins the catalog's schemas, demo data, HTTP routes and one control into a single engine object,
 * and re-exports the few helpers other engines may use. Each hook receives the sandbox database
 * and hands it to the modules imported here, so what this object settles is their order. Seeding
 * runs from the catalog outwards, because later steps write rows that name earlier ones.
 */
import { centerUnavailableControl } from './center_unavailable_control';
import { createCatalogListingSchema, dropCatalogListingSchema } from './catalog_listing_schema';
import { registerCatalogRoutes } from './catalog_routes';
import { seedDemoCatalog } from '../kernel/demo_catalog';
import { seedDemoCatalogListings } from './demo_catalog_listings';
import { seedDemoMeetingServices } from './demo_meeting_services';
import { seedDemoTherapists } from '../kernel/demo_therapists';
import { seedDemoVariantAddOns } from './demo_variant_add_ons';
import type { SandboxEngine } from '../sandbox_engine';
import { createCatalogSchema, dropCatalogSchema } from './catalog_schema';

/** Each centre's services, therapists, rooms and packages, their listings and a guest's favourites. */
export const catalogEngine: SandboxEngine = {
  name: 'catalog',
  tables: {
    create(db) {
      createCatalogSchema(db);
      createCatalogListingSchema(db);
    },
    drop(db) {
      // Undoes create in reverse, so the listing tables go before the catalog tables they
      // describe.
      dropCatalogListingSchema(db);
      dropCatalogSchema(db);
    },
  },
  seed(db) {
    seedDemoCatalog(db);
    seedDemoVariantAddOns(db);
    seedDemoTherapists(db);
    seedDemoCatalogListings(db);
    // Stays last: its rows link services to listings and therapists that the steps above seed.
    seedDemoMeetingServices(db);
  },
  register(scope, { db }) {
    registerCatalogRoutes(scope, db);
  },
  controls: [centerUnavailableControl],
};

// What the rest of the sandbox may call of this engine.
export { HIDDEN_CATEGORY_ID, soloServices } from './demo_catalog_listings';
export { demoContraIndications } from './demo_contra_indications';
export { meetingServices } from './demo_meeting_services';
export { demoVariantAddOnId } from './demo_variant_add_ons';
export { type FavoriteRow, guestFavorites, markFavorite } from './guest_favorites';
