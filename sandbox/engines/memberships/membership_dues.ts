import type { Database } from 'better-sqlite3';

// The collections a membership has not paid. Collecting them pays them all with one charge.

interface DueRow {
  readonly id: number;
  readonly amount: number;
}

export function pendingDues(connection: Database, membershipId: string): DueRow[] {
  return connection
    .prepare<[string], DueRow>(
      `SELECT id, amount FROM membership_dues
       WHERE user_membership_id = ? AND collected_at IS NULL ORDER BY due_date, id`,
    )
    .all(membershipId);
}

export const totalDue = (dues: readonly DueRow[]): number =>
  dues.reduce((sum, due) => sum + due.amount, 0);

/** `PendingCollection` of the dues, "total_amount" as text in the currency's decimals; null for none. */
export function pendingCollectionJson(dues: readonly DueRow[], decimals: number) {
  if (dues.length === 0) return null;
  return { total_amount: totalDue(dues).toFixed(decimals), collection_count: dues.length };
}

export function markCollected(
  connection: Database,
  dues: readonly DueRow[],
  invoiceId: string,
  now: number,
): void {
  const collect = connection.prepare(
    'UPDATE membership_dues SET collected_invoice_id = ?, collected_at = ? WHERE id = ?',
  );
  for (const due of dues) collect.run(invoiceId, now, due.id);
}
