import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { recordApprovedCharge } from './card_payments';
import {
  changeOwnInvoice,
  invoiceBalance,
  refused,
  type InvoiceOutcome,
} from '../kernel/owned_invoices';
import { hasExpired, type PaymentAccountRow } from '../holdings/face';
import { closeInvoice } from './invoice_lifecycle';

// Holds of an invoice's amount on the guest's auto-pay card: authorised while the visit runs,
// released (voided) when the guest cancels, captured into a card payment when the invoice is
// processed. One live hold per invoice at most.

/** The auto-pay status of a hold, as the platform numbers it. */
export const HoldStatus = {
  authorised: 1,
  captured: 2,
  captureFailed: 4,
  released: 8,
  voided: 16,
  failed: 64,
} as const;

export interface Hold {
  readonly id: string;
  /** The hold's number, which the platform's records call its token. */
  readonly tokenFk: number;
  readonly invoiceId: string;
  readonly amount: number;
  readonly status: number;
}

export type HoldOutcome = InvoiceOutcome<{ readonly hold: Hold }>;

const HOLD_COLUMNS = `id, rowid AS tokenFk, invoice_id AS invoiceId, amount_minor AS amount, status`;

function liveHold(connection: Database, invoiceId: string): Hold | undefined {
  return connection
    .prepare<[string, number], Hold>(
      `SELECT ${HOLD_COLUMNS} FROM payment_authorizations WHERE invoice_id = ? AND status = ?`,
    )
    .get(invoiceId, HoldStatus.authorised);
}

function holdById(connection: Database, id: string): Hold {
  const hold = connection
    .prepare<[string], Hold>(`SELECT ${HOLD_COLUMNS} FROM payment_authorizations WHERE id = ?`)
    .get(id);
  if (hold === undefined) throw new Error(`No hold ${id}`);
  return hold;
}

/** The account auto-pay charges, when it is on and names one. */
function autoPayAccount(connection: Database, guestId: string): PaymentAccountRow | undefined {
  return connection
    .prepare<[string], PaymentAccountRow>(
      `SELECT a.* FROM auto_pay_configurations c JOIN payment_accounts a ON a.id = c.account_id
       WHERE c.guest_id = ? AND c.enabled = 1`,
    )
    .get(guestId);
}

/** Holds what is due on the invoice on the guest's auto-pay card; a live hold stands as it is. */
export function authorizeHold(
  connection: Database,
  guestId: string,
  invoiceId: string,
  now: number,
): HoldOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (): HoldOutcome => {
    const held = liveHold(connection, invoiceId);
    if (held !== undefined) return { kind: 'done', hold: held };
    const account = autoPayAccount(connection, guestId);
    if (account === undefined) return refused('Auto-pay names no card of the guest.');
    if (hasExpired(account, now)) return refused('The auto-pay card has expired.');
    const { due } = invoiceBalance(connection, invoiceId);
    if (due === 0) return refused('Nothing is due on the invoice.');
    const id = randomUUID();
    connection
      .prepare(
        `INSERT INTO payment_authorizations (id, invoice_id, guest_id, payment_account_id,
           amount_minor, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, invoiceId, guestId, account.id, due, HoldStatus.authorised, now, now);
    return { kind: 'done', hold: holdById(connection, id) };
  });
}

function setStatus(
  connection: Database,
  hold: Hold,
  status: number,
  now: number,
  amount = hold.amount,
): Hold {
  connection
    .prepare(
      'UPDATE payment_authorizations SET status = ?, amount_minor = ?, updated_at = ? WHERE id = ?',
    )
    .run(status, amount, now, hold.id);
  return { ...hold, status, amount };
}

/** A change of the live hold of the guest's invoice; an invoice without one is refused. */
function onLiveHold(
  connection: Database,
  guestId: string,
  invoiceId: string,
  change: (held: Hold) => HoldOutcome,
): HoldOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (): HoldOutcome => {
    const held = liveHold(connection, invoiceId);
    return held === undefined ? refused('The invoice holds no authorisation.') : change(held);
  });
}

/** Voids the invoice's live hold, so that nothing is charged. */
export function releaseHold(
  connection: Database,
  guestId: string,
  invoiceId: string,
  now: number,
): HoldOutcome {
  return onLiveHold(connection, guestId, invoiceId, (held) => ({
    kind: 'done',
    hold: setStatus(connection, held, HoldStatus.voided, now),
  }));
}

/**
 * Charges the invoice's live hold as a completed card payment of what is due, never more than
 * was held, and the tip beside it; the hold is then captured for that amount and the rest of it
 * let go.
 */
export function captureHold(
  connection: Database,
  guestId: string,
  invoiceId: string,
  now: number,
  tipMinor = 0,
): HoldOutcome {
  return onLiveHold(connection, guestId, invoiceId, (held) => {
    const account = connection
      .prepare<[string], PaymentAccountRow>(
        `SELECT a.* FROM payment_authorizations h JOIN payment_accounts a
           ON a.id = h.payment_account_id WHERE h.id = ?`,
      )
      .get(held.id);
    const amount = Math.min(held.amount, invoiceBalance(connection, invoiceId).due);
    if (account === undefined || amount === 0) {
      return { kind: 'done', hold: setStatus(connection, held, HoldStatus.captureFailed, now) };
    }
    recordApprovedCharge(
      connection,
      { id: randomUUID(), invoiceId, guestId, amount, tipMinor, account },
      now,
    );
    return { kind: 'done', hold: setStatus(connection, held, HoldStatus.captured, now, amount) };
  });
}

/** The visit paid as auto-pay pays it: held, charged with the tip, and the invoice closed. */
export function settleByAutoPay(
  connection: Database,
  guestId: string,
  invoiceId: string,
  now: number,
  tipMinor = 0,
): HoldOutcome {
  return connection.transaction((): HoldOutcome => {
    const held = authorizeHold(connection, guestId, invoiceId, now);
    if (held.kind !== 'done') return held;
    const captured = captureHold(connection, guestId, invoiceId, now, tipMinor);
    if (captured.kind !== 'done') return captured;
    if (captured.hold.status !== HoldStatus.captured) return refused('The auto-pay charge failed.');
    const closed = closeInvoice(connection, guestId, invoiceId, now);
    return closed.kind === 'done' ? captured : closed;
  })();
}

/** A hold as the guest's list of authorisations shows it, with its invoice and card. */
export interface AuthorizationRow {
  readonly token_fk: number;
  readonly invoice_id: string;
  readonly invoice_number: string;
  readonly invoice_status: string;
  readonly guest_code: string;
  readonly guest_name: string;
  readonly sale_date: number;
  readonly last_four: string | null;
  readonly amount_minor: number;
  readonly authorized_at: number;
  readonly status: number;
}

const AUTHORIZATION_ROWS = `
  SELECT h.rowid AS token_fk, h.invoice_id, i.invoice_number, i.status AS invoice_status,
    g.code AS guest_code, g.first_name || ' ' || g.last_name AS guest_name,
    i.created_at AS sale_date, a.last_four, h.amount_minor, h.created_at AS authorized_at,
    h.status
  FROM payment_authorizations h
  JOIN invoices i ON i.id = h.invoice_id
  JOIN guests g ON g.id = h.guest_id
  LEFT JOIN payment_accounts a ON a.id = h.payment_account_id
  WHERE h.guest_id = ? AND (? IS NULL OR h.status = ?)
  ORDER BY h.created_at DESC`;

/** The guest's holds, newest first; with a status, only those in it. */
export function guestAuthorizations(
  connection: Database,
  guestId: string,
  status: number | null,
): AuthorizationRow[] {
  return connection
    .prepare<[string, number | null, number | null], AuthorizationRow>(AUTHORIZATION_ROWS)
    .all(guestId, status, status);
}
