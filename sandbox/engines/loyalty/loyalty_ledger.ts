/*
 * Builds the two loyalty replies from stored rows, writing nothing. Both start from the guest's
 * ledger row: without one they return an empty answer at once, and with one its tier_started_at
 * sets where the spend begins. The points summary also walks the entries oldest first to build a
 * running balance, and only then sorts and pages them. Rows keep minor units and epoch
 * milliseconds; the conversion to major units and ISO strings happens as the reply is put
 * together.
 */
import type { Database } from 'better-sqlite3';

// The points reply and the amount spent, computed from the ledger, its entries and the guest's
// paid invoices. The balance is what was earned less what was redeemed.

interface LedgerRow {
  readonly enrolled_at: number;
  readonly tier_name: string;
  readonly tier_started_at: number;
  readonly stop_downgrade_minor: number;
  readonly next_downgrade_check_at: number | null;
  readonly next_tier_name: string | null;
  readonly next_tier_min_spent_minor: number | null;
  readonly points_per_reward: number;
  /**
   * The column is REAL, so a point may be worth a fraction of a minor unit. pointsReply therefore
   * rounds the product to a whole minor unit before dividing: 33 points at 0.5 give 16.5, then 17,
   * then 0.17.
   */
  readonly point_value_minor: number;
}

interface EntryRow {
  readonly id: string;
  readonly program: string;
  readonly invoice_no: string | null;
  readonly center_name: string;
  readonly booked_at: number;
  readonly points_earned: number;
  readonly points_redeemed: number;
  readonly redemption_end: number | null;
}

export interface PointsQuery {
  readonly pageNum: number;
  readonly numRecords: number;
  readonly sortAscending: boolean;
  readonly withHistory: boolean;
  readonly withIncrement: boolean;
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * Null passes through, so a ledger without a next tier reports null for its minimum spend and not
 * 0.
 */
const money = (minor: number | null) => (minor === null ? null : minor / 100);

function ledgerOf(connection: Database, guestId: string): LedgerRow | undefined {
  return connection
    .prepare<[string], LedgerRow>(`SELECT * FROM loyalty_ledgers WHERE guest_id = ?`)
    .get(guestId);
}

function entriesOf(connection: Database, guestId: string): EntryRow[] {
  return connection
    .prepare<[string], EntryRow>(
      `SELECT * FROM loyalty_entries WHERE guest_id = ? ORDER BY booked_at, id`,
    )
    .all(guestId);
}

/** What the guest paid (tips and fees aside) since the moment, in minor units. */
function paidSince(connection: Database, guestId: string, since: number): number {
  const row = connection
    .prepare<[string, number], { paid: number | null }>(
      `SELECT SUM(amount_minor) AS paid FROM invoice_payments
       WHERE guest_id = ? AND status = 'completed' AND completed_at >= ?`,
    )
    .get(guestId, since);
  // SUM over no matching rows still returns one row, with paid null, so the fallback turns "no
  // payments" into 0.
  return row?.paid ?? 0;
}

function entryJson(entry: EntryRow, balance: number) {
  return {
    invoice_no: entry.invoice_no,
    receipt_no: entry.invoice_no === null ? null : entry.invoice_no.replace('INV', 'RCP'),
    earned_on: iso(entry.booked_at),
    program: entry.program,
    program_id: 'glow-rewards',
    points_earned: entry.points_earned,
    points_redeemed: entry.points_redeemed,
    balance,
    redemption_start: entry.points_earned > 0 ? iso(entry.booked_at) : null,
    redemption_end: iso(entry.redemption_end),
    center: entry.center_name,
    invoice_id: null,
    manual_guest_points_id: null,
    associated_guest_points_ids: [],
  };
}

/** The guest's points summary; a guest never enrolled gets an empty one. */
export function pointsReply(connection: Database, guestId: string, query: PointsQuery) {
  const ledger = ledgerOf(connection, guestId);
  if (ledger === undefined) return { guest_points: {}, error: null };
  let running = 0;
  // The callback adds to running as it goes, so it depends on entriesOf returning the oldest entry
  // first. The seeded entries give 120, 70, 155 and 195; the last value is also the overall
  // balance.
  const history = entriesOf(connection, guestId).map((entry) => {
    running += entry.points_earned - entry.points_redeemed;
    return entryJson(entry, running);
  });
  // Reversing comes after the balances are set, so each entry keeps the balance it had when
  // booked, whichever way the list is sorted.
  const ordered = query.sortAscending ? history : history.reverse();
  // Pages count from 1: page 2 with 2 records is slice(2, 4). A page past the end is an empty
  // list, and paging never alters the balance.
  const page = ordered.slice(
    (query.pageNum - 1) * query.numRecords,
    query.pageNum * query.numRecords,
  );
  const spent = paidSince(connection, guestId, ledger.tier_started_at);
  return {
    guest_points: {
      balance_points: running,
      balance_amount: money(Math.round(running * ledger.point_value_minor)),
      exchange_rate: ledger.point_value_minor / 100,
      tier_details: {
        name: ledger.tier_name,
        enrollment_date: iso(ledger.tier_started_at),
        amount_to_be_spent_to_stop_downgrade: money(ledger.stop_downgrade_minor),
        next_downgrade_check_date: iso(ledger.next_downgrade_check_at),
      },
      expiry_days_for_manual_points: 365,
      guest_points_details: query.withHistory ? page : null,
      next_tier_min_spent: money(ledger.next_tier_min_spent_minor),
      spent_till_now: money(spent),
      next_tier_name: ledger.next_tier_name,
      start_date: iso(ledger.tier_started_at),
      increment_value: query.withIncrement ? ledger.points_per_reward : null,
      display_balance_points: running.toLocaleString('en-US'),
      first_enrollment_date: iso(ledger.enrolled_at),
    },
    error: null,
  };
}

/** What the guest spent since the tier began; nothing since no moment without a ledger. */
export function amountSpentReply(connection: Database, guestId: string) {
  const ledger = ledgerOf(connection, guestId);
  if (ledger === undefined) return { spent: 0, spent_since: null, error: null };
  return {
    spent: money(paidSince(connection, guestId, ledger.tier_started_at)),
    spent_since: iso(ledger.tier_started_at),
    error: null,
  };
}
