import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { centerMoney } from '../kernel/center_money';
import { openSaleInvoice } from '../kernel/draft_invoices';
import { day, homeDay } from '../kernel/seed_dates';

// The house account's money moves through ordinary invoices: each unpaid statement has an open
// invoice at its centre for what is left of it, and balance added ahead is an open invoice at the
// base centre. Closing either, once paid, settles the account; a statement's late fee joins its
// invoice the first time the account is read after the due day.

interface StatementDue {
  readonly id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly name: string;
  readonly left: number;
  readonly invoice_id: string | null;
}

/** What a statement leaves unpaid, with its late fee once charged. */
const STATEMENT_LEFT = `MAX(s.amount + s.decline_fee + s.late_fee * s.late_fee_charged
  - s.amount_paid, 0)`;

function addLine(
  connection: Database,
  { invoiceId, centerId, itemId, name, amount, order }: LineOf,
): void {
  const { decimals } = centerMoney(connection, centerId);
  connection
    .prepare(
      `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity, unit_price_minor,
         tax_minor, sort_order) VALUES (?, ?, 'house_account', ?, ?, 1, ?, 0, ?)`,
    )
    .run(randomUUID(), invoiceId, itemId, name, Math.round(amount * 10 ** decimals), order);
}

interface LineOf {
  readonly invoiceId: string;
  readonly centerId: string;
  readonly itemId: string;
  readonly name: string;
  readonly amount: number;
  readonly order: number;
}

/**
 * Opens the invoice of every statement that is not paid and has something left to pay, made on
 * the day the statement closed.
 */
export function openStatementInvoices(connection: Database): void {
  const statements = connection
    .prepare<[], StatementDue & { readonly end_date: string }>(
      `SELECT s.id, s.guest_id, s.center_id, s.name, ${STATEMENT_LEFT} AS left, s.invoice_id,
              s.end_date
       FROM house_account_statements s WHERE s.is_paid <> 2 AND s.invoice_id IS NULL`,
    )
    .all()
    .filter((statement) => statement.left > 0);
  const link = connection.prepare(
    'UPDATE house_account_statements SET invoice_id = ? WHERE id = ?',
  );
  for (const statement of statements) {
    const invoiceId = openSaleInvoice(
      connection,
      statement.guest_id,
      statement.center_id,
      Date.parse(statement.end_date),
      false,
    );
    addLine(connection, {
      invoiceId,
      centerId: statement.center_id,
      itemId: statement.id,
      name: statement.name,
      amount: statement.left,
      order: 0,
    });
    link.run(invoiceId, statement.id);
  }
}

/**
 * Charges the late fee of each of the guest's statements whose due day has passed on the home
 * centre's clock and whose invoice is still open: once, on its invoice and on what they owe.
 */
export function chargeLateFees(connection: Database, guestId: string, now: number): void {
  const late = connection
    .prepare<[string, string], StatementDue & { readonly late_fee: number }>(
      `SELECT s.id, s.guest_id, s.center_id, s.name, s.late_fee, s.invoice_id, 0 AS left
       FROM house_account_statements s JOIN invoices i ON i.id = s.invoice_id
       WHERE s.guest_id = ? AND s.late_fee > 0 AND s.late_fee_charged = 0 AND s.is_paid <> 2
         AND i.status = 'open' AND substr(s.due_date, 1, 10) < ?`,
    )
    .all(guestId, homeDay(now, 0));
  connection.transaction(() => {
    for (const statement of late) {
      addLine(connection, {
        invoiceId: statement.invoice_id ?? '',
        centerId: statement.center_id,
        itemId: statement.id,
        name: `${statement.name}: late fee`,
        amount: statement.late_fee,
        order: 1,
      });
      connection
        .prepare('UPDATE house_account_statements SET late_fee_charged = 1 WHERE id = ?')
        .run(statement.id);
      connection
        .prepare('UPDATE house_accounts SET balance_due = balance_due + ? WHERE guest_id = ?')
        .run(statement.late_fee, guestId);
    }
  })();
}

/** The amount as the guest typed it: a plain decimal above 0, else the reason it is refused. */
export function depositAmount(typed: string): number | string {
  if (typed.trim() === '') return 'Please enter an amount.';
  if (!/^\s*\d+(\.\d+)?\s*$/.test(typed)) return 'The amount must be a number.';
  const amount = Number(typed);
  return amount > 0 ? amount : 'The amount must be more than 0.';
}

/** Opens the invoice that adds the amount to the guest's balance once it is paid and closed. */
export function openDepositInvoice(
  connection: Database,
  deposit: { guestId: string; centerId: string; amount: number; comment: string | null },
  now: number,
): string {
  return connection.transaction(() => {
    const invoiceId = openSaleInvoice(connection, deposit.guestId, deposit.centerId, now, false);
    addLine(connection, {
      invoiceId,
      centerId: deposit.centerId,
      itemId: invoiceId,
      name: 'House account balance',
      amount: deposit.amount,
      order: 0,
    });
    connection
      .prepare(
        `INSERT INTO house_account_deposits (invoice_id, guest_id, amount, comment, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(invoiceId, deposit.guestId, deposit.amount, deposit.comment, now);
    return invoiceId;
  })();
}

/**
 * Settles the house account when the invoice closing is a statement's (the statement paid, what
 * the member owes lowered by what was left of it) or balance added (the balance credited).
 */
export function settleHouseAccountInvoice(
  connection: Database,
  invoiceId: string,
  now: number,
): void {
  const statement = connection
    .prepare<[string], StatementDue>(
      `SELECT s.id, s.guest_id, s.center_id, s.name, ${STATEMENT_LEFT} AS left, s.invoice_id
       FROM house_account_statements s WHERE s.invoice_id = ? AND s.is_paid <> 2`,
    )
    .get(invoiceId);
  if (statement !== undefined) {
    connection
      .prepare(
        `UPDATE house_account_statements
         SET is_paid = 2, amount_paid = amount_paid + ?, payment_date = ? WHERE id = ?`,
      )
      .run(statement.left, day(now, 0), statement.id);
    connection
      .prepare('UPDATE house_accounts SET balance_due = MAX(balance_due - ?, 0) WHERE guest_id = ?')
      .run(statement.left, statement.guest_id);
    return;
  }
  const deposit = connection
    .prepare<[string], { guest_id: string; amount: number }>(
      `SELECT guest_id, amount FROM house_account_deposits
       WHERE invoice_id = ? AND credited_at IS NULL`,
    )
    .get(invoiceId);
  if (deposit === undefined) return;
  connection
    .prepare('UPDATE house_account_deposits SET credited_at = ? WHERE invoice_id = ?')
    .run(now, invoiceId);
  connection
    .prepare('UPDATE house_accounts SET prepaid_balance = prepaid_balance + ? WHERE guest_id = ?')
    .run(deposit.amount, deposit.guest_id);
}

interface InvoiceListRow {
  readonly invoiceid: string;
  readonly created_at: number;
  readonly invoice_number: string;
  readonly amount: number;
  readonly description: string;
  readonly member_name: string;
}

/** The invoices as the statements list them, each dated by the home centre's day it was made. */
function invoiceList(rows: readonly InvoiceListRow[]) {
  return rows.map(({ created_at, invoice_number, ...row }) => ({
    ...row,
    date: day(created_at, 0),
    invoice_no: invoice_number,
  }));
}

/** The open invoices of the guest's statements, with what is left of each. */
export function dueInvoices(connection: Database, guestId: string) {
  return invoiceList(
    connection
      .prepare<[string], InvoiceListRow>(
        `SELECT i.id AS invoiceid, i.created_at, i.invoice_number, ${STATEMENT_LEFT} AS amount,
                s.name AS description, g.first_name || ' ' || g.last_name AS member_name
         FROM house_account_statements s JOIN invoices i ON i.id = s.invoice_id
           JOIN guests g ON g.id = s.guest_id
         WHERE s.guest_id = ? AND s.is_paid <> 2 AND i.status = 'open'
         ORDER BY s.end_date DESC`,
      )
      .all(guestId),
  );
}

/** The balance the guest added, credited, newest first. */
export function prepaidInvoices(connection: Database, guestId: string) {
  return invoiceList(
    connection
      .prepare<[string], InvoiceListRow>(
        `SELECT i.id AS invoiceid, i.created_at, i.invoice_number, d.amount,
                COALESCE(d.comment, 'House account balance') AS description,
                g.first_name || ' ' || g.last_name AS member_name
         FROM house_account_deposits d JOIN invoices i ON i.id = d.invoice_id
           JOIN guests g ON g.id = d.guest_id
         WHERE d.guest_id = ? AND d.credited_at IS NOT NULL ORDER BY d.credited_at DESC`,
      )
      .all(guestId),
  );
}
