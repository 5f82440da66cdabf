/*
 * Reads gift cards from SQLite: `guestCards` finds the cards a guest may see, and `cardServices`
 * lists the services behind one of them by its id.
 */
import type { Database } from 'better-sqlite3';

export interface CardRow {
  readonly id: string;
  readonly code: string;
  readonly actual_code: string;
  readonly name: string;
  readonly type: number;
  readonly mode: number;
  readonly sale_date: string;
  readonly activation_date: string;
  readonly expiry_date: string;
  readonly price: number;
  readonly value: number;
  readonly balance: number;
  /**
   * 0 or 1, as seen by the guest who asks: `guestCards` replaces the stored value for a card that
   * someone else bought.
   */
  readonly is_received: number;
  readonly occasion_id: string;
  readonly occasion_name: string;
  readonly occasion_image: string;
  readonly gifted_by: string | null;
  readonly recipient: string | null;
  readonly recipient_email: string | null;
  readonly recipient_message: string | null;
  readonly can_redeem_at_other_center: number;
  readonly sale_center_id: string;
  /**
   * Joined from the centre's display name, not stored with the card.
   */
  readonly sale_center_name: string;
  readonly invoice_id: string;
  readonly invoice_number: string;
  readonly receipt_number: string;
}

/** The guest's own cards, and those another guest bought for the guest's e-mail, as received. */
export function guestCards(connection: Database, guestId: string): CardRow[] {
  // A card that A bought for B's e-mail shows A the stored `is_received` and shows B 1. The e-mail
  // comparison ignores case; a guest without an e-mail compares with NULL and gets just their own
  // cards. The first sort key is 0 for own cards and 1 for others, so own cards come first.
  return connection
    .prepare<[{ guestId: string }], CardRow & { received_here: number }>(
      `SELECT g.*, c.display_name AS sale_center_name,
         CASE WHEN g.guest_id = @guestId THEN g.is_received ELSE 1 END AS received_here
       FROM guest_gift_cards g JOIN centers c ON c.id = g.sale_center_id
       WHERE g.guest_id = @guestId
         OR g.recipient_email = (SELECT email FROM guests WHERE id = @guestId) COLLATE NOCASE
       ORDER BY g.guest_id <> @guestId, g.sort_order`,
    )
    .all({ guestId })
    .map(({ received_here: received, ...row }) => ({ ...row, is_received: received }));
}

/** The services a card pays for, as the benefits list them. */
export function cardServices(connection: Database, cardId: string) {
  // A card without services gives an empty list. The query selects no tax, so the member is added
  // as null.
  return connection
    .prepare<[string], { id: string; name: string; quantity: number; price: number }>(
      `SELECT service_id AS id, name, quantity, price FROM guest_gift_card_services
       WHERE gift_card_id = ? ORDER BY id`,
    )
    .all(cardId)
    .map((service) => ({ ...service, tax: null }));
}
