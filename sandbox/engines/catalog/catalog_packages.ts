/*
 * Finds a centre's packages and turns them into the reply's JSON in two separate steps.
 * centerPackageIds applies the filters and yields ids; catalogPackagesJson takes ids, loads the
 * packages and then their services with one query each, and joins the two in memory. Both steps
 * sort by the packages' sort_order, so the order of the ids passed between them does not matter.
 * Amounts stay in minor units in the rows and are converted while the JSON is built.
 */
import type { Database } from 'better-sqlite3';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { type CatalogMoney, listedPriceJson, priceText } from './catalog_records';

// The catalog's day and series packages of a centre, as the packages reply lists them: it
// leaves out what is unset.

interface PackageRow {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly package_type: 1 | 2;
  readonly price_minor: number;
  readonly taxable: 0 | 1;
  readonly expiration_days: number | null;
  readonly can_book: 0 | 1;
  readonly center_name: string;
  /**
   * Comes from a left join: null when the package has no discount row.
   */
  readonly discounted_price_minor: number | null;
}

interface PackageServiceRow {
  /**
   * Tells which package the row belongs to, since one query loads the services of several
   * packages.
   */
  readonly package_id: string;
  readonly quantity: number;
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly duration_minutes: number;
  readonly recovery_minutes: number;
  readonly price_minor: number;
  readonly taxable: 0 | 1;
  readonly category_id: string;
  readonly category_name: string;
}

/** A package item that stands for one service. */
const SERVICE_ITEM = 2;

/**
 * The ids travel as one JSON array in a single bound parameter, so the statement is the same for
 * any number of them. An id that is repeated yields one row, and an id of another centre yields
 * none.
 */
function packageRows(connection: Database, centerId: string, ids: readonly string[]) {
  return connection
    .prepare<[string, string], PackageRow>(
      `SELECT p.*, c.display_name AS center_name, d.discounted_price_minor
       FROM catalog_packages p
       JOIN centers c ON c.id = p.center_id
       LEFT JOIN package_discounts d ON d.package_id = p.id
       WHERE p.center_id = ? AND p.id IN (SELECT value FROM json_each(?)) ORDER BY p.sort_order`,
    )
    .all(centerId, JSON.stringify(ids));
}

/**
 * Rows are sorted by sort_order across all the packages, so those of different packages can be
 * mixed; picking out one package's rows keeps its own order. An empty list of ids gives no rows.
 */
function packageServiceRows(connection: Database, packageIds: readonly string[]) {
  return connection
    .prepare<[string], PackageServiceRow>(
      `SELECT ps.package_id, ps.quantity, s.id, s.code, s.name, s.description,
         s.duration_minutes, s.recovery_minutes, s.price_minor, s.taxable, s.category_id,
         k.name AS category_name
       FROM catalog_package_services ps
       JOIN catalog_services s ON s.id = ps.service_id
       JOIN service_categories k ON k.id = s.category_id
       WHERE ps.package_id IN (SELECT value FROM json_each(?)) ORDER BY ps.sort_order`,
    )
    .all(JSON.stringify(packageIds));
}

/**
 * Duration and RecoveryTime are those of a single performance of the service; Quantity stands
 * beside them and is not multiplied in.
 */
function serviceJson(money: CatalogMoney, service: PackageServiceRow) {
  return {
    Quantity: service.quantity,
    Id: service.id,
    Name: service.name,
    DisplayName: service.name,
    Price: listedPriceJson(money, service),
    Duration: service.duration_minutes,
    CategoryId: service.category_id,
    Description: service.description,
    CategoryName: service.category_name,
    IncludesTax: money.tax.inclusive,
    RecoveryTime: service.recovery_minutes,
    Code: service.code,
  };
}

/** Drops the unset members, as the packages reply writes them. */
function withoutUnset(record: Record<string, unknown>) {
  // Only null counts as unset: false, 0, empty text and empty lists stay. Nested objects are not
  // searched, so a null inside Price remains.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
}

/**
 * The ids of the centre's packages of the type (any type when none), in the catalog's order;
 * with a therapist, those of which the therapist performs at least one service (the others are
 * booked with another therapist on the package therapist screen).
 */
export function centerPackageIds(
  connection: Database,
  centerId: string,
  {
    type,
    therapistId,
    giftCardOnly = false,
  }: { type?: number; therapistId?: string; giftCardOnly?: boolean } = {},
): string[] {
  // A null type or therapist switches its condition off, as 0 does for giftCardOnly, which is
  // passed as a number because better-sqlite3 does not bind booleans. EXISTS, unlike a join, lists
  // a package once even when the therapist performs several of its services.
  return connection
    .prepare<
      [{ centerId: string; type: number | null; therapistId: string | null; giftCardOnly: number }],
      { id: string }
    >(
      `SELECT p.id FROM catalog_packages p
       WHERE p.center_id = @centerId AND (@type IS NULL OR p.package_type = @type)
         AND (@therapistId IS NULL OR EXISTS (SELECT 1 FROM catalog_package_services ps
           JOIN therapist_services ts ON ts.service_id = ps.service_id
           WHERE ps.package_id = p.id AND ts.therapist_id = @therapistId))
         AND (@giftCardOnly = 0 OR p.id NOT IN (SELECT item_id FROM gift_card_ineligible_items))
       ORDER BY p.sort_order`,
    )
    .all({
      centerId,
      type: type ?? null,
      therapistId: therapistId ?? null,
      giftCardOnly: giftCardOnly ? 1 : 0,
    })
    .map((row) => row.id);
}

/** The centre's packages of those ids, in the catalog's order ("PackageModel"). */
export function catalogPackagesJson(
  connection: Database,
  money: CatalogMoney,
  centerId: string,
  ids: readonly string[],
) {
  // Packages come first, so services are read only for those that belong to the centre.
  const packages = packageRows(connection, centerId, ids);
  const services = packageServiceRows(
    connection,
    packages.map((pkg) => pkg.id),
  );
  return packages.map((pkg) => {
    const own = services.filter((service) => service.package_id === pkg.id);
    // The test is for null and not for a falsy value, because a discounted price of 0 is allowed
    // and must be shown as 0.
    const price = {
      ...listedPriceJson(money, pkg),
      DiscountedPrice:
        pkg.discounted_price_minor === null
          ? null
          : fromMinorUnits(pkg.discounted_price_minor, money.decimals),
    };
    // Duration adds the minutes of each service row once, without quantity or recovery time: rows
    // of 60 and 30 minutes give 90. Services and Items are built from the same rows, and an item's
    // Order is its position from 0, not the stored sort_order. PackagePriceWithOutTax repeats
    // Sales from the listed price, which the discount leaves unchanged.
    return withoutUnset({
      Id: pkg.id,
      package_id: pkg.id,
      Name: pkg.name,
      Description: pkg.description,
      Code: pkg.code,
      HasBundledProducts: false,
      Duration: own.reduce((total, service) => total + service.duration_minutes, 0),
      PackagePriceWithOutTax: price.Sales,
      Type: pkg.package_type,
      Price: price,
      Services: own.map((service) => serviceJson(money, service)),
      Items: own.map((service, order) => ({
        Type: SERVICE_ITEM,
        Id: service.id,
        Name: service.name,
        Quantity: service.quantity,
        Order: order,
        Service: serviceJson(money, service),
      })),
      CanBook: pkg.can_book === 1,
      PackageDisplayName: pkg.name,
      PackageDisplayPrice: priceText(money, pkg.price_minor),
      HTMLDescription: `<p>${pkg.description}</p>`,
      ExpirationDays: pkg.expiration_days,
      CenterName: pkg.center_name,
      PackageProducts: [],
    });
  });
}
