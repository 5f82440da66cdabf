/*
 * Gathers what a booking reply needs to know of one centre from a joined query and three settings
 * blocks. `bookingCenter` returns the same facts in two forms: typed fields for other code, such
 * as the rule that `groupCancellationCharge` applies, and a finished `details` object that
 * `appointmentGroupJson` writes out unchanged. Nothing is kept between calls, so each call reads
 * the current rows and settings.
 */
import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import type { LateCancellationRule } from './late_cancellation';

// What the appointment replies tell of a booking's centre: its names, place, zone, self-service
// switches and late-cancellation rule.

export interface BookingCenter {
  readonly id: string;
  readonly name: string;
  readonly displayName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly parallelServices: boolean;
  /** Published in the online catalog. */
  readonly listed: boolean;
  readonly lateCancellation: LateCancellationRule;
  /** `WebstoreCustomCenterModel`'s keys that the centre fills. */
  readonly details: object;
}

/**
 * The row as the query returns it, before defaults are applied.
 */
interface CenterRow {
  readonly id: string;
  readonly name: string;
  readonly display_name: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Null when the centre has no booking rules row, because that table is left-joined; the same
   * holds for the charge below.
   */
  readonly late_cancel_hours: number | null;
  readonly late_cancel_charge_hundredths: number | null;
  readonly listed: number;
  readonly zone_id: number;
  readonly zone_name: string;
  readonly zone_standard_name: string;
  readonly zone_symbol: string;
  readonly phone_country_id: number;
  readonly phone_number: string;
  readonly phone_display_number: string;
}

export function bookingCenter(connection: Database, centerId: string): BookingCenter {
  // The time zone is an inner join, so a centre whose zone row is missing yields no row and ends
  // in the error below. Rules and listing are optional and only leave gaps to fill.
  const row = connection
    .prepare<[string], CenterRow>(
      `SELECT c.id, c.name, c.display_name, c.latitude, c.longitude, r.late_cancel_hours,
         r.late_cancel_charge_hundredths, COALESCE(l.catalog_enabled, 0) AS listed,
         z.id AS zone_id, z.name AS zone_name, z.standard_name AS zone_standard_name,
         z.symbol AS zone_symbol, c.phone_country_id, c.phone_number, c.phone_display_number
       FROM centers c JOIN time_zones z ON z.id = c.time_zone_id
       LEFT JOIN center_booking_rules r ON r.center_id = c.id
       LEFT JOIN center_listings l ON l.center_id = c.id WHERE c.id = ?`,
    )
    .get(centerId);
  if (row === undefined) throw new Error(`No centre ${centerId}`);
  // A missing block becomes an empty object, so its settings read as undefined and fall to their
  // defaults.
  const block = (name: string) => readSettingsBlock(connection, centerId, name) ?? {};
  const go = block('go_settings');
  const info = block('additional_info');
  // Only a real `true` switches this on; a 1 or the text "true" counts as off.
  const parallelServices = block('center_settings').enable_parallel_services_at_center === true;
  // Used for both the rule and `cancellation_fee_duration`, so the window shown to the guest is
  // the one charged by.
  const windowHours = row.late_cancel_hours ?? 0;
  // Unset switches read as off, except `can_book`, which stays on unless the setting is exactly
  // `false`. Unset check-in limits go out as null.
  return {
    id: row.id,
    name: row.name,
    displayName: row.display_name,
    latitude: row.latitude,
    longitude: row.longitude,
    parallelServices,
    listed: row.listed === 1,
    lateCancellation: {
      windowHours,
      chargeHundredths: row.late_cancel_charge_hundredths ?? 0,
    },
    details: {
      id: row.id,
      name: row.name,
      display_name: row.display_name,
      collect_feedback: info.collect_feedback === true,
      is_selfPay_enabled: go.enable_self_pay === true,
      is_selfCheckin_enabled: go.enable_self_checkin === true,
      is_autoPay_enabled: go.enable_auto_pay === true,
      is_center_voided: false,
      allow_selfCheckin_before: go.allow_self_checkin_before ?? null,
      selfCheckin_radius: go.allow_self_checkin_within_radius ?? null,
      latitude: row.latitude,
      longitude: row.longitude,
      phone_1: {
        country_id: row.phone_country_id,
        number: row.phone_number,
        display_number: row.phone_display_number,
      },
      phone_2: null,
      // The app reads the appointments' times on this zone's clock.
      time_zone: {
        Id: row.zone_id,
        Name: row.zone_name,
        StandardName: row.zone_standard_name,
        Symbol: row.zone_symbol,
      },
      can_book: info.can_book !== false,
      cancellation_fee_duration: windowHours,
      enable_parallel_services: parallelServices,
      center_show_in_catalog: true,
      enable_self_checkin: go.enable_self_checkin === true,
    },
  };
}
