import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, text } from '../../routes/field_schemas';
import { houseAccount } from './house_account';
import { billingAccount, periodTransactions, statementsPage } from './statement_records';

// The house-account member's statements: what the account can still spend, what is due, the
// account they are billed to and the statements themselves, newest first, page by page.

interface BaseCenter {
  readonly id: string;
  readonly name: string;
}

function baseCenter(connection: Database, guestId: string): BaseCenter | undefined {
  return connection
    .prepare<[string], BaseCenter>(
      `SELECT c.id, c.name FROM guests g JOIN centers c ON c.id = g.base_center_id
       WHERE g.id = ?`,
    )
    .get(guestId);
}

export function registerGuestStatementRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.get<{ Params: { guest_id: string }; Querystring: { page: number; size: number } }>(
    '/v1/guests/:guest_id/statements',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier }),
        querystring: fields({ page: integer(1, 10_000), size: integer(1, 100) }, ['page', 'size']),
      },
    },
    (request, reply) => {
      const guestId = request.params.guest_id;
      const account = houseAccount(db.connection, guestId);
      if (account === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      const center = baseCenter(db.connection, guestId);
      const origin = `${request.protocol}://${request.host}`;
      const { statements, total } = statementsPage(db.connection, guestId, request.query, origin);
      return {
        available_balance: Math.max(account.credit_limit - account.balance_due, 0),
        prepaid_invoices: [],
        total_due: account.balance_due,
        due_invoices: [],
        statements,
        payment: billingAccount(db.connection, guestId),
        total_records: total,
        base_center_id: center?.id ?? null,
        base_center_name: center?.name ?? null,
        error: null,
      };
    },
  );

  scope.get<{ Params: { guest_id: string }; Querystring: { fromDate: string; toDate: string } }>(
    '/v1/guests/:guest_id/house_account/transactions',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier }),
        querystring: fields({ fromDate: text(19), toDate: text(19) }, ['fromDate', 'toDate']),
      },
    },
    (request, reply) => {
      const { guest_id: guestId } = request.params;
      if (houseAccount(db.connection, guestId) === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      const { fromDate, toDate } = request.query;
      return {
        transactions: periodTransactions(db.connection, guestId, fromDate, toDate),
        error: null,
      };
    },
  );
}
