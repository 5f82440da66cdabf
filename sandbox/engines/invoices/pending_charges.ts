import type { Database } from 'better-sqlite3';
import { newToken } from '../../auth/secrets';

/** The page a pending card payment waits on: the card to be typed, or the issuer's check. */
export type ChargeStage = 'card' | 'challenge';

/** A page to open for a pending card payment. */
export interface ChargePage {
  readonly paymentId: string;
  readonly stage: ChargeStage;
  /** The only origin the page hands its result to and may be framed by. */
  readonly appOrigin: string;
  /** Whether a card typed on the charge page is kept among the guest's saved accounts. */
  readonly saveCard: boolean;
}

/** A pending card payment as its page sees it. */
export interface PendingCharge {
  readonly payment_id: string;
  readonly invoice_id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly processor_id: string | null;
  readonly amount_minor: number;
  readonly tip_minor: number;
  /** The only origin the page hands its result to and may be framed by. */
  readonly app_origin: string;
  readonly save_card: number;
}

/** Opens the payment's page and answers its token, which names the page. */
export function openCharge(connection: Database, page: ChargePage): string {
  const token = newToken();
  connection
    .prepare(
      `INSERT INTO pending_card_charges (token_id, payment_id, stage, app_origin, save_card)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(token, page.paymentId, page.stage, page.appOrigin, page.saveCard ? 1 : 0);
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
      `SELECT c.payment_id, p.invoice_id, p.guest_id, i.center_id, p.processor_id,
         p.amount_minor, p.tip_minor, c.app_origin, c.save_card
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
