/*
 * Sends HTTP requests to the sandbox's appointment, quick-book, favourite, check-in, cancel and
 * reservation routes and checks the replies, going to the database where a reply alone would not
 * tell enough. Expected ids come from an earlier reply or from the demo constants. A test that
 * needs a visit to be near or over reads its start from the database, advances the sandbox clock
 * by a computed step and signs in again, because the default bearer does not outlive the jump.
 * Tests cancel the booking ahead or move the clock, yet others expect that booking untouched, so
 * each relies on starting from the seeded state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  facialBooking,
  fixtureCentre,
  insertBookingFixture,
  nextWednesday,
} from './test_support/booking_fixture';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPackageId, demoServiceId } from '../kernel/demo_catalog';
import { demoTherapistId } from '../kernel/demo_therapists';
import { demoCenters, demoTimeZones } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

// The demo guest's seeded visits (five past, two ahead) through the appointment routes.

const sandbox = signedInSandbox();
const LIST = '/api/Catalog/Guests/UserAppointments';
const HOUR_S = 3_600;

interface Appointment {
  status: number;
  start_time: string;
  end_Time: string;
}

interface Group {
  appointment_group_id: string;
  appointment_details: Appointment[];
  can_cancel: boolean;
}

interface FavoriteMark {
  service_details: { id: string; is_favorite: boolean };
}

interface Listing {
  appointment_groups: Group[];
  page_info: { total: number; page: number; size: number };
}

/**
 * The default bearer is read from `sandbox` at each call, not once when the module loads, so it
 * can be one that is set only after this function is defined.
 */
async function list(query: string, authorization = sandbox.bearer): Promise<Listing> {
  const { status, body } = await sandbox.get(`${LIST}?${query}`, authorization);
  expect(status).toBe(200);
  // The cast checks nothing at run time: a field missing from the reply shows up only in the
  // expectation that reads it.
  return body as Listing;
}

/**
 * Taken off its object, so it is called without `sandbox` as receiver and must not depend on
 * `this`.
 */
const post = sandbox.post;

/**
 * The step is relative, so calls add up. Work out the seconds from the sandbox's present time, as
 * `secondsToStart` does, and not from the machine's clock.
 */
async function advanceClock(seconds: number): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advance_seconds: seconds }),
  });
}

const ids = (listing: Listing) => listing.appointment_groups.map((g) => g.appointment_group_id);

/**
 * Throws when nothing is ahead, so a test stops with a plain reason instead of failing later on an
 * undefined group.
 */
async function upcomingGroup(authorization = sandbox.bearer): Promise<Group> {
  const [group] = (await list('RequestType=1&page=1&size=20', authorization)).appointment_groups;
  if (group === undefined) throw new Error('The demo guest has no booking ahead.');
  return group;
}

/** A bearer of the demo guest after the clock moved past the first one's lifetime. */
function signInAgain(): Promise<string> {
  const { userName, password } = demoAccounts.guest;
  return guestBearer(sandbox.url, userName, password);
}

/** Seconds from the sandbox's now to the group's start. */
function secondsToStart(groupId: string): number {
  // A group can hold several booked services, and the earliest start counts for the whole visit.
  // An aggregate without GROUP BY returns one row even when nothing matches, so the row itself is
  // there; its start would be null for an unknown group, so pass an id taken from a listing.
  const { start } = sandbox.db.connection
    .prepare<[string], { start: number }>(
      'SELECT MIN(starts_at) AS start FROM booked_services WHERE appointment_group_id = ?',
    )
    .get(groupId)!;
  // Both instants are in milliseconds. Rounding down keeps a step of this length from overshooting
  // the start by a fraction of a second.
  return Math.floor((start - sandboxNow(sandbox.db.connection)) / 1000);
}

describe("the guest's appointment lists", () => {
  it('answers the past visits closed with their end times, the latest first, and the one ahead', async () => {
    const past = await list('RequestType=0&page=1&size=20');
    expect(past.page_info).toEqual({ total: 5, page: 1, size: 20 });
    const starts = past.appointment_groups.map((group) => group.appointment_details[0]!.start_time);
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and pass in whatever order it came. The times are sorted as text.
    expect(starts).toEqual([...starts].sort().reverse());
    for (const group of past.appointment_groups) {
      expect(group.can_cancel).toBe(false);
      for (const appointment of group.appointment_details) {
        expect(appointment.status).toBe(1);
        // Compares text, which gives the order in time as long as both fields share one
        // fixed-width format.
        expect(appointment.end_Time > appointment.start_time).toBe(true);
      }
    }
    const upcoming = await upcomingGroup();
    // Array lengths must agree even in a partial match, so this also pins the booking ahead to
    // exactly one detail.
    expect(upcoming).toMatchObject({ can_cancel: true, appointment_details: [{ status: 0 }] });
    // Asks for one group by id with page 0, where the other listings start at page 1; the reply
    // has to hold the group and give the same page and size back.
    const one = await list(
      `RequestType=2&page=0&size=1&AppointmentGroupId=${upcoming.appointment_group_id}`,
    );
    expect(ids(one)).toEqual([upcoming.appointment_group_id]);
    expect(one.page_info).toEqual({ total: 1, page: 0, size: 1 });
  });

  it('lists no deposit on the bookings ahead: the SoHo spa asks one only of guests marked for it', async () => {
    const { appointment_groups: ahead } = await list('RequestType=1&page=1&size=20');
    // Without this the loop below would pass on an empty list.
    expect(ahead.length).toBeGreaterThan(0);
    for (const group of ahead) expect(group).toMatchObject({ deposit_amount: 0 });
  });

  it('marks the booked services the guest saved as favourites, and unmarks them again', async () => {
    // Fetches the booking anew on each call, so every check sees the state the server holds after
    // the last save.
    const hearts = async () =>
      (await upcomingGroup()).appointment_details.map(
        (appointment) => (appointment as unknown as FavoriteMark).service_details.is_favorite,
      );
    expect(await hearts()).toEqual([false]);
    const [detail] = (await upcomingGroup()).appointment_details as unknown as FavoriteMark[];
    // Sends the wanted state, not a toggle, so the same route both saves and removes the mark.
    const save = (isFavorite: boolean) =>
      post(`/v1/guests/${demoAccounts.guest.id}/favorites`, {
        is_favorite: isFavorite,
        item_id: detail!.service_details.id,
        item_type: 3,
      });
    expect((await save(true)).status).toBe(200);
    expect(await hearts()).toEqual([true]);
    await save(false);
    expect(await hearts()).toEqual([false]);
  });

  it('lists a booking as past once the clock has passed its end', async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    // Goes to the start and three hours on, which must exceed the visit's length for its end to
    // have passed. With a start 172,800 seconds away the step is 183,600.
    await advanceClock(secondsToStart(id) + 3 * HOUR_S);
    const bearer = await signInAgain();
    expect(ids(await list('RequestType=1&page=1&size=20', bearer))).not.toContain(id);
    const past = await list('RequestType=0&page=1&size=20', bearer);
    // The list runs from the latest visit down, so the one just ended stands before the seeded
    // past ones.
    expect(ids(past)[0]).toBe(id);
    expect(past.appointment_groups[0]!.appointment_details[0]!.status).toBe(1);
  });

  it('proposes the past visits at the home centre for quick book', async () => {
    const { status, body } = await sandbox.get(
      `/api/Catalog/Guests/QuickBookAppointmentsV2?centerId=${demoCenters[0]!.id}`,
    );
    expect(status).toBe(200);
    const past = await list('RequestType=0&page=1&size=20');
    // Compares the order too: quick book has to propose the visits in the sequence of the past
    // list.
    expect(
      (body as { qb_appointments: { AppointmentGroupId: string }[] }).qb_appointments.map(
        (visit) => visit.AppointmentGroupId,
      ),
    ).toEqual(ids(past));
  });

  it('answers the day package visit with its lines under the package, not among the services', async () => {
    type Line = { Id: string; SelectedTherapist: { Id: string } | null };
    type Reply = {
      qb_appointments: {
        Services: Line[];
        Packages: { Id: string; Name: string; Services: Line[]; Products: unknown[] }[];
      }[];
    };
    const { body } = await sandbox.get(
      `/api/Catalog/Guests/QuickBookAppointmentsV2?centerId=${demoCenters[0]!.id}`,
    );
    const withPackages = (body as Reply).qb_appointments.filter(
      (visit) => visit.Packages.length > 0,
    );
    expect(withPackages).toHaveLength(1);
    const [visit] = withPackages;
    // Had the package's lines been listed here as well, a guest booking the visit again would see
    // them twice.
    expect(visit!.Services).toEqual([]);
    // The lines must come in this order and number. The last has no therapist chosen, which is
    // answered as null and not left out.
    expect(visit!.Packages).toMatchObject([
      {
        Id: demoPackageId(0, 'DAY-CALM'),
        Name: 'Day of calm',
        Products: [],
        Services: [
          { Id: demoServiceId(0, 'SWEDISH'), SelectedTherapist: { Id: demoTherapistId(0, 0) } },
          { Id: demoServiceId(0, 'FACIAL'), SelectedTherapist: { Id: demoTherapistId(0, 2) } },
          { Id: demoServiceId(0, 'HYDRO'), SelectedTherapist: null },
        ],
      },
    ]);
  });

  it("names the centre's time zone, on whose clock the visit's times are written", async () => {
    const group = (await upcomingGroup()) as Group & {
      center_details: { id: string; time_zone: unknown };
    };
    // Goes from the reply's centre id to the seeded centre and on to its zone, so the expected
    // names follow the demo data if that changes.
    const centre = demoCenters.find(({ id }) => id === group.center_details.id)!;
    const zone = demoTimeZones.find(({ id }) => id === centre.time_zone_id)!;
    expect(group.center_details.time_zone).toEqual({
      Id: zone.id,
      Name: zone.name,
      StandardName: zone.standard_name,
      Symbol: zone.symbol,
    });
  });

  it('tells from the catalog whether each visit is still offered', async () => {
    const centerId = demoCenters[0]!.id;
    const path = `/api/Catalog/Guests/QuickBookAppointmentsV2?centerId=${centerId}`;
    type Reply = {
      qb_appointments: {
        CenterShowInCatalog: boolean;
        Services: { Id: string; ShowInCatalog: boolean; ParentId: string | null }[];
      }[];
    };
    // The same request is made before and after the rows change, so a difference can come only
    // from the catalog and not from the visit.
    const before = (await sandbox.get(path)).body as Reply;
    const [first] = before.qb_appointments;
    const line = first!.Services[0]!;
    expect([first!.CenterShowInCatalog, line.ShowInCatalog]).toEqual([true, true]);
    const { connection } = sandbox.db;
    // A line with a parent is switched off through the parent's row; one without a parent through
    // its own.
    connection
      .prepare('UPDATE catalog_services SET can_book = 0 WHERE id = ?')
      .run(line.ParentId ?? line.Id);
    connection
      .prepare('UPDATE center_listings SET catalog_enabled = 0 WHERE center_id = ?')
      .run(centerId);
    const after = (await sandbox.get(path)).body as Reply;
    const again = after.qb_appointments[0]!;
    expect([again.CenterShowInCatalog, again.Services[0]!.ShowInCatalog]).toEqual([false, false]);
  });
});

describe('checking in', () => {
  it('refuses a check-in before the centre opens it, then checks in (2) and undoes it (0)', async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    const path = `/api/Catalog/Appointments/${id}/Status`;
    const early = await post(path, { Status: 2 });
    expect(early.body).toMatchObject({ IsAppointmentStatusSet: false, Status: null });
    expect(JSON.stringify(early.body)).toContain('too early');
    // The demo centres open self check-in 30 minutes before the start.
    await advanceClock(secondsToStart(id) - 20 * 60);
    const bearer = await signInAgain();
    // The order matters: undoing needs the check-in before it. Each state is read back through the
    // list as well, so a reply that claims success without storing it fails.
    for (const state of [2, 0]) {
      expect((await post(path, { Status: state }, bearer)).body).toEqual({
        IsAppointmentStatusSet: true,
        Status: state,
        Error: null,
      });
      expect((await upcomingGroup(bearer)).appointment_details[0]!.status).toBe(state);
    }
  });
});

describe("another guest's bearer", () => {
  let other = '';
  beforeEach(async () => {
    const { userName, password } = demoAccounts.sharedEmailAda;
    other = await guestBearer(sandbox.url, userName, password);
  });

  it("is answered 404 for the guest's group and 403 for the guest's id", async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    const base = `/api/Catalog/Appointments/${id}`;
    // A group of someone else is answered as if it did not exist, while naming another guest's id
    // outright, further down, is answered as forbidden.
    expect((await post(`${base}/Cancel`, { Comments: 'Not mine' }, other)).status).toBe(404);
    expect((await post(`${base}/Status`, { Status: 2 }, other)).status).toBe(404);
    // `list` itself expects a 200, so the filter by a foreign group succeeds with an empty list
    // and is no error.
    expect(ids(await list(`RequestType=2&AppointmentGroupId=${id}`, other))).toEqual([]);
    const named = await sandbox.get(
      `${LIST}?RequestType=2&GuestId=${demoAccounts.guest.id}`,
      other,
    );
    expect(named.status).toBe(403);
    // Read with the owner's bearer: none of the requests above may have cancelled or checked in
    // the booking.
    expect((await upcomingGroup()).appointment_details[0]!.status).toBe(0);
  });
});

describe('cancelling a booking', () => {
  it('refuses comments that are not URI-component text', async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    // A percent sign with no two hex digits after it cannot be decoded as a URI component.
    const cancel = { ReasonId: null, Comments: 'Late 100%', IsGroupInvoice: false };
    const reply = await post(`/api/Catalog/Appointments/${id}/Cancel`, cancel, sandbox.bearer);
    expect(reply.status).toBe(400);
    expect((await upcomingGroup()).appointment_group_id).toBe(id);
  });

  it.each([
    ['the front desk`s own', 104],
    ['an inactive one', 105],
    ['another object`s', 106],
    ['another action`s', 107],
    ['an unknown one', 999],
  ])('refuses a reason that is %s and keeps the booking', async (_, reasonId) => {
    const { appointment_group_id: id } = await upcomingGroup();
    const cancel = { ReasonId: reasonId, Comments: null, IsGroupInvoice: false };
    const reply = await post(`/api/Catalog/Appointments/${id}/Cancel`, cancel, sandbox.bearer);
    // Unlike malformed comments, which get a 400 reply, a refused reason is checked through the
    // flag in the body.
    expect(reply.body).toMatchObject({ IsAppointmentStatusSet: false });
    expect((await upcomingGroup()).appointment_group_id).toBe(id);
  });

  // The booking ahead: a deep tissue massage (110.00) with hot stones (20.00), 8.88 % on each.
  it.each([
    ['days ahead, free', undefined, false, 0, 'void'],
    ['twelve hours ahead, half of 141.55', 12, true, 70.78, 'open'],
  ])('%s', async (_name, hoursAhead, charged, charge, invoiceStatus) => {
    const { appointment_group_id: id } = await upcomingGroup();
    let bearer = sandbox.bearer;
    // Without hours the clock stays put and the seeded distance makes the cancellation free. With
    // 12, a start 172,800 seconds away means a step of 129,600, leaving 43,200.
    if (hoursAhead !== undefined) {
      await advanceClock(secondsToStart(id) - hoursAhead * HOUR_S);
      bearer = await signInAgain();
    }
    const cancel = { ReasonId: 102, Comments: 'Schedule%20conflict', IsGroupInvoice: true };
    const reply = await post(`/api/Catalog/Appointments/${id}/Cancel`, cancel, bearer);
    // The tax is rounded on each service: 9.77 on 110.00 and 1.78 on 20.00 make 141.55. Half is
    // 70.775, which rounds up to 70.78. Taxing the sum of 130.00 at once would give 141.54 and a
    // charge of 70.77.
    expect(reply.body).toEqual({
      IsAppointmentStatusSet: true,
      Status: -1,
      IsCancelChargeApplied: charged,
      Error: null,
      CancellationCharges: charge,
    });
    // DISTINCT folds the group's booked services into one row only if they agree on reason,
    // comments and invoice, so the single expected row also proves that they do. The sum is null
    // when the invoice has no lines, as after a free cancellation.
    const kept = sandbox.db.connection
      .prepare(
        `SELECT DISTINCT b.cancel_reason_id AS reason, b.cancel_comments AS comments, i.status,
           (SELECT SUM(unit_price_minor) FROM invoice_lines WHERE invoice_id = i.id) AS owed
         FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
         JOIN invoices i ON i.id = r.invoice_id WHERE b.appointment_group_id = ?`,
      )
      .all(id);
    expect(kept).toEqual([
      {
        reason: 102,
        comments: 'Schedule conflict',
        status: invoiceStatus,
        owed: charged ? Math.round(charge * 100) : null,
      },
    ]);
    // A cancelled booking moves to the past list although its start is still ahead, and that later
    // start puts it first.
    const past = await list('RequestType=0&page=1&size=20', bearer);
    // What the cancellation charged, so that a guest whose reply was lost reads the fee back.
    expect(past.appointment_groups[0]).toMatchObject({
      appointment_group_id: id,
      can_cancel: false,
      appointment_details: [{ status: -1 }],
      cancellation_charges: charge,
    });
    // Repeating the same cancellation is refused and not answered with the first reply again.
    expect(
      (await post(`/api/Catalog/Appointments/${id}/Cancel`, cancel, bearer)).body,
    ).toMatchObject({
      IsAppointmentStatusSet: false,
      Error: { StatusCode: 400 },
    });
  });
});

describe("a reservation's draft invoice", () => {
  // The slots and the centre the request names come from this fixture, so its rows must exist
  // before the reservation is made.
  beforeEach(() => insertBookingFixture(sandbox.db.connection));

  it("adds up, with the member's credit taken off", async () => {
    // The fixture facial (90.00) and its mask (15.00) at 8.88 %; 80.50 of credit on the facial.
    const { body } = await post('/api/Catalog/Appointments/ReserveSlots', {
      SlotBookings: facialBooking(),
      CreateInvoice: true,
      ForceApplyAutomaticMembership: true,
      CenterId: fixtureCentre.id,
      CenterTime: `${nextWednesday(Date.now())}T11:00:00`,
      BookingSource: 1,
    });
    interface Price {
      Sales: number;
      Tax: number;
      Final: number;
      Discount: number;
    }
    const invoice = body.InvoiceDetails as {
      Id: string;
      Price: Price;
      InvoiceServices: { AppointmentService: { Price: Price } }[];
    };
    expect(invoice.Id).toBe(body.InvoiceId);
    // The credit leaves 9.50 of the facial, taxed 0.84, and the mask's 15.00 is taxed 1.33:
    // together 2.17. Then 24.50 and 2.17 make 26.67. Sales stays at the price before the credit.
    expect(invoice.Price).toMatchObject({ Sales: 105, Tax: 2.17, Final: 26.67, Discount: 80.5 });
    const lines = invoice.InvoiceServices.map((line) => line.AppointmentService.Price);
    // Turns each price into whole cents before adding, so that decimal fractions cannot make the
    // sum drift from the invoice's.
    const cents = (pick: (price: Price) => number) =>
      lines.reduce((total, price) => total + Math.round(pick(price) * 100), 0);
    expect([cents((p) => p.Sales), cents((p) => p.Tax), cents((p) => p.Final)]).toEqual([
      10500, 217, 2667,
    ]);
  });
});
