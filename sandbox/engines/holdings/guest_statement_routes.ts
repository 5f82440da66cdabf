/*
 * Registers four guest routes on a Fastify scope: two that read statements and transactions, one
 * that opens an invoice to add balance, and one that sets the billing account. Each handler first
 * looks up the house account and answers 404 when there is none, before it reads further or
 * writes. The checks on the sent values follow, and the write comes last, so a refused request
 * changes nothing. The database passed at registration is shared by all the handlers, and the
 * clock is read from it too, not from the system.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { houseAccount } from '../kernel/house_accounts';
import { setHouseAccountBilling } from './house_account';
import {
  chargeLateFees,
  depositAmount,
  dueInvoices,
  openDepositInvoice,
  prepaidInvoices,
} from './house_account_invoices';
import { guestPaymentAccounts } from './payment_account_records';
import {
  baseCenter,
  billingAccount,
  BILLING_ACCOUNT_TYPES,
  periodTransactions,
  statementsPage,
} from './statement_records';

// The house-account member's statements: the balance paid in ahead, what is due, the account
// they are billed to and the statements themselves, newest first, page by page; adding balance
// and choosing the billing account. A refused request answers its error in a 200 reply, as the
// platform does.

export function registerGuestStatementRoutes(scope: FastifyInstance, db: Database): void {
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
      // This has to come before the late fees, and it is what makes the non-null assertion on the
      // second lookup hold.
      if (houseAccount(db, guestId) === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      // Reading this page can write: late fees are charged first, and the account is looked up
      // again afterwards so that the total due is not taken from a row read before the charge.
      chargeLateFees(db, guestId, sandboxNow(db));
      const account = houseAccount(db, guestId)!;
      // A guest without a base centre still gets the statements, with null for the centre's id and
      // name; adding balance, in contrast, needs the centre.
      const center = baseCenter(db, guestId);
      // Built from the request's own protocol and host, so it follows the address the client used
      // to reach the sandbox.
      const origin = `${request.protocol}://${request.host}`;
      const { statements, total } = statementsPage(db, guestId, request.query, origin);
      return {
        available_balance: account.prepaid_balance,
        prepaid_invoices: prepaidInvoices(db, guestId),
        total_due: account.balance_due,
        due_invoices: dueInvoices(db, guestId),
        statements,
        payment: billingAccount(db, guestId),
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
      if (houseAccount(db, guestId) === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      const { fromDate, toDate } = request.query;
      // The two bounds are handed on as the texts that came in, with no parsing here; a full date
      // and time such as 2000-01-01T00:00:00 is exactly 19 characters long.
      return {
        transactions: periodTransactions(db, guestId, fromDate, toDate),
        error: null,
      };
    },
  );
  scope.post<{ Params: { guest_id: string }; Body: { amount: string; comment?: string | null } }>(
    '/v1/guests/:guest_id/hac',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier }),
        body: fields({ amount: text(20), comment: orNull(text(50)) }, ['amount']),
      },
    },
    (request, reply) => {
      const guestId = request.params.guest_id;
      const center = baseCenter(db, guestId);
      // Both are needed, because the invoice opened below records the centre's id; a missing
      // centre gets the same 404 as a missing account.
      if (houseAccount(db, guestId) === undefined || center === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      const amount = depositAmount(request.body.amount);
      // The result is either the amount to deposit or a text that says why it was refused. The
      // type test tells them apart and leaves a number for the invoice.
      if (typeof amount === 'string') return newerApiError(400, amount);
      // A comment of spaces trims to nothing and becomes null, the same as one that was left out;
      // a nullish check instead would keep the blank text.
      const comment = request.body.comment?.trim() || null;
      // This handler only opens the invoice and does not touch the prepaid balance. The reply
      // carries the invoice's id so that the client can go on to pay it.
      const invoiceId = openDepositInvoice(
        db,
        { guestId, centerId: center.id, amount, comment },
        sandboxNow(db),
      );
      return {
        gift_card_id: null,
        invoice_id: invoiceId,
        payment_validation_key: null,
        error: null,
      };
    },
  );

  scope.put<{ Params: { guest_id: string }; Body: { account_type: string; account_id: string } }>(
    '/v1/guests/:guest_id/statements/billing',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guest_id: identifier }),
        body: fields({ account_type: text(2), account_id: identifier }, [
          'account_type',
          'account_id',
        ]),
      },
    },
    (request, reply) => {
      const guestId = request.params.guest_id;
      if (houseAccount(db, guestId) === undefined) {
        return reply.code(404).send(newerApiError(404, 'No house account for this guest.'));
      }
      const { account_type: type, account_id: accountId } = request.body;
      // The search covers this guest's accounts alone, so an id that belongs to another guest gets
      // the same answer as one that does not exist.
      const account = guestPaymentAccounts(db, guestId).find((row) => row.id === accountId);
      if (account === undefined) return newerApiError(400, 'The account is not one of yours.');
      // The client's type must agree with the kind stored for the account, so a card's id sent
      // with a bank account's type is refused and the billing stays as it was.
      if (BILLING_ACCOUNT_TYPES[account.kind] !== type) {
        return newerApiError(400, 'The account type does not match the account.');
      }
      setHouseAccountBilling(db, guestId, account.id);
      return { error: null };
    },
  );
}
