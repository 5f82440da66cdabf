import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAddOnId, demoServiceId } from '../kernel/demo_catalog';
import { demoAccounts } from '../kernel/demo_guests';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { demoTherapistId } from '../kernel/demo_therapists';
import { purgeGuest } from '../accounts/face';
import { SandboxDatabase } from '../../db/sandbox_database';

const center = demoCenters[0]!.id;
const owner = demoAccounts.guest;
const companion = demoAccounts.suspended;
const HOUR = 3_600_000;

/** A booking of the owner with a line of their own and one of a companion, and its invoice. */
function bookTogether(db: SandboxDatabase): void {
  const rows = (table: string, list: Record<string, string | number | null>[]) =>
    insertRows(db.connection, table, list);
  rows('appointment_groups', [
    { id: 'group', guest_id: owner.id, center_id: center, created_at: 0 },
  ]);
  rows('invoices', [
    {
      id: 'inv',
      guest_id: owner.id,
      center_id: center,
      appointment_group_id: 'group',
      invoice_number: 'INV-1',
      status: 'open',
      prices_include_tax: 0,
      created_at: 0,
    },
  ]);
  rows('reservations', [
    {
      id: 'res',
      guest_id: owner.id,
      center_id: center,
      appointment_group_id: 'group',
      invoice_id: 'inv',
      status: 'confirmed',
      hold_expires_at: HOUR,
      created_at: 0,
      confirmed_at: 1,
    },
  ]);
  rows(
    'booked_services',
    [owner, companion].map((guest, index) => ({
      id: `line-${index}`,
      appointment_group_id: 'group',
      reservation_id: 'res',
      guest_id: guest.id,
      order_no: 1,
      service_id: demoServiceId(0, 'SWEDISH'),
      therapist_id: demoTherapistId(0, 0),
      is_therapist_requested: 0,
      starts_at: index * 2 * HOUR,
      ends_at: (index * 2 + 1) * HOUR,
      busy_until: (index * 2 + 1) * HOUR,
      start_in_center: '2026-01-01T09:00:00',
      end_in_center: '2026-01-01T10:00:00',
    })),
  );
  rows(
    'booked_service_add_ons',
    ['line-0', 'line-1'].map((line) => ({
      booked_service_id: line,
      add_on_id: demoAddOnId(0, 'STONES'),
    })),
  );
  rows(
    'invoice_lines',
    ['line-0', 'line-1'].map((line, index) => ({
      id: `inv-line-${index}`,
      invoice_id: 'inv',
      kind: 'service',
      booked_service_id: line,
      item_id: demoServiceId(0, 'SWEDISH'),
      name: 'Massage',
      quantity: 1,
      unit_price_minor: 9000,
      tax_minor: 720,
      sort_order: index,
    })),
  );
}

const BOOKING_TABLES = [
  'appointment_groups',
  'reservations',
  'booked_services',
  'booked_service_add_ons',
  'invoices',
  'invoice_lines',
] as const;

let db: SandboxDatabase;
/** The demo seed's own rows, which are not this booking's. */
let seeded: number[];

beforeEach(() => {
  db = new SandboxDatabase();
  seeded = tableCounts();
  bookTogether(db);
});

afterEach(() => db.close());

/** Which rows count as a booking's: the house account's own invoices are not bookings. */
const BOOKING_ROWS: Partial<Record<(typeof BOOKING_TABLES)[number], string>> = {
  invoices: `WHERE id NOT IN (SELECT invoice_id FROM invoice_lines WHERE kind = 'house_account')`,
  invoice_lines: `WHERE kind <> 'house_account'`,
};

function tableCounts(): number[] {
  // The table names and conditions are this test's constants.
  return BOOKING_TABLES.map(
    (table) =>
      (
        db.connection
          .prepare(`SELECT COUNT(*) AS n FROM ${table} ${BOOKING_ROWS[table] ?? ''}`)
          .get() as { n: number }
      ).n,
  );
}

/** Rows of the booking left in each booking table, in the order of the list. */
function counts(): number[] {
  return tableCounts().map((count, index) => count - (seeded[index] ?? 0));
}

describe("the purge of a guest's bookings", () => {
  it.each([
    // The owner's purge takes the whole booking, the companion's line with it.
    ['owner', owner.id, [0, 0, 0, 0, 0, 0]],
    // The companion's purge takes their line and its add-on; the invoice keeps its line, unlinked.
    ['companion', companion.id, [1, 1, 1, 1, 1, 2]],
  ])('of the %s leaves what is not theirs', (_who, guestId, left) => {
    expect(purgeGuest(db.connection, guestId)).toBe(true);
    expect(counts()).toEqual(left);
  });

  it('leaves the unlinked invoice line of a purged companion', () => {
    purgeGuest(db.connection, companion.id);
    const links = db.connection
      .prepare(
        "SELECT booked_service_id AS line FROM invoice_lines WHERE invoice_id = 'inv' ORDER BY sort_order",
      )
      .all();
    expect(links).toEqual([{ line: 'line-0' }, { line: null }]);
  });
});
