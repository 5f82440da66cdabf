/*
 * Reads a guest's packages from the database and shapes them into the summary and details records.
 * Rows come from guestPackages and go one at a time to packageSummaryJson or packageDetailsJson,
 * each of which runs one more query for the package's benefits, so writing ten packages costs ten
 * further reads. A single predicate, redeemableAt, decides the list filter, the summary's flag and
 * the flag on services and products, which keeps them in agreement. Nothing is written or cached,
 * so a record shows the tables as they are when it is built.
 */
import type { Database } from 'better-sqlite3';

/** A row of "guest_packages" with its selling centre's name. */
export interface PackageRow {
  /**
   * The key of the guest's own copy, by which its benefits are found; package_id names the package
   * that was sold and goes out as package.id.
   */
  readonly id: string;
  readonly package_id: string;
  readonly package_name: string;
  readonly package_type: number;
  /**
   * Flags arrive as numbers, so they are compared with 0 or 1 explicitly before they become JSON
   * booleans.
   */
  readonly is_otp_required: number;
  readonly state: number;
  readonly status: number;
  readonly sale_center_id: string;
  readonly sale_center_name: string;
  readonly restrict_to_sale_center: number;
  readonly invoice_id: string;
  readonly invoice_no: string;
  readonly receipt_no: string;
  readonly purchase_price: number;
  readonly purchase_date: string;
  readonly start_date: string;
  /**
   * Null means the package never expires, which validityJson derives from this field alone.
   */
  readonly end_date: string | null;
  readonly grace_end_date: string | null;
  readonly expiration_days: number | null;
}

/**
 * The kind picks the output list; the other columns are shared by all four kinds, though duration
 * is written for services only.
 */
interface BenefitRow {
  readonly kind: 'service' | 'product' | 'class' | 'workshop';
  readonly item_id: string;
  readonly item_name: string;
  readonly category_type: number;
  readonly duration: number;
  readonly total: number;
  readonly used: number;
  readonly price: number;
}

/**
 * Compared with status, not with state, which is passed through to the records without being
 * interpreted here.
 */
const ACTIVE = 1;
const CURRENCY_ID = 1;

/** The guest's packages in the platform's order, one of them when `packageId` is given. */
export function guestPackages(
  connection: Database,
  guestId: string,
  packageId?: string,
): PackageRow[] {
  // The id is bound twice: a null first binding switches the filter off, otherwise the second must
  // match. The guest condition holds in both cases, so another guest's package id gives an empty
  // array. The inner join leaves out a package whose selling centre has no row.
  return connection
    .prepare<[string, string | null, string | null], PackageRow>(
      `SELECT p.*, c.display_name AS sale_center_name
       FROM guest_packages p JOIN centers c ON c.id = p.sale_center_id
       WHERE p.guest_id = ? AND (? IS NULL OR p.id = ?) ORDER BY p.sort_order`,
    )
    .all(guestId, packageId ?? null, packageId ?? null);
}

/**
 * Whether the redeemable list shows the package: an open one only where the centre redeems it,
 * one of any other state always (its "redeemable" flag says no).
 */
export function listedAsRedeemable(row: PackageRow, centerId: string | undefined): boolean {
  // An active package restricted to centre A is left out when the list is asked for centre B. With
  // any other status it is listed at B too, while redeemableAt still answers false for it.
  return row.status !== ACTIVE || redeemableAt(row, centerId);
}

/** Whether the package can be redeemed at the centre; without a centre, wherever it may be. */
export function redeemableAt(row: PackageRow, centerId: string | undefined): boolean {
  // Status is required in every case; the restriction matters only when a centre is given. An
  // active package with restrict_to_sale_center 1, sold at A, gives true for A, false for B and
  // true for undefined.
  return (
    row.status === ACTIVE &&
    (row.restrict_to_sale_center === 0 || centerId === undefined || row.sale_center_id === centerId)
  );
}

function benefits(connection: Database, packageId: string): BenefitRow[] {
  // The order by id carries through to the output, and the order_no of classes and workshops is
  // counted from it.
  return connection
    .prepare<[string], BenefitRow>(
      `SELECT kind, item_id, item_name, category_type, duration, total, used, price
       FROM guest_package_benefits WHERE user_package_id = ? ORDER BY id`,
    )
    .all(packageId);
}

/** The benefit lists of a package, each element in its kind's record. */
function benefitLists(connection: Database, row: PackageRow, centerId: string | undefined) {
  // Worked out once for the package, so all its services and products carry the same flag; classes
  // and workshops have no such key.
  const inCenter = redeemableAt(row, centerId);
  const rows = benefits(connection, row.id);
  // Filtering keeps the query's order, and a kind without rows gives an empty list rather than a
  // missing key.
  const of = (kind: BenefitRow['kind']) => rows.filter((benefit) => benefit.kind === kind);
  // The balance is derived, not stored: total 6 with used 2 leaves 4. Where this is spread in a
  // record sets where the three keys appear in it.
  const counters = (benefit: BenefitRow) => ({
    total: benefit.total,
    used: benefit.used,
    balance: benefit.total - benefit.used,
  });
  // Amounts are the remaining units times the unit price, so 4 left at 50 give 200. order_no
  // counts within its own kind: the first class is 1 even when services come before it in the
  // query.
  return {
    services: of('service').map((benefit) => ({
      service_type_info: {
        service_category_type: benefit.category_type,
        id: benefit.item_id,
        name: benefit.item_name,
        duration: benefit.duration,
        has_segments: false,
      },
      exists_in_current_center: inCenter,
      ...counters(benefit),
      balance_amount: (benefit.total - benefit.used) * benefit.price,
      package_service_price: benefit.price,
      sale_as_part_of_package_or_membership_only: false,
      book_with_partial_balance: 1,
    })),
    products: of('product').map((benefit) => ({
      product_type_info: {
        product_category_type: benefit.category_type,
        name: benefit.item_name,
        id: benefit.item_id,
      },
      exists_in_current_center: inCenter,
      ...counters(benefit),
      balance_amount: (benefit.total - benefit.used) * benefit.price,
    })),
    classes: of('class').map((benefit, index) => ({
      class_type_info: {
        class_category_type: benefit.category_type,
        id: benefit.item_id,
        name: benefit.item_name,
      },
      ...counters(benefit),
      order_no: index + 1,
    })),
    workshops: of('workshop').map((benefit, index) => ({
      workshop_type_info: {
        workshop_category_type: benefit.category_type,
        id: benefit.item_id,
        name: benefit.item_name,
      },
      ...counters(benefit),
      order_no: index + 1,
    })),
  };
}

function invoiceJson(row: PackageRow) {
  // Shared by both records; the status is fixed, while the numbers and id come from the row.
  return { status: 4, receipt_no: row.receipt_no, id: row.invoice_id, no: row.invoice_no };
}

function datesJson(row: PackageRow) {
  // Without a grace date the end date stands in for it, so both keys are null only when neither
  // date is set.
  return {
    end_date_with_grace: row.grace_end_date ?? row.end_date,
    start: row.start_date,
    end: row.end_date,
  };
}

function validityJson(row: PackageRow) {
  // Spread into both records, so a key added here appears in each of them.
  return {
    start_validity_at_first_redemption: false,
    never_expires: row.end_date === null,
    has_first_redemption: true,
    expiration_days: row.expiration_days,
  };
}

/** `GuestPackageSummaryViewModel`, its 17 keys in order. */
export function packageSummaryJson(connection: Database, row: PackageRow, centerId?: string) {
  // Fetched once and then placed list by list, because the key order of the literal is the order
  // in the JSON and differs from that of the details.
  const lists = benefitLists(connection, row, centerId);
  return {
    user_package_id: row.id,
    user_package_state: row.state,
    redeemable: redeemableAt(row, centerId),
    invoice: invoiceJson(row),
    status: row.status,
    package: { type: row.package_type, id: row.package_id, name: row.package_name },
    date: datesJson(row),
    products: lists.products,
    services: lists.services,
    classes: lists.classes,
    workshops: lists.workshops,
    lookup_package_user_id: row.id,
    ...validityJson(row),
    purchase_price: row.purchase_price,
  };
}

/** `GuestPackageDetailsViewModel`, its 19 keys in order, the lists services first. */
export function packageDetailsJson(connection: Database, row: PackageRow, centerId?: string) {
  const lists = benefitLists(connection, row, centerId);
  // Here the centre affects only the flags inside the service and product lists, since this record
  // has no redeemable key. Tax is zero, so the sales and final prices are the same figure.
  return {
    user_package_id: row.id,
    status: row.status,
    user_package_state: row.state,
    invoice: invoiceJson(row),
    package: {
      is_OTP_required: row.is_otp_required === 1,
      type: row.package_type,
      id: row.package_id,
      name: row.package_name,
    },
    purchase: {
      price: {
        currency_id: CURRENCY_ID,
        sales: row.purchase_price,
        tax: 0,
        final: row.purchase_price,
      },
      date: row.purchase_date,
    },
    date: datesJson(row),
    schedule: { completed_schedules: 0, next_schedule_date: null },
    center: { id: row.sale_center_id, name: row.sale_center_name },
    is_refunded: false,
    sale_invoice: { id: row.invoice_id, no: row.invoice_no },
    services: lists.services,
    classes: lists.classes,
    workshops: lists.workshops,
    products: lists.products,
    ...validityJson(row),
  };
}
