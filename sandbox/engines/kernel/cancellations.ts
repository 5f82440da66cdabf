import type { Database } from 'better-sqlite3';

// A guest's cancellation as the booking and the queue both take it: the reason and comments
// given, what it charged, and whether the reason is one a guest may give online.

export interface Cancellation {
  readonly reasonId?: number | null;
  readonly comments?: string | null;
}

/** What a cancellation charged, in minor units of the centre's currency. */
export interface Cancelled {
  readonly kind: 'cancelled';
  readonly charge: number;
  readonly decimals: number;
}

/**
 * A reason a guest may give online to cancel an appointment (object type 2, action 0): active
 * and offered in online booking, as the reasons list shows it; the front desk's stay its own.
 */
export function knownReason(connection: Database, reasonId: number): boolean {
  const reason = connection
    .prepare(
      `SELECT 1 FROM reasons WHERE reasonpk = ? AND object_type = 2 AND action_type = 0
         AND active = 1 AND show_in_online_booking = 1`,
    )
    .get(reasonId);
  return reason !== undefined;
}
