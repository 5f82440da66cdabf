/*
 * Serves the guest's auto-pay holds over HTTP: three routes change a hold and one lists them. The
 * changing routes pass the caller's guest id and the sandbox's clock to the hold functions, then
 * hand the outcome to answer, which maps it to a status code and body. Amounts stay in minor units
 * until a record is written, when the decimals of the invoice's centre convert them.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { centerMoney } from '../kernel/center_money';
import { invoiceBalance } from '../kernel/owned_invoices';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { sandboxNow } from '../../db/sandbox_clock';
import {
  authorizeHold,
  captureHold,
  guestAuthorizations,
  HoldStatus,
  releaseHold,
  type AuthorizationRow,
  type Hold,
  type HoldOutcome,
} from './auto_pay_holds';
import { olderApiError, olderErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { invoiceCenterId } from './invoice_lookups';

// The auto-pay holds of the guest's invoices: authorise, release, process (capture), and the
// guest's holds by status. These records carry their envelope under "Error".

const holdPath = fields({ id: identifier });
/**
 * The parameter's name must match the spelling in the Process path, which differs from the id used
 * by the other two invoice routes.
 */
const processPath = fields({ InvoiceId: identifier });
const authorizeBody = fields({ is_group_invoice: orNull(truthValue) });
/** The app sends every key null. */
const releaseBody = fields({
  is_group_invoice: orNull(truthValue),
  token_fk: orNull(text(64)),
  transaction_id: orNull(text(64)),
  void_comments: orNull(text(500)),
});
/**
 * Derived from HoldStatus, so the query's permitted values follow it without a second list to
 * maintain.
 */
const statusValues = Object.values(HoldStatus);
const authorizationsQuery = fields({
  authorization_status: { ...integer(), enum: statusValues },
});

/**
 * A status without an entry here is written as null, so a new HoldStatus value needs its text
 * added.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  [HoldStatus.authorised]: 'Authorized',
  [HoldStatus.captured]: 'Captured',
  [HoldStatus.captureFailed]: 'CaptureFailed',
  [HoldStatus.released]: 'Released',
  [HoldStatus.voided]: 'Voided',
  [HoldStatus.failed]: 'AuthorizationFailed',
};

/**
 * A state without an entry is written as it is stored, unlike a hold status, which becomes null.
 */
const INVOICE_STATE_TEXT: Readonly<Record<string, string>> = {
  draft: 'Draft',
  open: 'Open',
  closed: 'Closed',
  void: 'Void',
};

/** The currency decimals of a held invoice, which a hold's reference keeps in being. */
function decimalsOf(db: Database, invoiceId: string): number {
  // Throws rather than answering 404: callers reach this only once a hold exists, so a missing
  // centre means inconsistent data and not a bad request.
  const centerId = invoiceCenterId(db, invoiceId);
  if (centerId === undefined) throw new Error(`No invoice ${invoiceId}`);
  return centerMoney(db, centerId).decimals;
}

/** The hold's outcome as the route's record, or the failure that changed nothing. */
function answer(
  reply: FastifyReply,
  outcome: HoldOutcome,
  failed: Record<string, unknown>,
  done: (hold: Hold) => Record<string, unknown>,
) {
  // An unknown invoice gets the plain 404 envelope without the route's own keys. A refusal sends
  // 400 with those keys in their failed form plus Error. Only the remaining outcome carries a
  // hold, so done can rely on having one.
  if (outcome.kind === 'unknown') {
    return reply.code(404).send(olderApiError(404, 'The invoice is not known.'));
  }
  if (outcome.kind === 'refused') {
    return reply.code(400).send({ ...failed, Error: olderErrorObject(400, outcome.message) });
  }
  return done(outcome.hold);
}

function authorizationJson(db: Database, row: AuthorizationRow) {
  // Looked up for each row, since a guest's invoices may belong to centres with different
  // currencies.
  const decimals = decimalsOf(db, row.invoice_id);
  const money = (minor: number) => fromMinorUnits(minor, decimals);
  // Null until the hold is captured, which makes all three actual_ fields null. After capture the
  // base and the total are both the held amount and the tip is 0.
  const captured = row.status === HoldStatus.captured ? money(row.amount_minor) : null;
  // The amounts are those of the hold, but auto_pay_due is the invoice's balance at the time of
  // the request, so the two can differ. Both dates are written in UTC.
  return {
    invoice_number: row.invoice_number,
    invoice_status: INVOICE_STATE_TEXT[row.invoice_status] ?? row.invoice_status,
    guest_code: row.guest_code,
    guest_name: row.guest_name,
    sale_date: new Date(row.sale_date).toISOString(),
    last_four: row.last_four,
    amount: money(row.amount_minor),
    tip_amount: 0,
    additional_amount: 0,
    total_amount: money(row.amount_minor),
    authorized_date: new Date(row.authorized_at).toISOString(),
    status: STATUS_TEXT[row.status] ?? null,
    actions: null,
    debit_status: null,
    actual_base_amount: captured,
    actual_tip_amount: captured === null ? null : 0,
    actual_total_amount: captured,
    comments: null,
    invoice_id: row.invoice_id,
    token_fk: row.token_fk,
    auto_pay_due: money(invoiceBalance(db, row.invoice_id).due),
  };
}

/**
 * The routes share one access setting, and the changing ones take the guest from the request
 * through callerGuestId, never from the body.
 */
export function registerAutoPayHoldRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;

  scope.post<{ Params: { id: string } }>(
    '/api/Payments/v1/invoices/:id/payments/authorize',
    { config: guest, schema: { params: holdPath, body: authorizeBody } },
    (request, reply) => {
      const invoiceId = request.params.id;
      const outcome = authorizeHold(db, callerGuestId(request), invoiceId, sandboxNow(db));
      return answer(
        reply,
        outcome,
        { success: false, payment_info: null, token_fk: null },
        (hold) => {
          // Converted inside the callback, so the decimals are looked up only after an unknown
          // invoice has been answered with 404. The whole amount is authorised, hence one figure
          // for both keys.
          const amount = fromMinorUnits(hold.amount, decimalsOf(db, invoiceId));
          return {
            success: true,
            payment_info: {
              TransactionAmount: amount,
              AuthorizedAmount: amount,
              TipAmount: 0,
              CashBackAmount: 0,
              SSGAmount: 0,
              SSGBalance: 0,
              SSGAuthorizedBy: null,
              EnvironmentFee: 0,
              UseInvoiceValues: true,
            },
            token_fk: String(hold.tokenFk),
            Error: null,
          };
        },
      );
    },
  );

  scope.post<{ Params: { id: string } }>(
    '/api/Payments/v1/invoices/:id/payments/release',
    { config: guest, schema: { params: holdPath, body: releaseBody } },
    (request, reply) => {
      // The failed form has the same keys as the success, with a null token, so a client can read
      // token_fk in either case.
      const outcome = releaseHold(db, callerGuestId(request), request.params.id, sandboxNow(db));
      return answer(reply, outcome, { token_fk: null, success: false }, (hold) => ({
        token_fk: String(hold.tokenFk),
        success: true,
        Error: null,
      }));
    },
  );

  scope.post<{ Params: { InvoiceId: string } }>(
    '/v1/Invoices/:InvoiceId/payments/Process',
    { config: guest, schema: { params: processPath } },
    (request, reply) => {
      const outcome = captureHold(
        db,
        callerGuestId(request),
        request.params.InvoiceId,
        sandboxNow(db),
      );
      // A capture can run and still leave the hold uncaptured. That is not a refusal: the reply
      // keeps its normal HTTP status, and the failure shows in Success and in the 402 inside
      // Error.
      return answer(reply, outcome, { Success: false }, (hold) =>
        hold.status === HoldStatus.captured
          ? { Success: true, Error: null }
          : { Success: false, Error: olderErrorObject(402, 'The hold could not be charged.') },
      );
    },
  );

  scope.get<{ Params: { guest_id: string }; Querystring: { authorization_status?: number } }>(
    '/v1/guests/:guest_id/autopay/authorizations',
    {
      config: guest,
      schema: { params: fields({ guest_id: identifier }), querystring: authorizationsQuery },
    },
    (request) => {
      // Null stands for no status given. Using ?? keeps a status of 0 as a real filter value,
      // which || would turn into null.
      const status = request.query.authorization_status ?? null;
      const rows = guestAuthorizations(db, request.params.guest_id, status);
      return { authorizations: rows.map((row) => authorizationJson(db, row)), Error: null };
    },
  );
}
