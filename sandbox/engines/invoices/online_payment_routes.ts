import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { issuerAnswerOf } from '../kernel/card_details';
import { isSecurityCodeOf } from '../kernel/security_codes';
import { centerMoney } from '../kernel/center_money';
import { sandboxNow } from '../../db/sandbox_clock';
import {
  completeCardPayment,
  declineCardPayment,
  openCardPayment,
  paymentRefusal,
} from './card_payments';
import { voidDeposit } from './deposit_voids';
import { ownedInvoice, type OwnedInvoice } from '../kernel/owned_invoices';
import { openCharge, type ChargeStage } from './pending_charges';
import { CARD_CHALLENGE_PREFIX, CARD_CHARGE_PREFIX } from '../../standins/charge_page_paths';
import { appOriginOf, sandboxOriginOf } from '../../standins/standin_pages';
import { newerErrorObject } from '../../routes/error_envelopes';
import {
  decimal,
  fields,
  identifier,
  integer,
  orNull,
  text,
  truthValue,
} from '../../routes/field_schemas';
import { anyValue, gatewayStartFields } from '../../routes/gateway_body_fields';
import { guestPaymentAccounts, hasExpired, type PaymentAccountRow } from '../holdings/face';

// An online payment of an invoice through the stand-in gateway: a saved card is charged at
// once as its issuer answers (or sent to the issuer's check); a new card is typed on the
// gateway's charge page, whose address the reply names.

/** The error code of a card the gateway declined (a wrong security code among them). */
export const CARD_DECLINED = 402;
/** The error code of a charge that needs the guest on the issuer's page. */
export const CHALLENGE_REQUIRED = 3003;
/** The message that sends the guest to the issuer's page. */
export const REDIRECT_SHOPPER = 'RedirectShopper';

const WRONG_CODE = 'The security code does not match the card.';
const EXPIRED = 'The card has expired.';
const DECLINED = 'The card was declined.';
const CHECK_ASKED = "The card's issuer asks the guest to confirm the payment.";

const amountValue = orNull({ ...decimal, minimum: 0, maximum: 1_000_000 });
/** The body's members the app writes, null for those it never sets; others pass unread. */
const paymentSchema = fields({
  account_id: anyValue,
  payment_account_id: orNull(text(64)),
  ...gatewayStartFields,
  amount: amountValue,
  tip_amount: amountValue,
  ssg_amount: amountValue,
  ssg_balance: anyValue,
  cashback: anyValue,
  reader_id: anyValue,
  environment_fee: amountValue,
  destination: anyValue,
  scheduled_collection_id: anyValue,
  duplicate_transaction_id: anyValue,
  recurring_charge: orNull(truthValue),
  skip_billing_info: anyValue,
  is_saving_card_mandatory: anyValue,
  avs_source: orNull(integer(0, 8)),
  cash_register_id: anyValue,
  billing_info: anyValue,
  invoice_no: orNull(identifier),
  guest_name: orNull(text(100)),
  card_security_code: orNull(text(4)),
  browser_info: anyValue,
});

interface PaymentBody {
  readonly payment_account_id?: string | null;
  readonly can_save_card?: boolean | null;
  readonly processor_id?: string | null;
  readonly amount?: number | null;
  readonly tip_amount?: number | null;
  readonly card_security_code?: string | null;
}

type PaymentRequest = FastifyRequest<{
  Params: { invoice_id: string };
  Body: PaymentBody | undefined;
}>;

/** `OnlinePaymentResponse`, its keys in order. */
function paymentReply(reply: {
  transactionId?: string;
  tokenId?: string;
  hostedPaymentUri?: string;
  status?: 'success' | 'declined' | 'pending';
  success: boolean;
  error?: { code: number; message: string };
  message?: string;
}) {
  return {
    invoice_transaction_id: reply.transactionId ?? null,
    token_id: reply.tokenId ?? null,
    hosted_payment_uri: reply.hostedPaymentUri ?? null,
    transaction_status: reply.status ?? null,
    success: reply.success,
    error:
      reply.error === undefined ? null : newerErrorObject(reply.error.code, reply.error.message),
    message: reply.message ?? null,
  };
}

const declined = (message: string) =>
  paymentReply({
    status: 'declined',
    success: false,
    error: { code: CARD_DECLINED, message },
    message,
  });

const refused = (reply: FastifyReply, status: 400 | 404, message: string) =>
  reply.code(status).send(paymentReply({ success: false, error: { code: status, message } }));

/** A decimal amount as whole minor units; undefined when it has finer parts than the currency. */
export function minorUnitsOf(
  amount: number | null | undefined,
  decimals: number,
): number | undefined {
  const scaled = (amount ?? 0) * 10 ** decimals;
  const whole = Math.round(scaled);
  return Math.abs(scaled - whole) < 1e-6 ? whole : undefined;
}

/** The saved card the body names, of the bearer's own accounts. */
function savedAccount(db: Database, guestId: string, paymentAccountId: string) {
  return guestPaymentAccounts(db, guestId).find(
    (row) => row.payment_account_id === paymentAccountId,
  );
}

interface Order {
  readonly invoice: OwnedInvoice;
  readonly amount: number;
  readonly tip: number;
  readonly processorId: string | null;
}

/** Records the payment pending, of the saved card or of one still to be typed. */
function openPayment(
  db: Database,
  order: Order,
  account: PaymentAccountRow | undefined,
  now: number,
): string {
  return openCardPayment(
    db,
    order.invoice,
    {
      amount: order.amount,
      tip: order.tip,
      processorId: account?.processor_id ?? order.processorId,
      ...(account === undefined
        ? {}
        : {
            account: { id: account.id, cardLogo: account.card_logo, lastFour: account.last_four },
          }),
    },
    now,
  );
}

/** Opens the gateway page the payment waits on: the reply's members that name it. */
function openPage(db: Database, request: PaymentRequest, paymentId: string, stage: ChargeStage) {
  const token = openCharge(db, {
    paymentId,
    stage,
    appOrigin: appOriginOf(request),
    saveCard: stage === 'card' && request.body?.can_save_card === true,
  });
  const prefix = stage === 'card' ? CARD_CHARGE_PREFIX : CARD_CHALLENGE_PREFIX;
  return {
    transactionId: paymentId,
    tokenId: token,
    hostedPaymentUri: `${sandboxOriginOf(request)}${prefix}${token}`,
    status: 'pending' as const,
  };
}

/**
 * Charges a saved card: an expired card or a wrong or missing security code (for a card that
 * asks for one) is declined; else as the card's issuer answers.
 */
function chargeSavedCard(
  db: Database,
  request: PaymentRequest,
  order: Order,
  account: PaymentAccountRow,
) {
  const now = sandboxNow(db);
  const paymentId = openPayment(db, order, account, now);
  const code = request.body?.card_security_code ?? '';
  const problem = hasExpired(account, now)
    ? EXPIRED
    : account.security_code_hash !== null && !isSecurityCodeOf(code, account.security_code_hash)
      ? WRONG_CODE
      : undefined;
  const answer = issuerAnswerOf(account.last_four);
  if (problem !== undefined || answer === 'declined') {
    declineCardPayment(db, paymentId);
    return declined(problem ?? DECLINED);
  }
  if (answer === 'challenge') {
    return paymentReply({
      ...openPage(db, request, paymentId, 'challenge'),
      success: false,
      error: { code: CHALLENGE_REQUIRED, message: CHECK_ASKED },
      message: REDIRECT_SHOPPER,
    });
  }
  const outcome = completeCardPayment(db, paymentId, now);
  return outcome.kind === 'paid'
    ? paymentReply({ transactionId: outcome.transactionId, status: 'success', success: true })
    : declined(outcome.message);
}

/** Opens the charge page on which the guest types a new card. */
function startTypedCard(db: Database, request: PaymentRequest, order: Order) {
  const paymentId = openPayment(db, order, undefined, sandboxNow(db));
  return paymentReply({ ...openPage(db, request, paymentId, 'card'), success: true });
}

/** The error code of a void the gateway refuses: the deposit pays a booking, or is no deposit. */
export const NOT_VOIDABLE = 409;

/**
 * Voids the bearer's deposit whose booking was never made: {"is_voided", "voided_transaction_ids",
 * "error"}. Another guest's invoice is 404; a deposit of a booking that was made, or an invoice
 * that is no deposit, is 409. Voiding again answers no further transaction.
 */
function registerDepositVoid(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { invoice_id: string } }>(
    '/v1/invoices/:invoice_id/online_payments/void',
    { config: { access: 'guest' }, schema: { params: fields({ invoice_id: identifier }) } },
    (request, reply) => {
      const guestId = request.caller?.kind === 'guest' ? request.caller.guestId : '';
      const invoice = ownedInvoice(db, guestId, request.params.invoice_id);
      const answer = (status: number, body: object) => reply.code(status).send(body);
      if (invoice === undefined) {
        return answer(404, {
          is_voided: false,
          voided_transaction_ids: [],
          error: newerErrorObject(404, 'The invoice is not known.'),
        });
      }
      const outcome = voidDeposit(db, invoice, sandboxNow(db));
      if (outcome.kind === 'refused') {
        return answer(NOT_VOIDABLE, {
          is_voided: false,
          voided_transaction_ids: [],
          error: newerErrorObject(NOT_VOIDABLE, outcome.message),
        });
      }
      return answer(200, {
        is_voided: true,
        voided_transaction_ids: outcome.transactionIds,
        error: null,
      });
    },
  );
}

/**
 * Pays (part of) the bearer's invoice: the amount never above what is due, the tip beside it.
 * Another guest's invoice and an unknown saved card are 404; an amount the invoice cannot take
 * is 400. The card gateway's own answers are 200 with "success" false.
 */
export function registerOnlinePaymentRoutes(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { invoice_id: string }; Body: PaymentBody | undefined }>(
    '/v1/invoices/:invoice_id/online_payments',
    {
      config: { access: 'guest' },
      schema: { params: fields({ invoice_id: identifier }), body: paymentSchema },
    },
    (request, reply) => {
      const guestId = request.caller?.kind === 'guest' ? request.caller.guestId : '';
      const invoice = ownedInvoice(db, guestId, request.params.invoice_id);
      if (invoice === undefined) return refused(reply, 404, 'The invoice is not known.');
      const { decimals } = centerMoney(db, invoice.center_id);
      const amount = minorUnitsOf(request.body?.amount, decimals);
      const tip = minorUnitsOf(request.body?.tip_amount, decimals);
      if (amount === undefined || tip === undefined) {
        return refused(reply, 400, 'An amount has finer parts than the currency.');
      }
      const refusal = paymentRefusal(db, invoice, amount, tip);
      if (refusal !== undefined) return refused(reply, 400, refusal);
      const order = { invoice, amount, tip, processorId: request.body?.processor_id ?? null };
      const paymentAccountId = request.body?.payment_account_id ?? '';
      if (paymentAccountId.trim() === '') return startTypedCard(db, request, order);
      const account = savedAccount(db, invoice.guest_id, paymentAccountId);
      if (account === undefined) return refused(reply, 404, 'The saved card is not known.');
      return chargeSavedCard(db, request, order, account);
    },
  );
  registerDepositVoid(scope, db);
}
