import type { Database } from 'better-sqlite3';

// What the catalog routes read of a centre's catalog. Every filter is a bound value: an unset
// one (null) lets every row through.

export interface CategoryRow {
  readonly id: string;
  readonly organization_category_id: string;
  readonly parent_category_id: string | null;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly image_paths: string;
  readonly sort_order: number | null;
  readonly is_amenity: 0 | 1;
}

export interface ServiceRow {
  readonly id: string;
  readonly center_id: string;
  readonly category_id: string;
  readonly category_name: string;
  readonly parent_category_id: string | null;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly html_description: string;
  readonly image_paths: string;
  readonly duration_minutes: number;
  readonly recovery_minutes: number;
  readonly price_minor: number;
  readonly taxable: 0 | 1;
  readonly deposit_kind: 'fixed' | 'percent' | null;
  readonly deposit_value: number | null;
  readonly prerequisite_service_id: string | null;
  readonly prerequisite_validity_days: number | null;
  readonly finishing_service_id: string | null;
  readonly parallel_group_id: number | null;
  readonly is_amenity: 0 | 1;
  readonly capacity_consumption: number;
  readonly booking_frequency_days: number | null;
  readonly can_book: 0 | 1;
  readonly show_price: 0 | 1;
  readonly sort_order: number;
  /** Of its listing row, when it has one. */
  readonly sub_category_name: string | null;
  readonly sub_category_sort_order: number | null;
  readonly allowed_genders: string | null;
  readonly contraindication: 0 | 1 | null;
  readonly prerequisite_type: 0 | 1 | null;
  readonly is_virtual: 0 | 1 | null;
  readonly credits_only: 0 | 1 | null;
}

export interface VariantRow {
  readonly id: string;
  readonly service_id: string;
  readonly code: string;
  readonly name: string;
  readonly duration_minutes: number;
  readonly price_minor: number;
}

export interface AddOnRow {
  readonly id: string;
  readonly service_id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly duration_minutes: number;
  readonly price_minor: number;
  readonly taxable: 0 | 1;
  readonly is_mandatory: 0 | 1;
}

/** Which of a centre's services are asked for; unset members filter nothing. */
export interface ServiceFilter {
  readonly centerId: string;
  /** A category and its sub-categories. */
  readonly categoryId?: string;
  /** Part of the name or the description, in any case. */
  readonly search?: string;
  /** Services that a therapist performs. */
  readonly therapistId?: string;
  /** Services that an online therapist of that gender (therapist gender table) performs. */
  readonly therapistGender?: number;
  /** The services this one requires first: a prerequisite picker's list. */
  readonly prerequisitesOf?: string;
  /** The services that finish this one: a finishing-service picker's list. */
  readonly finishersOf?: string;
  /** Only what may be sold on a gift card. */
  readonly giftCardOnly?: boolean;
}

/** The therapist gender table's "any". */
const ANY_GENDER = -1;

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const SERVICE_COLUMNS = `s.*, c.name AS category_name, c.parent_category_id,
  l.sub_category_name, l.sub_category_sort_order, l.allowed_genders, l.contraindication,
  l.prerequisite_type, l.is_virtual, l.credits_only`;

const SERVICE_TABLES = `catalog_services s
  JOIN service_categories c ON c.id = s.category_id
  LEFT JOIN service_listings l ON l.service_id = s.id`;

const SERVICE_FILTER = `
  s.center_id = @centerId
  AND (@categoryId IS NULL OR s.category_id = @categoryId OR c.parent_category_id = @categoryId)
  AND (@search IS NULL OR s.name LIKE @search ESCAPE '\\' OR s.description LIKE @search ESCAPE '\\')
  AND (@prerequisitesOf IS NULL
    OR s.id = (SELECT r.prerequisite_service_id FROM catalog_services r WHERE r.id = @prerequisitesOf)
    OR s.id IN (SELECT p.prerequisite_service_id FROM service_prerequisites p
      WHERE p.service_id = @prerequisitesOf))
  AND (@finishersOf IS NULL OR s.id IN (SELECT r.finishing_service_id FROM catalog_services r
    WHERE r.id = @finishersOf
      OR r.id = (SELECT v.service_id FROM service_variants v WHERE v.id = @finishersOf)))
  AND (@therapistId IS NULL OR EXISTS (SELECT 1 FROM therapist_services ts
    WHERE ts.service_id = s.id AND ts.therapist_id = @therapistId))
  AND (@gender IS NULL OR EXISTS (SELECT 1 FROM therapist_services ts
    JOIN therapists t ON t.id = ts.therapist_id
    WHERE ts.service_id = s.id AND t.is_catalog_enabled = 1 AND t.gender = @gender))
  AND (@giftCardOnly = 0 OR s.id NOT IN (SELECT item_id FROM gift_card_ineligible_items))`;

function filterValues(filter: ServiceFilter) {
  return {
    centerId: filter.centerId,
    categoryId: filter.categoryId ?? null,
    search: filter.search ? likePattern(filter.search) : null,
    prerequisitesOf: filter.prerequisitesOf ?? null,
    finishersOf: filter.finishersOf ?? null,
    therapistId: filter.therapistId ?? null,
    gender:
      filter.therapistGender === undefined || filter.therapistGender === ANY_GENDER
        ? null
        : filter.therapistGender,
    giftCardOnly: filter.giftCardOnly === true ? 1 : 0,
  };
}

/** The services that pass the filter, in menu order, at most `limit`. */
export function catalogServices(
  connection: Database,
  filter: ServiceFilter,
  limit: number,
): ServiceRow[] {
  return connection
    .prepare<[object], ServiceRow>(
      `SELECT ${SERVICE_COLUMNS} FROM ${SERVICE_TABLES}
       WHERE ${SERVICE_FILTER} ORDER BY s.sort_order LIMIT @limit`,
    )
    .all({ ...filterValues(filter), limit });
}

/** The centre's services of those ids, in menu order. */
export function servicesByIds(
  connection: Database,
  centerId: string,
  ids: readonly string[],
): ServiceRow[] {
  return connection
    .prepare<[string, string], ServiceRow>(
      `SELECT ${SERVICE_COLUMNS} FROM ${SERVICE_TABLES}
       WHERE s.center_id = ? AND s.id IN (SELECT value FROM json_each(?)) ORDER BY s.sort_order`,
    )
    .all(centerId, JSON.stringify(ids));
}

/** The top-level categories (amenity ones or the others) that hold a service of the filter. */
export function catalogCategories(
  connection: Database,
  filter: ServiceFilter,
  amenity: boolean,
): CategoryRow[] {
  return connection
    .prepare<[object], CategoryRow>(
      `SELECT * FROM service_categories k
       WHERE k.center_id = @centerId AND k.parent_category_id IS NULL AND k.is_amenity = @amenity
         AND EXISTS (SELECT 1 FROM catalog_services s
           JOIN service_categories c ON c.id = s.category_id
           WHERE (c.id = k.id OR c.parent_category_id = k.id) AND ${SERVICE_FILTER})
       ORDER BY k.sort_order IS NULL, k.sort_order, k.name`,
    )
    .all({ ...filterValues(filter), amenity: amenity ? 1 : 0 });
}

export function categoryById(connection: Database, id: string): CategoryRow | undefined {
  return connection
    .prepare<[string], CategoryRow>('SELECT * FROM service_categories WHERE id = ?')
    .get(id);
}

/** The variants of the services, in their order. */
export function variantsOf(connection: Database, serviceIds: readonly string[]): VariantRow[] {
  return connection
    .prepare<[string], VariantRow>(
      `SELECT * FROM service_variants WHERE service_id IN (SELECT value FROM json_each(?))
       ORDER BY sort_order`,
    )
    .all(JSON.stringify(serviceIds));
}

/** The add-ons offered with the services, in their order. */
export function addOnsOf(connection: Database, serviceIds: readonly string[]): AddOnRow[] {
  return connection
    .prepare<[string], AddOnRow>(
      `SELECT a.*, sa.service_id, sa.is_mandatory FROM service_add_ons sa
       JOIN add_ons a ON a.id = sa.add_on_id
       WHERE sa.service_id IN (SELECT value FROM json_each(?)) ORDER BY sa.sort_order`,
    )
    .all(JSON.stringify(serviceIds));
}

/** A prerequisite of a service with the days a visit of it counts. */
export interface PrerequisiteRow {
  readonly service: ServiceRow;
  readonly validityDays: number | null;
}

/** The service's prerequisites: the one it names, then the further ones in their order. */
export function prerequisitesOf(connection: Database, service: ServiceRow): PrerequisiteRow[] {
  const further = connection
    .prepare<[string], { prerequisite_service_id: string; validity_days: number | null }>(
      `SELECT prerequisite_service_id, validity_days FROM service_prerequisites
       WHERE service_id = ? ORDER BY sort_order`,
    )
    .all(service.id);
  const named =
    service.prerequisite_service_id === null
      ? []
      : [{ id: service.prerequisite_service_id, days: service.prerequisite_validity_days }];
  const wanted = [
    ...named,
    ...further.map((row) => ({ id: row.prerequisite_service_id, days: row.validity_days })),
  ];
  const rows = servicesByIds(
    connection,
    service.center_id,
    wanted.map(({ id }) => id),
  );
  return wanted.flatMap(({ id, days }) => {
    const row = rows.find((candidate) => candidate.id === id);
    return row === undefined ? [] : [{ service: row, validityDays: days }];
  });
}

/** The variants' own add-ons, each under its variant's id as "service_id", in their order. */
export function variantAddOnsOf(connection: Database, variantIds: readonly string[]): AddOnRow[] {
  return connection
    .prepare<[string], AddOnRow>(
      `SELECT a.*, va.variant_id AS service_id, va.is_mandatory FROM variant_add_ons va
       JOIN add_ons a ON a.id = va.add_on_id
       WHERE va.variant_id IN (SELECT value FROM json_each(?)) ORDER BY va.sort_order`,
    )
    .all(JSON.stringify(variantIds));
}

/** A variant of a centre's service with that service, by the variant's id. */
export function variantById(
  connection: Database,
  centerId: string,
  variantId: string,
): { service: ServiceRow; variant: VariantRow } | undefined {
  const variant = connection
    .prepare<[string], VariantRow>('SELECT * FROM service_variants WHERE id = ?')
    .get(variantId);
  if (variant === undefined) return undefined;
  const [service] = servicesByIds(connection, centerId, [variant.service_id]);
  return service === undefined ? undefined : { service, variant };
}

export interface RoomRow {
  readonly id: string;
  readonly name: string;
  readonly display_name: string;
  readonly show_in_catalog: 0 | 1;
}

/** The rooms of the centre that the service is booked into, only those shown when asked. */
export function roomsOf(
  connection: Database,
  centerId: string,
  serviceId: string,
  shownOnly: boolean,
): RoomRow[] {
  return connection
    .prepare<[string, string, number], RoomRow>(
      `SELECT r.* FROM room_services rs JOIN rooms r ON r.id = rs.room_id
       WHERE r.center_id = ? AND rs.service_id = ? AND r.show_in_catalog >= ?
       ORDER BY r.sort_order`,
    )
    .all(centerId, serviceId, shownOnly ? 1 : 0);
}

export function isCenterUnavailable(connection: Database, centerId: string): boolean {
  return (
    connection.prepare('SELECT 1 FROM unavailable_centers WHERE center_id = ?').get(centerId) !==
    undefined
  );
}

/** Makes the centre's services list fail (or answer again) until the next reset. */
export function setCenterUnavailable(
  connection: Database,
  centerId: string,
  unavailable: boolean,
): void {
  connection
    .prepare(
      unavailable
        ? 'INSERT OR IGNORE INTO unavailable_centers (center_id) VALUES (?)'
        : 'DELETE FROM unavailable_centers WHERE center_id = ?',
    )
    .run(centerId);
}

/** A therapist's own prices of the services they perform, by service. */
export function therapistPrices(connection: Database, therapistId: string | undefined) {
  const rows = connection
    .prepare<[string], { service_id: string; price_minor: number }>(
      `SELECT service_id, price_minor FROM therapist_services
       WHERE therapist_id = ? AND price_minor IS NOT NULL`,
    )
    .all(therapistId ?? '');
  return new Map(rows.map((row) => [row.service_id, row.price_minor]));
}

/** Whether the membership a therapist list is asked with is the asking guest's. */
export function isGuestMembership(
  connection: Database,
  guestId: string | undefined,
  membershipId: string | undefined,
): boolean {
  if (guestId === undefined || membershipId === undefined) return false;
  return (
    connection
      .prepare('SELECT 1 FROM guest_memberships WHERE id = ? AND guest_id = ?')
      .get(membershipId, guestId) !== undefined
  );
}
