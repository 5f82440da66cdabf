import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What the catalog's lists show of a service beyond the booking tables: its sub-category, who
// may book it, its patch test, whether it is held online and in which parts, further
// prerequisites and the discounts of day packages; the
// guest's favourites; and the centres whose catalog is made to fail. Created after the booking
// tables.
export const catalogListingTables: readonly Table[] = [
  // "allowed_genders" is the guest gender numbers joined by "," (Male 1, Female 2, Third 3);
  // NULL lets anyone book. "prerequisite_type" 1 makes the prerequisites alternatives. A
  // service "is_virtual" is held over a video meeting, one per booking unless it has segments;
  // a guest may tip for a service "tips_enabled"; a service "credits_only" is booked only against
  // a membership's or a package's credit when the organisation blocks guests without them.
  {
    name: 'service_listings',
    columns: `
      service_id TEXT PRIMARY KEY REFERENCES catalog_services (id),
      sub_category_name TEXT,
      sub_category_sort_order INTEGER,
      allowed_genders TEXT,
      contraindication INTEGER NOT NULL DEFAULT 0 CHECK (contraindication IN (0, 1)),
      prerequisite_type INTEGER NOT NULL DEFAULT 0 CHECK (prerequisite_type IN (0, 1)),
      is_virtual INTEGER NOT NULL DEFAULT 0 CHECK (is_virtual IN (0, 1)),
      tips_enabled INTEGER NOT NULL DEFAULT 1 CHECK (tips_enabled IN (0, 1)),
      credits_only INTEGER NOT NULL DEFAULT 0 CHECK (credits_only IN (0, 1))`,
  },
  // The parts a service is delivered in, one after another in "sort_order" from its start; a
  // virtual part has its own meeting. Their minutes add up to the service's.
  {
    name: 'service_segments',
    columns: `
      id TEXT PRIMARY KEY,
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      name TEXT NOT NULL,
      duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
      is_virtual INTEGER NOT NULL CHECK (is_virtual IN (0, 1)),
      sort_order INTEGER NOT NULL`,
  },
  // Prerequisites besides the one "catalog_services" names, in their booking order.
  {
    name: 'service_prerequisites',
    columns: `
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      prerequisite_service_id TEXT NOT NULL REFERENCES catalog_services (id),
      validity_days INTEGER CHECK (validity_days > 0),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (service_id, prerequisite_service_id),
      CHECK (service_id <> prerequisite_service_id)`,
  },
  {
    name: 'package_discounts',
    columns: `
      package_id TEXT PRIMARY KEY REFERENCES catalog_packages (id),
      discounted_price_minor INTEGER NOT NULL CHECK (discounted_price_minor >= 0)`,
  },
  // Item type 1 a class, 2 an instructor, 3 a service.
  {
    name: 'guest_favorites',
    columns: `
      guest_id TEXT NOT NULL REFERENCES guests (id),
      item_type INTEGER NOT NULL CHECK (item_type BETWEEN 0 AND 3),
      item_id TEXT NOT NULL,
      PRIMARY KEY (guest_id, item_type, item_id)`,
  },
  {
    name: 'unavailable_centers',
    columns: `center_id TEXT PRIMARY KEY REFERENCES centers (id)`,
  },
];

export function createCatalogListingSchema(connection: Database): void {
  createTables(connection, catalogListingTables);
}

export function dropCatalogListingSchema(connection: Database): void {
  dropTables(connection, catalogListingTables);
}
