import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/** The organisation of the application that calls, or of the guest's application. */
export function organizationOf(connection: Database, request: FastifyRequest): string {
  const clientId = request.caller?.clientId ?? '';
  const row = connection
    .prepare<[string], { id: string }>(
      'SELECT organization_id AS id FROM client_applications WHERE client_id = ?',
    )
    .get(clientId);
  return row?.id ?? '';
}
