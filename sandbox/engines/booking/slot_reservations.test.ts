/*
 * Drives the appointment routes over HTTP as two signed-in guests, from searching and reserving to
 * confirming, cancelling and moving a booking. Small helpers send each call with the fixture's
 * centre and facial, and most take a bearer so that a test can act as the second guest. Where a
 * reply does not show an effect, the test reads the invoice status or the notes straight from the
 * database. Expiry is reached by moving the sandbox clock through its own route instead of
 * waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  facialBooking,
  fixtureCentre,
  insertBookingFixture,
  nextWednesday,
} from './test_support/booking_fixture';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPackageId } from '../kernel/demo_catalog';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
/**
 * Filled in before each test, so tests must read it when they run; at load time it is still empty.
 */
let other = '';
const day = nextWednesday(Date.now());
const at = (time: string) => `${day}T${time}:00`;
const CATALOG = '/api/Catalog/Appointments';

beforeEach(async () => {
  insertBookingFixture(sandbox.db.connection);
  const { userName, password } = demoAccounts.sharedEmailAda;
  other = await guestBearer(sandbox.url, userName, password);
});

type Body = Record<string, unknown>;

const post = sandbox.post;

/**
 * Returns the offered starts as HH:MM: characters 11 to 16 of a time such as 2030-01-02T10:30:00
 * are "10:30". Passing other slot bookings lets a test search on behalf of a booking that is being
 * moved.
 */
async function openTimes(slotBookings: object[] = facialBooking()): Promise<string[]> {
  const { body } = await post(`${CATALOG}/AvailableTimes`, {
    CenterId: fixtureCentre.id,
    CenterDate: at('00:00'),
    StartDateForSlots: at('00:00'),
    BookingSource: 1,
    SlotBookings: slotBookings,
  });
  return (body.OpenSlots as { Time: string }[]).map((slot) => slot.Time.slice(11, 16));
}

/**
 * The default bearer is evaluated at each call, not when the helper is defined, so it follows the
 * current sign-in. The extra fields are spread last and can therefore replace the standard slot
 * bookings.
 */
const reserve = (time: string, authorization = sandbox.bearer, more: Body = {}) =>
  post(
    `${CATALOG}/ReserveSlots`,
    {
      SlotBookings: facialBooking(),
      CreateInvoice: true,
      CenterId: fixtureCentre.id,
      CenterTime: at(time),
      BookingSource: 1,
      ...more,
    },
    authorization,
  );

/**
 * The notes are sent already percent-encoded, so that a later test can show they are stored
 * without being decoded.
 */
const confirm = (reservationId: unknown, authorization = sandbox.bearer, notes = 'Quiet%20room') =>
  post(
    `${CATALOG}/ConfirmReservation`,
    {
      ReservationNotes: notes,
      CenterId: fixtureCentre.id,
      ReservationId: reservationId,
      BookingSource: 1,
    },
    authorization,
  );

const cancel = (reservationId: unknown, authorization = sandbox.bearer) =>
  post(`${CATALOG}/${String(reservationId)}/CancelReservation`, undefined, authorization);

/**
 * Reads through the reservation's invoice link; a reservation without an invoice gives undefined.
 */
const invoiceStatus = (reservationId: unknown) =>
  sandbox.db.connection
    .prepare<[string], { status: string }>(
      'SELECT i.status FROM reservations r JOIN invoices i ON i.id = r.invoice_id WHERE r.id = ?',
    )
    .get(String(reservationId))?.status;

/**
 * Moves the sandbox clock for the requests that follow. The date held by this file stays as it was
 * computed at load.
 */
const advanceMinutes = (minutes: number) =>
  post('/__sandbox/clock', { advance_seconds: minutes * 60 });

// Ana works 10:00-18:00, the centre takes online bookings 10:30-19:30 on Wednesdays: the
// 75-minute facial starts from 10:30 to 16:30, in New York time.
const ALL_DAY = [
  '10:30',
  '11:00',
  '11:30',
  '12:00',
  '12:30',
  '13:00',
  '13:30',
  '14:00',
  '14:30',
  '15:00',
  '15:30',
  '16:00',
  '16:30',
];

describe('available times', () => {
  it("answers the centre's wall clock from its tables, the days ahead, and a holiday as 1012", async () => {
    const { body } = await post(`${CATALOG}/AvailableTimes`, {
      CenterId: fixtureCentre.id,
      StartDateForSlots: at('00:00'),
      CheckFutureDayAvailability: true,
      GetFirstAvailableSlotForTherapists: true,
      SlotBookings: facialBooking(),
    });
    expect((body.OpenSlots as Body[])[0]).toEqual({
      Time: at('10:30'),
      Warnings: [],
      Priority: 0,
      Available: true,
    });
    // A 16:30 start ends at 17:45, inside Ana's day, while 17:00 would end at 18:15, after she
    // leaves at 18:00. The exact list therefore pins both ends of the day and the half-hour step.
    expect((body.OpenSlots as { Time: string }[]).map((slot) => slot.Time.slice(11, 16))).toEqual(
      ALL_DAY,
    );
    // The first entry is the searched day itself, so an index is also the number of days ahead.
    const futureDays = body.FutureDays as Body[];
    expect(futureDays[0]).toEqual({ Day: at('00:00'), IsAvailable: true, HolidayType: null });
    // SoHo is closed on Mondays, five days after a Wednesday.
    expect(futureDays[5]).toMatchObject({ IsAvailable: false, HolidayType: 'Closed' });
    expect(body.FirstAvailableSlotForTherapists).toEqual([
      { TherapistId: 'slots-fixture-ana', SlotTimeInCenter: at('10:30') },
    ]);
    expect(body.Error).toBeNull();

    // The holiday is added after the successful search, so the same day first has open times and
    // then none.
    sandbox.db.connection
      .prepare("INSERT INTO center_holidays (center_id, day, name) VALUES (?, ?, 'Staff day')")
      .run(fixtureCentre.id, day);
    const holiday = await post(`${CATALOG}/AvailableTimes`, {
      CenterId: fixtureCentre.id,
      StartDateForSlots: at('00:00'),
      SlotBookings: facialBooking(),
    });
    // A holiday is an ordinary 200 reply with no open slots; the code sits in the body's Error.
    expect(holiday).toMatchObject({
      status: 200,
      body: {
        OpenSlots: [],
        Error: { StatusCode: 1012, Message: 'Requested date is a holiday in the center' },
      },
    });
  });
});

describe('holds', () => {
  it('holds for the set minutes, expires by the clock (its draft invoice void), and a confirmation after expiry is refused', async () => {
    // Sets the hold length explicitly, so that the expected BlockingTime and the clock step
    // further down do not depend on a default.
    expect((await post('/__sandbox/hold_minutes', { minutes: 5 })).status).toBe(200);
    const held = await reserve('11:00');
    expect(held.body).toMatchObject({
      IsReserved: true,
      BlockingTime: 5,
      CenterTime: at('11:00'),
      InvoiceId: expect.any(String) as unknown,
      Error: null,
    });
    expect(held.body.InvoiceDetails).toMatchObject({ Id: held.body.InvoiceId });
    // The hold already has an invoice, which stays a draft until the reservation is confirmed or
    // lapses.
    expect(invoiceStatus(held.body.ReservationId)).toBe('draft');
    expect(held.body.SlotBookings).toMatchObject([
      {
        Price: { DepositAmount: 0 },
        Services: [
          {
            StartTimeInCenter: at('11:00'),
            EndTimeInCenter: at('12:15'),
            RequestedTherapist: { Id: 'slots-fixture-ana' },
          },
        ],
      },
    ]);
    // The hold occupies 11:00 to 12:15, so 11:30 overlaps it for the other guest. The conflict is
    // reported in the body, with IsReserved false.
    expect((await reserve('11:30', other)).body).toMatchObject({
      IsReserved: false,
      Error: { StatusCode: 409 },
    });

    // Moving the clock by exactly the hold's five minutes is enough for it to count as expired.
    await advanceMinutes(5);
    expect((await confirm(held.body.ReservationId)).body).toEqual({
      IsConfirmed: false,
      ReservationId: held.body.ReservationId,
      Error: { StatusCode: 409, Message: 'The reservation has expired.' },
    });
    expect(invoiceStatus(held.body.ReservationId)).toBe('void');
    // The same 11:30 that was refused before is now granted, which shows that the lapsed hold no
    // longer occupies the therapist.
    expect((await reserve('11:30', other)).body).toMatchObject({ IsReserved: true });
  });

  it('gives one of two reserves of one slot sent at once', async () => {
    // Either guest may win the race, so the answers are sorted before comparison; false sorts
    // ahead of true.
    const replies = await Promise.all([reserve('13:00'), reserve('13:00', other)]);
    expect(replies.map((reply) => reply.body.IsReserved).sort()).toEqual([false, true]);
  });

  it('frees a cancelled reservation at once, and refuses to confirm it', async () => {
    const held = await reserve('11:00');
    // The hold ends at 12:15, which makes 12:30 the next start. The 10:30 start goes as well,
    // since it would run until 11:45. Comparing the times as strings works because they are
    // zero-padded.
    expect(await openTimes()).toEqual(ALL_DAY.filter((time) => time >= '12:30'));
    expect((await cancel(held.body.ReservationId)).body).toEqual({
      ReservationId: held.body.ReservationId,
      IsCancelled: true,
      Error: null,
    });
    expect(await openTimes()).toEqual(ALL_DAY);
    expect(invoiceStatus(held.body.ReservationId)).toBe('void');
    expect((await confirm(held.body.ReservationId)).body).toMatchObject({ IsConfirmed: false });
    expect((await reserve('11:00', other)).body).toMatchObject({ IsReserved: true });
  });

  it.each([
    ['"PackageId"', { PackageId: demoPackageId(0, 'DAY-CALM') }],
    ['"Package"', { Package: { Id: demoPackageId(0, 'DAY-CALM') } }],
  ])(
    'refuses a line booked by %s as a day package that is not one of the centre holding its service',
    async (_name, asPart) => {
      const [booking] = facialBooking();
      // The package is put on each service line, not on the booking around it, because the refusal
      // concerns how a line is booked.
      const asPackage = [
        { ...booking, Services: booking!.Services.map((line) => ({ ...line, ...asPart })) },
      ];
      const reply = await reserve('11:00', sandbox.bearer, { SlotBookings: asPackage });
      expect(reply.status).toBe(400);
      // The full list of times is still offered, so the refused request left no hold behind.
      expect(await openTimes()).toEqual(ALL_DAY);
    },
  );
});

describe('the live holds', () => {
  const holds = async (authorization = sandbox.bearer) =>
    ((await sandbox.get(`${CATALOG}/Reservations`, authorization)).body as { Reservations: Body[] })
      .Reservations;

  it("lists the guest's own live holds as the reserve answered them, with the whole minutes left", async () => {
    await post('/__sandbox/hold_minutes', { minutes: 10 });
    const morning = await reserve('11:00');
    const afternoon = await reserve('14:00');
    const others = await reserve('16:30', other);
    await advanceMinutes(3);
    // A few milliseconds pass after the clock moves: 6 whole minutes are left, not 7.
    const { BlockingTime: _held, CenterTime: _sent, ...asHeld } = morning.body;
    expect(await holds()).toEqual([
      { ...asHeld, CenterTime: at('11:00'), BlockingTime: 6 },
      expect.objectContaining({
        ReservationId: afternoon.body.ReservationId,
        CenterTime: at('14:00'),
        ExpiryTime: afternoon.body.ExpiryTime,
      }),
    ]);
    // The second guest sees one hold, at 16:30, and none of the first guest's two.
    expect((await holds(other)).map((hold) => hold.ReservationId)).toEqual([
      others.body.ReservationId,
    ]);
  });

  it('leaves out a hold let go, booked or run out', async () => {
    await post('/__sandbox/hold_minutes', { minutes: 10 });
    const cancelled = await reserve('11:00');
    const booked = await reserve('14:00');
    // This hold is neither cancelled nor confirmed, so it is the one still listed until the clock
    // passes its ten minutes.
    const lapsing = await reserve('16:30');
    await cancel(cancelled.body.ReservationId);
    await confirm(booked.body.ReservationId);
    expect((await holds()).map((hold) => hold.ReservationId)).toEqual([lapsing.body.ReservationId]);
    await advanceMinutes(10);
    expect(await holds()).toEqual([]);
  });
});

describe('booking and moving it', () => {
  it('books a hold with the notes as sent, then moves the group to a new hold and frees the old slot', async () => {
    const held = await reserve('11:00');
    const booked = await confirm(held.body.ReservationId);
    expect(booked.body).toMatchObject({
      IsConfirmed: true,
      ReservationId: held.body.ReservationId,
      Error: null,
    });
    // Confirmed under the booking's own invoice, by which the app finds the booked visit.
    expect(booked.body.ConfirmationId).toBe(
      sandbox.db.connection
        .prepare<[string], { invoice_id: string }>(
          'SELECT invoice_id FROM reservations WHERE id = ?',
        )
        .get(String(held.body.ReservationId))?.invoice_id,
    );
    // Confirmation turns the draft invoice into an open one.
    expect(invoiceStatus(held.body.ReservationId)).toBe('open');
    const [group] = booked.body.ConfirmedBookings as { AppointmentGroupId: string }[];
    expect(
      sandbox.db.connection
        .prepare('SELECT notes FROM reservations WHERE id = ?')
        .get(held.body.ReservationId),
    ).toEqual({ notes: 'Quiet%20room' });
    // Confirming twice is not idempotent: the second call is turned down with a message of its
    // own.
    expect((await confirm(held.body.ReservationId)).body).toMatchObject({
      IsConfirmed: false,
      Error: { Message: 'The reservation is already confirmed.' },
    });

    // Carrying the group id of the confirmed booking is what marks these slot bookings as a move
    // and not as a new visit.
    const moving = facialBooking().map((booking) => ({
      ...booking,
      AppointmentGroupId: group?.AppointmentGroupId,
    }));
    // The booking's own time stays on offer to the guest who moves it.
    expect(await openTimes(moving)).toEqual(ALL_DAY);
    // The move needs a booking id as well as the hold, because the confirming route below
    // addresses it by that id.
    const rehold = await reserve('14:00', sandbox.bearer, {
      SlotBookings: moving,
      IsGenerateBookingId: true,
    });
    expect(rehold.body).toMatchObject({
      IsReserved: true,
      BookingId: expect.any(String) as unknown,
    });
    const moved = await post(`/v1/bookings/${String(rehold.body.BookingId)}/slots/confirm`);
    expect(moved.body).toMatchObject({
      is_confirmed: true,
      Error: null,
      invoice: { items: [{ start_time: at('14:00'), end_time: at('15:15'), quantity: 1 }] },
    });
    // The facial now occupies 14:00 to 15:15. A 12:30 start ends at 13:45 and fits, 13:00 would
    // end at 14:15 and overlap, and 15:30 is the first start afterwards. The old 11:00 time is
    // offered again.
    expect(await openTimes()).toEqual(ALL_DAY.filter((time) => time <= '12:30' || time >= '15:30'));
    // The move settles both invoices: the one of the replaced reservation is void and the new one
    // is open.
    expect([held, rehold].map(({ body }) => invoiceStatus(body.ReservationId))).toEqual([
      'void',
      'open',
    ]);
  });
});

describe("each guest's own", () => {
  it("answers another guest's reservation, booking and group with 404", async () => {
    const held = await reserve('11:00');
    const booked = await confirm(held.body.ReservationId);
    const [group] = booked.body.ConfirmedBookings as { AppointmentGroupId: string }[];
    // An unconfirmed move supplies everything the other guest will try: a reservation id, a
    // booking id and a group id.
    const rehold = await reserve('14:00', sandbox.bearer, {
      SlotBookings: facialBooking().map((booking) => ({
        ...booking,
        AppointmentGroupId: group?.AppointmentGroupId,
      })),
      IsGenerateBookingId: true,
    });
    // The last attempt asks for 16:00, clear of the hold that ends at 15:15, so its 404 comes from
    // the group and not from an occupied slot.
    const statuses = await Promise.all([
      confirm(rehold.body.ReservationId, other),
      cancel(rehold.body.ReservationId, other),
      post(`/v1/bookings/${String(rehold.body.BookingId)}/slots/confirm`, undefined, other),
      reserve('16:00', other, {
        SlotBookings: facialBooking().map((booking) => ({
          ...booking,
          AppointmentGroupId: group?.AppointmentGroupId,
        })),
      }),
    ]);
    expect(statuses.map((reply) => reply.status)).toEqual([404, 404, 404, 404]);
    // The owner can still cancel the hold, so the other guest's attempts did not use it up.
    expect((await cancel(rehold.body.ReservationId)).body).toMatchObject({ IsCancelled: true });
  });
});
