/*
 * Sells a class offer in two steps. Creating a purchase writes an ordinary invoice with one line
 * and, under the same id, a purchase row that remembers the guest, the offer and the price.
 * Closing reads what the invoice still has due, closes the invoice if that has not happened yet,
 * writes the membership or package the guest now holds, and marks the purchase row. That mark is
 * what keeps an offer from being granted twice. Offer prices and the purchase amount are in whole
 * currency units, while invoice lines hold minor units.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { CLASS_ITEM_TYPE, MembershipState, NO_CREDIT, PlanType } from '../kernel/demo_memberships';
import { insertRows } from '../kernel/demo_tenant';
import { centerMoney } from '../kernel/center_money';
import { openSaleInvoice } from '../kernel/draft_invoices';
import { closeInvoice } from '../invoices/face';
import { invoiceBalance } from '../kernel/owned_invoices';
import { classOfferById, type ClassOffer } from './demo_class_offers';

// Buying a class membership or package: its invoice, paid as any invoice of the centre, and the
// close that grants the offer once nothing is left to pay. A free offer's invoice has nothing due
// from the start.

interface PurchaseInvoiceRow {
  /**
   * The id of the invoice itself, which lets the purchase and its balance be found by one key.
   */
  readonly id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly offer_kind: ClassOffer['kind'];
  readonly offer_id: string;
  /**
   * The price at the time of sale, in currency units and not in cents. Grants and the invoice's
   * JSON use this copy, not the offer's present price.
   */
  readonly amount: number;
  /**
   * 0 or 1. It tells whether the offer was granted, which is separate from the status of the
   * invoice.
   */
  readonly closed: number;
}

export type PurchaseResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly status: number; readonly message: string };

/**
 * The const assertion keeps "ok" as the literal false, without which the result would not fit the
 * union that callers narrow on.
 */
const refused = (status: number, message: string) => ({ ok: false, status, message }) as const;

/** The offer of that kind sold at that centre and bookable in the app, if any. */
function sellableOffer(kind: ClassOffer['kind'], offerId: string, centerId: string) {
  const offer = classOfferById(offerId);
  // An unknown id fails the first comparison, as undefined equals neither kind. All four failures
  // give the same undefined, so the buyer is not told which one it was.
  if (offer?.kind !== kind || offer.centerId !== centerId || !offer.canBook) return undefined;
  return offer;
}

export function createPurchaseInvoice(
  connection: Database,
  guestId: string,
  kind: ClassOffer['kind'],
  offerId: string,
  centerId: string,
): PurchaseResult<{ id: string; amount: number }> {
  const offer = sellableOffer(kind, offerId, centerId);
  if (offer === undefined) return refused(404, `No such ${kind} on sale here.`);
  const now = sandboxNow(connection);
  // The invoice, its line and the purchase row are written together: if one insert throws, none of
  // them stays. The function that the transaction call returns is run at once by the parentheses
  // at the end.
  const id = connection.transaction(() => {
    // The offer's price holds its tax, as the studio lists it.
    const invoiceId = openSaleInvoice(connection, guestId, centerId, now, true);
    // The line is stored in minor units. With two decimals a price of 89 becomes 8900, and
    // rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
    const { decimals } = centerMoney(connection, centerId);
    connection
      .prepare(
        `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity,
           unit_price_minor, tax_minor, sort_order)
         VALUES (?, ?, 'class_offer', ?, ?, 1, ?, 0, 0)`,
      )
      .run(randomUUID(), invoiceId, offer.id, offer.name, Math.round(offer.price * 10 ** decimals));
    insertRows(connection, 'class_purchase_invoices', [
      {
        id: invoiceId,
        guest_id: guestId,
        center_id: centerId,
        offer_kind: kind,
        offer_id: offer.id,
        amount: offer.price,
        closed: 0,
        created_at: now,
      },
    ]);
    return invoiceId;
  })();
  return { ok: true, value: { id, amount: offer.price } };
}

/** What is still to pay of the purchase, in the centre's currency. */
function amountDue(connection: Database, row: PurchaseInvoiceRow): number {
  const { decimals } = centerMoney(connection, row.center_id);
  // The reverse of the step at creation: 8900 due with two decimals gives 89.
  return invoiceBalance(connection, row.id).due / 10 ** decimals;
}

/** The guest's own purchase invoice; undefined for anyone else's. */
export function purchaseInvoice(connection: Database, invoiceId: string, guestId: string) {
  return connection
    .prepare<[string, string], PurchaseInvoiceRow>(
      'SELECT * FROM class_purchase_invoices WHERE id = ? AND guest_id = ?',
    )
    .get(invoiceId, guestId);
}

/**
 * The total shows what is still due, so it falls to 0 once paid, while the item keeps the price of
 * the sale. An offer that can no longer be found leaves the item's name empty.
 */
export function purchaseInvoiceJson(connection: Database, row: PurchaseInvoiceRow) {
  const offer = classOfferById(row.offer_id);
  const due = amountDue(connection, row);
  return {
    id: row.id,
    is_closed: row.closed === 1,
    center_id: row.center_id,
    total_price: { rounding_adjustment: 0, sum_total: due, currency_id: 1, net_price: due, tax: 0 },
    invoice_items: [
      {
        id: row.offer_id,
        name: offer?.name ?? '',
        type: row.offer_kind === 'membership' ? 5 : 6,
        quantity: 1,
        price: { currency_id: 1, sales: row.amount, tax: 0, final: row.amount },
      },
    ],
  };
}

/** The numbers a held offer shows of the invoice that sold it. */
const soldBy = (row: PurchaseInvoiceRow) => ({
  sale_center_id: row.center_id,
  invoice_id: row.id,
  invoice_no: `INV-${row.id.slice(0, 8)}`,
  receipt_no: `R-${row.id.slice(0, 8)}`,
});

/**
 * Runs inside the transaction of the close, so that membership, benefits and closed mark are
 * stored together or not at all.
 */
function grantMembership(connection: Database, row: PurchaseInvoiceRow, offer: ClassOffer) {
  const now = new Date(sandboxNow(connection)).toISOString();
  // Made up front because the benefit rows refer to it and build their own ids from it and their
  // position.
  const membershipId = randomUUID();
  insertRows(connection, 'guest_memberships', [
    {
      id: membershipId,
      guest_id: row.guest_id,
      plan_id: offer.id,
      plan_code: offer.id.toUpperCase(),
      plan_name: offer.name,
      plan_description: offer.description,
      plan_type: offer.frequencyText === undefined ? PlanType.nonRecurring : PlanType.recurring,
      status: MembershipState.active,
      recurrence_status: null,
      ...soldBy(row),
      restrict_cross_center_redemption: 1,
      membership_price: row.amount,
      setup_fee: 0,
      recurring_fee: offer.frequencyText === undefined ? null : row.amount,
      start_date: now,
      expiry_date: null,
      first_collection_date: null,
      next_collection_date: null,
      ...NO_CREDIT,
      member_code: `M-${row.id.slice(0, 8)}`,
      member_since: now,
      terms_and_conditions: offer.terms ?? '',
      paused_date: null,
      paused_till: null,
      billing_account_id: null,
      cancelled_date: null,
      termination_date: null,
      cancellation_initiated_on: null,
      sort_order: 100,
    },
  ]);
  insertRows(
    connection,
    'guest_membership_services',
    classBenefits(connection, offer).map((benefit, index) => ({
      user_membership_id: membershipId,
      benefit_id: `benefit-${membershipId}-${index}`,
      ...benefit,
      duration: 0,
      item_type: CLASS_ITEM_TYPE,
      total: 1000,
      balance: 1000,
      frequency: offer.frequencyText ?? 'Once',
    })),
  );
}

/** One benefit for all classes, or one naming each class the offer gives. */
function classBenefits(connection: Database, offer: ClassOffer) {
  // A missing class list means all classes, the same rule by which offers are matched to a class.
  // An empty list is not the same: it would yield no benefits.
  if (offer.classIds === undefined) {
    return [{ service_id: 'service-classes', service_name: 'Classes', is_category: 1 }];
  }
  const name = connection.prepare<[number], { name: string }>(
    'SELECT name FROM fitness_classes WHERE id = ?',
  );
  return offer.classIds.map((classId) => ({
    service_id: `class-${classId}`,
    service_name: name.get(classId)?.name ?? '',
    is_category: 0,
  }));
}

/**
 * The counterpart for packages: a single row with no benefit rows. An offer without an expiry date
 * or a day limit gets null for it.
 */
function grantPackage(connection: Database, row: PurchaseInvoiceRow, offer: ClassOffer) {
  const now = new Date(sandboxNow(connection)).toISOString();
  insertRows(connection, 'guest_packages', [
    {
      id: randomUUID(),
      guest_id: row.guest_id,
      package_id: offer.id,
      package_name: offer.name,
      package_type: 1,
      is_otp_required: 0,
      state: 1,
      status: 1,
      ...soldBy(row),
      restrict_to_sale_center: 1,
      purchase_price: row.amount,
      purchase_date: now,
      start_date: now,
      end_date: offer.expiryDate ?? null,
      grace_end_date: null,
      expiration_days: offer.expireDays ?? null,
      sort_order: 100,
    },
  ]);
}

/** Closes the invoice when nothing is due, granting its offer once; a closed one stays so. */
export function closePurchaseInvoice(
  connection: Database,
  row: PurchaseInvoiceRow,
): PurchaseResult<true> {
  // Checked before the balance, so a repeated close succeeds without a second grant. It trusts the
  // row passed in, which must therefore be freshly read.
  if (row.closed === 1) return { ok: true, value: true };
  // Zero passes, which is how a free offer can be closed without a payment.
  if (amountDue(connection, row) > 0) return refused(400, 'This invoice still has an amount due.');
  const offer = classOfferById(row.offer_id);
  if (offer === undefined) return refused(404, 'The offer is no longer sold.');
  return connection.transaction((): PurchaseResult<true> => {
    // A payment screen may have closed the paid invoice already; only the grant is left then.
    const state = connection
      .prepare<[string], { status: string }>('SELECT status FROM invoices WHERE id = ?')
      .get(row.id)?.status;
    // Closing the invoice comes before the grant. Returning a refusal does not roll the
    // transaction back, as a throw would, so it has to happen while nothing is granted yet.
    if (state !== 'closed') {
      const closed = closeInvoice(connection, row.guest_id, row.id, sandboxNow(connection));
      if (closed.kind !== 'done') return refused(400, 'The invoice can no longer be closed.');
    }
    if (row.offer_kind === 'membership') grantMembership(connection, row, offer);
    else grantPackage(connection, row, offer);
    // Marked in the same transaction as the grant; apart from it, a failure between the two could
    // leave an offer granted but open to a second grant.
    connection.prepare('UPDATE class_purchase_invoices SET closed = 1 WHERE id = ?').run(row.id);
    return { ok: true, value: true };
  })();
}
