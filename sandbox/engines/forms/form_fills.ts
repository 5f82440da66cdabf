import type { Database } from 'better-sqlite3';

// How far a guest filled a form, kept per guest or per booking; the answers themselves stay on
// the page.

/** A form as its page is served and saved: what it is, its page and whose it is. */
export interface FormPageRecord {
  readonly id: string;
  readonly form_type: number;
  readonly name: string;
  readonly html: string;
  readonly organization_id: string;
}

export function formPageRecord(connection: Database, formId: string): FormPageRecord | undefined {
  return connection
    .prepare<[string], FormPageRecord>(
      'SELECT id, form_type, name, html, organization_id FROM form_definitions WHERE id = ?',
    )
    .get(formId);
}

/** How far a fill has got, and when ("YYYY-MM-DDTHH:MM:SS"). */
export interface FillChange {
  readonly formId: string;
  readonly status: number;
  readonly at: string;
}

/** Keeps the guest's latest fill of a form of her own. */
export function storeGuestFormFill(connection: Database, guestId: string, fill: FillChange): void {
  connection
    .prepare(
      `INSERT INTO guest_form_fills (form_id, guest_id, status, filled_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (form_id, guest_id) DO UPDATE SET status = excluded.status,
         filled_at = excluded.filled_at`,
    )
    .run(fill.formId, guestId, fill.status, fill.at);
}

/** Keeps the latest fill of a booking's form. */
export function storeBookingFormFill(
  connection: Database,
  groupId: string,
  fill: FillChange,
): void {
  connection
    .prepare(
      `INSERT INTO booking_form_fills (form_id, appointment_group_id, status, filled_at)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (form_id, appointment_group_id) DO UPDATE SET status = excluded.status,
         filled_at = excluded.filled_at`,
    )
    .run(fill.formId, groupId, fill.status, fill.at);
}
