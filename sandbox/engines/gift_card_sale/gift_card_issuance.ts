/*
 * Turns paid sale lines into rows of guest_gift_cards and later hands back what has to be mailed.
 * issuePaidGiftCards finds invoices with unissued lines and nothing left to pay, closes those
 * still open, and runs issueLine on their lines inside one transaction. Two stamps on
 * gift_card_sale_lines carry the state between calls: issued_at stops a second issue and mailed_at
 * stops a second mailing. takeCardMails finds cards through the two link tables that issueLine
 * fills, so it returns an empty list until the cards exist. sendCard passes one delivery to the
 * outbox and checks no stamp itself.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { centerMoney } from '../kernel/center_money';
import { formatDay, holdingsDay } from '../kernel/centre_clock';
import { GiftCardMode } from '../kernel/demo_gift_cards';
import { expiryFrom } from '../kernel/gift_card_expiry';
import { closeInvoice } from '../invoices/face';
import { invoiceBalance } from '../kernel/owned_invoices';
import type { Outbox } from '../../standins/outbox';
import { knownCenterZone } from './gift_card_sale_offers';
import { CardKind } from './gift_card_templates';

// Issuing the cards of a paid gift-card invoice: each card of a line gets a number of its own
// and joins the buyer's gift cards, with the template's value and validity, so that its balance
// can be checked and spent at checkout. A card worth at least a promotion rule's threshold earns
// the buyer that rule's bonus card, one per card, issued with it. The invoice's mail then sends
// each card once to its recipient through the delivery stand-in, at once or at the line's time.

const NUMBER_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * One unissued sale line joined with its invoice, buyer, template and occasion. The property names
 * have to match the column aliases in pendingLines, because the type given to prepare is not
 * checked against the SQL.
 */
interface PendingLine {
  readonly line_id: string;
  readonly invoice_id: string;
  readonly invoice_number: string;
  readonly receipt_number: string | null;
  readonly guest_id: string;
  readonly buyer: string;
  readonly buyer_email: string;
  readonly center_id: string;
  readonly quantity: number;
  /**
   * Covers the whole line, unit price times quantity before the discount, and discount_minor is
   * the line's too; issueLine divides by the quantity to get one card's price.
   */
  readonly amount_minor: number;
  readonly discount_minor: number;
  readonly template_id: string;
  readonly name: string;
  readonly kind: number;
  /**
   * What one card is worth, which may differ from what it was sold for.
   */
  readonly value_minor: number;
  readonly validity_days: number;
  readonly restrict_to_sale_center: number;
  readonly recipient_name: string;
  readonly recipient_email: string;
  readonly message: string;
  /**
   * Milliseconds since the epoch; null makes the card active from the moment of issue.
   */
  readonly deliver_at: number | null;
  readonly occasion_id: string | null;
  readonly occasion_name: string | null;
  readonly image_url: string | null;
}

/** A card sent to its recipient: where, the number, and when. */
export interface CardDelivery {
  readonly recipient: string;
  readonly number: string;
  readonly at: number;
  /**
   * In the currency's main unit, as guest_gift_cards stores it, not in minor units.
   */
  readonly value: number;
}

/**
 * Draws random numbers until one is free in both tables. The code and actual_code columns are both
 * checked because cardOfNumber accepts a match on either. It has to be called after the previous
 * card's insert, so that two cards of one invoice cannot be given the same number.
 */
function cardNumber(connection: Database): string {
  const taken = connection.prepare(
    `SELECT 1 FROM guest_gift_cards WHERE code = @number OR actual_code = @number
     UNION ALL SELECT 1 FROM prepaid_card_numbers WHERE number = @number`,
  );
  // Four of 32 letters and four digits give about 10.5 billion numbers, so a second round is rare.
  for (;;) {
    const letters = Array.from(
      { length: 4 },
      () => NUMBER_LETTERS[randomInt(NUMBER_LETTERS.length)],
    );
    // The upper bound of randomInt is exclusive, so the digits run from 0000 to 9999; 42 is padded
    // to 0042.
    const number = `GC-${letters.join('')}-${String(randomInt(10_000)).padStart(4, '0')}`;
    if (taken.get({ number }) === undefined) return number;
  }
}

/** The gift-card invoices paid in full (and not cancelled) whose cards are not issued yet. */
function paidPendingInvoices(connection: Database) {
  return connection
    .prepare<[], { invoice_id: string; guest_id: string; status: string }>(
      `SELECT DISTINCT l.invoice_id, i.guest_id, i.status FROM gift_card_sale_lines s
       JOIN invoice_lines l ON l.id = s.invoice_line_id JOIN invoices i ON i.id = l.invoice_id
       WHERE s.issued_at IS NULL AND i.status <> 'void'`,
    )
    .all()
    .filter((invoice) => {
      // A due amount of zero is not enough by itself: with nothing paid, the invoice counts only
      // once its status is closed.
      const balance = invoiceBalance(connection, invoice.invoice_id);
      return balance.due === 0 && (balance.paid > 0 || invoice.status === 'closed');
    });
}

/** The invoice's card lines not issued yet. */
function pendingLines(connection: Database, invoiceId: string): PendingLine[] {
  // The occasion and the picture are left joins because a line may have neither; an inner join
  // would drop such a line and its cards would not be issued. The sort order matters too, since
  // cards are numbered in the guest's list as they are inserted.
  const lines = connection.prepare<[string], PendingLine>(
    `SELECT l.id AS line_id, i.id AS invoice_id, i.invoice_number, i.receipt_number, i.guest_id,
       g.first_name || ' ' || g.last_name AS buyer, COALESCE(g.email, g.user_name) AS buyer_email,
       i.center_id, l.quantity,
       l.unit_price_minor * l.quantity AS amount_minor, l.discount_minor, t.id AS template_id,
       t.name, t.kind, t.value_minor, t.validity_days, t.restrict_to_sale_center,
       s.recipient_name, s.recipient_email, s.message, s.deliver_at, s.occasion_id,
       o.name AS occasion_name, im.url AS image_url
     FROM gift_card_sale_lines s JOIN invoice_lines l ON l.id = s.invoice_line_id
     JOIN invoices i ON i.id = l.invoice_id JOIN guests g ON g.id = i.guest_id
     JOIN gift_card_templates t ON t.id = s.template_id
     LEFT JOIN gift_card_occasions o ON o.id = s.occasion_id
     LEFT JOIN gift_card_occasion_images im ON im.id = s.image_id
     WHERE l.invoice_id = ? AND s.issued_at IS NULL ORDER BY l.sort_order`,
  );
  return lines.all(invoiceId);
}

/** One card among the guest's gift cards, its balance its value. */
interface NewCard {
  readonly id: string;
  readonly number: string;
  readonly name: string;
  readonly type: number;
  /**
   * Milliseconds here; cardInserter writes it as ISO text and counts the validity from it.
   */
  readonly activation: number;
  readonly validityDays: number;
  readonly priceMinor: number;
  readonly valueMinor: number;
  readonly occasionId: string;
  readonly occasionName: string;
  readonly image: string;
  readonly recipient: string;
  readonly email: string;
  readonly message: string;
  readonly otherCenters: number;
}

/**
 * Prepares the insert once for a line and returns a function that adds one card. Sold and bonus
 * cards both go through it, so they share the buyer, centre, invoice and receipt, and differ in
 * what NewCard holds.
 */
function cardInserter(connection: Database, line: PendingLine, now: number) {
  const { decimals } = centerMoney(connection, line.center_id);
  const money = (minor: number) => fromMinorUnits(minor, decimals);
  const zone = knownCenterZone(connection, line.center_id);
  // One number fills both code columns, and one value fills both value and balance, so a card
  // starts unspent. The subquery puts the card at the end of the guest's list: a guest without
  // cards gets -1 + 1 = 0.
  const insert = connection.prepare(
    `INSERT INTO guest_gift_cards (id, guest_id, code, actual_code, name, type, mode, sale_date,
       activation_date, expiry_date, price, value, balance, is_received, occasion_id,
       occasion_name, occasion_image, gifted_by, recipient, recipient_email, recipient_message,
       can_redeem_at_other_center, sale_center_id, invoice_id, invoice_number, receipt_number,
       sort_order)
     VALUES (@id, @guestId, @number, @number, @name, @type, @mode, @saleDate, @activation,
       @expiry, @price, @value, @value, 0, @occasionId, @occasionName, @image, @buyer,
       @recipient, @email, @message, @otherCenters, @centerId, @invoiceId, @invoiceNumber,
       @receiptNumber,
       (SELECT COALESCE(MAX(sort_order), -1) + 1 FROM guest_gift_cards WHERE guest_id = @guestId))`,
  );
  // The spread has to come first: the activation below replaces the card's milliseconds with ISO
  // text under the same key.
  return (card: NewCard) =>
    insert.run({
      ...card,
      guestId: line.guest_id,
      mode: GiftCardMode.online,
      saleDate: holdingsDay(formatDay(zone, now)),
      activation: new Date(card.activation).toISOString(),
      expiry: expiryFrom(zone, card.validityDays, card.activation),
      price: money(card.priceMinor),
      value: money(card.valueMinor),
      buyer: line.buyer,
      centerId: line.center_id,
      invoiceId: line.invoice_id,
      invoiceNumber: line.invoice_number,
      receiptNumber: line.receipt_number ?? '',
    });
}

/** Bonus cards keep a year. */
const BONUS_VALIDITY_DAYS = 365;
const BONUS_CARD_NAME = 'Bonus gift card';

/**
 * A promotion rule that grants a card. Its sort_order is stored with the bonus card and later
 * tells the rules of one line apart.
 */
interface BonusRule {
  readonly sort_order: number;
  readonly message: string;
  readonly bonus_value_minor: number;
}

/**
 * Compares the value of a single card, not the price paid or the line's total. With a threshold of
 * 100, a 100 card sold at 90 qualifies, while two 50 cards on one line do not. Every matching rule
 * applies, not just the highest, and rules without a bonus value are left out.
 */
function bonusRulesOf(connection: Database, line: PendingLine): BonusRule[] {
  return connection
    .prepare<[string, number], BonusRule>(
      `SELECT sort_order, message, bonus_value_minor FROM gift_card_promotion_rules
       WHERE center_id = ? AND bonus_value_minor IS NOT NULL AND bonus_min_value_minor <= ?
       ORDER BY sort_order`,
    )
    .all(line.center_id, line.value_minor);
}

/**
 * Needs the caller's transaction: issued_at is written last, so a failure halfway without a
 * rollback would leave cards behind and issue the line again next time. A quantity of 2 with one
 * matching rule makes four cards, two sold and two bonus.
 */
function issueLine(connection: Database, line: PendingLine, now: number): void {
  const insertCard = cardInserter(connection, line, now);
  const { decimals } = centerMoney(connection, line.center_id);
  // Copies the template's services to the card with their prices in the main unit. better-sqlite3
  // binds a JavaScript number as a floating-point value, so the division keeps the cents: 9550 /
  // 100 gives 95.5.
  const insertService = connection.prepare(
    `INSERT INTO guest_gift_card_services (gift_card_id, service_id, name, quantity, price)
     SELECT ?, item_id, name, quantity, unit_price_minor / ? FROM gift_card_template_benefits
     WHERE template_id = ? AND item_kind = 'service' ORDER BY sort_order`,
  );
  const link = connection.prepare(
    'INSERT INTO gift_card_sale_cards (gift_card_id, invoice_line_id) VALUES (?, ?)',
  );
  const linkBonus = connection.prepare(
    `INSERT INTO gift_card_sale_bonus_cards (gift_card_id, invoice_line_id, rule_sort_order)
     VALUES (?, ?, ?)`,
  );
  // Also decides when the mail is dated, since takeCardMails reads the activation back from the
  // card.
  const activation = line.deliver_at ?? now;
  const rules = bonusRulesOf(connection, line);
  for (let index = 0; index < line.quantity; index += 1) {
    const id = randomUUID();
    const number = cardNumber(connection);
    // Price and value part ways here. A 50 card with 15 % off has (5000 - 750) / 1 = 4250 as its
    // price but keeps 5000 as its value; three cards at 2500 with 1000 off the line get 6500 / 3,
    // rounded to 2167 each. Kinds other than amount, packages included, become type 2.
    insertCard({
      id,
      number,
      name: line.name,
      type: line.kind === CardKind.amount ? 1 : 2,
      activation,
      validityDays: line.validity_days,
      priceMinor: Math.round((line.amount_minor - line.discount_minor) / line.quantity),
      valueMinor: line.value_minor,
      occasionId: line.occasion_id ?? '',
      occasionName: line.occasion_name ?? '',
      image: line.image_url ?? '',
      recipient: line.recipient_name,
      email: line.recipient_email,
      message: line.message,
      otherCenters: line.restrict_to_sale_center === 1 ? 0 : 1,
    });
    insertService.run(id, 10 ** decimals, line.template_id);
    link.run(id, line.line_id);
    // Nested in the card loop, so the bonus is earned per card and not per line.
    for (const rule of rules) {
      const bonusId = randomUUID();
      const bonusNumber = cardNumber(connection);
      // The bonus goes to the buyer, not the recipient, and is active at once even when the sold
      // card is scheduled for later. It can be used at other centres whatever the template's
      // restriction says.
      insertCard({
        id: bonusId,
        number: bonusNumber,
        name: BONUS_CARD_NAME,
        type: 1,
        activation: now,
        validityDays: BONUS_VALIDITY_DAYS,
        priceMinor: 0,
        valueMinor: rule.bonus_value_minor,
        occasionId: '',
        occasionName: '',
        image: '',
        recipient: line.buyer,
        email: line.buyer_email,
        message: rule.message,
        otherCenters: 1,
      });
      linkBonus.run(bonusId, line.line_id, rule.sort_order);
    }
  }
  // From here on pendingLines skips the line. A line with quantity 0 is stamped as well, without
  // any card.
  connection
    .prepare('UPDATE gift_card_sale_lines SET issued_at = ? WHERE invoice_line_id = ?')
    .run(now, line.line_id);
}

/** Issues the cards of every paid gift-card invoice not issued yet. */
export function issuePaidGiftCards(connection: Database, now: number): void {
  const invoices = paidPendingInvoices(connection);
  if (invoices.length === 0) return;
  // One transaction spans all the invoices, so an error in one undoes the closings, cards and
  // stamps of the others too, and the next call starts from the same list.
  connection.transaction(() => {
    for (const invoice of invoices) {
      // Paid in full, the sale is over: it closes (with its receipt) before its cards exist.
      if (invoice.status !== 'closed') {
        closeInvoice(connection, invoice.guest_id, invoice.invoice_id, now);
      }
      // Read after closeInvoice, so that the receipt number set at closing is copied onto the
      // cards.
      for (const line of pendingLines(connection, invoice.invoice_id)) {
        issueLine(connection, line, now);
      }
    }
  })();
}

/** Sends the card's number to the address, at the delivery's time. */
export function sendCard(outbox: Outbox, delivery: CardDelivery): void {
  // The address is lowered only for the outbox; the card keeps it as typed. A scheduled card is
  // handed over with a sentAt still in the future.
  outbox.deliver({
    recipient: delivery.recipient.toLowerCase(),
    purpose: 'gift_card',
    code: delivery.number,
    sentAt: new Date(delivery.at).toISOString(),
    value: delivery.value,
  });
}

/** Whether the invoice has issued its cards. */
export function hasIssuedCards(connection: Database, invoiceId: string): boolean {
  // One stamped line is enough, because an invoice's pending lines are issued in the same
  // transaction.
  return (
    connection
      .prepare(
        `SELECT 1 FROM gift_card_sale_lines s JOIN invoice_lines l ON l.id = s.invoice_line_id
         WHERE l.invoice_id = ? AND s.issued_at IS NOT NULL`,
      )
      .get(invoiceId) !== undefined
  );
}

/**
 * The mails of the invoice's issued cards not mailed before, bonus cards included: each to its
 * recipient at its activation; marks them mailed, so that a card is mailed once.
 */
export function takeCardMails(
  connection: Database,
  invoiceId: string,
  now: number,
): CardDelivery[] {
  // The cards are read before the stamp is written; the other way round, the mailed_at condition
  // would match none. The caller has to pass on every delivery returned, since a later call will
  // not return it again, scheduled ones included.
  return connection.transaction(() => {
    const cards = connection
      .prepare<[string], { recipient: string; number: string; activation: string; value: number }>(
        `SELECT g.recipient_email AS recipient, g.actual_code AS number,
           g.activation_date AS activation, g.value
         FROM (SELECT gift_card_id, invoice_line_id FROM gift_card_sale_cards
               UNION ALL SELECT gift_card_id, invoice_line_id FROM gift_card_sale_bonus_cards) c
         JOIN guest_gift_cards g ON g.id = c.gift_card_id
         JOIN invoice_lines l ON l.id = c.invoice_line_id
         JOIN gift_card_sale_lines s ON s.invoice_line_id = l.id
         WHERE l.invoice_id = ? AND s.mailed_at IS NULL ORDER BY l.sort_order, g.sort_order`,
      )
      .all(invoiceId);
    // The issued_at condition keeps a call made before payment from marking lines as mailed when
    // they have no cards yet.
    connection
      .prepare(
        `UPDATE gift_card_sale_lines SET mailed_at = ?
         WHERE issued_at IS NOT NULL AND mailed_at IS NULL
           AND invoice_line_id IN (SELECT id FROM invoice_lines WHERE invoice_id = ?)`,
      )
      .run(now, invoiceId);
    return cards.map((card) => ({
      recipient: card.recipient,
      number: card.number,
      at: Date.parse(card.activation),
      value: card.value,
    }));
  })();
}

/** The bonus cards the invoice earned, one group per card line and rule. */
export function issuedBonusGroups(connection: Database, invoiceId: string) {
  // Value, name and message can be read from any row of a group, since issueLine writes them from
  // the same rule. Two 100 cards on one line give one group with quantity 2 and value 20 under a
  // rule granting 20. The first_card_id is the smallest id as text, not the earliest card.
  return connection
    .prepare<
      [string],
      { first_card_id: string; quantity: number; value: number; name: string; message: string }
    >(
      `SELECT MIN(g.id) AS first_card_id, COUNT(*) AS quantity, g.value, g.name,
         g.recipient_message AS message
       FROM gift_card_sale_bonus_cards b JOIN guest_gift_cards g ON g.id = b.gift_card_id
       JOIN invoice_lines l ON l.id = b.invoice_line_id
       WHERE l.invoice_id = ? GROUP BY b.invoice_line_id, b.rule_sort_order
       ORDER BY MIN(l.sort_order), b.rule_sort_order`,
    )
    .all(invoiceId);
}
