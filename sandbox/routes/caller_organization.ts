import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { organizationOfClient } from '../auth/credentials';

/** The organisation of the application that calls, or of the guest's application. */
export function organizationOf(connection: Database, request: FastifyRequest): string {
  return organizationOfClient(connection, request.caller?.clientId ?? '');
}
