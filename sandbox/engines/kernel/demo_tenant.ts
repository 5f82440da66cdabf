/*
 * Holds the organisation, its centres and their reference rows as constants, and writes them to
 * the database. The constants point at each other by id, and their keys double as column names, so
 * a row goes from literal to table with little or no mapping. seedDemoTenant writes them in
 * dependency order through insertRows, adding the settings, zones, listings and labels that the
 * imported builders derive from the same constants. Other seeders reuse insertRows and look up
 * demoCenters by position, so both the ids and the order of the centres matter beyond this module.
 */
import type { Database } from 'better-sqlite3';
import { demoCenterListings, demoCenterSettingsRows, demoZones } from './demo_center_settings';
import {
  demoLabelRows,
  demoOrganizationSettingsRows,
  demoResourceRows,
} from './demo_organization_settings';
import type { DemoCenter, DemoWorkingDay, WeekDay } from './demo_center';

// The demo tenant as the platform would hold it. Fixed ids keep journeys and tests repeatable.
// The centers sit in US zones, away from the test machine's zone, so local-time faults show.

const usDollar = { id: 1, code: 'USD', name: 'US Dollar', symbol: '$' };
const unitedStates = {
  id: 1,
  code: 'US',
  name: 'United States',
  phone_code: 1,
  nationality: 'American',
};

/**
 * The ids are what each centre's time_zone_id refers to. The offsets in the names are those of
 * standard time; iana_name is the one that follows daylight saving, so local times should be
 * worked out from it.
 */
export const demoTimeZones = [
  {
    id: 11,
    name: '(UTC-05:00) Eastern Time (US & Canada)',
    standard_name: 'Eastern Standard Time',
    symbol: 'EST',
    iana_name: 'America/New_York',
  },
  {
    id: 12,
    name: '(UTC-06:00) Central Time (US & Canada)',
    standard_name: 'Central Standard Time',
    symbol: 'CST',
    iana_name: 'America/Chicago',
  },
  {
    id: 14,
    name: '(UTC-08:00) Pacific Time (US & Canada)',
    standard_name: 'Pacific Standard Time',
    symbol: 'PST',
    iana_name: 'America/Los_Angeles',
  },
] as const;

/** The zone a demo centre keeps its wall clock in, by the centre's time-zone id. */
export function demoZoneName(timeZoneId: number): string {
  // Center id 14 gives 'America/Los_Angeles'; an id not listed above, such as 13, throws rather
  // than falling back to another zone.
  const zone = demoTimeZones.find((candidate) => candidate.id === timeZoneId);
  if (zone === undefined) throw new Error(`No demo time zone ${timeZoneId}`);
  return zone.iana_name;
}

/**
 * The centres repeat these ids as plain numbers in state_id, so an id changed here must be changed
 * there too.
 */
const demoStates = [
  { id: 133, country_id: unitedStates.id, code: 'NY', name: 'New York', short_name: 'NY' },
  { id: 114, country_id: unitedStates.id, code: 'IL', name: 'Illinois', short_name: 'IL' },
  { id: 105, country_id: unitedStates.id, code: 'CA', name: 'California', short_name: 'CA' },
] as const;

export const demoOrganization = {
  id: '7f3e2a10-4c5d-4e6f-8a9b-0c1d2e3f4a5b',
  name: 'Lumen Day Spa',
  currency_id: usDollar.id,
  currency_decimals: 2,
  culture_code: 'en-US',
  date_format: 'MM/dd/yyyy',
} as const;

/** A working day: business hours, the online booking hours inside them, and optional off-peak hours. */
function open(
  day: WeekDay,
  business: readonly [string, string],
  online: readonly [string, string],
  offPeak?: readonly [string, string],
): DemoWorkingDay {
  // The plain start_time and end_time carry the online hours, and the offline_ pair the business
  // hours. SoHo's Tuesday gets start_time '1030' and offline_start_time '1000'. Both arguments
  // have the same type, so the compiler won't notice them swapped. Times are hour and minute
  // digits without a leading zero, so compare them as numbers: as text, '900' sorts after '1000'.
  return {
    day_of_week: day,
    start_time: online[0],
    end_time: online[1],
    offline_start_time: business[0],
    offline_end_time: business[1],
    off_peak_start_time: offPeak?.[0] ?? null,
    off_peak_end_time: offPeak?.[1] ?? null,
    is_closed: 0,
  };
}

/**
 * Spells out every key that open() returns, with nulls for the times. insertRows takes its columns
 * from the first row, and the first row of the working hours is SoHo's closed Monday, so a key
 * left out here would drop that column for every centre.
 */
function closed(day: WeekDay): DemoWorkingDay {
  return {
    day_of_week: day,
    start_time: null,
    end_time: null,
    offline_start_time: null,
    offline_end_time: null,
    off_peak_start_time: null,
    off_peak_end_time: null,
    is_closed: 1,
  };
}

/**
 * Position counts: it becomes sort_order, it pairs each centre with its therapists in the
 * therapist seeder, and the first centre is the one the demo payment accounts belong to. Add new
 * centres at the end, with an entry for each of the seven weekdays.
 */
export const demoCenters: readonly DemoCenter[] = [
  {
    id: 'c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13',
    code: 'LDS-NYC',
    name: 'Lumen Day Spa SoHo',
    display_name: 'Lumen SoHo',
    description: 'Our flagship spa in SoHo: massage, facials and a quiet tea lounge.',
    address_1: '112 Prince Street',
    address_2: 'Floor 2',
    city: 'New York',
    state_id: 133,
    zip_code: '10012',
    country_id: unitedStates.id,
    latitude: 40.72452,
    longitude: -73.99876,
    time_zone_id: 11,
    currency_id: usDollar.id,
    phone_country_id: unitedStates.id,
    phone_number: '2125550142',
    phone_display_number: '(212) 555-0142',
    email: 'soho@lumendayspa.example',
    working_hours: [
      closed('Monday'),
      open('Tuesday', ['1000', '2000'], ['1030', '1930'], ['1000', '1400']),
      open('Wednesday', ['1000', '2000'], ['1030', '1930'], ['1000', '1400']),
      open('Thursday', ['1000', '2100'], ['1030', '2030'], ['1000', '1400']),
      open('Friday', ['1000', '2100'], ['1030', '2030']),
      open('Saturday', ['900', '1800'], ['930', '1730']),
      open('Sunday', ['1000', '1700'], ['1030', '1630']),
    ],
  },
  {
    id: '4b9d2e71-8c3a-4f05-b6e2-7a1d9c3e5f28',
    code: 'LDS-CHI',
    name: 'Lumen Day Spa River North',
    display_name: 'Lumen River North',
    description: 'A calm retreat above the river with a hydrotherapy suite.',
    address_1: '401 North Wells Street',
    address_2: null,
    city: 'Chicago',
    state_id: 114,
    zip_code: '60654',
    country_id: unitedStates.id,
    latitude: 41.88916,
    longitude: -87.6339,
    time_zone_id: 12,
    currency_id: usDollar.id,
    phone_country_id: unitedStates.id,
    phone_number: '3125550187',
    phone_display_number: '(312) 555-0187',
    email: 'rivernorth@lumendayspa.example',
    working_hours: [
      open('Monday', ['900', '1900'], ['930', '1830'], ['900', '1200']),
      open('Tuesday', ['900', '1900'], ['930', '1830'], ['900', '1200']),
      open('Wednesday', ['900', '1900'], ['930', '1830'], ['900', '1200']),
      open('Thursday', ['900', '2000'], ['930', '1930']),
      open('Friday', ['900', '2000'], ['930', '1930']),
      open('Saturday', ['800', '1700'], ['830', '1630']),
      closed('Sunday'),
    ],
  },
  {
    id: '9e6f1a3c-2d58-47b0-8f14-c3a7e2b9d061',
    code: 'LDS-SMO',
    name: 'Lumen Day Spa Santa Monica',
    display_name: 'Lumen Santa Monica',
    description: 'Sea air, outdoor treatment cabanas and a rooftop yoga deck.',
    address_1: '1420 Montana Avenue',
    address_2: 'Suite 100',
    city: 'Santa Monica',
    state_id: 105,
    zip_code: '90403',
    country_id: unitedStates.id,
    latitude: 34.03634,
    longitude: -118.49721,
    time_zone_id: 14,
    currency_id: usDollar.id,
    phone_country_id: unitedStates.id,
    phone_number: '3105550163',
    phone_display_number: '(310) 555-0163',
    email: 'santamonica@lumendayspa.example',
    working_hours: [
      open('Monday', ['800', '1800'], ['830', '1730']),
      closed('Tuesday'),
      open('Wednesday', ['800', '1800'], ['830', '1730'], ['800', '1100']),
      open('Thursday', ['800', '1900'], ['830', '1830'], ['800', '1100']),
      open('Friday', ['800', '1900'], ['830', '1830']),
      open('Saturday', ['700', '1900'], ['730', '1830']),
      open('Sunday', ['700', '1700'], ['730', '1630']),
    ],
  },
];

/** Fills an empty schema with the demo tenant. */
export function seedDemoTenant(connection: Database): void {
  // Rows that others refer to go in first: the country before its states, and currency, zones,
  // states and organisation before the centres that carry their ids.
  insertRows(connection, 'currencies', [usDollar]);
  insertRows(connection, 'time_zones', demoTimeZones);
  insertRows(connection, 'countries', [unitedStates]);
  insertRows(connection, 'states', demoStates);
  insertRows(connection, 'organizations', [demoOrganization]);
  // working_hours is a nested list bound for its own table, so it is taken out before the rest of
  // the centre is used as a row.
  insertRows(
    connection,
    'centers',
    demoCenters.map(({ working_hours: _hours, ...center }, index) => ({
      ...center,
      organization_id: demoOrganization.id,
      sort_order: index,
    })),
  );
  // One row per centre and weekday: three centres of seven days make 21 rows.
  insertRows(
    connection,
    'center_working_hours',
    demoCenters.flatMap((center) =>
      center.working_hours.map((day) => ({ center_id: center.id, ...day })),
    ),
  );
  insertRows(connection, 'zones', demoZones);
  insertRows(connection, 'center_listings', demoCenterListings(demoCenters));
  // Organisation and centre settings share one insert, so both builders must return rows with the
  // same keys.
  insertRows(connection, 'settings_entries', [
    ...demoOrganizationSettingsRows(demoOrganization, demoCenters[0]!),
    ...demoCenterSettingsRows(demoCenters),
  ]);
  insertRows(connection, 'organization_labels', demoLabelRows(demoOrganization.id));
  insertRows(connection, 'localization_resources', demoResourceRows());
}

/** Inserts seed rows whose keys are the table's column names (this module's constants). */
export function insertRows(
  connection: Database,
  table: string,
  rows: readonly Readonly<Record<string, string | number | null>>[],
): void {
  // With no rows there is nothing to read the column names from, so an empty list writes nothing.
  const [first] = rows;
  if (first === undefined) return;
  // The first row decides the columns for all. A later row lacking one of these keys makes
  // better-sqlite3 throw, while an extra key is silently left unwritten.
  const columns = Object.keys(first);
  const insert = connection.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  // No transaction is opened here: if a row fails, the ones before it stay unless the caller
  // wrapped the call in one.
  for (const row of rows) insert.run(row);
}
