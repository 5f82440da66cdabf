import type { Database } from 'better-sqlite3';

// The single facts of an invoice and its group that the invoice routes read beside its details.

/** The centre that raised the invoice; undefined for an unknown invoice. */
export function invoiceCenterId(connection: Database, invoiceId: string): string | undefined {
  return connection
    .prepare<[string], { center_id: string }>('SELECT center_id FROM invoices WHERE id = ?')
    .get(invoiceId)?.center_id;
}

/** How many guests the appointment group books for; undefined for an unknown group. */
export function groupGuestCount(connection: Database, groupId: string): number | undefined {
  return connection
    .prepare<[string], { guests: number }>(
      `SELECT COUNT(DISTINCT guest_id) AS guests FROM booked_services
       WHERE appointment_group_id = ?`,
    )
    .get(groupId)?.guests;
}

/** The guest's latest invoice of the group that is not void. */
export function latestGroupInvoiceId(
  connection: Database,
  groupId: string,
  guestId: string,
): string | undefined {
  return connection
    .prepare<[string, string], { id: string }>(
      `SELECT id FROM invoices WHERE appointment_group_id = ? AND guest_id = ?
       AND status <> 'void' ORDER BY created_at DESC LIMIT 1`,
    )
    .get(groupId, guestId)?.id;
}
