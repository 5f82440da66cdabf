import type { Database } from 'better-sqlite3';

// Who may pay a part of a booking's invoice. The guests its lines are booked for always may; a
// shared amenity (a service taking several places) is booked once for the bearer, so the
// bearer's family may share it too, as many as it has places.

export interface SplitPayers {
  /** The guest ids a part may name. */
  readonly guestIds: ReadonlySet<string>;
  /** How many parts a split may have. */
  readonly most: number;
}

/** The guests the invoice's lines are booked for. */
export function bookedGuests(connection: Database, invoiceId: string): Set<string> {
  const rows = connection
    .prepare<[string], { guest_id: string }>(
      `SELECT DISTINCT b.guest_id FROM invoice_lines l
       JOIN booked_services b ON b.id = l.booked_service_id WHERE l.invoice_id = ?`,
    )
    .all(invoiceId);
  return new Set(rows.map((row) => row.guest_id));
}

/** The most places one booked service of the invoice takes; 1 without a shared one. */
function sharedPlaces(connection: Database, invoiceId: string): number {
  return (
    connection
      .prepare<[string], { places: number | null }>(
        `SELECT MAX(s.capacity_consumption) AS places FROM invoice_lines l
         JOIN booked_services b ON b.id = l.booked_service_id
         JOIN catalog_services s ON s.id = b.service_id WHERE l.invoice_id = ?`,
      )
      .get(invoiceId)?.places ?? 1
  );
}

function familyOf(connection: Database, guestId: string): string[] {
  return connection
    .prepare<[string], { member_id: string }>(
      'SELECT member_id FROM guest_relationships WHERE guest_id = ?',
    )
    .all(guestId)
    .map((row) => row.member_id);
}

/** The payers of the bearer's invoice. */
export function splitPayers(
  connection: Database,
  invoiceId: string,
  bearerId: string,
): SplitPayers {
  const booked = bookedGuests(connection, invoiceId);
  const places = sharedPlaces(connection, invoiceId);
  if (places < 2) return { guestIds: booked, most: booked.size };
  const guestIds = new Set([...booked, bearerId, ...familyOf(connection, bearerId)]);
  return { guestIds, most: Math.max(places, booked.size) };
}
