import type { Database } from 'better-sqlite3';

// Santa Monica, where the class tests book, has self check-in switched off in the demo tenant;
// the check-in tests switch it on (or another centre off) for themselves.

export function setCentreSelfCheckIn(connection: Database, centerId: string, on: boolean): void {
  const { changes } = connection
    .prepare(
      `UPDATE settings_entries SET value = ? WHERE owner_id = ? AND block = 'go_settings'
       AND name = 'enable_self_checkin'`,
    )
    .run(JSON.stringify(on), centerId);
  if (changes !== 1) throw new Error(`No self check-in switch at centre ${centerId}`);
}
