import type { Database } from 'better-sqlite3';

// What a centre offers besides its templates: the organisation's occasions with their designs
// and the centre's promotion texts; and the centre's facts the sale reads.

export interface OccasionRow {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly frequency: number;
  readonly active: number;
}

export interface ImageRow {
  readonly id: string;
  readonly name: string;
  readonly url: string;
}

/** Whether the centre is one of the organisation's. */
export function isOrganizationCenter(
  connection: Database,
  organizationId: string,
  centerId: string,
): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM centers WHERE id = ? AND organization_id = ?')
      .get(centerId, organizationId) !== undefined
  );
}

/** The centre's time zone, in which the app's delivery times are written. */
export function centerZone(connection: Database, centerId: string): string | undefined {
  return connection
    .prepare<[string], { zone: string }>(
      `SELECT z.iana_name AS zone FROM centers c JOIN time_zones z ON z.id = c.time_zone_id
       WHERE c.id = ?`,
    )
    .get(centerId)?.zone;
}

/** The zone of a centre the sale's own rows name, which always has one. */
export function knownCenterZone(connection: Database, centerId: string): string {
  const zone = centerZone(connection, centerId);
  if (zone === undefined) throw new Error(`No time zone for the centre ${centerId}`);
  return zone;
}

/** The organisation's active (or retired) occasions, newest or oldest first. */
export function organizationOccasions(
  connection: Database,
  organizationId: string,
  query: { readonly active: boolean; readonly newestFirst: boolean },
): OccasionRow[] {
  // The order's direction is one of two constants, never the caller's text.
  const direction = query.newestFirst ? 'DESC' : 'ASC';
  return connection
    .prepare<[string, number], OccasionRow>(
      `SELECT id, name, description, frequency, active FROM gift_card_occasions
       WHERE organization_id = ? AND active = ? ORDER BY created_at ${direction}, id`,
    )
    .all(organizationId, query.active ? 1 : 0);
}

export function occasion(connection: Database, occasionId: string): OccasionRow | undefined {
  return connection
    .prepare<[string], OccasionRow>(
      'SELECT id, name, description, frequency, active FROM gift_card_occasions WHERE id = ?',
    )
    .get(occasionId);
}

export function occasionImages(connection: Database, occasionId: string): ImageRow[] {
  return connection
    .prepare<[string], ImageRow>(
      'SELECT id, name, url FROM gift_card_occasion_images WHERE occasion_id = ? ORDER BY sort_order',
    )
    .all(occasionId);
}

/** The centre's promotion texts, in its order. */
export function promotionMessages(connection: Database, centerId: string): string[] {
  return connection
    .prepare<[string], { message: string }>(
      'SELECT message FROM gift_card_promotion_rules WHERE center_id = ? ORDER BY sort_order',
    )
    .all(centerId)
    .map((rule) => rule.message);
}

/** The largest custom amount the organisation sells ("MaxPriceForCustomGc"); none when unset. */
export function maxCustomAmount(connection: Database): number | undefined {
  const row = connection
    .prepare<[string], { value: string }>('SELECT value FROM online_settings WHERE name = ?')
    .get('MaxPriceForCustomGc');
  const value = Number(row?.value ?? '');
  return row === undefined || row.value.trim() === '' || !Number.isFinite(value)
    ? undefined
    : value;
}
