/*
 * Reads centres and their weekly hours for the records built on them. One fixed SELECT flattens a
 * centre with its country, state, time zone, currency and listing into a single row, and hours are
 * fetched separately, one centre at a time. The two reads share no state and can be called in
 * either order.
 */
import type { Database } from 'better-sqlite3';

// The tenant's centres as their rows stand, with their weeks of hours: the organisation's centre
// records and the queue's both read them.

/** A center row with everything its newer-API record shows. */
export interface CenterRow {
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
  /**
   * 0 also when the centre has no listing row.
   */
  catalog_enabled: 0 | 1;
  /**
   * Reached through the listing, so a centre without one has no zone either.
   */
  zone_id: string | null;
  zone_name: string | null;
}

/**
 * Times may be null, and are passed on as stored.
 */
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

/**
 * Country, state, time zone and currency are inner joins, so a centre lacking one of them drops
 * out of the list; listing and zone are optional.
 */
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

/**
 * The CASE puts the week in Monday-first order, because the day names would otherwise sort
 * alphabetically; Sunday falls to the ELSE. Days without a row are not filled in, so a centre with
 * no hours gives an empty list. is_closed becomes a boolean here.
 */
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
