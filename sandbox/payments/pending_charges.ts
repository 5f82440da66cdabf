import type { Database } from 'better-sqlite3';
import { newToken } from '../auth/secrets';

/** The page a pending card payment waits on: the card to be typed, or the issuer's check. */
export type ChargeStage = 'card' | 'challenge';

/** A pending card payment as its page sees it. */
export interface PendingCharge {
  readonly payment_id: string;
  readonly invoice_id: string;
  readonly center_id: string;
  readonly amount_minor: number;
  readonly tip_minor: number;
  /** The only origin the page hands its result to and may be framed by. */
  readonly app_origin: string;
}

/** Opens the payment's page and answers its token, which names the page. */
export function openCharge(
  connection: Database,
  paymentId: string,
  stage: ChargeStage,
  appOrigin: string,
): string {
  const token = newToken();
  connection
    .prepare(
      `INSERT INTO pending_card_charges (token_id, payment_id, stage, app_origin)
       VALUES (?, ?, ?, ?)`,
    )
    .run(token, paymentId, stage, appOrigin);
  return token;
}

/** The still pending payment the token names at that stage; undefined when there is none. */
export function pendingCharge(
  connection: Database,
  token: string,
  stage: ChargeStage,
): PendingCharge | undefined {
  return connection
    .prepare<[string, string], PendingCharge>(
      `SELECT c.payment_id, p.invoice_id, i.center_id, p.amount_minor, p.tip_minor, c.app_origin
       FROM pending_card_charges c
       JOIN invoice_payments p ON p.id = c.payment_id AND p.status = 'pending'
       JOIN invoices i ON i.id = p.invoice_id
       WHERE c.token_id = ? AND c.stage = ?`,
    )
    .get(token, stage);
}

/** Spends the token, whatever came of its page. */
export function closeCharge(connection: Database, token: string): void {
  connection.prepare('DELETE FROM pending_card_charges WHERE token_id = ?').run(token);
}
