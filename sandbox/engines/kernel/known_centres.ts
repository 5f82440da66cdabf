import type { Database } from 'better-sqlite3';

// Whether a centre a request names is one of the tenant's: every engine asks before it acts.

export function centerExists(connection: Database, centerId: string): boolean {
  return connection.prepare('SELECT 1 FROM centers WHERE id = ?').get(centerId) !== undefined;
}

export function isCenterOf(
  connection: Database,
  centerId: string,
  organizationId: string,
): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM centers WHERE id = ? AND organization_id = ?')
      .get(centerId, organizationId) !== undefined
  );
}
