import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { newerErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer } from '../../routes/field_schemas';

/** The code of the list's refusal when the guest holds no gift card. */
export const NO_GIFT_CARDS = 436;

const SOLD_AT_CENTER = 1;
// The gift-card reply names the invoice's status as text, unlike the package reply's code.
const CLOSED_INVOICE = 'Closed';

const expansion = { type: 'string', enum: ['benefits', 'occassion_info'] } as const;

const listQuery = fields({
  // The app only ever asks for every card.
  filter_by: { ...integer(0, 0), default: 0 },
  page: { ...integer(1), default: 1 },
  size: { ...integer(1, 100), default: 100 },
  // The path's fixed expansions, indexed as the platform names them.
  'expand[0]': expansion,
  'expand[1]': expansion,
});

interface CardRow {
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
  readonly sale_center_name: string;
  readonly invoice_id: string;
  readonly invoice_number: string;
  readonly receipt_number: string;
}

/** The guest's own cards, and those another guest bought for the guest's e-mail, as received. */
function guestCards(connection: Database, guestId: string): CardRow[] {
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

function cardServices(connection: Database, cardId: string) {
  return connection
    .prepare<[string], { id: string; name: string; quantity: number; price: number }>(
      `SELECT service_id AS id, name, quantity, price FROM guest_gift_card_services
       WHERE gift_card_id = ? ORDER BY id`,
    )
    .all(cardId)
    .map((service) => ({ ...service, tax: null }));
}

/** `GiftCard`, its 34 keys in order; the benefits and occasion as the list expands them. */
function giftCardJson(connection: Database, row: CardRow, expand: readonly string[]) {
  return {
    id: row.id,
    giftcard_user_id: row.id,
    code: row.code,
    name: row.name,
    type: row.type,
    sale_date: row.sale_date,
    expiry_date: row.expiry_date,
    price: row.price,
    value: row.value,
    balance: row.balance,
    tips: 0,
    notes: null,
    source: SOLD_AT_CENTER,
    is_closed: row.balance === 0,
    is_one_time_use: false,
    is_received: row.is_received === 1,
    is_refunded: false,
    resend_email: row.is_received === 0,
    occassion: row.occasion_name,
    gifted_by: row.gifted_by,
    recipient: row.recipient,
    recipient_email: row.recipient_email,
    recipient_message: row.recipient_message,
    item_info: null,
    can_redeem_at_other_center: row.can_redeem_at_other_center === 1,
    benefits: expand.includes('benefits')
      ? { services: cardServices(connection, row.id), packages: [], memberships: [] }
      : null,
    actual_code: row.actual_code,
    occassion_info: expand.includes('occassion_info')
      ? { id: row.occasion_id, image: row.occasion_image }
      : null,
    gift_card_mode_type: row.mode,
    activation_date: row.activation_date,
    gift_card_type: row.type,
    business_unit: null,
    invoice: {
      id: row.invoice_id,
      source: SOLD_AT_CENTER,
      status: CLOSED_INVOICE,
      invoice_number: row.invoice_number,
      receipt_number: row.receipt_number,
    },
    center: { id: row.sale_center_id, name: row.sale_center_name },
  };
}

interface ListQuery {
  readonly page: number;
  readonly size: number;
  readonly 'expand[0]'?: string;
  readonly 'expand[1]'?: string;
}

/** The guest's gift cards, a page at a time; a guest who holds none is answered code 436. */
export function registerGuestGiftCardRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string }; Querystring: ListQuery }>(
    '/v1/guests/:guest_id/gift_cards',
    {
      config: { access: 'guest' },
      schema: { params: fields({ guest_id: identifier }), querystring: listQuery },
    },
    (request) => {
      const { page, size } = request.query;
      const expand = [request.query['expand[0]'], request.query['expand[1]']].filter(
        (name): name is string => name !== undefined,
      );
      const cards = guestCards(db, request.params.guest_id);
      return {
        gift_cards: cards
          .slice((page - 1) * size, page * size)
          .map((row) => giftCardJson(db, row, expand)),
        page_info: { total: cards.length, page, size },
        error:
          cards.length === 0
            ? newerErrorObject(NO_GIFT_CARDS, 'The guest has no gift cards.')
            : null,
      };
    },
  );
}
