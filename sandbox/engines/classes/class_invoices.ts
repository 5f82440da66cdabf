import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { openSaleInvoice } from '../kernel/draft_invoices';
import { passPayingInvoice } from '../holdings/face';
import { invoiceBalance } from '../kernel/owned_invoices';

// A paid session's invoice, or a late cancel's fee: one unpaid item of the class type, its tax
// taken by the centre's rule, so that sales and tax add up to the final amount. It is an invoice
// of the studio's like any other, so that the self-pay checkout reads it and a card pays it.

/** The item type of a class on an invoice. */
export const CLASS_INVOICE_ITEM = 11;
export const NOT_PAID = 'Not Paid';
/** The payment source of an invoice a guest pass paid. */
export const GUEST_PASS_SOURCE = 'Guest Pass';
/** The payment source of an invoice the guest's payments settled. */
export const PAID_SOURCE = 'Paid';

/** How the invoice stands: paid by a guest pass, settled by payments, or not paid yet. */
export function classInvoicePaymentSource(connection: Database, invoiceId: string): string {
  if (passPayingInvoice(connection, invoiceId) !== undefined) return GUEST_PASS_SOURCE;
  return invoiceBalance(connection, invoiceId).due === 0 ? PAID_SOURCE : NOT_PAID;
}

/** The guest's own unpaid class invoice; undefined for anyone else's or one paid already. */
export function unpaidClassInvoice(
  connection: Database,
  invoiceId: string,
  guestId: string,
): string | undefined {
  const row = connection
    .prepare<[string, string], { id: string }>(
      'SELECT id FROM fitness_invoices WHERE id = ? AND guest_id = ?',
    )
    .get(invoiceId, guestId);
  return row === undefined || classInvoicePaymentSource(connection, row.id) !== NOT_PAID
    ? undefined
    : row.id;
}

interface InvoiceRow {
  readonly id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly registration_id: number | null;
  readonly workshop_registration_id: number | null;
  readonly item_name: string;
  readonly amount: number;
  readonly created_at: number;
}

/** The registration is a class's or a workshop's: one of the two ids is given. */
type NewInvoice = Omit<InvoiceRow, 'id' | 'registration_id' | 'workshop_registration_id'> &
  ({ readonly registration_id: number } | { readonly workshop_registration_id: number });

/** Writes the open invoice with its one class line and the registration it bills. */
export function createClassInvoice(connection: Database, entry: NewInvoice): string {
  const { tax } = centerMoney(connection, entry.center_id);
  const id = openSaleInvoice(connection, entry.guest_id, entry.center_id, entry.created_at);
  const price = minorPrice(connection, entry.center_id, entry.amount);
  connection
    .prepare(
      `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity,
         unit_price_minor, tax_minor, sort_order)
       VALUES (?, ?, 'class', ?, ?, 1, ?, ?, 0)`,
    )
    .run(
      randomUUID(),
      id,
      `${id}-1`,
      entry.item_name,
      tax.inclusive ? price.final : price.sales,
      price.tax,
    );
  connection
    .prepare(
      `INSERT INTO fitness_invoices (id, guest_id, center_id, registration_id,
         workshop_registration_id, item_name, amount, created_at)
       VALUES (@id, @guest_id, @center_id, @registration_id, @workshop_registration_id,
         @item_name, @amount, @created_at)`,
    )
    .run({ registration_id: null, workshop_registration_id: null, ...entry, id });
  return id;
}

/** The studio's invoice a guest pass paid is closed: no card payment is taken on it. */
export function closePassPaidInvoice(connection: Database, invoiceId: string, now: number): void {
  connection
    .prepare(
      "UPDATE invoices SET status = 'closed', closed_at = ? WHERE id = ? AND status = 'open'",
    )
    .run(now, invoiceId);
}

/** A cancelled place's invoice: the studio's is voided, and nothing is left to pay of it. */
export function dropClassInvoice(connection: Database, invoiceId: string): void {
  connection
    .prepare("UPDATE invoices SET status = 'void' WHERE id = ? AND status <> 'closed'")
    .run(invoiceId);
  connection.prepare('DELETE FROM fitness_invoices WHERE id = ?').run(invoiceId);
}

/** The listed price's sales, tax and final amount in minor units, by the centre's tax rule. */
function minorPrice(connection: Database, centerId: string, amount: number) {
  const { decimals, tax } = centerMoney(connection, centerId);
  const listed = Math.round(amount * 10 ** decimals);
  const taxMinor = tax.inclusive
    ? Math.round((listed * tax.ratePercent) / (100 + tax.ratePercent))
    : Math.round((listed * tax.ratePercent) / 100);
  const sales = tax.inclusive ? listed - taxMinor : listed;
  return { sales, tax: taxMinor, final: sales + taxMinor };
}

function priceOf(connection: Database, centerId: string, amount: number) {
  const { currencyId, decimals } = centerMoney(connection, centerId);
  const unit = 10 ** decimals;
  const minor = minorPrice(connection, centerId, amount);
  return {
    currency_id: currencyId,
    sales: minor.sales / unit,
    tax: minor.tax / unit,
    final: minor.final / unit,
  };
}

/** What is left to pay: nothing once a guest pass or the guest's payments paid the invoice. */
function totalPrice(price: ReturnType<typeof priceOf>, isPaid: boolean) {
  const left = isPaid ? { sales: 0, tax: 0, final: 0 } : price;
  return {
    rounding_adjustment: 0,
    sum_total: left.final,
    currency_id: price.currency_id,
    net_price: left.sales,
    tax: left.tax,
  };
}

/** The guest's own invoice, its items when asked for; undefined for anyone else's. */
export function classInvoiceJson(
  connection: Database,
  invoiceId: string,
  guestId: string,
  withItems: boolean,
) {
  const row = connection
    .prepare<[string, string], InvoiceRow>(
      'SELECT * FROM fitness_invoices WHERE id = ? AND guest_id = ?',
    )
    .get(invoiceId, guestId);
  if (row === undefined) return undefined;
  const price = priceOf(connection, row.center_id, row.amount);
  const isPaid = classInvoicePaymentSource(connection, row.id) !== NOT_PAID;
  return {
    id: row.id,
    is_closed: isPaid,
    total_price: totalPrice(price, isPaid),
    center_id: row.center_id,
    ...(withItems
      ? {
          invoice_items: [
            {
              id: `${row.id}-1`,
              name: row.item_name,
              type: CLASS_INVOICE_ITEM,
              price,
              quantity: 1,
            },
          ],
        }
      : {}),
  };
}
