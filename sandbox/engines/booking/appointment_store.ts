import type { Database } from 'better-sqlite3';

// The rows the appointment and reservation routes read beside the booked groups themselves.

/** The names a booking's reply shows of its guest. */
export interface BookingGuestRow {
  readonly id: string;
  readonly first_name: string;
  readonly middle_name: string;
  readonly last_name: string;
  readonly email: string | null;
}

export function bookingGuestRow(
  connection: Database,
  guestId: string,
): BookingGuestRow | undefined {
  return connection
    .prepare<[string], BookingGuestRow>(
      'SELECT id, first_name, middle_name, last_name, email FROM guests WHERE id = ?',
    )
    .get(guestId);
}

/** The late-cancellation line of an invoice, in minor units; 0 without one. */
export function cancellationChargeMinor(connection: Database, invoiceId: string): number {
  const row = connection
    .prepare<[string], { charge: number | null }>(
      `SELECT SUM(unit_price_minor * quantity) AS charge FROM invoice_lines
       WHERE invoice_id = ? AND kind = 'cancellation_charge'`,
    )
    .get(invoiceId);
  return row?.charge ?? 0;
}

/** The groups holding the guest's booked services on the entity that start after that time. */
export function upcomingEntityGroupIds(
  connection: Database,
  guestId: string,
  entityId: number,
  after: number,
): string[] {
  return connection
    .prepare<[number, string, number], { id: string }>(
      `SELECT DISTINCT appointment_group_id AS id FROM booked_services
       WHERE entity_id = ? AND guest_id = ? AND status = 0 AND starts_at > ?`,
    )
    .all(entityId, guestId, after)
    .map(({ id }) => id);
}
