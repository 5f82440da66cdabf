import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Each centre's catalog: its tax rate, booking rules and holidays, its services with their
// variants and add-ons, its therapists with their weekly hours, its rooms and its packages. The
// conventions of the booking tables (money, instants, wall-clock values, flags) hold here too.
// Created after the holdings tables.
export const catalogTables: readonly Table[] = [
  // The tax a centre charges on taxable items, with the id its price records name.
  {
    name: 'center_tax_rates',
    columns: `
      center_id TEXT PRIMARY KEY REFERENCES centers (id),
      center_tax_id TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      rate_hundredths INTEGER NOT NULL CHECK (rate_hundredths >= 0)`,
  },
  // How a centre books: slot start times step by "slot_interval_minutes" from opening time; a
  // cancellation less than "late_cancel_hours" before the start is charged that share of the
  // booked services' price.
  {
    name: 'center_booking_rules',
    columns: `
      center_id TEXT PRIMARY KEY REFERENCES centers (id),
      slot_interval_minutes INTEGER NOT NULL CHECK (slot_interval_minutes > 0),
      late_cancel_hours INTEGER NOT NULL CHECK (late_cancel_hours >= 0),
      late_cancel_charge_hundredths INTEGER NOT NULL
        CHECK (late_cancel_charge_hundredths BETWEEN 0 AND 10000)`,
  },
  // Days a centre is closed whatever its working hours say.
  {
    name: 'center_holidays',
    columns: `
      center_id TEXT NOT NULL REFERENCES centers (id),
      day TEXT NOT NULL CHECK (day GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
      name TEXT NOT NULL,
      PRIMARY KEY (center_id, day)`,
  },
  // A centre's catalog categories; "organization_category_id" is the organisation-wide category
  // the centre's copy stands for. A category without "sort_order" comes after the ordered ones.
  // Amenity categories hold the services booked into a room and are listed only when asked for.
  {
    name: 'service_categories',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      organization_category_id TEXT NOT NULL,
      parent_category_id TEXT REFERENCES service_categories (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      image_paths TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(image_paths)),
      sort_order INTEGER,
      is_amenity INTEGER NOT NULL CHECK (is_amenity IN (0, 1))`,
  },
  // A bookable service of one centre. Its time with a therapist is "duration_minutes" (or its
  // variant's) plus its add-ons'; "recovery_minutes" more keep the therapist and room busy after.
  // A deposit is "fixed" (minor units) or "percent" (hundredths of the line's price); no kind, no
  // deposit. A service with a prerequisite is bookable only after the guest had that one, within
  // "prerequisite_validity_days" when set. "finishing_service_id" is the service booked to finish
  // this one. Services sharing a "parallel_group_id" may run side by side for one guest. An
  // amenity service is booked into one of its rooms ("room_services"); one booking of it takes
  // "capacity_consumption" places, shared by that many guests. A guest books a service with
  // "booking_frequency_days" at most once within that many days.
  {
    name: 'catalog_services',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      category_id TEXT NOT NULL REFERENCES service_categories (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      html_description TEXT NOT NULL DEFAULT '',
      image_paths TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(image_paths)),
      duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
      recovery_minutes INTEGER NOT NULL DEFAULT 0 CHECK (recovery_minutes >= 0),
      price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
      taxable INTEGER NOT NULL CHECK (taxable IN (0, 1)),
      deposit_kind TEXT CHECK (deposit_kind IN ('fixed', 'percent')),
      deposit_value INTEGER CHECK (deposit_value > 0),
      prerequisite_service_id TEXT REFERENCES catalog_services (id),
      prerequisite_validity_days INTEGER CHECK (prerequisite_validity_days > 0),
      finishing_service_id TEXT REFERENCES catalog_services (id),
      parallel_group_id INTEGER,
      is_amenity INTEGER NOT NULL DEFAULT 0 CHECK (is_amenity IN (0, 1)),
      capacity_consumption INTEGER NOT NULL DEFAULT 1 CHECK (capacity_consumption > 0),
      booking_frequency_days INTEGER CHECK (booking_frequency_days > 0),
      can_book INTEGER NOT NULL DEFAULT 1 CHECK (can_book IN (0, 1)),
      show_price INTEGER NOT NULL DEFAULT 1 CHECK (show_price IN (0, 1)),
      sort_order INTEGER NOT NULL,
      CHECK ((deposit_kind IS NULL) = (deposit_value IS NULL)),
      CHECK (deposit_kind IS NOT 'percent' OR deposit_value <= 10000),
      CHECK (prerequisite_validity_days IS NULL OR prerequisite_service_id IS NOT NULL)`,
  },
  // A variant is booked instead of its service ("has variants" is having rows here), with its
  // own duration and price; the rest (recovery, tax, deposit kind, rules) is the service's.
  {
    name: 'service_variants',
    columns: `
      id TEXT PRIMARY KEY,
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
      price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
      sort_order INTEGER NOT NULL`,
  },
  // Extras booked with a service, lengthening its time; a mandatory one is always booked with it.
  {
    name: 'add_ons',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      duration_minutes INTEGER NOT NULL CHECK (duration_minutes >= 0),
      price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
      taxable INTEGER NOT NULL CHECK (taxable IN (0, 1))`,
  },
  {
    name: 'service_add_ons',
    columns: `
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      add_on_id TEXT NOT NULL REFERENCES add_ons (id),
      is_mandatory INTEGER NOT NULL CHECK (is_mandatory IN (0, 1)),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (service_id, add_on_id)`,
  },
  // A variant's own extras, offered with it besides (never instead of) its service's.
  {
    name: 'variant_add_ons',
    columns: `
      variant_id TEXT NOT NULL REFERENCES service_variants (id),
      add_on_id TEXT NOT NULL REFERENCES add_ons (id),
      is_mandatory INTEGER NOT NULL CHECK (is_mandatory IN (0, 1)),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (variant_id, add_on_id)`,
  },
  { name: 'therapist_jobs', columns: 'id TEXT PRIMARY KEY, name TEXT NOT NULL' },
  // A therapist works at one centre; only those "is_catalog_enabled" are offered online.
  {
    name: 'therapists',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      code TEXT NOT NULL,
      first_name TEXT NOT NULL,
      middle_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL,
      nick_name TEXT NOT NULL,
      display_name TEXT NOT NULL,
      email TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      gender INTEGER NOT NULL CHECK (gender IN (0, 1, 3)),
      job_id TEXT NOT NULL REFERENCES therapist_jobs (id),
      preferred_pronoun_id TEXT REFERENCES preferred_pronouns (id),
      image_paths TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(image_paths)),
      is_catalog_enabled INTEGER NOT NULL CHECK (is_catalog_enabled IN (0, 1)),
      sort_order INTEGER NOT NULL`,
  },
  // The services a therapist performs, their variants and add-ons included; "price_minor", when
  // set, is this therapist's price of the service itself (its variants keep their own).
  {
    name: 'therapist_services',
    columns: `
      therapist_id TEXT NOT NULL REFERENCES therapists (id),
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      price_minor INTEGER CHECK (price_minor >= 0),
      member_price_minor INTEGER CHECK (member_price_minor >= 0),
      PRIMARY KEY (therapist_id, service_id)`,
  },
  // Weekly working spans of a therapist on the centre's wall clock, several a day allowed.
  {
    name: 'therapist_working_hours',
    columns: `
      therapist_id TEXT NOT NULL REFERENCES therapists (id),
      day_of_week TEXT NOT NULL CHECK (day_of_week IN
        ('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday')),
      start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1439),
      end_minute INTEGER NOT NULL CHECK (end_minute BETWEEN 1 AND 1440),
      PRIMARY KEY (therapist_id, day_of_week, start_minute),
      CHECK (end_minute > start_minute)`,
  },
  // Rooms hold one booking at a time; amenity services are booked into the rooms they use.
  {
    name: 'rooms',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      display_name TEXT NOT NULL,
      show_in_catalog INTEGER NOT NULL CHECK (show_in_catalog IN (0, 1)),
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'room_services',
    columns: `
      room_id TEXT NOT NULL REFERENCES rooms (id),
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      PRIMARY KEY (room_id, service_id)`,
  },
  // Packages of the catalog: "package_type" 1 a day package (its services on one visit), 2 a
  // series (each service "quantity" times, within "expiration_days" of the sale when set).
  {
    name: 'catalog_packages',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      package_type INTEGER NOT NULL CHECK (package_type IN (1, 2)),
      price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
      taxable INTEGER NOT NULL CHECK (taxable IN (0, 1)),
      expiration_days INTEGER CHECK (expiration_days > 0),
      can_book INTEGER NOT NULL CHECK (can_book IN (0, 1)),
      show_price INTEGER NOT NULL CHECK (show_price IN (0, 1)),
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'catalog_package_services',
    columns: `
      package_id TEXT NOT NULL REFERENCES catalog_packages (id),
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      quantity INTEGER NOT NULL CHECK (quantity > 0),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (package_id, service_id)`,
  },
  // Services and packages that may not be sold on a gift card; the gift card lists leave them out.
  {
    name: 'gift_card_ineligible_items',
    columns: `
      item_id TEXT PRIMARY KEY`,
  },
];

export function createCatalogSchema(connection: Database): void {
  createTables(connection, catalogTables);
}

export function dropCatalogSchema(connection: Database): void {
  dropTables(connection, catalogTables);
}
