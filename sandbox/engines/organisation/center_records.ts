import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import { queueSettings } from '../kernel/queue_entries';

/** A center row with everything its newer-API record shows. */
interface CenterRow {
  id: string;
  code: string;
  name: string;
  display_name: string;
  description: string;
  address_1: string;
  address_2: string | null;
  city: string;
  zip_code: string;
  latitude: number;
  longitude: number;
  phone_country_id: number;
  phone_number: string;
  phone_display_number: string;
  email: string;
  country_id: number;
  country_code: string;
  country_name: string;
  phone_code: number;
  nationality: string;
  state_id: number;
  state_code: string;
  state_name: string;
  state_short_name: string;
  time_zone_id: number;
  time_zone_name: string;
  standard_name: string;
  time_zone_symbol: string;
  currency_id: number;
  currency_name: string;
  currency_code: string;
  currency_symbol: string;
  catalog_enabled: 0 | 1;
  zone_id: string | null;
  zone_name: string | null;
}

interface WorkingDayRow {
  day_of_week: string;
  start_time: string | null;
  end_time: string | null;
  offline_start_time: string | null;
  offline_end_time: string | null;
  off_peak_start_time: string | null;
  off_peak_end_time: string | null;
  is_closed: 0 | 1;
}

const CENTER_SELECT = `
  SELECT c.id, c.code, c.name, c.display_name, c.description, c.address_1, c.address_2, c.city,
    c.zip_code, c.latitude, c.longitude, c.phone_country_id, c.phone_number,
    c.phone_display_number, c.email,
    co.id AS country_id, co.code AS country_code, co.name AS country_name, co.phone_code,
    co.nationality,
    s.id AS state_id, s.code AS state_code, s.name AS state_name, s.short_name AS state_short_name,
    t.id AS time_zone_id, t.name AS time_zone_name, t.standard_name, t.symbol AS time_zone_symbol,
    cu.id AS currency_id, cu.name AS currency_name, cu.code AS currency_code,
    cu.symbol AS currency_symbol,
    COALESCE(l.catalog_enabled, 0) AS catalog_enabled, z.id AS zone_id, z.name AS zone_name
  FROM centers c
  JOIN countries co ON co.id = c.country_id
  JOIN states s ON s.id = c.state_id
  JOIN time_zones t ON t.id = c.time_zone_id
  JOIN currencies cu ON cu.id = c.currency_id
  LEFT JOIN center_listings l ON l.center_id = c.id
  LEFT JOIN zones z ON z.id = l.zone_id`;

export function allCenters(connection: Database): CenterRow[] {
  return connection.prepare<[], CenterRow>(`${CENTER_SELECT} ORDER BY c.sort_order`).all();
}

export interface CenterRecordOptions {
  /** The expansions the request names ("working_hours", "zone"). */
  readonly expand: ReadonlySet<string>;
  /** The service ids the request asks about. */
  readonly services: readonly string[];
}

/**
 * Which requested services the center offers: a service (or one of its variants) is named by
 * its own center's id, and a center offers it when its own menu has a service of that code.
 */
function serviceAvailability(connection: Database, centerId: string, services: readonly string[]) {
  const offers = connection.prepare<[string, string, string], { offered: number }>(
    `SELECT EXISTS (
       SELECT 1 FROM catalog_services mine
       WHERE mine.center_id = ? AND mine.code = (
         SELECT s.code FROM catalog_services s
         WHERE s.id = ? OR s.id = (SELECT v.service_id FROM service_variants v WHERE v.id = ?)
         LIMIT 1)
     ) AS offered`,
  );
  const available = services.filter((id) => offers.get(centerId, id, id)?.offered === 1);
  return {
    services_available: available.length === services.length,
    available_services: available,
    unavailable_services: services.filter((id) => !available.includes(id)),
  };
}

export function workingHours(connection: Database, centerId: string) {
  return connection
    .prepare<[string], WorkingDayRow>(
      `SELECT day_of_week, start_time, end_time, offline_start_time, offline_end_time,
         off_peak_start_time, off_peak_end_time, is_closed
       FROM center_working_hours WHERE center_id = ?
       ORDER BY CASE day_of_week WHEN 'Monday' THEN 1 WHEN 'Tuesday' THEN 2
         WHEN 'Wednesday' THEN 3 WHEN 'Thursday' THEN 4 WHEN 'Friday' THEN 5
         WHEN 'Saturday' THEN 6 ELSE 7 END`,
    )
    .all(centerId)
    .map((day) => ({ ...day, is_closed: day.is_closed === 1 }));
}

/** A center in the newer API's form, its keys in the platform's order. */
export function centerRecord(connection: Database, row: CenterRow, options: CenterRecordOptions) {
  const block = (name: string) => readSettingsBlock(connection, row.id, name) ?? null;
  const additionalInfo = block('additional_info');
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    display_name: row.display_name,
    description: row.description,
    country: {
      id: row.country_id,
      code: row.country_code,
      name: row.country_name,
      phone_code: row.phone_code,
      nationality: row.nationality,
    },
    state: {
      id: row.state_id,
      code: row.state_code,
      name: row.state_name,
      short_name: row.state_short_name,
    },
    location: {
      lattitude: row.latitude,
      longitude: row.longitude,
      time_zone: {
        id: row.time_zone_id,
        name: row.time_zone_name,
        standard_name: row.standard_name,
        symbol: row.time_zone_symbol,
      },
    },
    address_info: {
      address_1: row.address_1,
      address_2: row.address_2,
      city: row.city,
      zip_code: row.zip_code,
    },
    currency: {
      id: row.currency_id,
      name: row.currency_name,
      code: row.currency_code,
      symbol: row.currency_symbol,
    },
    ...(options.expand.has('working_hours')
      ? { working_hours: workingHours(connection, row.id) }
      : {}),
    contact_info: {
      phone_1: {
        country_id: row.phone_country_id,
        number: row.phone_number,
        display_number: row.phone_display_number,
      },
      phone_2: null,
      email: row.email,
    },
    additional_info:
      additionalInfo === null
        ? null
        : { ...additionalInfo, ...serviceAvailability(connection, row.id, options.services) },
    catalog_settings: block('catalog_settings'),
    go_settings: block('go_settings'),
    announcement_banner: block('announcement_banner'),
    enable_parallel_services_at_center:
      block('center_settings')?.enable_parallel_services_at_center ?? null,
    DefaultServiceIdForQueue: queueSettings(connection, row.id)?.defaultServiceId ?? null,
    ...(options.expand.has('zone') && row.zone_id !== null
      ? { zone: { id: row.zone_id, name: row.zone_name } }
      : {}),
  };
}
