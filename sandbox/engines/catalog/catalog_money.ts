/*
 * Joins a centre through its organization to its currency for the sign, and adds that to the
 * kernel's money settings.
 */
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import type { CatalogMoney } from './catalog_records';

/** The centre's money with its currency's sign; undefined for an unknown centre. */
export function catalogMoney(connection: Database, centerId: string): CatalogMoney | undefined {
  const sign = connection
    .prepare<[string], { symbol: string }>(
      `SELECT u.symbol FROM centers c JOIN organizations o ON o.id = c.organization_id
       JOIN currencies u ON u.id = o.currency_id WHERE c.id = ?`,
    )
    .get(centerId);
  // The sign is tested first, so centerMoney runs only for a centre whose joins found a currency.
  return sign === undefined
    ? undefined
    : { ...centerMoney(connection, centerId), centerId, symbol: sign.symbol };
}
