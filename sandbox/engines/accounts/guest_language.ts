/*
 * Stores a guest's preferred language code; an unknown id changes no row.
 */
import type { Database } from 'better-sqlite3';

export function setPreferredLanguage(connection: Database, guestId: string, code: string): void {
  connection.prepare('UPDATE guests SET preferred_language = ? WHERE id = ?').run(code, guestId);
}
