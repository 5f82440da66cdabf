import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The gift-card sale: the occasions a card is bought for with their designs, the templates a
// card is made from (amount, service and package cards, predefined or made for one sale) with
// their benefits, the older flow's amount options, each centre's promotion texts and codes, and
// the cards an invoice sells until they are issued. Created after the invoice and holdings
// tables, whose invoices and gift cards they reference. Amounts are minor units.
export const giftCardSaleTables: readonly Table[] = [
  // "created_at" orders the list, newest first.
  {
    name: 'gift_card_occasions',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      frequency INTEGER NOT NULL,
      active INTEGER NOT NULL CHECK (active IN (0, 1)),
      created_at INTEGER NOT NULL`,
  },
  {
    name: 'gift_card_occasion_images',
    columns: `
      id TEXT PRIMARY KEY,
      occasion_id TEXT NOT NULL REFERENCES gift_card_occasions (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      url TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  // "kind" 1 an amount card, 2 a card of services, 3 a card of day packages. A predefined
  // template is listed; the others were made for one sale (a custom amount, or chosen items).
  // "validity_days" 9999 never expires. "member_price_minor" is what a member pays, when less.
  {
    name: 'gift_card_templates',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      price_minor INTEGER NOT NULL CHECK (price_minor >= 0),
      member_price_minor INTEGER CHECK (member_price_minor >= 0),
      value_minor INTEGER NOT NULL CHECK (value_minor >= 0),
      validity_days INTEGER NOT NULL CHECK (validity_days > 0),
      confirmation_message TEXT NOT NULL,
      restrict_to_sale_center INTEGER NOT NULL CHECK (restrict_to_sale_center IN (0, 1)),
      one_time_use INTEGER NOT NULL CHECK (one_time_use IN (0, 1)),
      predefined INTEGER NOT NULL CHECK (predefined IN (0, 1)),
      sort_order INTEGER NOT NULL,
      CHECK (member_price_minor IS NULL OR member_price_minor <= price_minor)`,
  },
  // What a card of services or packages grants: "item_kind" names the catalog's table.
  {
    name: 'gift_card_template_benefits',
    columns: `
      template_id TEXT NOT NULL REFERENCES gift_card_templates (id) ON DELETE CASCADE,
      item_kind TEXT NOT NULL CHECK (item_kind IN ('service', 'package')),
      item_id TEXT NOT NULL,
      name TEXT NOT NULL,
      quantity INTEGER NOT NULL CHECK (quantity > 0),
      unit_price_minor INTEGER NOT NULL CHECK (unit_price_minor >= 0),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (template_id, item_kind, item_id)`,
  },
  // What a member pays for a service or day package of the catalog on a card of chosen items.
  {
    name: 'gift_card_member_prices',
    columns: `
      item_id TEXT PRIMARY KEY,
      item_kind TEXT NOT NULL CHECK (item_kind IN ('service', 'package')),
      member_price_minor INTEGER NOT NULL CHECK (member_price_minor >= 0)`,
  },
  // The older sale flow's amounts: amount templates offered in this order.
  {
    name: 'gift_card_amount_options',
    columns: `
      template_id TEXT PRIMARY KEY REFERENCES gift_card_templates (id),
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'gift_card_promotion_rules',
    columns: `
      center_id TEXT NOT NULL REFERENCES centers (id),
      sort_order INTEGER NOT NULL,
      message TEXT NOT NULL,
      bonus_min_value_minor INTEGER CHECK (bonus_min_value_minor > 0),
      bonus_value_minor INTEGER CHECK (bonus_value_minor > 0),
      PRIMARY KEY (center_id, sort_order)`,
  },
  // A code takes "percent_hundredths" off the cards it is for: every kind, or only "card_kind".
  {
    name: 'gift_card_promo_codes',
    columns: `
      code TEXT PRIMARY KEY COLLATE NOCASE,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      percent_hundredths INTEGER NOT NULL CHECK (percent_hundredths BETWEEN 1 AND 10000),
      card_kind INTEGER CHECK (card_kind IN (1, 2, 3)),
      valid_until INTEGER`,
  },
  // The code applied to a gift-card invoice; its discount lies on the invoice's lines.
  {
    name: 'gift_card_invoice_promotions',
    columns: `
      invoice_id TEXT PRIMARY KEY REFERENCES invoices (id) ON DELETE CASCADE,
      code TEXT NOT NULL REFERENCES gift_card_promo_codes (code),
      applied_at INTEGER NOT NULL`,
  },
  // A gift-card line of an invoice: the card for one recipient, sent at "deliver_at" (when paid,
  // when null), "quantity" times (the line's quantity). "issued_at" once its cards exist,
  // "mailed_at" once they (and their bonus cards) are mailed.
  {
    name: 'gift_card_sale_lines',
    columns: `
      invoice_line_id TEXT PRIMARY KEY REFERENCES invoice_lines (id) ON DELETE CASCADE,
      template_id TEXT NOT NULL REFERENCES gift_card_templates (id),
      recipient_name TEXT NOT NULL,
      recipient_email TEXT NOT NULL,
      occasion_id TEXT REFERENCES gift_card_occasions (id),
      image_id TEXT REFERENCES gift_card_occasion_images (id),
      message TEXT NOT NULL,
      deliver_at INTEGER,
      tip_minor INTEGER NOT NULL CHECK (tip_minor >= 0),
      issued_at INTEGER,
      mailed_at INTEGER`,
  },
  // The cards a line issued, kept among the buyer's gift cards.
  {
    name: 'gift_card_sale_cards',
    columns: `
      gift_card_id TEXT PRIMARY KEY REFERENCES guest_gift_cards (id) ON DELETE CASCADE,
      invoice_line_id TEXT NOT NULL REFERENCES invoice_lines (id) ON DELETE CASCADE`,
  },
  // The bonus cards a line earned by a promotion rule ("bonus_value_minor" for each card worth at
  // least "bonus_min_value_minor"), given to the buyer.
  {
    name: 'gift_card_sale_bonus_cards',
    columns: `
      gift_card_id TEXT PRIMARY KEY REFERENCES guest_gift_cards (id) ON DELETE CASCADE,
      invoice_line_id TEXT NOT NULL REFERENCES invoice_lines (id) ON DELETE CASCADE,
      rule_sort_order INTEGER NOT NULL`,
  },
];

export function createGiftCardSaleSchema(connection: Database): void {
  createTables(connection, giftCardSaleTables);
}

export function dropGiftCardSaleSchema(connection: Database): void {
  dropTables(connection, giftCardSaleTables);
}
