/*
 * Checks the seeded demo data with plain SQL, so a change to the menu, staff or rooms that breaks
 * a booking feature shows up here. One database is opened for the whole file and the tests do
 * nothing but read from it, so their order doesn't matter. The first two tests select offending
 * rows and expect none; the feature table counts the centres that have each feature. The last test
 * calls the holiday function directly with fixed instants and needs no rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoHoliday } from './demo_catalog';

const db = new SandboxDatabase();
afterAll(() => db.close());

const all = (sql: string) => db.connection.prepare(sql).all();

/** A centre's "HHMM" digit text as minutes from midnight. */
const centerMinutes = (column: string) =>
  `(CAST(${column} AS INTEGER) / 100 * 60 + CAST(${column} AS INTEGER) % 100)`;

describe('the demo catalog', () => {
  it("has every therapist work only within their centre's business hours", () => {
    // The LEFT JOIN keeps a working day for which the centre has no hours at all; its is_closed is
    // then NULL, and IS NOT 0 counts NULL as well as 1 as a violation, where <> would let NULL
    // pass. The hours are digit texts: '0930' becomes 930, integer division gives 9 * 60, the
    // remainder adds 30, so 570 minutes.
    const outside = all(
      `SELECT t.first_name, w.day_of_week FROM therapist_working_hours w
       JOIN therapists t ON t.id = w.therapist_id
       LEFT JOIN center_working_hours h
         ON h.center_id = t.center_id AND h.day_of_week = w.day_of_week
       WHERE h.is_closed IS NOT 0
         OR w.start_minute < ${centerMinutes('h.offline_start_time')}
         OR w.end_minute > ${centerMinutes('h.offline_end_time')}`,
    );
    expect(outside).toEqual([]);
  });

  it('has every service bookable at each centre: by an online therapist, or in a shown room', () => {
    // A service is listed here when both ways of booking it fail. The centre is compared on each
    // side too, so a therapist or room of another centre doesn't count.
    const unbookable = all(
      `SELECT s.center_id, s.code FROM catalog_services s
       WHERE NOT EXISTS (
         SELECT 1 FROM therapist_services ts JOIN therapists t ON t.id = ts.therapist_id
         WHERE ts.service_id = s.id AND t.is_catalog_enabled = 1 AND t.center_id = s.center_id)
       AND NOT EXISTS (
         SELECT 1 FROM room_services rs JOIN rooms r ON r.id = rs.room_id
         WHERE rs.service_id = s.id AND r.show_in_catalog = 1 AND r.center_id = s.center_id)`,
    );
    expect(unbookable).toEqual([]);
  });

  // What the booking rules and the engine are exercised with, at every centre.
  it.each([
    [
      'a category without sort order',
      'SELECT center_id FROM service_categories WHERE sort_order IS NULL',
    ],
    ['an amenity category', 'SELECT center_id FROM service_categories WHERE is_amenity = 1'],
    [
      'a service with variants',
      'SELECT s.center_id FROM service_variants v JOIN catalog_services s ON s.id = v.service_id',
    ],
    [
      'a mandatory add-on',
      `SELECT s.center_id FROM service_add_ons a JOIN catalog_services s ON s.id = a.service_id
       WHERE a.is_mandatory = 1`,
    ],
    ['a fixed deposit', "SELECT center_id FROM catalog_services WHERE deposit_kind = 'fixed'"],
    ['a percent deposit', "SELECT center_id FROM catalog_services WHERE deposit_kind = 'percent'"],
    [
      'a prerequisite with validity days',
      'SELECT center_id FROM catalog_services WHERE prerequisite_validity_days IS NOT NULL',
    ],
    [
      'a finishing service',
      'SELECT center_id FROM catalog_services WHERE finishing_service_id IS NOT NULL',
    ],
    [
      'two services of one parallel group',
      `SELECT center_id FROM catalog_services WHERE parallel_group_id IS NOT NULL
       GROUP BY center_id, parallel_group_id HAVING COUNT(*) = 2`,
    ],
    ['recovery time', 'SELECT center_id FROM catalog_services WHERE recovery_minutes > 0'],
    [
      'a booking frequency',
      'SELECT center_id FROM catalog_services WHERE booking_frequency_days IS NOT NULL',
    ],
    [
      "a therapist's own price",
      `SELECT t.center_id FROM therapist_services ts JOIN therapists t ON t.id = ts.therapist_id
       WHERE ts.price_minor IS NOT NULL`,
    ],
    [
      'therapists of two genders or more',
      'SELECT center_id FROM therapists GROUP BY center_id HAVING COUNT(DISTINCT gender) >= 2',
    ],
    ['a day package', 'SELECT center_id FROM catalog_packages WHERE package_type = 1'],
    ['a series package', 'SELECT center_id FROM catalog_packages WHERE package_type = 2'],
  ])('offers %s at every centre', (_feature, sql) => {
    // The feature's query must return a column named center_id. Several matches at one centre
    // count once, so a feature that one of the three centres lacks gives 2 and fails.
    const centers = all(`SELECT COUNT(DISTINCT center_id) AS n FROM (${sql})`);
    expect(centers).toEqual([{ n: 3 }]);
  });

  // The first instant is 22:30 on 7 March in New York, so five days on is the 12th; the second is
  // 08:00 on the 8th, giving the 13th. Both spans touch the night when the clocks go forward.
  it.each([
    // Late evening in New York is already the next day in UTC.
    ['2026-03-08T03:30:00Z', '2026-03-12'],
    ['2026-03-08T12:00:00Z', '2026-03-13'],
  ])('puts the holiday on the centre calendar day five days from %s', (now, holiday) => {
    expect(demoHoliday(Date.parse(now))).toBe(holiday);
  });
});
