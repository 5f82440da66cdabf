import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { PaymentAccountRow } from '../holdings/face';
import { invoiceBalance, ownedInvoice, type OwnedInvoice } from '../kernel/owned_invoices';

// Card payments of an invoice through the stand-in gateway. A payment is recorded pending,
// then completed or declined; completing checks the amount due again inside one immediate
// transaction, so that payments sent at once never together pay more than is due. The tip is
// paid beside the amount and never counts towards it. Of a card only its brand and last four
// are kept.

/** What is kept of the card a payment charged. */
export interface ChargedCard {
  readonly cardLogo: string;
  readonly lastFour: string;
}

export interface CardPaymentOrder {
  /** Minor units of the invoice's amount, and of the tip beside it. */
  readonly amount: number;
  readonly tip: number;
  readonly processorId: string | null;
  /** The saved account charged; undefined while the card is still to be typed. */
  readonly account?: ChargedCard & { readonly id: string };
}

export type CompletedPayment =
  | { readonly kind: 'paid'; readonly transactionId: string }
  | { readonly kind: 'refused'; readonly message: string };

export const MORE_THAN_DUE = 'The payment is more than the amount due on the invoice.';

/**
 * Why the invoice cannot take the payment; undefined when it can. A payment of the amount needs
 * an invoice still open (a draft's is its deposit); a tip alone may follow a paid visit.
 */
export function paymentRefusal(
  connection: Database,
  invoice: OwnedInvoice,
  amount: number,
  tip: number,
): string | undefined {
  if (amount + tip === 0) return 'There is nothing to pay.';
  if (invoice.status === 'void') return 'The invoice was cancelled.';
  if (amount > 0 && invoice.status === 'closed') return 'The invoice is already closed.';
  if (amount > invoiceBalance(connection, invoice.id).due) return MORE_THAN_DUE;
  return undefined;
}

/** Records the payment as pending and answers its id, the invoice transaction. */
export function openCardPayment(
  connection: Database,
  invoice: OwnedInvoice,
  order: CardPaymentOrder,
  now: number,
): string {
  const id = `it-${randomUUID()}`;
  connection
    .prepare(
      `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
         tip_minor, payment_account_id, processor_id, card_logo, last_four, created_at)
       VALUES (?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      invoice.id,
      invoice.guest_id,
      // Paid while the booking is still held, it is the booking's deposit.
      invoice.status === 'draft' ? 'deposit' : 'card',
      order.amount,
      order.tip,
      order.account?.id ?? null,
      order.processorId,
      order.account?.cardLogo ?? null,
      order.account?.lastFour ?? null,
      now,
    );
  return id;
}

interface PendingRow {
  readonly invoice_id: string;
  readonly guest_id: string;
  readonly amount_minor: number;
  readonly tip_minor: number;
}

function pendingPayment(connection: Database, paymentId: string): PendingRow | undefined {
  return connection
    .prepare<[string], PendingRow>(
      `SELECT invoice_id, guest_id, amount_minor, tip_minor FROM invoice_payments
       WHERE id = ? AND status = 'pending'`,
    )
    .get(paymentId);
}

/** Notes the typed card on the pending payment, with its saved account when it was kept. */
export function noteChargedCard(
  connection: Database,
  paymentId: string,
  card: ChargedCard,
  savedAccountId: string | undefined,
): void {
  connection
    .prepare(
      `UPDATE invoice_payments SET card_logo = ?, last_four = ?,
         payment_account_id = COALESCE(?, payment_account_id) WHERE id = ?`,
    )
    .run(card.cardLogo, card.lastFour, savedAccountId ?? null, paymentId);
}

/** The gateway declined the card: the payment is kept, declined. */
export function declineCardPayment(connection: Database, paymentId: string): void {
  connection
    .prepare(`UPDATE invoice_payments SET status = 'declined' WHERE id = ? AND status = 'pending'`)
    .run(paymentId);
}

/**
 * The gateway approved the card: the payment completes unless the invoice no longer takes it
 * (another payment came first, or it was closed), when it is declined.
 */
export function completeCardPayment(
  connection: Database,
  paymentId: string,
  now: number,
): CompletedPayment {
  return connection
    .transaction((): CompletedPayment => {
      const payment = pendingPayment(connection, paymentId);
      const invoice = payment && ownedInvoice(connection, payment.guest_id, payment.invoice_id);
      if (payment === undefined || invoice === undefined) {
        return { kind: 'refused', message: 'The payment has ended.' };
      }
      const refusal = paymentRefusal(connection, invoice, payment.amount_minor, payment.tip_minor);
      if (refusal !== undefined) {
        declineCardPayment(connection, paymentId);
        return { kind: 'refused', message: refusal };
      }
      connection
        .prepare(`UPDATE invoice_payments SET status = 'completed', completed_at = ? WHERE id = ?`)
        .run(now, paymentId);
      return { kind: 'paid', transactionId: paymentId };
    })
    .immediate();
}

/** A saved account's charge the gateway approved at once, in minor units of the invoice. */
export interface ApprovedCharge {
  readonly id: string;
  readonly invoiceId: string;
  readonly guestId: string;
  readonly amount: number;
  /** A tip charged beside the amount, never counted against the invoice's balance. */
  readonly tipMinor?: number;
  readonly account: PaymentAccountRow;
}

/** Records the approved charge as a completed card payment of the invoice. */
export function recordApprovedCharge(
  connection: Database,
  charge: ApprovedCharge,
  now: number,
): void {
  const { account } = charge;
  connection
    .prepare(
      `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
         tip_minor, payment_account_id, processor_id, card_logo, last_four, created_at,
         completed_at)
       VALUES (?, ?, ?, 'card', 'completed', ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      charge.id,
      charge.invoiceId,
      charge.guestId,
      charge.amount,
      charge.tipMinor ?? 0,
      account.id,
      account.processor_id,
      account.card_logo,
      account.last_four,
      now,
      now,
    );
}
