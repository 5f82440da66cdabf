import type { Database } from 'better-sqlite3';
import { expiryHasPassed } from '../kernel/card_details';

/** A saved account as the tables keep it. */
export interface PaymentAccountRow {
  readonly id: string;
  readonly payment_account_id: string;
  readonly kind: 'card' | 'bank';
  readonly card_logo: string;
  readonly last_four: string;
  readonly expiry_on: string | null;
  readonly account_type: string;
  readonly processor_id: string;
  readonly security_code_hash: string | null;
  readonly created_date: string;
}

/** The guest's accounts, oldest first. */
export function guestPaymentAccounts(connection: Database, guestId: string): PaymentAccountRow[] {
  return connection
    .prepare<[string], PaymentAccountRow>(
      'SELECT * FROM payment_accounts WHERE guest_id = ? ORDER BY created_date, id',
    )
    .all(guestId);
}

/** A card past its expiry month; a bank account never expires. */
export function hasExpired(row: PaymentAccountRow, now: number): boolean {
  return row.expiry_on !== null && expiryHasPassed(row.expiry_on, now);
}

/**
 * `SavedCardModel`, its 23 keys in order: what the guest may see of an account and no more. An
 * expired card is flagged (decline type 1), as the platform flags a card it can no longer charge.
 */
export function savedCardJson(row: PaymentAccountRow, now: number) {
  const expired = hasExpired(row, now);
  return {
    payment_account_id: row.payment_account_id,
    account_id: row.id,
    last_four: row.last_four,
    card_logo: row.card_logo,
    is_supported_card_type: true,
    expiry_on: row.expiry_on,
    account_type: row.account_type,
    identifier: `XXXX${row.last_four}`,
    account_added_from: 'Mobile',
    processor_id: row.processor_id,
    processor_name: row.processor_id,
    is_account_submitted_for_update: false,
    account_updation_submitted_date: null,
    has_address: false,
    cvv_required_for_charge: row.security_code_hash !== null,
    created_date: row.created_date,
    is_declined: expired,
    decline_type: expired ? 1 : 0,
    decline_reason_code: null,
    decline_reason: null,
    allow_manual_collections_on_flagged_payment_account: false,
    funding_source: null,
    created_date_iso: row.created_date,
  };
}

/**
 * Whether something still charges the account, so that it cannot be deleted: a recurring
 * membership billed to it, or an auto-pay hold on it not yet released or captured.
 */
export function accountHolds(connection: Database, accountId: string): boolean {
  return (
    connection
      .prepare(
        `SELECT 1 FROM guest_memberships WHERE billing_account_id = @accountId
         UNION ALL SELECT 1 FROM payment_authorizations
           WHERE payment_account_id = @accountId AND status = 1
         LIMIT 1`,
      )
      .get({ accountId }) !== undefined
  );
}

export function deletePaymentAccount(connection: Database, accountId: string): void {
  connection.prepare('DELETE FROM payment_accounts WHERE id = ?').run(accountId);
}
