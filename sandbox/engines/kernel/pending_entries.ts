import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { newToken } from '../../auth/secrets';

/** Whose an account is, where it was saved and through which processor. */
export interface AccountOwner {
  readonly guest_id: string;
  readonly center_id: string;
  readonly processor_id: string;
  readonly kind: 'card' | 'bank';
}

/** A card or bank account waiting to be typed on one of the stand-in gateway's pages. */
export interface PendingEntry extends AccountOwner {
  /** The only origin the page hands its result to and may be framed by. */
  readonly app_origin: string;
}

/** Records the entry and answers its token, which names the page. */
export function openEntry(connection: Database, entry: PendingEntry): string {
  const token = newToken();
  connection
    .prepare(
      `INSERT INTO pending_card_entries (token_id, guest_id, center_id, processor_id, kind,
         app_origin) VALUES (@token, @guest_id, @center_id, @processor_id, @kind, @app_origin)`,
    )
    .run({ ...entry, token });
  return token;
}

export function pendingEntry(connection: Database, token: string): PendingEntry | undefined {
  return connection
    .prepare<[string], PendingEntry>(
      `SELECT guest_id, center_id, processor_id, kind, app_origin FROM pending_card_entries
       WHERE token_id = ?`,
    )
    .get(token);
}

/** What the gateway keeps of an approved account: what the guest is shown, and no more. */
export interface EnteredAccount {
  /** A card's brand, or a bank account's bank. */
  readonly cardLogo: string;
  readonly lastFour: string;
  /** "MM/YYYY"; a bank account has none. */
  readonly expiry: string | null;
  readonly accountType: string;
  readonly securityCodeHash: string | null;
}

/** Ends the entry: its token is spent whether or not an account was approved. */
export function closeEntry(connection: Database, token: string): void {
  connection.prepare('DELETE FROM pending_card_entries WHERE token_id = ?').run(token);
}

/** Saves the approved account to its owner; answers the account's id. */
export function saveAccount(
  connection: Database,
  owner: AccountOwner,
  account: EnteredAccount,
  now: number,
): string {
  const id = `pa-${randomUUID()}`;
  connection
    .prepare(
      `INSERT INTO payment_accounts (id, payment_account_id, guest_id, center_id, kind,
         card_logo, last_four, expiry_on, account_type, processor_id, security_code_hash,
         created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      `token-${randomUUID()}`,
      owner.guest_id,
      owner.center_id,
      owner.kind,
      account.cardLogo,
      account.lastFour,
      account.expiry,
      account.accountType,
      owner.processor_id,
      account.securityCodeHash,
      new Date(now).toISOString(),
    );
  return id;
}

/** Saves the approved account to the entry's guest and spends the token, in one step. */
export function saveEnteredAccount(
  connection: Database,
  token: string,
  entry: PendingEntry,
  account: EnteredAccount,
  now: number,
): void {
  connection.transaction(() => {
    saveAccount(connection, entry, account, now);
    closeEntry(connection, token);
  })();
}
