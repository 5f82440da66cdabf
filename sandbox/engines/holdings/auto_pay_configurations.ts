import type { Database } from 'better-sqlite3';
import { guestPaymentAccounts } from './payment_account_records';

// A guest's auto-pay configuration: the account it charges, the tip percentage and whether it
// is on.

export interface ConfigurationRow {
  readonly account_id: string | null;
  readonly default_tip_ratio: number;
  readonly enabled: number;
}

/** Undefined for a guest who never configured it. */
export function autoPayConfiguration(
  connection: Database,
  guestId: string,
): ConfigurationRow | undefined {
  return connection
    .prepare<[string], ConfigurationRow>(
      `SELECT account_id, default_tip_ratio, enabled FROM auto_pay_configurations
       WHERE guest_id = ?`,
    )
    .get(guestId);
}

export function ownsPaymentAccount(connection: Database, guestId: string, accountId: string) {
  return guestPaymentAccounts(connection, guestId).some((row) => row.id === accountId);
}

/** Stores the configuration, replacing the guest's earlier one. */
export function storeAutoPayConfiguration(
  connection: Database,
  guestId: string,
  configuration: ConfigurationRow,
): void {
  connection
    .prepare(
      `INSERT INTO auto_pay_configurations (guest_id, account_id, default_tip_ratio, enabled)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (guest_id) DO UPDATE SET account_id = excluded.account_id,
         default_tip_ratio = excluded.default_tip_ratio, enabled = excluded.enabled`,
    )
    .run(guestId, configuration.account_id, configuration.default_tip_ratio, configuration.enabled);
}

/** The opt-in the guest record carries, which the app reads back after a save. */
export function setGuestAutoPay(connection: Database, guestId: string, enabled: boolean): void {
  connection
    .prepare('UPDATE guests SET enable_auto_pay = ? WHERE id = ?')
    .run(enabled ? 1 : 0, guestId);
}
