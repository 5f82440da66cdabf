import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { hasExpired } from '../kernel/gift_card_expiry';
import { fromMinorUnits, toMinorUnits } from '../kernel/invoice_totals';
import {
  changeOwnInvoice,
  invoiceBalance,
  refused,
  type InvoiceOutcome,
} from '../kernel/owned_invoices';

// Paying an invoice from a gift card's balance, and taking a payment off again. A payment never
// runs past the amount due; its tip is kept beside it and is paid from the same balance.

/** A gift card of amounts (type 1), as opposed to one of services. */
const AMOUNT_CARD = 1;

interface GiftCardRow {
  readonly id: string;
  readonly balance: number;
  readonly expiry_date: string;
  readonly activation_date: string;
  readonly can_redeem_at_other_center: number;
  readonly sale_center_id: string;
  /** The zone of the centre that sold it, whose calendar its expiry is a day of. */
  readonly zone: string;
}

export interface GiftCardPayment {
  /** The number on the card, either of its two codes. */
  readonly cardNumber: string;
  /** In the platform's decimals. */
  readonly amount: number;
  readonly tip: number;
}

/** Pays the bearer's invoice from the card; answers the amount still due, in minor units. */
export function applyGiftCard(
  connection: Database,
  guestId: string,
  invoiceId: string,
  payment: GiftCardPayment,
  now: number,
): InvoiceOutcome<{ due: number }> {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    const { decimals } = centerMoney(connection, invoice.center_id);
    const amount = toMinorUnits(payment.amount, decimals);
    const tip = toMinorUnits(payment.tip, decimals);
    if (amount < 0 || tip < 0 || amount + tip === 0) {
      return refused('The amount to pay must be above zero.');
    }
    const card = connection
      .prepare<[string, string, number], GiftCardRow>(
        `SELECT g.id, g.balance, g.expiry_date, g.activation_date, g.can_redeem_at_other_center,
           g.sale_center_id, z.iana_name AS zone FROM guest_gift_cards g
         JOIN centers c ON c.id = g.sale_center_id JOIN time_zones z ON z.id = c.time_zone_id
         WHERE (g.code = ? OR g.actual_code = ?) AND g.type = ?`,
      )
      .get(payment.cardNumber.trim(), payment.cardNumber.trim(), AMOUNT_CARD);
    if (card === undefined) return refused('The gift card is not known.');
    if (hasExpired(card.expiry_date, card.zone, now)) return refused('The gift card has expired.');
    // A card sent later is not its recipient's before then.
    if (Date.parse(card.activation_date) > now) return refused('The gift card is not active yet.');
    if (card.can_redeem_at_other_center === 0 && card.sale_center_id !== invoice.center_id) {
      return refused('The gift card is redeemable only where it was sold.');
    }
    const balance = toMinorUnits(card.balance, decimals);
    if (amount + tip > balance) return refused('The gift card balance is too low.');
    const { due } = invoiceBalance(connection, invoice.id);
    if (amount > due) return refused('The amount is more than the invoice still owes.');
    connection
      .prepare(
        `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
           tip_minor, gift_card_id, created_at, completed_at)
         VALUES (?, ?, ?, 'gift_card', 'completed', ?, ?, ?, ?, ?)`,
      )
      .run(randomUUID(), invoice.id, invoice.guest_id, amount, tip, card.id, now, now);
    connection
      .prepare('UPDATE guest_gift_cards SET balance = ? WHERE id = ?')
      .run(fromMinorUnits(balance - amount - tip, decimals), card.id);
    return { kind: 'done', due: due - amount };
  });
}

/** Reverses a completed payment; a gift card gets what it paid back. */
export function removePayment(
  connection: Database,
  guestId: string,
  invoiceId: string,
  transactionId: string,
  now: number,
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    const payment = connection
      .prepare<
        [string, string],
        { amount_minor: number; tip_minor: number; gift_card_id: string | null }
      >(
        `SELECT amount_minor, tip_minor, gift_card_id FROM invoice_payments
         WHERE id = ? AND invoice_id = ? AND status = 'completed'`,
      )
      .get(transactionId, invoice.id);
    if (payment === undefined) return refused('The payment is not on the invoice.');
    connection
      .prepare("UPDATE invoice_payments SET status = 'removed', removed_at = ? WHERE id = ?")
      .run(now, transactionId);
    if (payment.gift_card_id !== null) {
      const { decimals } = centerMoney(connection, invoice.center_id);
      connection
        .prepare('UPDATE guest_gift_cards SET balance = balance + ? WHERE id = ?')
        .run(
          fromMinorUnits(payment.amount_minor + payment.tip_minor, decimals),
          payment.gift_card_id,
        );
    }
    return { kind: 'done' };
  });
}
