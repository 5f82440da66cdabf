import type { Database } from 'better-sqlite3';

// The reservations made since an instant of the sandbox clock, as the test ledger lists them.

export interface LedgerReservation {
  readonly id: string;
  readonly status: string;
  readonly appointment_group_id: string;
  readonly invoice_id: string | null;
  /** Whether it is a hold that has not yet run out at `now`. */
  readonly hold_live: boolean;
}

interface ReservationRow extends Omit<LedgerReservation, 'hold_live'> {
  readonly hold_live: number;
}

/** The reservations made from `since` on, oldest first. */
export function reservationsSince(
  connection: Database,
  since: number,
  now: number,
): LedgerReservation[] {
  return connection
    .prepare<{ now: number; since: number }, ReservationRow>(
      `SELECT id, status, appointment_group_id, invoice_id,
         (status = 'held' AND hold_expires_at > @now) AS hold_live
       FROM reservations WHERE created_at >= @since ORDER BY created_at, rowid`,
    )
    .all({ now, since })
    .map((row) => ({ ...row, hold_live: row.hold_live === 1 }));
}
