import type { Database } from 'better-sqlite3';
import { hasExpired } from '../kernel/gift_card_expiry';

// A gift card looked up by its number: by anyone who holds the number (its balance before paying
// with it), or by its recipient's e-mail address with it (the balance check and the resend),
// which tells a caller naming another address nothing of the card.

/** The platform's code of a number that is no card's (its error text names it so). */
export const UNKNOWN_CARD = 436;
export const EXPIRED_CARD = 4052;
/** A card sent later that its recipient does not have yet. */
export const INACTIVE_CARD = 4053;

export interface CardRow {
  readonly id: string;
  readonly guest_id: string;
  readonly number: string;
  readonly type: number;
  readonly balance: number;
  readonly value: number;
  readonly expiry_date: string;
  readonly activation_date: string;
  readonly recipient_email: string | null;
  readonly sale_center_id: string;
  /** The zone of the centre that sold it, whose calendar its expiry is a day of. */
  readonly zone: string;
}

const CARD_COLUMNS = `g.id, g.guest_id, g.actual_code AS number, g.type, g.balance, g.value,
  g.expiry_date, g.activation_date, g.recipient_email, g.sale_center_id, z.iana_name AS zone`;

/** The card the number names: the number shown to the guest, or the platform's code. */
export function cardOfNumber(connection: Database, number: string): CardRow | undefined {
  return connection
    .prepare<[string, string], CardRow>(
      `SELECT ${CARD_COLUMNS} FROM guest_gift_cards g
       JOIN centers c ON c.id = g.sale_center_id JOIN time_zones z ON z.id = c.time_zone_id
       WHERE g.actual_code = ? OR g.code = ? ORDER BY g.sort_order LIMIT 1`,
    )
    .get(number, number);
}

/** The card of that number sent to that address; undefined for any other address. */
export function recipientsCard(
  connection: Database,
  number: string,
  email: string,
): CardRow | undefined {
  const card = cardOfNumber(connection, number);
  const recipient = card?.recipient_email?.trim().toLowerCase();
  return recipient !== undefined && recipient !== '' && recipient === email.trim().toLowerCase()
    ? card
    : undefined;
}

export type CardState =
  | { readonly kind: 'usable'; readonly card: CardRow }
  | { readonly kind: 'refused'; readonly code: number; readonly message: string };

/** Whether the card can be spent now: known, active and not expired. */
export function cardState(card: CardRow | undefined, now: number): CardState {
  if (card === undefined) {
    return { kind: 'refused', code: UNKNOWN_CARD, message: 'The gift card number is not known.' };
  }
  if (Date.parse(card.activation_date) > now) {
    return { kind: 'refused', code: INACTIVE_CARD, message: 'The gift card is not active yet.' };
  }
  if (hasExpired(card.expiry_date, card.zone, now)) {
    return { kind: 'refused', code: EXPIRED_CARD, message: 'The gift card has expired.' };
  }
  return { kind: 'usable', card };
}
