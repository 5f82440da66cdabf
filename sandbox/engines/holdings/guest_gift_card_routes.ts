import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { newerErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer } from '../../routes/field_schemas';
import { cardServices, guestCards, type CardRow } from './gift_card_records';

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
