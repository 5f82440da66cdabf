import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { centerMoney } from './center_money';
import { guestDepositRule } from './deposit_applies';
import { invoiceTotals, type DepositRule, type InvoiceLineInput } from './invoice_totals';
import { membershipBenefit, type MembershipChoice } from './membership_benefits';

// The invoice of a reservation: drafted with the hold, opened when the booking is confirmed,
// voided when the hold is cancelled or runs out. Lines are priced once, when drafted.

interface ReservationRow {
  readonly guest_id: string;
  readonly center_id: string;
  readonly appointment_group_id: string;
}

/** A booked service or one of its add-ons, priced as the catalog prices it now. */
interface PricedRow {
  readonly kind: 'service' | 'add_on';
  readonly booked_service_id: string;
  readonly guest_id: string;
  readonly item_id: string;
  readonly name: string;
  readonly price_minor: number;
  readonly taxable: number;
  readonly deposit_kind: 'fixed' | 'percent' | null;
  readonly deposit_value: number | null;
}

// A variant keeps its own price; a therapist's own price is of the service itself.
const PRICED_ROWS = `
  SELECT 'service' AS kind, b.id AS booked_service_id, b.guest_id,
    COALESCE(v.id, s.id) AS item_id, COALESCE(v.name, s.name) AS name,
    COALESCE(v.price_minor, t.price_minor, s.price_minor) AS price_minor, s.taxable,
    s.deposit_kind, s.deposit_value, b.guest_id AS sort_guest, b.order_no, 0 AS add_on_order
  FROM booked_services b
  JOIN catalog_services s ON s.id = b.service_id
  LEFT JOIN service_variants v ON v.id = b.variant_id
  LEFT JOIN therapist_services t ON t.therapist_id = b.therapist_id AND t.service_id = b.service_id
  WHERE b.reservation_id = ?
  UNION ALL
  SELECT 'add_on', b.id, b.guest_id, a.id, a.name, a.price_minor, a.taxable, NULL, NULL,
    b.guest_id, b.order_no, 1 + COALESCE(sa.sort_order, 0)
  FROM booked_services b
  JOIN booked_service_add_ons ba ON ba.booked_service_id = b.id
  JOIN add_ons a ON a.id = ba.add_on_id
  LEFT JOIN service_add_ons sa ON sa.service_id = b.service_id AND sa.add_on_id = a.id
  WHERE b.reservation_id = ?
  ORDER BY sort_guest, order_no, add_on_order`;

function lineInput(
  row: PricedRow,
  deposit: DepositRule | undefined,
): InvoiceLineInput & { readonly row: PricedRow } {
  return {
    row,
    guestId: row.guest_id,
    serviceId: row.item_id,
    unitPrice: row.price_minor,
    quantity: 1,
    taxable: row.taxable === 1,
    ...(deposit === undefined ? {} : { deposit }),
  };
}

/** The number the web's invoices carry, from their id. */
export function invoiceNumber(id: string): string {
  return `WEB-${id.slice(0, 8).toUpperCase()}`;
}

/**
 * Writes the guest's invoice at the centre of a sale, open for payment; answers its id. Its
 * prices hold their tax as the organisation lists them, unless the sale says otherwise.
 */
export function openSaleInvoice(
  connection: Database,
  guestId: string,
  centerId: string,
  now: number,
  pricesIncludeTax = centerMoney(connection, centerId).tax.inclusive,
): string {
  const invoiceId = randomUUID();
  connection
    .prepare(
      `INSERT INTO invoices (id, guest_id, center_id, invoice_number, status,
         prices_include_tax, created_at) VALUES (?, ?, ?, ?, 'open', ?, ?)`,
    )
    .run(invoiceId, guestId, centerId, invoiceNumber(invoiceId), pricesIncludeTax ? 1 : 0, now);
  return invoiceId;
}

/**
 * Drafts the invoice of a held reservation's lines, with the membership benefit the choice asks
 * for, and links it to the reservation. Runs inside the caller's transaction when there is one.
 */
export function createDraftInvoice(
  connection: Database,
  reservationId: string,
  choice: MembershipChoice = {},
): string {
  return connection.transaction(() => {
    const reservation = connection
      .prepare<[string], ReservationRow>(
        'SELECT guest_id, center_id, appointment_group_id FROM reservations WHERE id = ?',
      )
      .get(reservationId);
    if (reservation === undefined) throw new Error(`No reservation ${reservationId}`);
    const money = centerMoney(connection, reservation.center_id);
    const rows = connection
      .prepare<[string, string], PricedRow>(PRICED_ROWS)
      .all(reservationId, reservationId);
    const applied = membershipBenefit(
      connection,
      reservation.guest_id,
      reservation.center_id,
      choice,
      money.decimals,
    );
    const deposit = (row: PricedRow) =>
      guestDepositRule(connection, {
        guestId: row.guest_id,
        centerId: reservation.center_id,
        kind: row.deposit_kind,
        value: row.deposit_value,
      });
    const totals = invoiceTotals(
      rows.map((row) => lineInput(row, deposit(row))),
      money.tax,
      applied?.benefit,
    );
    const invoiceId = randomUUID();
    connection
      .prepare(
        `INSERT INTO invoices (id, guest_id, center_id, appointment_group_id, invoice_number,
           status, prices_include_tax, created_at)
         VALUES (?, ?, ?, ?, ?, 'draft', ?, ?)`,
      )
      .run(
        invoiceId,
        reservation.guest_id,
        reservation.center_id,
        reservation.appointment_group_id,
        invoiceNumber(invoiceId),
        money.tax.inclusive ? 1 : 0,
        sandboxNow(connection),
      );
    const insertLine = connection.prepare(
      `INSERT INTO invoice_lines (id, invoice_id, kind, booked_service_id, item_id, name, quantity,
         unit_price_minor, discount_minor, tax_minor, deposit_minor, user_membership_id, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
    );
    totals.lines.forEach(({ line: { row }, ...line }, index) => {
      insertLine.run(
        randomUUID(),
        invoiceId,
        row.kind,
        row.booked_service_id,
        row.item_id,
        row.name,
        row.price_minor,
        line.discount,
        line.tax,
        line.deposit,
        line.discount > 0 ? (applied?.benefit.membershipId ?? null) : null,
        index,
      );
    });
    connection
      .prepare('UPDATE reservations SET invoice_id = ? WHERE id = ?')
      .run(invoiceId, reservationId);
    return invoiceId;
  })();
}

function setInvoiceStatus(
  connection: Database,
  reservationId: string,
  status: 'open' | 'void',
): void {
  connection
    .prepare(
      `UPDATE invoices SET status = ?
       WHERE status = 'draft' AND id = (SELECT invoice_id FROM reservations WHERE id = ?)`,
    )
    .run(status, reservationId);
}

/** The reservation is booked: its draft invoice is open for payment. */
export function openDraftInvoice(connection: Database, reservationId: string): void {
  setInvoiceStatus(connection, reservationId, 'open');
}

/** The hold was cancelled or ran out: its draft invoice is void. */
export function voidDraftInvoice(connection: Database, reservationId: string): void {
  setInvoiceStatus(connection, reservationId, 'void');
}

/**
 * A cancelled booking's invoice: its service lines go, and it is left to charge the late
 * cancellation, or void when there is none to charge.
 */
export function settleCancelledInvoice(
  connection: Database,
  invoiceId: string,
  charge: number,
): void {
  connection
    .prepare("DELETE FROM invoice_lines WHERE invoice_id = ? AND kind IN ('service', 'add_on')")
    .run(invoiceId);
  if (charge === 0) {
    connection.prepare("UPDATE invoices SET status = 'void' WHERE id = ?").run(invoiceId);
    return;
  }
  connection
    .prepare(
      `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity,
         unit_price_minor, tax_minor, sort_order)
       VALUES (?, ?, 'cancellation_charge', 'late-cancellation', 'Late cancellation', 1, ?, 0, 0)`,
    )
    .run(randomUUID(), invoiceId, charge);
  connection.prepare("UPDATE invoices SET status = 'open' WHERE id = ?").run(invoiceId);
}
