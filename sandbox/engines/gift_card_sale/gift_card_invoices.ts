/*
 * Sells gift cards by writing an invoice with its lines, and puts a promotion code on such an
 * invoice or takes it off. A sale is checked in full before its first write, inside one
 * transaction. The promotion functions first make sure the invoice is the guest's and sells gift
 * cards, then work through changeOwnInvoice. Line amounts are left to priceGiftCardLines, which
 * has to run after the lines exist and again whenever the code changes. The applied code is kept
 * in gift_card_invoice_promotions, and what a card's line needs beyond the invoice line is in
 * gift_card_sale_lines.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { openSaleInvoice } from '../kernel/draft_invoices';
import {
  changeOwnInvoice,
  refused,
  type InvoiceOutcome,
  type OwnedInvoice,
} from '../kernel/owned_invoices';
import { giftCardSaleTax, priceGiftCardLines } from './gift_card_pricing';
import { centerTemplate, isOwnActiveMembership, type PricedTemplate } from './gift_card_templates';

// The invoice of a gift-card sale: one line per card, each for one recipient, open for payment
// as any invoice; and the promotion code the guest applies to it, whose discount lies on the
// lines of the kind of card it is for.

/** One card of the sale, as the guest ordered it; amounts in minor units. */
export interface CardOrder {
  /**
   * Has to be a template sold at the sale's centre, or the whole sale is refused.
   */
  readonly templateId: string;
  readonly recipientName: string;
  readonly recipientEmail: string;
  /**
   * Null for a card without an occasion; imageId must then be null too.
   */
  readonly occasionId: string | null;
  readonly imageId: string | null;
  readonly message: string;
  /** When to send the card; null to send it once paid. */
  readonly deliverAt: number | null;
  /**
   * Copies for the same recipient share one line. Cards for two recipients need two orders.
   */
  readonly quantity: number;
  readonly tip: number;
}

/**
 * The request for one invoice. A membershipId asks for the sale to be priced as a member's and
 * must be an active membership of the guest; null sells without one.
 */
export interface GiftCardSale {
  readonly guestId: string;
  readonly centerId: string;
  readonly membershipId: string | null;
  readonly cards: readonly CardOrder[];
}

/**
 * A refusal is an ordinary result with a message for the guest; errors from the database are still
 * thrown.
 */
export type SaleOutcome =
  | { readonly kind: 'done'; readonly invoiceId: string }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Returns the reason to refuse the card's occasion or design, or undefined when there is none.
 */
function occasionRefusal(
  connection: Database,
  centerId: string,
  card: CardOrder,
): string | undefined {
  if (card.occasionId === null) {
    // A design is looked up by its occasion, so one without an occasion cannot be checked and is
    // refused.
    return card.imageId === null ? undefined : 'A design needs its occasion.';
  }
  // The occasion has to be active and belong to the organisation that runs the centre, which the
  // join on centers establishes.
  const occasion = connection
    .prepare(
      `SELECT 1 FROM gift_card_occasions o JOIN centers c ON c.organization_id = o.organization_id
       WHERE o.id = ? AND c.id = ? AND o.active = 1`,
    )
    .get(card.occasionId, centerId);
  if (occasion === undefined) return 'The occasion is not offered.';
  if (card.imageId === null) return undefined;
  // The design must belong to the chosen occasion: the first birthday design together with the
  // thank-you occasion is refused.
  const image = connection
    .prepare('SELECT 1 FROM gift_card_occasion_images WHERE id = ? AND occasion_id = ?')
    .get(card.imageId, card.occasionId);
  return image === undefined ? 'The design is not one of the occasion’s.' : undefined;
}

/** Writes the sale's invoice, open for payment, with a line per card. */
export function sellGiftCards(connection: Database, sale: GiftCardSale, now: number): SaleOutcome {
  // `immediate` takes SQLite's write lock at the start, so no other connection can change a
  // template or membership between the checks and the inserts. Returning a refusal commits and
  // does not roll back, so every refusal has to come before the first write; only a thrown error
  // undoes the sale.
  return connection
    .transaction((): SaleOutcome => {
      if (
        connection.prepare('SELECT 1 FROM centers WHERE id = ?').get(sale.centerId) === undefined
      ) {
        return refused('The centre is not known.');
      }
      const member = sale.membershipId !== null;
      // `member` is true only for a non-null id, so the `?? ''` merely satisfies the type.
      if (member && !isOwnActiveMembership(connection, sale.guestId, sale.membershipId ?? '')) {
        return refused('The membership is not an active one of yours.');
      }
      // Filled in the order of sale.cards, one entry per card. The insert loop pairs the two by
      // index.
      const priced: PricedTemplate[] = [];
      for (const card of sale.cards) {
        const template = centerTemplate(connection, sale.centerId, card.templateId, member);
        if (template === undefined) return refused('The gift card is not sold at this centre.');
        const refusal = occasionRefusal(connection, sale.centerId, card);
        if (refusal !== undefined) return refused(refusal);
        priced.push(template);
      }
      // An empty list of cards passes the loop untouched, so it is caught here, before an invoice
      // is opened for nothing.
      if (priced.length === 0) return refused('The sale holds no gift card.');
      // Whether prices include tax is taken from the centre and handed over when the invoice is
      // opened.
      const invoiceId = openSaleInvoice(
        connection,
        sale.guestId,
        sale.centerId,
        now,
        giftCardSaleTax(connection, sale.centerId).inclusive,
      );
      // tax_minor starts at 0; the pricing call after the loop works on the finished lines.
      const line = connection.prepare(
        `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity,
           unit_price_minor, tax_minor, sort_order) VALUES (?, ?, 'gift_card', ?, ?, ?, ?, 0, ?)`,
      );
      const saleLine = connection.prepare(
        `INSERT INTO gift_card_sale_lines (invoice_line_id, template_id, recipient_name,
           recipient_email, occasion_id, image_id, message, deliver_at, tip_minor)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      sale.cards.forEach((card, index) => {
        // The `!` holds because the loop above either added an entry for each card or returned.
        const { template, price } = priced[index]!;
        const lineId = randomUUID();
        line.run(lineId, invoiceId, template.id, template.name, card.quantity, price, index);
        // Refers to the invoice line by lineId, so it is inserted second. A delivery time that is
        // not after `now` is stored as null, meaning send once paid: with now at 1000, a time of
        // 1000 becomes null and 1001 is kept.
        saleLine.run(
          lineId,
          template.id,
          card.recipientName,
          card.recipientEmail,
          card.occasionId,
          card.imageId,
          card.message,
          card.deliverAt !== null && card.deliverAt > now ? card.deliverAt : null,
          card.tip,
        );
      });
      // Runs once, after all lines are in, and without a discount as no code is applied yet.
      priceGiftCardLines(connection, invoiceId);
      return { kind: 'done', invoiceId };
    })
    .immediate();
}

/** The kinds of card the invoice's lines sell. */
function giftCardKinds(connection: Database, invoiceId: string): number[] {
  // Each kind comes once: two amount cards and a service card give 1 and 2, in no set order.
  return connection
    .prepare<[string], { kind: number }>(
      `SELECT DISTINCT t.kind
       FROM invoice_lines l JOIN gift_card_sale_lines s ON s.invoice_line_id = l.id
       JOIN gift_card_templates t ON t.id = s.template_id
       WHERE l.invoice_id = ?`,
    )
    .all(invoiceId)
    .map((row) => row.kind);
}

/** Whether the bearer's invoice sells gift cards. */
export function isOwnGiftCardInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
): boolean {
  // One gift-card line is enough. Owner and line kind are tested in the same query, so another
  // guest's invoice and one without gift cards look alike to the caller.
  return (
    connection
      .prepare(
        `SELECT 1 FROM invoices i JOIN invoice_lines l ON l.invoice_id = i.id
         WHERE i.id = ? AND i.guest_id = ? AND l.kind = 'gift_card'`,
      )
      .get(invoiceId, guestId) !== undefined
  );
}

/** A valid code for another kind of card than the invoice sells applies to nothing. */
/** A code not applied says why when it is not for these cards at all. */
export type PromotionOutcome = InvoiceOutcome<{
  /**
   * False when the code is accepted as known but changes nothing on the invoice.
   */
  readonly applied: boolean;
  /**
   * Set for a service campaign's code, left out when a valid gift-card code is for another kind of
   * card.
   */
  readonly reason?: string;
}>;

/** Whether the code is one of the organisation's service campaigns, which gift cards never take. */
function isServiceCampaign(connection: Database, code: string, centerId: string): boolean {
  // NOCASE ignores the case of ASCII letters, and the join keeps the search to the organisation of
  // the invoice's centre.
  return (
    connection
      .prepare(
        `SELECT 1 FROM promo_campaigns p JOIN centers c ON c.organization_id = p.organization_id
         WHERE p.code = ? COLLATE NOCASE AND c.id = ?`,
      )
      .get(code, centerId) !== undefined
  );
}

interface PromoCodeRow {
  readonly code: string;
  /**
   * Hundredths of a percent: 1500 is 15%.
   */
  readonly percent_hundredths: number;
  /**
   * Null covers every kind of card.
   */
  readonly card_kind: number | null;
  /**
   * Null means the code has no end.
   */
  readonly valid_until: number | null;
}

/**
 * Removes the stored code and reprices without a discount. Both steps are needed, or the lines
 * would keep amounts that no stored code explains.
 */
function clearDiscounts(connection: Database, invoice: OwnedInvoice): void {
  connection
    .prepare('DELETE FROM gift_card_invoice_promotions WHERE invoice_id = ?')
    .run(invoice.id);
  priceGiftCardLines(connection, invoice.id);
}

/** Applies the organisation's code in place of any applied before. */
export function applyGiftCardPromotion(
  connection: Database,
  guestId: string,
  invoiceId: string,
  code: string,
  now: number,
): PromotionOutcome {
  if (!isOwnGiftCardInvoice(connection, guestId, invoiceId)) return { kind: 'unknown' };
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice): PromotionOutcome => {
    const promo = connection
      .prepare<[string, string], PromoCodeRow>(
        `SELECT p.code, p.percent_hundredths, p.card_kind, p.valid_until
         FROM gift_card_promo_codes p JOIN centers c ON c.organization_id = p.organization_id
         WHERE p.code = ? AND c.id = ?`,
      )
      .get(code.trim(), invoice.center_id);
    // Asked only when no gift-card code matched, so a gift-card code wins over a campaign of the
    // same name. The answer is 'done' with a reason, while a code known nowhere is refused.
    if (promo === undefined && isServiceCampaign(connection, code.trim(), invoice.center_id)) {
      return { kind: 'done', applied: false, reason: 'The promotion code is not for gift cards.' };
    }
    if (promo === undefined) return refused('The promotion code is not known.');
    // A code still holds at the very moment of valid_until and expires after it.
    if (promo.valid_until !== null && promo.valid_until < now) {
      return refused('The promotion code has expired.');
    }
    // One matching kind is enough. An invoice with amount and service cards is covered by a code
    // for kind 2, and cardKind then tells the pricing which lines the discount is for.
    const covered = giftCardKinds(connection, invoice.id).some(
      (kind) => promo.card_kind === null || kind === promo.card_kind,
    );
    // Returns before anything is written, so a code applied earlier stays in place with its
    // discount.
    if (!covered) return { kind: 'done', applied: false };
    // Pricing takes whole percents, so 1500 hundredths becomes 15.
    priceGiftCardLines(connection, invoice.id, {
      percent: promo.percent_hundredths / 100,
      cardKind: promo.card_kind,
    });
    // Stores the code as the table spells it, without the spaces a guest may have typed around it.
    connection
      .prepare(
        `INSERT OR REPLACE INTO gift_card_invoice_promotions (invoice_id, code, applied_at)
         VALUES (?, ?, ?)`,
      )
      .run(invoice.id, promo.code, now);
    return { kind: 'done', applied: true };
  });
}

/** Takes the applied code off the invoice. */
export function removeGiftCardPromotion(
  connection: Database,
  guestId: string,
  invoiceId: string,
): InvoiceOutcome {
  if (!isOwnGiftCardInvoice(connection, guestId, invoiceId)) return { kind: 'unknown' };
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    const applied = connection
      .prepare('SELECT 1 FROM gift_card_invoice_promotions WHERE invoice_id = ?')
      .get(invoice.id);
    // Without an applied code there is nothing to undo, so the lines are not repriced.
    if (applied === undefined) return refused('No promotion code is applied.');
    clearDiscounts(connection, invoice);
    return { kind: 'done' };
  });
}

/** The code applied to the invoice. */
export function appliedPromotionCode(connection: Database, invoiceId: string): string | undefined {
  // Undefined when no code is applied. Ownership is not checked here, so the caller has to have
  // done that.
  return connection
    .prepare<[string], { code: string }>(
      'SELECT code FROM gift_card_invoice_promotions WHERE invoice_id = ?',
    )
    .get(invoiceId)?.code;
}
