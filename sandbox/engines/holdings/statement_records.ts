import type { Database } from 'better-sqlite3';

interface StatementRow {
  readonly id: string;
  readonly name: string;
  readonly center_id: string;
  readonly center_name: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly payment_date: string | null;
  readonly due_date: string;
  readonly amount: number;
  readonly late_fee: number;
  readonly amount_paid: number;
  readonly asset_url: string | null;
  readonly is_paid: number;
  readonly decline_fee: number;
  readonly invoice_id: string | null;
  readonly late_fee_charged: number;
}

/** One page of the guest's statements, newest first, with the count over all pages. */
export function statementsPage(
  connection: Database,
  guestId: string,
  { page, size }: { page: number; size: number },
  origin: string,
) {
  const rows = connection
    .prepare<[string, number, number], StatementRow>(
      `SELECT s.id, s.name, s.center_id, c.name AS center_name, s.start_date, s.end_date,
              s.payment_date, s.due_date, s.amount, s.late_fee, s.amount_paid, s.asset_url,
              s.is_paid, s.decline_fee, s.invoice_id, s.late_fee_charged
       FROM house_account_statements s JOIN centers c ON c.id = s.center_id
       WHERE s.guest_id = ? ORDER BY s.end_date DESC LIMIT ? OFFSET ?`,
    )
    .all(guestId, size, (page - 1) * size);
  const { total } = connection
    .prepare<[string], { total: number }>(
      'SELECT COUNT(*) AS total FROM house_account_statements WHERE guest_id = ?',
    )
    .get(guestId) ?? { total: 0 };
  const statements = rows.map(({ late_fee_charged, ...row }) => {
    // A late fee counts once it is charged, when the statement ran late.
    const lateFee = row.late_fee * late_fee_charged;
    return {
      ...row,
      late_fee: lateFee,
      invoice_status: row.is_paid === 2 ? 4 : 1,
      due_amount: Math.max(row.amount + lateFee + row.decline_fee - row.amount_paid, 0),
      payment_validation_key: null,
      asset_url: row.asset_url === null ? null : `${origin}${row.asset_url}`,
    };
  });
  return { statements, total };
}

/** The billing account's type by the kind of saved account: 3 a card, 4 a bank account. */
export const BILLING_ACCOUNT_TYPES = { card: '3', bank: '4' } as const;

/**
 * The account the statements bill: the one the guest chose, else their first saved card. Its
 * text carries markup and a remark, as the platform writes it.
 */
export function billingAccount(connection: Database, guestId: string) {
  const account = connection
    .prepare<[string], { id: string; kind: 'card' | 'bank'; card_logo: string; last_four: string }>(
      `SELECT p.id, p.kind, p.card_logo, p.last_four FROM payment_accounts p
       JOIN house_accounts h ON h.guest_id = p.guest_id
       WHERE p.guest_id = ? AND (p.id = h.billing_account_id
         OR (h.billing_account_id IS NULL AND p.kind = 'card'))
       ORDER BY p.created_date, p.id LIMIT 1`,
    )
    .get(guestId);
  if (account === undefined) return null;
  return {
    type: Number(BILLING_ACCOUNT_TYPES[account.kind]),
    account_id: account.id,
    info: `<b>${account.card_logo}</b> ending ${account.last_four} (billing account)`,
  };
}

/**
 * The account's charges and payments between the two local times, oldest first: each statement
 * period's charge and what was paid on it, the amounts as numeric text as the platform sends some.
 */
export function periodTransactions(
  connection: Database,
  guestId: string,
  fromDate: string,
  toDate: string,
) {
  const rows = connection
    .prepare<
      [string, string, string],
      { id: string; name: string; end_date: string; amount: number; amount_paid: number }
    >(
      `SELECT id, name, end_date, amount, amount_paid FROM house_account_statements
       WHERE guest_id = ? AND substr(end_date, 1, 19) BETWEEN ? AND ? ORDER BY end_date`,
    )
    .all(guestId, fromDate, toDate);
  let balance = 0;
  return rows.map((row, index) => {
    balance += row.amount - row.amount_paid;
    return {
      date: row.end_date,
      invoice_no: String(1000 + index),
      invoice_id: row.id,
      items: row.name,
      sale: row.amount.toFixed(2),
      credit: row.amount_paid,
      balance: balance.toFixed(2),
    };
  });
}

export interface BaseCenter {
  readonly id: string;
  readonly name: string;
}

/** The guest's base centre, which heads the statements. */
export function baseCenter(connection: Database, guestId: string): BaseCenter | undefined {
  return connection
    .prepare<[string], BaseCenter>(
      `SELECT c.id, c.name FROM guests g JOIN centers c ON c.id = g.base_center_id
       WHERE g.id = ?`,
    )
    .get(guestId);
}
