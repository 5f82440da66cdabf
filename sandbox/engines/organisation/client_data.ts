import type { Database } from 'better-sqlite3';

// What the app reads and registers as a client: its push registration, the reference lists
// (countries, states, referral sources, pronouns, reasons) and its settings.

export interface PushRegistration {
  readonly notificationId: string;
  /** The signed-in guest who registered it; null for the application's own call. */
  readonly guestId: string | null;
  readonly deviceType: number | null;
  readonly osType: number | null;
}

/** Registers a device for push messages, or updates the one registered under its id. */
export function registerPushToken(
  connection: Database,
  { notificationId, guestId, deviceType, osType }: PushRegistration,
): void {
  connection
    .prepare(
      `INSERT INTO push_registrations
         (notification_id, guest_id, device_type, os_type, registered_at)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT (notification_id) DO UPDATE SET
         guest_id = excluded.guest_id, device_type = excluded.device_type,
         os_type = excluded.os_type`,
    )
    .run(notificationId, guestId, deviceType, osType, Date.now());
}

/** False when no device was registered under the id. */
export function deregisterPushToken(connection: Database, notificationId: string): boolean {
  return (
    connection
      .prepare('DELETE FROM push_registrations WHERE notification_id = ?')
      .run(notificationId).changes > 0
  );
}

export function countries(connection: Database): unknown[] {
  return connection
    .prepare(
      `SELECT c.id AS Id, c.code AS Code, c.name AS Name, c.phone_code AS PhoneCode,
         c.nationality AS Nationality, r.phone_range AS PhoneRange
       FROM countries c LEFT JOIN country_phone_ranges r ON r.country_id = c.id
       ORDER BY c.name`,
    )
    .all();
}

export function statesOf(connection: Database, countryId: number): unknown[] {
  return connection
    .prepare(
      `SELECT id AS Id, code AS Code, name AS Name, short_name AS ShortName
       FROM states WHERE country_id = ? ORDER BY name`,
    )
    .all(countryId);
}

/** The organisation's referral sources in its order; the flags are 0 or 1. */
export function referralSources(
  connection: Database,
  organizationId: string,
): Record<string, string | number | null>[] {
  return connection
    .prepare<[string], Record<string, string | number | null>>(
      `SELECT org_referral_id AS OrgReferralId, name AS Name, description AS Description,
         is_void AS Void, active AS Active, is_referral_marketing_id AS Marketing
       FROM referral_sources WHERE organization_id = ? ORDER BY sort_order`,
    )
    .all(organizationId);
}

export function preferredPronouns(connection: Database, organizationId: string): unknown[] {
  return connection
    .prepare(
      `SELECT id, name, custom FROM preferred_pronouns WHERE organization_id = ?
       ORDER BY sort_order`,
    )
    .all(organizationId);
}

export interface SettingRow {
  readonly id: string;
  readonly section: string;
  readonly name: string;
  readonly value: string;
  readonly data_type: string;
}

/** Every online setting, in its sections' order. */
export function onlineSettings(connection: Database): SettingRow[] {
  return connection
    .prepare<[], SettingRow>(
      'SELECT id, section, name, value, data_type FROM online_settings ORDER BY sort_order',
    )
    .all();
}

export function onlineSettingImages(connection: Database): unknown[] {
  return connection
    .prepare('SELECT id, name, web_access_path FROM online_setting_images ORDER BY sort_order')
    .all();
}

/** The application's settings as the JSON text it was given; undefined for an unknown one. */
export function appSettings(connection: Database, appId: string): string | undefined {
  return connection
    .prepare<[string], { settings: string }>('SELECT settings FROM app_settings WHERE app_id = ?')
    .get(appId)?.settings;
}

/** Merges the given flags into every application's settings. */
export function mergeIntoAppSettings(connection: Database, flags: object): void {
  const rows = connection
    .prepare<[], { app_id: string; settings: string }>('SELECT app_id, settings FROM app_settings')
    .all();
  const update = connection.prepare('UPDATE app_settings SET settings = ? WHERE app_id = ?');
  for (const row of rows) {
    const settings = { ...(JSON.parse(row.settings) as object), ...flags };
    update.run(JSON.stringify(settings), row.app_id);
  }
}

export interface ReasonFilters {
  readonly object_type?: number;
  readonly action_type?: number;
  readonly active?: number;
  readonly show_in_online_booking?: number;
}

/** One page of the reasons that match every filter given, and how many match. */
export function reasonsPage(
  connection: Database,
  filterValues: ReasonFilters,
  page: number,
  size: number,
): { reasons: Record<string, string | number | null>[]; total: number } {
  const filters = (['object_type', 'action_type', 'active', 'show_in_online_booking'] as const)
    .map((column): [string, number | undefined] => [column, filterValues[column]])
    .filter((filter): filter is [string, number] => filter[1] !== undefined);
  // The filter columns are this module's constants; only their values are bound.
  const where = filters.map(([column]) => `${column} = ?`).join(' AND ') || '1 = 1';
  const values = filters.map(([, value]) => value);
  const total = connection
    .prepare<number[], { n: number }>(`SELECT COUNT(*) AS n FROM reasons WHERE ${where}`)
    .get(...values)?.n;
  const reasons = connection
    .prepare<number[], Record<string, string | number | null>>(
      `SELECT reasonpk, id, code, name, description, object_type, action_type, active
       FROM reasons WHERE ${where} ORDER BY reasonpk LIMIT ? OFFSET ?`,
    )
    .all(...values, size, (page - 1) * size);
  return { reasons, total: total ?? 0 };
}
