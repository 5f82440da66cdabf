/*
 * Sets up a known bookable service in a test database and can take it as far as a held, invoiced
 * slot. insertBookingFixture writes the rows, nextWednesday picks a day from a given instant, and
 * facialBooking builds the request that names the same fixed ids. holdFixtureFacial runs these in
 * turn and passes the result to holdSlot, so a test that calls it does not insert the fixture
 * itself.
 */
import type { Database } from 'better-sqlite3';
import { demoCenters } from '../../kernel/demo_tenant';
import { sandboxNow } from '../../../db/sandbox_clock';
import { addDays, type CalendarDay, formatDay, weekdayOf } from '../../kernel/centre_clock';
import { holdSlot, type Hold } from '../../kernel/slot_holds';

// A small catalog of its own at the SoHo centre (New York), beside whatever the demo seeds: one
// therapist working 10:00-18:00 every day, a 60-minute facial with a 15-minute add-on, starts
// every 30 minutes.
export const fixtureCentre = { id: demoCenters[0]?.id ?? '', zone: 'America/New_York' } as const;
export const fixtureTherapistId = 'slots-fixture-ana';
export const fixtureServiceId = 'slots-fixture-facial';
export const fixtureAddOnId = 'slots-fixture-mask';

/**
 * Parents are written before the rows that name them: category, service and add-on, then their
 * link, and the job before the therapist. Most statements are plain inserts with fixed ids, so
 * call this once per database.
 */
export function insertBookingFixture(connection: Database): void {
  const centerId = fixtureCentre.id;
  const run = (sql: string, ...values: (string | number)[]) =>
    connection.prepare(sql).run(...values);
  // REPLACE lets the fixture's 30-minute interval win over a rule row the centre already has.
  run(
    `INSERT OR REPLACE INTO center_booking_rules (center_id, slot_interval_minutes,
       late_cancel_hours, late_cancel_charge_hundredths) VALUES (?, 30, 24, 5000)`,
    centerId,
  );
  run(
    `INSERT INTO service_categories (id, center_id, organization_category_id, code, name,
       description, is_amenity) VALUES ('slots-fixture-faces', ?, 'slots-fixture-faces', 'F', 'Faces', '', 0)`,
    centerId,
  );
  run(
    `INSERT INTO catalog_services (id, center_id, category_id, code, name, description,
       duration_minutes, price_minor, taxable, sort_order)
     VALUES (?, ?, 'slots-fixture-faces', 'FF', 'Fixture facial', '', 60, 9000, 1, 1)`,
    fixtureServiceId,
    centerId,
  );
  run(
    `INSERT INTO add_ons (id, center_id, code, name, description, duration_minutes, price_minor,
       taxable) VALUES (?, ?, 'FM', 'Fixture mask', '', 15, 1500, 1)`,
    fixtureAddOnId,
    centerId,
  );
  // The add-on is optional (is_mandatory 0), so a booking gets it by naming it, as facialBooking
  // does.
  run(
    `INSERT INTO service_add_ons (service_id, add_on_id, is_mandatory, sort_order)
     VALUES (?, ?, 0, 1)`,
    fixtureServiceId,
    fixtureAddOnId,
  );
  // IGNORE keeps a job row that is already there; the therapist below refers to it by id.
  run("INSERT OR IGNORE INTO therapist_jobs (id, name) VALUES ('slots-fixture-job', 'Therapist')");
  run(
    `INSERT INTO therapists (id, center_id, code, first_name, last_name, nick_name, display_name,
       email, gender, job_id, is_catalog_enabled, sort_order)
     VALUES (?, ?, 'ANA', 'Ana', 'Fixture', 'Ana', 'Ana F.', 'ana@example.com', 0,
       'slots-fixture-job', 1, -1)`,
    fixtureTherapistId,
    centerId,
  );
  run(
    'INSERT INTO therapist_services (therapist_id, service_id) VALUES (?, ?)',
    fixtureTherapistId,
    fixtureServiceId,
  );
  // Days are stored by English name and hours as minutes from midnight: 600 is 10:00 and 1080 is
  // 18:00.
  for (const day of [
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]) {
    run(
      `INSERT INTO therapist_working_hours (therapist_id, day_of_week, start_minute, end_minute)
       VALUES (?, ?, 600, 1080)`,
      fixtureTherapistId,
      day,
    );
  }
}

/** The first Wednesday (open 10:30-19:30 online) at least two days after that instant, in New York. */
export function nextWednesday(now: number): CalendarDay {
  // The day is counted in New York, so an instant late in the evening there still belongs to that
  // day even when UTC has moved on.
  let day = addDays(formatDay(fixtureCentre.zone, now), 2);
  // From a Monday, two days on is already Wednesday and is returned as is; from a Tuesday it is
  // Thursday, and six more steps follow. The result is thus two to eight days ahead.
  while (weekdayOf(day) !== 3) day = addDays(day, 1);
  return day;
}

/** The slot bookings of one guest booking the fixture facial with its add-on from Ana. */
export const facialBooking = (guestId?: string) => [
  {
    ...(guestId === undefined ? {} : { GuestId: guestId }),
    Services: [
      {
        Service: { Id: fixtureServiceId, AddOns: [{ Id: fixtureAddOnId }] },
        RequestedTherapist: { Id: fixtureTherapistId },
        RequestedTherapistGender: 3,
        OrderNo: 1,
      },
    ],
  },
];

/** The fixture (written here) and its facial held for the guest next Wednesday at 11:00, invoiced. */
export function holdFixtureFacial(
  connection: Database,
  guestId: string,
): Hold & { readonly invoiceId: string } {
  insertBookingFixture(connection);
  // Read once, so that the day is chosen and the slot held against the same instant of the
  // sandbox's clock.
  const now = sandboxNow(connection);
  const outcome = holdSlot(
    connection,
    {
      guestId,
      centerId: fixtureCentre.id,
      slotBookings: facialBooking(),
      centerTime: `${nextWednesday(now)}T11:00:00`,
      generateBookingId: false,
      invoice: {},
    },
    now,
  );
  // Failing here stops a test at its setup, before it goes on with a hold that has no invoice.
  if (outcome.kind !== 'held' || outcome.hold.invoiceId === undefined) {
    throw new Error('The fixture facial could not be held');
  }
  // The check above narrows only the property, not the hold's type; naming invoiceId again makes
  // it a required string in the result.
  return { ...outcome.hold, invoiceId: outcome.hold.invoiceId };
}
