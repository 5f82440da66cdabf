import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What guests book: reservations that hold a slot, the appointment groups and booked service
// lines they make, and the invoices of the bookings.
//
// Conventions of these tables and of the catalog's:
// - Money is an INTEGER in minor units per the organisation's currency decimals; a catalog
//   price is as the centre enters it, and the organisation's tax-inclusive setting says whether
//   it holds the tax. Percentages are INTEGER hundredths of a percent (1250 is 12.5%).
// - Instants are INTEGER milliseconds since the epoch (UTC), the sandbox clock's unit. Wall
//   clock values of a centre are minutes from midnight, days "YYYY-MM-DD" texts of its calendar,
//   and week days its working hours' names, all read in the centre's time zone.
// - Genders of therapists follow the therapist gender table (0 female, 1 male, 3 third gender);
//   a requested gender follows the requested gender table (0 any, 1 male, 2 female, ...).
// - Flags are 0 or 1; image paths are JSON objects of links by size ({"px400": "..."}).
// - A part of a row (a line of a group, an add-on of a line, a line of an invoice) goes with
//   it (ON DELETE CASCADE); a link between rows of two guests' records is cut instead (SET NULL),
//   so that purging one guest leaves another's records whole.
// Created after the catalog tables.
export const bookingTables: readonly Table[] = [
  // One booking ("AppointmentGroupId") made by its guest at one centre: the lines of every guest
  // booked together. It exists from the hold on; its reservations say whether it is booked.
  {
    name: 'appointment_groups',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      created_at INTEGER NOT NULL`,
  },
  // The bill of a booking. "draft" while its reservation is held, "open" once booked, "closed"
  // when the visit is paid, "void" when the hold expired or was cancelled. "prices_include_tax"
  // is the organisation's setting when the invoice was made; its totals are computed from its
  // lines, never stored.
  {
    name: 'invoices',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      appointment_group_id TEXT REFERENCES appointment_groups (id) ON DELETE SET NULL,
      invoice_number TEXT NOT NULL UNIQUE,
      receipt_number TEXT,
      status TEXT NOT NULL CHECK (status IN ('draft', 'open', 'void', 'closed')),
      prices_include_tax INTEGER NOT NULL CHECK (prices_include_tax IN (0, 1)),
      created_at INTEGER NOT NULL,
      closed_at INTEGER,
      CHECK ((status = 'closed') = (closed_at IS NOT NULL))`,
  },
  // A hold on a group's slots until "hold_expires_at", then its confirmation. A "held" row past
  // its expiry holds nothing (whether or not a sweep has marked it "expired" yet). A reschedule
  // is a second reservation of the same group. "notes" are the guest's as sent at confirmation;
  // "via_wait_list" marks one confirmed from a wait-list offer.
  {
    name: 'reservations',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      appointment_group_id TEXT NOT NULL REFERENCES appointment_groups (id) ON DELETE CASCADE,
      invoice_id TEXT REFERENCES invoices (id) ON DELETE SET NULL,
      status TEXT NOT NULL CHECK (status IN ('held', 'confirmed', 'cancelled', 'expired')),
      hold_expires_at INTEGER NOT NULL,
      booking_id TEXT UNIQUE,
      confirmation_id TEXT UNIQUE,
      notes TEXT,
      via_wait_list INTEGER NOT NULL DEFAULT 0 CHECK (via_wait_list IN (0, 1)),
      created_at INTEGER NOT NULL,
      confirmed_at INTEGER,
      CHECK ((status = 'confirmed') = (confirmed_at IS NOT NULL))`,
  },
  // One service booked for one guest ("AppointmentId"), placed by its reservation. The guest's
  // time runs from "starts_at" to "ends_at" (service or variant plus add-ons); its therapist and
  // room stay busy until "busy_until" (recovery included). It takes its slot while its
  // reservation is confirmed, or held and not expired, and it is not cancelled. "start_in_center"
  // and "end_in_center" are the same times on the centre's wall clock ("YYYY-MM-DDTHH:MM:SS").
  // "status" is the appointment status as the platform numbers it: 0 new (booked), 2 checked in,
  // 1 closed, -1 cancelled, -2 no-show. "order_no" is its place in the guest's lines, from 1.
  // "progress" is how far the centre has got with it: 0 not started, 1 started, 2 completed.
  // "entity_id" is the guest's entity (a pet) the service is for; "day_package_id" the day
  // package the line was booked as part of.
  {
    name: 'booked_services',
    columns: `
      id TEXT PRIMARY KEY,
      appointment_group_id TEXT NOT NULL REFERENCES appointment_groups (id) ON DELETE CASCADE,
      reservation_id TEXT NOT NULL REFERENCES reservations (id) ON DELETE CASCADE,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      order_no INTEGER NOT NULL CHECK (order_no > 0),
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      variant_id TEXT REFERENCES service_variants (id),
      therapist_id TEXT REFERENCES therapists (id),
      is_therapist_requested INTEGER NOT NULL CHECK (is_therapist_requested IN (0, 1)),
      requested_gender INTEGER NOT NULL DEFAULT 0 CHECK (requested_gender BETWEEN -1 AND 5),
      room_id TEXT REFERENCES rooms (id),
      parallel_group_id INTEGER,
      starts_at INTEGER NOT NULL,
      ends_at INTEGER NOT NULL,
      busy_until INTEGER NOT NULL,
      start_in_center TEXT NOT NULL,
      end_in_center TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (-2, -1, 0, 1, 2)),
      progress INTEGER NOT NULL DEFAULT 0 CHECK (progress IN (0, 1, 2)),
      entity_id INTEGER REFERENCES guest_entities (id) ON DELETE SET NULL,
      day_package_id TEXT REFERENCES catalog_packages (id),
      cancel_reason_id INTEGER REFERENCES reasons (reasonpk),
      cancel_comments TEXT,
      cancelled_at INTEGER,
      CHECK (therapist_id IS NOT NULL OR room_id IS NOT NULL),
      CHECK (ends_at > starts_at AND busy_until >= ends_at),
      CHECK ((status = -1) = (cancelled_at IS NOT NULL))`,
  },
  {
    name: 'booked_service_add_ons',
    columns: `
      booked_service_id TEXT NOT NULL REFERENCES booked_services (id) ON DELETE CASCADE,
      add_on_id TEXT NOT NULL REFERENCES add_ons (id),
      PRIMARY KEY (booked_service_id, add_on_id)`,
  },
  // What an invoice charges, as it was priced when the line was written: a booked service (its
  // variant's price when it has one), an add-on of one, a late cancellation's charge, a
  // prepaid card sold for the deposit, a membership's fee, a gift card sold to a recipient or a
  // class membership or package bought in the app. The line's amount is unit price times
  // quantity less its discount: what a guest package paid ("package_discount_minor"), a promo
  // code took ("campaign_discount_minor") and the rest a membership's benefit (with
  // "user_membership_id"); "tax_minor" and "deposit_minor" are of that amount.
  {
    name: 'invoice_lines',
    columns: `
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      kind TEXT NOT NULL
        CHECK (kind IN ('service', 'add_on', 'cancellation_charge', 'prepaid_card', 'membership_fee',
          'gift_card', 'class_offer', 'house_account', 'class')),
      booked_service_id TEXT REFERENCES booked_services (id) ON DELETE SET NULL,
      item_id TEXT NOT NULL,
      name TEXT NOT NULL,
      quantity INTEGER NOT NULL CHECK (quantity > 0),
      unit_price_minor INTEGER NOT NULL CHECK (unit_price_minor >= 0),
      discount_minor INTEGER NOT NULL DEFAULT 0 CHECK (discount_minor >= 0),
      package_discount_minor INTEGER NOT NULL DEFAULT 0 CHECK (package_discount_minor >= 0),
      campaign_discount_minor INTEGER NOT NULL DEFAULT 0 CHECK (campaign_discount_minor >= 0),
      tax_minor INTEGER NOT NULL CHECK (tax_minor >= 0),
      deposit_minor INTEGER NOT NULL DEFAULT 0 CHECK (deposit_minor >= 0),
      user_membership_id TEXT REFERENCES guest_memberships (id) ON DELETE SET NULL,
      sort_order INTEGER NOT NULL,
      CHECK (discount_minor <= unit_price_minor * quantity),
      CHECK (package_discount_minor + campaign_discount_minor <= discount_minor)`,
  },
];

export function createBookingSchema(connection: Database): void {
  createTables(connection, bookingTables);
}

export function dropBookingSchema(connection: Database): void {
  dropTables(connection, bookingTables);
}
