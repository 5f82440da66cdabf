/*
 * Reads a stored invoice with its lines, payments and promo code, and assembles the document that
 * invoiceDetailsJson turns into the reply. The header row comes first, because its time zone and
 * tax flag decide how the lines are timed and priced. Lines tied to a booking become service lines
 * and class lines get a list of their own, while the invoice's total sums every line, including
 * those that appear in neither list. Amounts stay in minor units throughout, and nothing is
 * written.
 */
import type { Database } from 'better-sqlite3';
import { centerMoney } from './center_money';
import { formatWallClock, minutesToMs } from './centre_clock';
import {
  invoiceDetailsJson,
  type InvoiceDetailsJson,
  type InvoicePayment,
  type InvoiceServiceLine,
  type InvoiceState,
  type PriceAmounts,
} from './invoice_details_json';
import { depositRuleOf } from './invoice_totals';

// An invoice as stored, read back into the "InvoiceDetails" the booking replies carry. Amounts
// come from the stored lines: a line's amount is its unit price times quantity less its discount,
// and holds its tax when the invoice's prices include tax.

interface InvoiceRow {
  readonly id: string;
  readonly invoice_number: string;
  readonly guest_id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly center_id: string;
  /**
   * Null when the invoice belongs to no appointment group; the reply then carries an empty text.
   */
  readonly appointment_group_id: string | null;
  readonly status: InvoiceState;
  readonly prices_include_tax: number;
  readonly created_at: number;
  /**
   * This and the notes come from the same reservation, so both are null when the invoice has none.
   */
  readonly reservation_id: string | null;
  readonly notes: string | null;
  /**
   * The centre's IANA time zone name, used to write the lines' times as its wall clock.
   */
  readonly zone: string;
}

/** What an invoice line keeps of its amounts. */
export interface StoredLine {
  readonly id: string;
  readonly item_id: string;
  readonly quantity: number;
  /**
   * The price of one unit, whereas the discount, tax and deposit below cover the whole line
   * whatever its quantity.
   */
  readonly unit_price_minor: number;
  readonly discount_minor: number;
  readonly tax_minor: number;
  readonly deposit_minor: number;
}

/**
 * One row of LINE_ROWS. The nullable booking, therapist, package and membership columns come from
 * left joins, so a line without such a link is still read, with nulls there.
 */
interface LineRow extends StoredLine {
  readonly kind:
    | 'service'
    | 'add_on'
    | 'cancellation_charge'
    | 'prepaid_card'
    | 'membership_fee'
    | 'gift_card'
    | 'class_offer'
    | 'house_account'
    | 'class';
  /**
   * This and the campaign part are shares of discount_minor, not further discounts; what remains
   * after both is reported as the membership's.
   */
  readonly package_discount_minor: number;
  readonly campaign_discount_minor: number;
  readonly user_package_id: string | null;
  readonly package_name: string | null;
  readonly name: string;
  readonly user_membership_id: string | null;
  readonly membership_name: string | null;
  readonly appointment_id: string | null;
  readonly order_no: number | null;
  readonly duration: number | null;
  readonly starts_at: number | null;
  readonly appointment_status: number | null;
  readonly progress: number | null;
  readonly therapist_id: string | null;
  readonly therapist_first_name: string | null;
  readonly therapist_last_name: string | null;
  readonly deposit_kind: 'fixed' | 'percent' | null;
  readonly deposit_value: number | null;
  readonly capacity_consumption: number | null;
  readonly tips_enabled: number;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** A stored line's price block: its amount holds the tax when the prices include it. */
export function lineAmounts(row: StoredLine, inclusive: boolean): PriceAmounts {
  // Two units at 5000 less a discount of 1000 give 9000. With a tax of 450, inclusive prices yield
  // sales 8550 and final 9000; exclusive ones yield sales 9000 and final 9450. Either way sales
  // plus tax equals final.
  const amount = row.unit_price_minor * row.quantity - row.discount_minor;
  return {
    sales: inclusive ? amount - row.tax_minor : amount,
    tax: row.tax_minor,
    final: inclusive ? amount : amount + row.tax_minor,
    discount: row.discount_minor,
    deposit: row.deposit_minor,
  };
}

/**
 * Adds up the lines' amounts field by field instead of working out tax again, so the total matches
 * its lines to the minor unit. Without lines every amount is 0.
 */
function sumAmounts(amounts: readonly PriceAmounts[]): PriceAmounts {
  const total = (pick: (amount: PriceAmounts) => number) =>
    amounts.reduce((sum, amount) => sum + pick(amount), 0);
  return {
    sales: total((amount) => amount.sales),
    tax: total((amount) => amount.tax),
    final: total((amount) => amount.final),
    discount: total((amount) => amount.discount),
    deposit: total((amount) => amount.deposit),
  };
}

/** A line's own time, as instants and on the centre's wall clock. */
interface LineSpan {
  readonly start: number;
  readonly end: number;
  readonly startInCenter: string;
  readonly endInCenter: string;
}

/**
 * Each booked line's own time: its service (or variant) from the booked start, then its add-ons
 * one after another in the invoice's order, so that the lines' times add up to the booking's.
 */
function lineSpans(rows: readonly LineRow[], zone: string): Map<string, LineSpan> {
  const spans = new Map<string, LineSpan>();
  // Where the next line of each booking starts, by appointment id; spans is keyed by line id
  // instead.
  const ends = new Map<string, number>();
  // Services go first and add-ons after them, each kind in the invoice's order, so an add-on
  // sorted ahead of its service still starts after it. Lines of other kinds get no span.
  const booked = ['service', 'add_on'].flatMap((kind) => rows.filter((row) => row.kind === kind));
  for (const row of booked) {
    if (row.appointment_id === null || row.starts_at === null) continue;
    // A booking at 10:00 with a 60-minute service and a 15-minute add-on gives 10:00 to 11:00,
    // then 11:00 to 11:15. A missing duration counts as 0 minutes, so the line after it starts at
    // the same instant.
    const start = ends.get(row.appointment_id) ?? row.starts_at;
    const end = start + minutesToMs(row.duration ?? 0);
    ends.set(row.appointment_id, end);
    spans.set(row.id, {
      start,
      end,
      startInCenter: formatWallClock(zone, start),
      endInCenter: formatWallClock(zone, end),
    });
  }
  return spans;
}

/** A line of a booked service or add-on; a cancellation charge has none. */
function serviceLine(
  row: LineRow,
  amounts: PriceAmounts,
  span: LineSpan | undefined,
): InvoiceServiceLine | undefined {
  // Lines without a booking or a span, such as gift cards and class places, yield undefined, which
  // the caller's flatMap drops from the list.
  if (row.appointment_id === null || span === undefined) return undefined;
  // An add-on's row carries the deposit columns of the service it was booked with, so without the
  // kind check the same rule would show up again on every add-on.
  const deposit =
    row.kind === 'service' ? depositRuleOf(row.deposit_kind, row.deposit_value) : undefined;
  return {
    invoiceItemId: row.id,
    appointmentId: row.appointment_id,
    serviceId: row.item_id,
    serviceName: row.name,
    duration: row.duration ?? 0,
    quantity: row.quantity,
    isAddOn: row.kind === 'add_on',
    tipsEnabled: row.tips_enabled === 1,
    capacityConsumption: row.capacity_consumption ?? 1,
    orderNo: row.order_no ?? 1,
    ...(row.therapist_id === null
      ? {}
      : {
          therapist: {
            id: row.therapist_id,
            firstName: row.therapist_first_name ?? '',
            lastName: row.therapist_last_name ?? '',
          },
        }),
    startTime: iso(span.start),
    endTime: iso(span.end),
    startTimeInCenter: span.startInCenter,
    endTimeInCenter: span.endInCenter,
    appointmentStatus: row.appointment_status ?? 0,
    progress: row.progress ?? 0,
    amounts,
    ...(deposit === undefined ? {} : { deposit }),
    packageDiscount: row.package_discount_minor,
    campaignDiscount: row.campaign_discount_minor,
    ...(row.user_package_id === null
      ? {}
      : { appliedPackage: { id: row.user_package_id, name: row.package_name ?? '' } }),
  };
}

/**
 * Guest, centre and time zone are inner joins, so an invoice lacking one of them reads as not
 * found. The reservation is a left join on the latest one created for the invoice; older ones are
 * passed over.
 */
function invoiceRow(connection: Database, invoiceId: string): InvoiceRow | undefined {
  return connection
    .prepare<[string], InvoiceRow>(
      `SELECT i.id, i.invoice_number, i.guest_id, g.first_name, g.last_name, i.center_id,
         i.appointment_group_id, i.status, i.prices_include_tax, i.created_at,
         r.id AS reservation_id, r.notes, z.iana_name AS zone
       FROM invoices i JOIN guests g ON g.id = i.guest_id
       JOIN centers c ON c.id = i.center_id JOIN time_zones z ON z.id = c.time_zone_id
       LEFT JOIN reservations r ON r.id = (
         SELECT id FROM reservations WHERE invoice_id = i.id ORDER BY created_at DESC LIMIT 1)
       WHERE i.id = ?`,
    )
    .get(invoiceId);
}

// Add-on lines take their duration from the add-on, service lines from the variant or service.
const LINE_ROWS = `
  SELECT l.id, l.kind, l.item_id, l.name, l.quantity, l.unit_price_minor, l.discount_minor,
    l.tax_minor, l.deposit_minor, l.package_discount_minor, l.campaign_discount_minor,
    l.user_membership_id, m.plan_name AS membership_name,
    pr.user_package_id, gp.package_name,
    b.id AS appointment_id, b.order_no,
    CASE l.kind WHEN 'add_on' THEN a.duration_minutes
      ELSE COALESCE(v.duration_minutes, s.duration_minutes) END AS duration,
    b.starts_at, b.status AS appointment_status, b.progress,
    t.id AS therapist_id, t.first_name AS therapist_first_name,
    t.last_name AS therapist_last_name, s.deposit_kind, s.deposit_value,
    s.capacity_consumption, COALESCE(sl.tips_enabled, 1) AS tips_enabled
  FROM invoice_lines l
  LEFT JOIN guest_memberships m ON m.id = l.user_membership_id
  LEFT JOIN invoice_package_redemptions pr ON pr.invoice_line_id = l.id
  LEFT JOIN guest_packages gp ON gp.id = pr.user_package_id
  LEFT JOIN booked_services b ON b.id = l.booked_service_id
  LEFT JOIN catalog_services s ON s.id = b.service_id
  LEFT JOIN service_listings sl ON sl.service_id = s.id
  LEFT JOIN service_variants v ON v.id = b.variant_id
  LEFT JOIN add_ons a ON a.id = l.item_id AND l.kind = 'add_on'
  LEFT JOIN therapists t ON t.id = b.therapist_id
  WHERE l.invoice_id = ?
  ORDER BY l.sort_order`;

interface PaymentRow {
  readonly id: string;
  readonly method: InvoicePayment['method'];
  readonly amount_minor: number;
  readonly tip_minor: number;
  readonly fee_minor: number;
  /**
   * Kept with last_four for card payments; the gift card columns are filled only when the
   * payment's gift_card_id finds a card.
   */
  readonly card_logo: string | null;
  readonly last_four: string | null;
  readonly gift_card_name: string | null;
  readonly gift_card_code: string | null;
  readonly completed_at: number;
}

/** The invoice's completed payments, oldest first. */
function invoicePayments(connection: Database, invoiceId: string): InvoicePayment[] {
  // The id breaks ties between payments completed at the same moment, which keeps their order
  // stable. A card ending in 4242 is shown as XXXX4242, a gift card by its code. If the gift
  // card's row is not found the payment stays, named "Gift card" with a null number.
  return connection
    .prepare<[string], PaymentRow>(
      `SELECT p.id, p.method, p.amount_minor, p.tip_minor, p.fee_minor, p.card_logo, p.last_four,
         g.name AS gift_card_name, g.code AS gift_card_code, p.completed_at
       FROM invoice_payments p LEFT JOIN guest_gift_cards g ON g.id = p.gift_card_id
       WHERE p.invoice_id = ? AND p.status = 'completed'
       ORDER BY p.completed_at, p.id`,
    )
    .all(invoiceId)
    .map((row) => ({
      transactionId: row.id,
      method: row.method,
      name:
        row.method === 'gift_card'
          ? (row.gift_card_name ?? 'Gift card')
          : row.method === 'deposit'
            ? 'Deposit'
            : row.method === 'membership'
              ? 'Membership credits'
              : (row.card_logo ?? 'Card'),
      cardNumber:
        row.method === 'gift_card'
          ? row.gift_card_code
          : row.last_four === null
            ? null
            : `XXXX${row.last_four}`,
      amount: row.amount_minor,
      tip: row.tip_minor,
      fee: row.fee_minor,
      paidAt: iso(row.completed_at),
    }));
}

/**
 * The invoice document has room for one campaign, so the earliest applied stands for all;
 * undefined when none was applied.
 */
function appliedCampaignId(connection: Database, invoiceId: string): string | undefined {
  return connection
    .prepare<[string], { campaign_id: string }>(
      'SELECT campaign_id FROM invoice_campaigns WHERE invoice_id = ? ORDER BY applied_at LIMIT 1',
    )
    .get(invoiceId)?.campaign_id;
}

/** The invoice's "InvoiceDetails"; undefined when there is no such invoice. */
export function invoiceDetails(
  connection: Database,
  invoiceId: string,
): InvoiceDetailsJson | undefined {
  const invoice = invoiceRow(connection, invoiceId);
  if (invoice === undefined) return undefined;
  const money = centerMoney(connection, invoice.center_id);
  // The rows arrive in sort_order, which lineSpans relies on to place the add-ons one after
  // another.
  const rows = connection.prepare<[string], LineRow>(LINE_ROWS).all(invoiceId);
  // Each row is priced once and kept with its amounts, so the service lines, the class lines and
  // the total all use the same figures.
  const priced = rows.map((row) => ({
    row,
    amounts: lineAmounts(row, invoice.prices_include_tax === 1),
  }));
  const spans = lineSpans(rows, invoice.zone);
  // The first line with a membership names the one for the whole invoice. It is then shown on each
  // service line whose discount is not used up by package and campaign: of a discount of 1000 with
  // a campaign part of 400, 600 is the membership's.
  const membershipRow = rows.find((row) => row.user_membership_id !== null);
  const campaignId = appliedCampaignId(connection, invoiceId);
  // The total covers all priced lines, so a cancellation charge counts although it has no service
  // line. Payments are passed even when the list is empty, which makes the reply carry a tip of 0
  // and an empty payment list rather than leave those keys out.
  return invoiceDetailsJson({
    id: invoice.id,
    number: invoice.invoice_number,
    appointmentGroupId: invoice.appointment_group_id ?? '',
    reservationId: invoice.reservation_id ?? '',
    state: invoice.status,
    guest: { id: invoice.guest_id, firstName: invoice.first_name, lastName: invoice.last_name },
    centerId: invoice.center_id,
    saleDate: iso(invoice.created_at),
    notes: invoice.notes,
    currencyId: money.currencyId,
    currencyDecimals: money.decimals,
    lines: priced.flatMap(({ row, amounts }) => serviceLine(row, amounts, spans.get(row.id)) ?? []),
    classLines: priced
      .filter(({ row }) => row.kind === 'class')
      .map(({ row, amounts }) => ({ invoiceItemId: row.id, name: row.name, amounts })),
    amounts: sumAmounts(priced.map(({ amounts }) => amounts)),
    payments: invoicePayments(connection, invoiceId),
    ...(campaignId === undefined ? {} : { campaign: { id: campaignId } }),
    ...(membershipRow?.user_membership_id
      ? {
          membership: {
            id: membershipRow.user_membership_id,
            name: membershipRow.membership_name ?? '',
          },
        }
      : {}),
  });
}
