/*
 * Builds one center's record for the newer API. The joined row supplies the nested objects, the
 * center's settings blocks are read by its id, and the requested services are checked against its
 * menu and merged into additional_info. The expansions decide whether the hours and the zone
 * appear at all.
 */
import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import { queueSettings } from '../kernel/queue_entries';
import { workingHours, type CenterRow } from '../kernel/center_rows';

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
  // The requested id is bound twice, as a service id and as a variant id that leads to its
  // service. An id that is neither yields a NULL code, which equals nothing, so the service counts
  // as not offered.
  const offers = connection.prepare<[string, string, string], { offered: number }>(
    `SELECT EXISTS (
       SELECT 1 FROM catalog_services mine
       WHERE mine.center_id = ? AND mine.code = (
         SELECT s.code FROM catalog_services s
         WHERE s.id = ? OR s.id = (SELECT v.service_id FROM service_variants v WHERE v.id = ?)
         LIMIT 1)
     ) AS offered`,
  );
  // With two services asked and one offered, 1 is not 2 and services_available is false. With none
  // asked, 0 equals 0 and it is true.
  const available = services.filter((id) => offers.get(centerId, id, id)?.offered === 1);
  return {
    services_available: available.length === services.length,
    available_services: available,
    unavailable_services: services.filter((id) => !available.includes(id)),
  };
}

/** A center in the newer API's form, its keys in the platform's order. */
export function centerRecord(connection: Database, row: CenterRow, options: CenterRecordOptions) {
  // A missing block becomes null because JSON would drop an undefined value and the key with it.
  const block = (name: string) => readSettingsBlock(connection, row.id, name) ?? null;
  // Without this block the answer is null, even when the request asks about services. With it, the
  // availability keys are spread last and win over stored keys of the same name.
  const additionalInfo = block('additional_info');
  // Insertion order is the reply's key order, so a new key must go in its place. An expansion not
  // asked for leaves its key out instead of sending null, and a center without a zone omits it
  // even when expanded.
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
