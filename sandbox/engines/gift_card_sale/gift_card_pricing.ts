import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import { centerMoney } from '../kernel/center_money';
import { invoiceTotals, type TaxSetting } from '../kernel/invoice_totals';

// The amounts of a gift-card invoice's lines, through the one total function: taxed at the sale
// centre's rate, the tax inside the card's price or on top of it as the organisation's
// "giftCardSale_taxInclusive" says, and a promotion code's share taken before the tax.

/** How a new gift-card sale at the centre is taxed. */
export function giftCardSaleTax(connection: Database, centerId: string): TaxSetting {
  const organization = connection
    .prepare<[string], { organization_id: string }>(
      'SELECT organization_id FROM centers WHERE id = ?',
    )
    .get(centerId);
  const general =
    organization === undefined
      ? undefined
      : readSettingsBlock(connection, organization.organization_id, 'general');
  return {
    inclusive: general?.giftCardSale_taxInclusive === true,
    ratePercent: centerMoney(connection, centerId).tax.ratePercent,
  };
}

/** A promotion code's percentage and the kinds of card it is for (null: every kind). */
export interface CardDiscount {
  readonly percent: number;
  readonly cardKind: number | null;
}

interface CardLineRow {
  readonly id: string;
  readonly template_id: string;
  readonly quantity: number;
  readonly unit_price_minor: number;
  readonly kind: number;
  readonly center_id: string;
  readonly prices_include_tax: number;
  readonly guest_id: string;
}

/**
 * Prices the invoice's card lines again: the code's discount (none without one) and the tax of
 * what is left, as the invoice was opened to count its tax.
 */
export function priceGiftCardLines(
  connection: Database,
  invoiceId: string,
  discount?: CardDiscount,
): void {
  const rows = connection
    .prepare<[string], CardLineRow>(
      `SELECT l.id, s.template_id, l.quantity, l.unit_price_minor, t.kind, i.center_id,
         i.prices_include_tax, i.guest_id
       FROM invoice_lines l JOIN invoices i ON i.id = l.invoice_id
       JOIN gift_card_sale_lines s ON s.invoice_line_id = l.id
       JOIN gift_card_templates t ON t.id = s.template_id
       WHERE l.invoice_id = ? ORDER BY l.sort_order`,
    )
    .all(invoiceId);
  const [first] = rows;
  if (first === undefined) return;
  const covers = (row: CardLineRow) =>
    discount !== undefined && (discount.cardKind === null || row.kind === discount.cardKind);
  const totals = invoiceTotals(
    rows.map((row) => ({
      guestId: row.guest_id,
      serviceId: row.template_id,
      unitPrice: row.unit_price_minor,
      quantity: row.quantity,
      taxable: true,
      campaignCovers: covers(row),
      row,
    })),
    {
      inclusive: first.prices_include_tax === 1,
      ratePercent: centerMoney(connection, first.center_id).tax.ratePercent,
    },
    undefined,
    discount === undefined ? undefined : { kind: 'percent', percent: discount.percent },
  );
  const write = connection.prepare(
    `UPDATE invoice_lines SET discount_minor = ?, campaign_discount_minor = ?, tax_minor = ?
     WHERE id = ?`,
  );
  for (const line of totals.lines) {
    write.run(line.discount, line.campaignDiscount, line.tax, line.line.row.id);
  }
}
