/*
 * Expands a compact table of areas into full demo studios and seeds them with their opening hours,
 * listings and settings. A studio's position in the table decides its id, code, address, phone
 * number, e-mail and whether it can be booked, so these come out the same on each run. The list is
 * built once when the module loads, and the seeding function then walks it once for each of the
 * four tables, centers first. It reads the highest sort order already stored, so it has to run
 * after the centers that should be listed before the studios.
 */
import type { Database } from 'better-sqlite3';
import { settingsRows } from '../kernel/settings_rows';
import type { WeekDay } from '../kernel/demo_center';
import { demoOrganization, insertRows } from '../kernel/demo_tenant';

// Studios around the three spas, enough for a centre list of several pages. They carry no
// catalog of their own, so a centre list asked about services lists them as not offering any;
// every fifth takes no online bookings.

type Metro = 'NY' | 'CHI' | 'LA';

/**
 * Typing this as a Record over Metro makes the compiler reject a metro without an entry. The two
 * ids are copied unchanged into every studio of that metro, and phone becomes the area code of its
 * number.
 */
const metros: Readonly<Record<Metro, { stateId: number; timeZoneId: number; phone: string }>> = {
  NY: { stateId: 133, timeZoneId: 11, phone: '212' },
  CHI: { stateId: 114, timeZoneId: 12, phone: '312' },
  LA: { stateId: 105, timeZoneId: 14, phone: '310' },
};

/**
 * Each row holds metro, area, city, latitude and longitude. Add new rows at the end: inserting one
 * earlier shifts the index of all that follow, and with it their ids, codes, phone numbers and
 * bookability.
 */
const branches: readonly (readonly [Metro, string, string, number, number])[] = [
  ['NY', 'Tribeca', 'New York', 40.7163, -74.0086],
  ['NY', 'Chelsea', 'New York', 40.7465, -74.0014],
  ['NY', 'Upper West Side', 'New York', 40.787, -73.9754],
  ['NY', 'Harlem', 'New York', 40.8116, -73.9465],
  ['NY', 'Williamsburg', 'Brooklyn', 40.7081, -73.9571],
  ['NY', 'Park Slope', 'Brooklyn', 40.671, -73.9814],
  ['NY', 'Astoria', 'Queens', 40.7644, -73.9235],
  ['NY', 'Long Island City', 'Queens', 40.7447, -73.9485],
  ['NY', 'Flushing', 'Queens', 40.7675, -73.8331],
  ['NY', 'Bay Ridge', 'Brooklyn', 40.6346, -74.0286],
  ['NY', 'Riverdale', 'Bronx', 40.9005, -73.9064],
  ['NY', 'St. George', 'Staten Island', 40.6437, -74.0736],
  ['NY', 'Yonkers', 'Yonkers', 40.9312, -73.8988],
  ['NY', 'White Plains', 'White Plains', 41.034, -73.7629],
  ['CHI', 'Lincoln Park', 'Chicago', 41.9214, -87.6513],
  ['CHI', 'Wicker Park', 'Chicago', 41.9088, -87.6796],
  ['CHI', 'Hyde Park', 'Chicago', 41.7943, -87.5907],
  ['CHI', 'Evanston', 'Evanston', 42.0451, -87.6877],
  ['CHI', 'Oak Park', 'Oak Park', 41.885, -87.7845],
  ['CHI', 'Lakeview', 'Chicago', 41.9434, -87.6553],
  ['CHI', 'Naperville', 'Naperville', 41.7508, -88.1535],
  ['CHI', 'Schaumburg', 'Schaumburg', 42.0334, -88.0834],
  ['CHI', 'Skokie', 'Skokie', 42.0324, -87.7416],
  ['CHI', 'Andersonville', 'Chicago', 41.98, -87.6685],
  ['CHI', 'Pilsen', 'Chicago', 41.8565, -87.6616],
  ['CHI', 'Logan Square', 'Chicago', 41.9234, -87.7083],
  ['CHI', 'Oak Brook', 'Oak Brook', 41.8398, -87.9535],
  ['LA', 'Venice', 'Los Angeles', 33.985, -118.4695],
  ['LA', 'Malibu', 'Malibu', 34.0259, -118.7798],
  ['LA', 'Culver City', 'Culver City', 34.0211, -118.3965],
  ['LA', 'Beverly Hills', 'Beverly Hills', 34.0736, -118.4004],
  ['LA', 'West Hollywood', 'West Hollywood', 34.09, -118.3617],
  ['LA', 'Silver Lake', 'Los Angeles', 34.0869, -118.2702],
  ['LA', 'Pasadena', 'Pasadena', 34.1478, -118.1445],
  ['LA', 'Burbank', 'Burbank', 34.1808, -118.309],
  ['LA', 'Manhattan Beach', 'Manhattan Beach', 33.8847, -118.4109],
  ['LA', 'Long Beach', 'Long Beach', 33.7701, -118.1937],
  ['LA', 'Downtown', 'Los Angeles', 34.0407, -118.2468],
  ['LA', 'Sherman Oaks', 'Los Angeles', 34.1508, -118.449],
  ['LA', 'Brentwood', 'Los Angeles', 34.0522, -118.4732],
];

/**
 * Each name here yields one hours row per studio, so a day left out would have no row at all, not
 * a closed one.
 */
const WEEK: readonly WeekDay[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** The branch studios, in listing order after the spas. */
export const demoBranchCenters = branches.map(([metro, area, city, latitude, longitude], index) => {
  // Index 0 becomes "01" and index 39 becomes "40". Two digits complete the twelve characters of
  // the id's last group, so the scheme holds up to 99 rows.
  const number = String(index + 1).padStart(2, '0');
  const { stateId, timeZoneId, phone } = metros[metro];
  // Chelsea, at index 1, gets code LST-NY-02, 107 Main Street, zip code 10131 and phone
  // 2125552001, displayed as (212) 555-2001. Indexes 4, 9, 14 and so on up to 39 have canBook
  // false, which is eight of the forty.
  return {
    id: `b7a0c3d4-0000-4000-8000-0000000000${number}`,
    code: `LST-${metro}-${number}`,
    name: `Lumen Studio ${area}`,
    display_name: `Lumen Studio ${area}`,
    description: `A neighbourhood studio in ${area}.`,
    address_1: `${100 + index * 7} Main Street`,
    address_2: null,
    city,
    state_id: stateId,
    zip_code: String(10000 + index * 131),
    country_id: 1,
    latitude,
    longitude,
    time_zone_id: timeZoneId,
    currency_id: 1,
    phone_country_id: 1,
    phone_number: `${phone}555${String(2000 + index)}`,
    phone_display_number: `(${phone}) 555-${String(2000 + index)}`,
    email: `studio${number}@lumendayspa.example`,
    canBook: index % 5 !== 4,
  };
});

/** Adds the branch studios to a seeded tenant (after its spas). */
export function seedDemoBranchCenters(connection: Database): void {
  // On an empty table MAX is null, so COALESCE gives -1 and the first order is 0; if the highest
  // is 2, the studios start at 3. An aggregate without GROUP BY returns exactly one row, which is
  // why the non-null assertion holds. This must be read before the insert below changes the
  // maximum.
  const firstOrder = connection
    .prepare<[], { next: number }>('SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM centers')
    .get()!.next;
  // canBook is taken out of the center row here and written as can_book in the settings entries at
  // the end.
  insertRows(
    connection,
    'centers',
    demoBranchCenters.map(({ canBook: _canBook, ...center }, index) => ({
      ...center,
      organization_id: demoOrganization.id,
      sort_order: firstOrder + index,
    })),
  );
  // Seven rows per studio, 280 for the forty.
  insertRows(
    connection,
    'center_working_hours',
    demoBranchCenters.flatMap((center) =>
      WEEK.map((day) => {
        // Sunday rows carry null times together with is_closed 1, so the two must change together.
        // On the other days the offline hours reach half an hour beyond the normal ones at both
        // ends.
        const isClosed = day === 'Sunday';
        return {
          center_id: center.id,
          day_of_week: day,
          start_time: isClosed ? null : '900',
          end_time: isClosed ? null : '2000',
          offline_start_time: isClosed ? null : '830',
          offline_end_time: isClosed ? null : '2030',
          off_peak_start_time: null,
          off_peak_end_time: null,
          is_closed: isClosed ? 1 : 0,
        };
      }),
    ),
  );
  insertRows(
    connection,
    'center_listings',
    demoBranchCenters.map((center) => ({
      center_id: center.id,
      catalog_enabled: 1,
      zone_id: null,
    })),
  );
  // flatMap joins the rows of all studios into one list, since settingsRows returns a list for
  // each center. Only can_book differs between studios.
  insertRows(
    connection,
    'settings_entries',
    demoBranchCenters.flatMap((center) =>
      settingsRows(center.id, {
        additional_info: {
          can_book: center.canBook,
          collect_feedback: false,
          is_add_ons_available: false,
          is_auto_pay_enabled_at_center: false,
        },
      }),
    ),
  );
}
