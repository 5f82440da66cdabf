import type { Database } from 'better-sqlite3';

/**
 * The tables that hold a guest's rows under "guest_id", dependants first. Every table that
 * references guests joins this list, so that a purge leaves nothing behind.
 */
const GUEST_ROWS = [
  'access_tokens',
  'one_time_codes',
  'guest_products',
  'guest_milestone_achievements',
  'guest_check_in_counts',
] as const;

/** Deletes the guest and everything kept of them; false when there was no such guest. */
export function purgeGuest(connection: Database, guestId: string): boolean {
  return connection.transaction(() => {
    // The table names are this module's constants; only the id is bound.
    for (const table of GUEST_ROWS) {
      connection.prepare(`DELETE FROM ${table} WHERE guest_id = ?`).run(guestId);
    }
    return connection.prepare('DELETE FROM guests WHERE id = ?').run(guestId).changes > 0;
  })();
}
