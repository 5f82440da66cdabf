/*
 * Redeems guest packages on an invoice's service lines, gives them back, and takes a membership's
 * discount off a line. Each change runs as a callback of changeOwnInvoice, which supplies the
 * guest's invoice; the callback checks, writes its rows and calls repriceInvoice last, when the
 * rows are in place. The units stored with a redemption are the ones added to the benefit's used
 * count, and unapplyPackage subtracts the same number, so the two writes must stay in step.
 */
import type { Database } from 'better-sqlite3';
import { repriceInvoice } from './invoice_pricing';
import {
  changeOwnInvoice,
  refused,
  type InvoiceOutcome,
  type OwnedInvoice,
} from '../kernel/owned_invoices';

// Packages and memberships on an invoice's lines. A guest package pays for a booked service
// from its service balance (the benefit's "used" counts the units while redeemed); a membership's
// benefit is taken off a line for good. Each change prices the invoice again.

/** The status of an active guest package. */
const ACTIVE_PACKAGE = 1;

/**
 * The balance is computed in the query as total minus used, so it can be zero on a row that is
 * found; applyPackage checks for that.
 */
interface BenefitRow {
  readonly id: number;
  readonly left: number;
}

/**
 * The service id comes through a left join and is null when the line has no booked service.
 */
interface ServiceLineRow {
  readonly id: string;
  readonly quantity: number;
  readonly item_id: string;
  readonly service_id: string | null;
}

/**
 * Matching on the invoice as well as the line keeps a line id from another invoice from being
 * found.
 */
function serviceLine(
  connection: Database,
  invoiceId: string,
  lineId: string,
): ServiceLineRow | undefined {
  return connection
    .prepare<[string, string], ServiceLineRow>(
      `SELECT l.id, l.quantity, l.item_id, b.service_id FROM invoice_lines l
       LEFT JOIN booked_services b ON b.id = l.booked_service_id
       WHERE l.invoice_id = ? AND l.id = ? AND l.kind = 'service'`,
    )
    .get(invoiceId, lineId);
}

/** The package's service benefit for the line, when the package may be redeemed on it now. */
function packageBenefit(
  connection: Database,
  invoice: OwnedInvoice,
  userPackageId: string,
  line: ServiceLineRow,
  now: string,
): BenefitRow | undefined {
  // The benefit may name either the line's item or its booked service. The end date is compared as
  // text and must lie after now, so a package ending exactly now no longer counts; a package
  // restricted to its sale center needs the invoice to be of that center. Among several matches
  // the lowest benefit id is taken.
  return connection
    .prepare<[string, string, string, string, number, string, string], BenefitRow>(
      `SELECT b.id, b.total - b.used AS left FROM guest_package_benefits b
       JOIN guest_packages p ON p.id = b.user_package_id
       WHERE p.id = ? AND p.guest_id = ? AND b.kind = 'service'
         AND b.item_id IN (?, ?) AND p.status = ? AND (p.end_date IS NULL OR p.end_date > ?)
         AND (p.restrict_to_sale_center = 0 OR p.sale_center_id = ?)
       ORDER BY b.id LIMIT 1`,
    )
    .get(
      userPackageId,
      invoice.guest_id,
      line.item_id,
      line.service_id ?? line.item_id,
      ACTIVE_PACKAGE,
      now,
      invoice.center_id,
    );
}

export interface PackageItem {
  readonly invoiceItemId: string;
  readonly userPackageId: string;
}

/** Redeems each item's package on its service line; all or nothing. */
export function applyPackage(
  connection: Database,
  guestId: string,
  invoiceId: string,
  items: readonly PackageItem[],
  now: number,
): InvoiceOutcome {
  // A refusal at a later item comes after earlier items have written their rows, so all-or-nothing
  // rests on changeOwnInvoice undoing them.
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    if (items.length === 0) return refused('No invoice item names a package.');
    // The package's end date is compared with ISO text, while the redemption stores the plain
    // number.
    const today = new Date(now).toISOString();
    for (const item of items) {
      const line = serviceLine(connection, invoice.id, item.invoiceItemId);
      if (line === undefined) return refused('The invoice item is not a service of the invoice.');
      // A line holds one redemption at most. The check also catches a line named twice in one
      // call, since the first pass has already inserted its row.
      const redeemed = connection
        .prepare('SELECT 1 FROM invoice_package_redemptions WHERE invoice_line_id = ?')
        .get(line.id);
      if (redeemed !== undefined) return refused('A package is already applied to the item.');
      // The balance is read afresh for each item, so units taken by earlier items are already off
      // it: with 3 left and two lines of quantity 2, the first takes 2 and the second 1.
      const benefit = packageBenefit(connection, invoice, item.userPackageId, line, today);
      if (benefit === undefined || benefit.left <= 0) {
        return refused('The package has no balance left for the service.');
      }
      // A balance smaller than the quantity covers part of the line: quantity 3 with 2 left
      // redeems 2 units.
      const units = Math.min(line.quantity, benefit.left);
      connection
        .prepare(
          `INSERT INTO invoice_package_redemptions
             (invoice_line_id, user_package_id, package_benefit_id, units, applied_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(line.id, item.userPackageId, benefit.id, units, now);
      connection
        .prepare('UPDATE guest_package_benefits SET used = used + ? WHERE id = ?')
        .run(units, benefit.id);
    }
    repriceInvoice(connection, invoice.id);
    return { kind: 'done' };
  });
}

/** Gives the package balance of the named lines back, or of every line when none is named. */
export function unapplyPackage(
  connection: Database,
  guestId: string,
  invoiceId: string,
  invoiceItemIds: readonly string[] | undefined,
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    // An undefined list keeps every redemption of the invoice; an empty list keeps none and ends
    // in the refusal below.
    const redemptions = connection
      .prepare<
        [string],
        { invoice_line_id: string; package_benefit_id: number | null; units: number }
      >(
        `SELECT r.invoice_line_id, r.package_benefit_id, r.units
         FROM invoice_package_redemptions r JOIN invoice_lines l ON l.id = r.invoice_line_id
         WHERE l.invoice_id = ?`,
      )
      .all(invoice.id)
      .filter(
        (row) => invoiceItemIds === undefined || invoiceItemIds.includes(row.invoice_line_id),
      );
    if (redemptions.length === 0) return refused('No package is applied to the invoice items.');
    for (const redemption of redemptions) {
      // The floor of 0 keeps the used count from going negative. A null benefit id matches no row
      // in SQL, so such a redemption is deleted without giving any balance back.
      connection
        .prepare('UPDATE guest_package_benefits SET used = MAX(0, used - ?) WHERE id = ?')
        .run(redemption.units, redemption.package_benefit_id);
      connection
        .prepare('DELETE FROM invoice_package_redemptions WHERE invoice_line_id = ?')
        .run(redemption.invoice_line_id);
    }
    repriceInvoice(connection, invoice.id);
    return { kind: 'done' };
  });
}

/** Takes the membership's benefit off one line; the line is priced without it from then on. */
export function unapplyMembership(
  connection: Database,
  guestId: string,
  invoiceId: string,
  invoiceItemId: string,
  userMembershipId: string,
  now: number,
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    // What remains of the discount beyond the package and campaign shares is taken as the
    // membership's. A discount of 3000 with 1000 from a package and 500 from a campaign leaves
    // 1500 and passes; a discount of exactly 1500 would be refused.
    const line = connection
      .prepare(
        `SELECT 1 FROM invoice_lines
         WHERE invoice_id = ? AND id = ? AND user_membership_id = ?
           AND discount_minor > package_discount_minor + campaign_discount_minor`,
      )
      .get(invoice.id, invoiceItemId, userMembershipId);
    if (line === undefined) return refused('The membership is not applied to the invoice item.');
    connection
      .prepare(
        `INSERT INTO invoice_membership_removals (invoice_line_id, user_membership_id, removed_at)
         VALUES (?, ?, ?)`,
      )
      .run(invoiceItemId, userMembershipId, now);
    repriceInvoice(connection, invoice.id);
    return { kind: 'done' };
  });
}

/** Whether a discount or a completed payment stands on the invoice. */
export function invoiceRedeemed(connection: Database, invoiceId: string): boolean {
  // One row from either half is enough. A payment counts once it is completed, so a pending one
  // alone leaves the answer false, while a discount on any line makes it true.
  return (
    connection
      .prepare(
        `SELECT 1 FROM invoice_lines WHERE invoice_id = ? AND discount_minor > 0
         UNION ALL SELECT 1 FROM invoice_payments WHERE invoice_id = ? AND status = 'completed'`,
      )
      .get(invoiceId, invoiceId) !== undefined
  );
}
