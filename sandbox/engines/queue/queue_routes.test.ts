// The queue's endpoints over HTTP on a queue morning at SoHo: the map, the therapists and slot
// search in queue mode, and every path naming a guest or a booking kept to the bearer's own.
import { beforeEach, describe, expect, it } from 'vitest';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoTherapistId } from '../kernel/demo_therapists';
import { demoCenters } from '../kernel/demo_tenant';
import { formatDay, formatWallClock } from '../kernel/centre_clock';
import { demoWalkIns } from './demo_queues';
import { manicures, queueMorning, soho, sohoZone } from './test_support/queue_fixture';
import { WALK_IN_NAMES } from './queue_walk_ins';

const sandbox = signedInSandbox();
type Json = Record<string, unknown>;

/**
 * The empty first slot skips SoHo, which the fixture already gives as `soho`. The position in
 * `demoCenters` is also the first argument of `demoServiceId` and `demoTherapistId`, so 0 means
 * SoHo and 1 River North throughout these tests.
 */
const [, riverNorth, santaMonica] = demoCenters;
const CATALOG = '/api/Catalog/Appointments';
const ada = demoAccounts.sharedEmailAda;
const [maya, daniel, rin, sofia] = [0, 1, 2, 3].map((index) => demoTherapistId(0, index)) as [
  string,
  string,
  string,
  string,
];
/**
 * Replaced before each test, and again inside tests that move the clock far enough for a session
 * to expire. `post` and `get` read it as a default argument at call time, so they pick up the
 * newest value.
 */
let bearer = '';
/** The first names of SoHo's walk-ins, in the order the day's line takes them. */
const walkInFirstNames = (from: number, to: number) =>
  WALK_IN_NAMES.slice(from, to).map(([firstName]) => firstName);
const sohoWalkIns = demoWalkIns[0];

// The clock moves before the sign-in, so that the session starts on the queue morning itself.
// `Math.ceil` rounds a part of a second up, which lands the clock at 11:00 or just past it: a gap
// of 1.2 s advances 2 s. The gap is counted from the real clock, so it fits a sandbox whose clock
// has not been advanced yet.
beforeEach(async () => {
  await sandbox.post('/__sandbox/clock', {
    advance_seconds: Math.ceil((queueMorning() - Date.now()) / 1000),
  });
  bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
});

const post = (path: string, body: object, authorization = bearer) =>
  sandbox.post(path, body, authorization);
const get = async (path: string, authorization = bearer) =>
  (await sandbox.get(path, authorization)) as { status: number; body: Json };
const adaBearer = () => guestBearer(sandbox.url, ada.userName, ada.password);

/**
 * `extra` is spread last, so a test can add keys such as `Id` or `Email`, or replace the names.
 * The status is not checked here: a refused add would return undefined as the id.
 */
async function addCompanion(firstName: string, extra: object = {}): Promise<string> {
  const { body } = await post('/api/Guests/Add', {
    CenterId: soho.id,
    Guest: { FirstName: firstName, LastName: 'Lindqvist', ...extra },
  });
  return body.GuestId as string;
}

/**
 * Joins the queue in the app's two steps, a hold and then its confirmation, and returns the
 * confirmation's body. The check in between makes a refused hold fail here and not later on a
 * missing `ReservationId`. Callers read `ConfirmedBookings` in the order of `guestIds`.
 */
async function join(guestIds: string[]): Promise<Json> {
  const held = await post(`${CATALOG}/ReserveSlots`, {
    CenterId: soho.id,
    CenterTime: formatWallClock(sohoZone, queueMorning()),
    KioskMode: true,
    BookingSource: 25,
    CreateInvoice: true,
    AllowBookingAtDifferentTimesForDifferentGuests: true,
    SlotBookings: manicures(...guestIds),
  });
  expect(held.body.IsReserved).toBe(true);
  return (await post(`${CATALOG}/ConfirmReservation`, { ReservationId: held.body.ReservationId }))
    .body;
}

describe('the map', () => {
  // Asks without a guest or services, which is what makes the reply carry `MapWaitTime`, an entry
  // for each centre. Latitude and longitude 0 count as no known position: the entries then have no
  // distance, none is out of range, and the centres keep their own order.
  const mapFrom = async (latitude: number, longitude: number) =>
    (
      await post(`${CATALOG}/GetWaitTimeForQueue`, {
        ShowGuestInformation: false,
        UserGeoLatitude: latitude,
        UserGeoLongitude: longitude,
      })
    ).body.MapWaitTime as Json[];

  it('lists the centres that take walk-ins, one with a default service', async () => {
    const map = await mapFrom(0, 0);
    expect(map.map((entry) => [entry.CenterId, entry.DefaultServiceIdForQueue])).toEqual([
      [soho.id, demoServiceId(0, 'MANICURE')],
      [riverNorth!.id, null],
      [santaMonica!.id, null],
    ]);
    expect(map.map((entry) => [entry.OutsideRange, entry.Distance])).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ]);
    // Being on the map and taking online bookings are separate: Santa Monica is listed, yet all
    // three of its online flags are false.
    expect(
      map.map((entry) => [
        entry.EnableOnlineCheckIn,
        entry.EnableAppointmentBooking,
        entry.IsOnlineBookingEnabled,
      ]),
    ).toEqual([
      [true, true, true],
      [true, true, true],
      [false, false, false],
    ]);
  });

  it('points to Santa Monica`s own page, encoded, and has no wait before its online hours', async () => {
    const [, , sm] = await mapFrom(0, 0);
    // 11:00 in SoHo is 08:00 in Santa Monica, whose online hours start at 08:30.
    expect(sm).toMatchObject({ WaitTime: -1, AppointmentTime: null });
    // The address arrives percent-encoded as a whole, so it is decoded before the match. The next
    // check, that no slash is left in the raw value, is what proves the encoding.
    expect(decodeURIComponent(sm!.OfflineBookingUrl as string)).toMatch(
      /^https:\/\/.+santa-monica/,
    );
    expect(sm!.OfflineBookingUrl).not.toContain('/');
    expect(typeof sm!.OfflineBookingText).toBe('string');
  });

  it('shows a closed Tuesday first in the centre`s hours, without a wait', async () => {
    // From Thursday 08:00 to Tuesday 13:00 on Santa Monica's clock.
    await sandbox.post('/__sandbox/clock', { advance_seconds: (5 * 24 + 5) * 3600 });
    // The session of Thursday has expired by then.
    bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
    // At 13:00 the 08:30 start of Santa Monica's online hours would be long past, so the -1 below
    // comes from the closed day and not from an early hour as in the test before.
    const sm = (await mapFrom(0, 0)).find((entry) => entry.CenterId === santaMonica!.id)!;
    // The hours are rotated to start at the centre's current day: on a Tuesday they run from
    // Tuesday round to Monday. Reading the first element therefore checks both the rotation and
    // the zone it is worked out in.
    const [today] = (sm.Center as { working_hours: Json[] }).working_hours;
    expect(today).toMatchObject({ day_of_week: 'Tuesday', is_closed: true });
    expect(sm.WaitTime).toBe(-1);
  });

  it('names each centre`s time zone, the clock its hours are read on', async () => {
    const map = await mapFrom(0, 0);
    expect(
      map.map((entry) => [entry.CenterId, (entry.Center as { TimeZone?: Json }).TimeZone?.Id]),
    ).toEqual(demoCenters.map((center) => [center.id, center.time_zone_id]));
  });

  it('lists the nearest centre first from a known position', async () => {
    // A position in Santa Monica turns the usual order of the three centres round, so the list can
    // match only if it is really sorted by distance.
    const map = await mapFrom(34.0195, -118.4912);
    expect(map.map((entry) => entry.CenterId)).toEqual([santaMonica!.id, riverNorth!.id, soho.id]);
  });

  it('names the default service in the centres’ own records too', async () => {
    const { body } = await get('/v1/centers?page=0&size=10');
    expect(
      (body.centers as Json[]).map((center) => [center.id, center.DefaultServiceIdForQueue]),
    ).toEqual([
      [soho.id, demoServiceId(0, 'MANICURE')],
      [riverNorth!.id, null],
      [santaMonica!.id, null],
    ]);
  });

  it('tells the distance and what is out of range from a position in SoHo', async () => {
    const [sohoEntry, chicago] = await mapFrom(40.7233, -74.003);
    // SoHo first, then Chicago, nearest first. The day's two walk-ins take Rin and Sofia at
    // once: a new walk-in waits for their manicures.
    expect(sohoWalkIns).toBe(2);
    expect(sohoEntry).toMatchObject({ OutsideRange: false, Distance: '0.2', WaitTime: 30 });
    // Distance does not hide the state of the queue: a centre out of range still tells that
    // somebody is checked in.
    expect(chicago).toMatchObject({ OutsideRange: true, EmpCheckedIn: true });
  });

  it('has no wait time once nobody is checked in', async () => {
    // The list replaces whoever was checked in, so an empty one leaves nobody serving. The wait
    // then becomes -1, which means no wait can be given, as opposed to 0 for being served at once.
    await sandbox.post('/__sandbox/queue/checked_in', { center_id: soho.id, therapist_ids: [] });
    const [sohoEntry] = await mapFrom(0, 0);
    expect(sohoEntry).toMatchObject({ WaitTime: -1, EmpCheckedIn: false, AppointmentTime: null });
  });
});

describe('the wait of a party about to join', () => {
  // Naming a centre and the party's services turns the reply from the map into one
  // `ServiceWaitTime`, worked out for those services alone. The 1 in `demoServiceId` must match
  // River North, the centre asked about.
  const partyWait = async (serviceCode: 'SWEDISH' | 'MANICURE') =>
    (
      (
        await post(`${CATALOG}/GetWaitTimeForQueue`, {
          CenterIds: riverNorth!.id,
          ShowGuestInformation: true,
          SlotBookings: [
            {
              GuestId: demoGuest.id,
              Services: [{ Service: { Id: demoServiceId(1, serviceCode) } }],
            },
          ],
        })
      ).body.ServiceWaitTime as Json
    ).WaitTime;

  it('is the wait for a therapist who performs the party’s services', async () => {
    // At River North only Grace serves: after the day's walk-in's hour of massage for a Swedish
    // massage; never for a manicure, which she does not give.
    expect(await partyWait('SWEDISH')).toBe(60);
    // Grace is checked in and the queue is moving, yet the answer is -1: a therapist who does not
    // perform the service counts as nobody at all.
    expect(await partyWait('MANICURE')).toBe(-1);
  });
});

describe('the therapists and the slot search in queue mode', () => {
  const swedish = demoServiceId(0, 'SWEDISH');
  // The same service is asked for each time and only the flag narrows the list. Maya and Daniel
  // give the massage and only Maya is on the kiosk; the last list is empty because neither of them
  // serves the queue.
  it.each([
    ['every online therapist', '', [maya, daniel]],
    ['the kiosk’s', '&request.GetOnlyKioskEmployees=true', [maya]],
    ['the checked-in', '&request.GetOnlyCheckedInEmployees=true', []],
  ])('lists %s', async (_name, flags, expected) => {
    const { body } = await get(
      `/api/Catalog/Therapists?request.centerId=${soho.id}&request.serviceIds=${swedish}${flags}`,
    );
    expect((body.Therapists as Json[]).map((therapist) => therapist.Id)).toEqual(expected);
  });

  it('answers the kiosk therapists’ first free times, later for those the queue took', async () => {
    // Maps each therapist's id to the hour and minute of the first free start. Characters 11 to 16
    // of a `yyyy-MM-ddTHH:mm:ss` text are the `HH:mm`, so the date falls away.
    const firstFree = async () => {
      const { body } = await post(`${CATALOG}/AvailableTimes`, {
        CenterId: soho.id,
        KioskMode: true,
        CenterDate: `${formatDay(sohoZone, queueMorning())}T11:00:00.000`,
        ConsiderCenterTimings: true,
        GetFirstAvailableSlotForTherapists: true,
        BookingSource: 25,
        getAvailabilityWithoutServices: true,
        SlotBookings: null,
      });
      return Object.fromEntries(
        (body.FirstAvailableSlotForTherapists as Json[]).map((first): [string, string] => [
          String(first.TherapistId),
          String(first.SlotTimeInCenter).slice(11, 16),
        ]),
      );
    };
    // Just past 11:00, the next start of the quarter-hour grid; Daniel is not on the kiosk. The
    // search opens the day's line: its two walk-ins hold Rin and Sofia until 11:30, and the party
    // of two for a second manicure each; Maya serves no queue.
    expect(await firstFree()).toEqual({ [maya]: '11:15', [rin]: '11:45', [sofia]: '11:45' });
    await join([demoGuest.id, await addCompanion('Ines')]);
    // The clock stands slightly past 11:00, so a 30-minute manicure ends slightly past 11:30 and
    // the next quarter-hour start is 11:45. One more manicure each ends just past 12:00, which
    // gives 12:15. Maya's time must stay as it was.
    expect(await firstFree()).toEqual({ [maya]: '11:15', [rin]: '12:15', [sofia]: '12:15' });
  });
});

describe('what is the bearer’s own', () => {
  it('refuses the place of a guest who is not the bearer’s', async () => {
    const { status } = await post(`${CATALOG}/GetWaitTimeForQueue`, {
      GuestId: ada.id,
      ShowGuestInformation: true,
    });
    expect(status).toBe(403);
  });

  it('refuses the wait of another guest', async () => {
    // The guest is named inside `SlotBookings` here and not as `GuestId`, so this covers the
    // second way a request can ask about somebody else.
    const { status } = await post(`${CATALOG}/GetWaitTimeForQueue`, {
      CenterIds: soho.id,
      ShowGuestInformation: true,
      SlotBookings: manicures(ada.id),
    });
    expect(status).toBe(403);
  });

  it('holds no place for another guest, and says why as the app shows it', async () => {
    const { status, body } = await post(`${CATALOG}/ReserveSlots`, {
      CenterId: soho.id,
      CenterTime: formatWallClock(sohoZone, queueMorning()),
      KioskMode: true,
      BookingSource: 25,
      SlotBookings: manicures(demoGuest.id, ada.id),
    });
    // A refused hold is an ordinary answer with status 200 and the reason in its body, unlike the
    // 403 of the reads above.
    expect(status).toBe(200);
    expect(body).toMatchObject({
      IsReserved: false,
      Error: { Message: 'A guest of the party is not you or one you brought along.' },
    });
    // One foreign guest refuses the whole party: the bearer's own place is not held either.
    expect(body.ReservationId).toBeUndefined();
  });

  it('lets nobody but the bearer take the visit out of the queue', async () => {
    const confirmed = await join([demoGuest.id]);
    const groupId = (confirmed.ConfirmedBookings as Json[])[0]!.AppointmentGroupId as string;
    const cancel = (authorization: string) =>
      post(`${CATALOG}/${groupId}/Cancel`, { IsGroupInvoice: false }, authorization);
    // Ada tries first, while the visit is still in the queue. The bearer's cancel succeeding
    // afterwards shows that the refused one changed nothing.
    expect((await cancel(await adaBearer())).status).toBe(403);
    expect((await cancel(bearer)).body.IsAppointmentStatusSet).toBe(true);
  });

  it('finds the bearer and their companions by their own phone, nobody by another’s', async () => {
    const companionId = await addCompanion('Ines');
    const found = async (value: string) =>
      (
        (await get(`/api/Guests/Search?SearchValue=${encodeURIComponent(value)}&Count=30`)).body
          .Guests as Json[]
      ).map((guest) => guest.Id);
    // Ines was added without a phone number, so she can appear here only as a companion of the
    // guest whose number was searched.
    expect(await found('(212) 555-0123')).toEqual([demoGuest.id, companionId]);
    expect(await found(ada.mobileNumber)).toEqual([]);
    // Her surname finds nobody, even for the bearer she belongs to: a search by name is not
    // answered.
    expect(await found('Lindqvist')).toEqual([]);
  });

  it('adds a companion as a new guest, never changing the guest a body names', async () => {
    // The body carries Ada's id and e-mail address on purpose. Only the names are read, so the add
    // must return a fresh id and leave Ada's record as it was.
    const companionId = await addCompanion('Ines', { Id: ada.id, Email: ada.email });
    expect(companionId).not.toBe(ada.id);
    const adas = await get(
      `/api/Guests/Search?SearchValue=${ada.email}&Count=30`,
      await adaBearer(),
    );
    // Asked with Ada's own bearer. A changed first name, or a new guest in her party under her
    // address, would show up in this list.
    expect((adas.body.Guests as Json[]).map((guest) => guest.FirstName)).toEqual([ada.firstName]);
    // A first name of one blank is trimmed to nothing, and without a surname no name is left,
    // hence the 400.
    expect(
      (await post('/api/Guests/Add', { CenterId: soho.id, Guest: { FirstName: ' ' } })).status,
    ).toBe(400);
  });
});

describe('one live visit a guest, one companion a name', () => {
  // Unlike `join`, this returns the raw reply without checking it, since these tests expect some
  // holds to be refused.
  const reserve = () =>
    post(`${CATALOG}/ReserveSlots`, {
      CenterId: soho.id,
      CenterTime: formatWallClock(sohoZone, queueMorning()),
      KioskMode: true,
      BookingSource: 25,
      CreateInvoice: true,
      AllowBookingAtDifferentTimesForDifferentGuests: true,
      SlotBookings: manicures(demoGuest.id),
    });
  const confirm = (reservationId: unknown) =>
    post(`${CATALOG}/ConfirmReservation`, { ReservationId: reservationId });
  // Counts everyone waiting at SoHo, not only the bearer. The day's two walk-ins are served at
  // once by Rin and Sofia and do not wait, so 1 means the bearer's single visit.
  const waiting = async () =>
    ((await get(`/api/Appointments/Queue?request.centerId=${soho.id}`)).body.Appointments as Json[])
      .length;

  it('holds one of two joins sent at once, and no second after the first is confirmed', async () => {
    const replies = await Promise.all([reserve(), reserve()]);
    // Which of the two requests wins is not fixed, so the replies are told apart by `IsReserved`
    // and not by their position.
    const held = replies.filter((reply) => reply.body.IsReserved === true);
    expect(held).toHaveLength(1);
    expect(replies.find((reply) => reply.body.IsReserved !== true)?.body).toMatchObject({
      Error: { Message: 'A guest of the party is already in a queue today.' },
    });
    expect((await confirm(held[0]!.body.ReservationId)).body.IsConfirmed).toBe(true);
    expect((await reserve()).body.IsReserved).not.toBe(true);
    expect(await waiting()).toBe(1);
  });

  it('confirms no second hold taken while multiple queue bookings were on', async () => {
    // Writes the setting straight to the database, so it holds from the next request on.
    const setMultiple = (value: string) =>
      sandbox.db.connection
        .prepare("UPDATE online_settings SET value = ? WHERE name = 'EnableMultipleQueueBooking'")
        .run(value);
    setMultiple('true');
    const [first, second] = await Promise.all([reserve(), reserve()]);
    // Switched off between hold and confirmation: both holds exist by now, so the rule of one live
    // visit has to be checked again when each is confirmed. A check at the hold alone would let
    // the second through.
    setMultiple('false');
    expect((await confirm(first.body.ReservationId)).body.IsConfirmed).toBe(true);
    const refused = await confirm(second.body.ReservationId);
    expect(refused.status).toBe(400);
    expect(await waiting()).toBe(1);
  });

  it('makes one companion of two adds of the same name sent at once', async () => {
    const add = () =>
      post('/api/Guests/Add', {
        CenterId: soho.id,
        Guest: { FirstName: 'Ines', LastName: 'Lindqvist' },
      });
    const replies = await Promise.all([add(), add()]);
    // Sorted because either add may win. The loser gets a 400 and the search below finds a single
    // Ines, so the name is checked and the guest added without the other request slipping between.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    const found = await get('/api/Guests/Search?SearchValue=(212) 555-0123&Count=30');
    expect(
      (found.body.Guests as Json[]).filter((guest) => guest.FirstName === 'Ines'),
    ).toHaveLength(1);
  });
});

describe('a second guest in line', () => {
  const lena = demoAccounts.sharedPhoneLena;
  // Takes the bearer explicitly, because the same line reads differently for each guest.
  const dayLine = async (authorization: string) =>
    (await get(`/api/Appointments/Queue?request.centerId=${soho.id}`, authorization)).body
      .Appointments as Json[];

  it('queues behind the first party, sees only its own in full and cannot take theirs out', async () => {
    const party = await join([demoGuest.id, await addCompanion('Ines')]);
    const partyGroups = (party.ConfirmedBookings as Json[]).map(
      (booking) => booking.AppointmentGroupId as string,
    );
    const lenaBearer = await guestBearer(sandbox.url, lena.userName, lena.password);
    const held = await post(
      `${CATALOG}/ReserveSlots`,
      {
        CenterId: soho.id,
        CenterTime: formatWallClock(sohoZone, queueMorning()),
        KioskMode: true,
        BookingSource: 25,
        CreateInvoice: true,
        SlotBookings: manicures(lena.id),
      },
      lenaBearer,
    );
    expect(held.body.IsReserved).toBe(true);
    await post(
      `${CATALOG}/ConfirmReservation`,
      { ReservationId: held.body.ReservationId },
      lenaBearer,
    );

    // Keeps the three guests this test brings in and drops any walk-in from the line, whose
    // entries would otherwise upset the comparison by position.
    const seen = (await dayLine(lenaBearer)).filter((entry) =>
      [demoGuest.firstName, 'Ines', lena.firstName].includes(entry.GFN as string),
    );
    // Lena sees the party by first name and initial, without an e-mail address, and herself in
    // full.
    expect(seen.map((entry) => [entry.GFN, entry.GLN, entry.EMAIL])).toEqual([
      [demoGuest.firstName, `${demoGuest.lastName.slice(0, 1)}.`, null],
      ['Ines', 'L.', null],
      [lena.firstName, lena.lastName, lena.email],
    ]);
    const orders = seen.map((entry) => entry.Queue_Order as number);
    // Only the relative order is checked, since the numbers themselves depend on who else is in
    // the line.
    expect(orders[2]).toBeGreaterThan(Math.max(orders[0]!, orders[1]!));

    const refused = await post(
      `${CATALOG}/${partyGroups[0]}/Cancel`,
      { IsGroupInvoice: false },
      lenaBearer,
    );
    expect(refused.status).toBe(403);
    // Read with the first party's bearer, to show that the refused cancel left their visit
    // waiting.
    expect((await dayLine(bearer)).map((entry) => entry.GFN)).toContain(demoGuest.firstName);
  });
});

describe('the queue control', () => {
  const queued = async () =>
    (
      (await get(`/api/Appointments/Queue?request.centerId=${soho.id}`)).body.Appointments as Json[]
    ).map((entry) => entry.GFN);

  it('starts a queued group, which leaves the day’s queue, and refuses what it cannot move', async () => {
    // Rin alone serves: the day's first walk-in is served at once, everyone after waits.
    await sandbox.post('/__sandbox/queue/checked_in', { center_id: soho.id, therapist_ids: [rin] });
    const confirmed = await join([demoGuest.id, await addCompanion('Ines')]);
    // Starts at 1 because the first walk-in is already with Rin. Of SoHo's two walk-ins this
    // leaves the second, who waits ahead of the party.
    const waitingWalkIns = walkInFirstNames(1, sohoWalkIns);
    expect(await queued()).toEqual([...waitingWalkIns, demoGuest.firstName, 'Ines']);
    const [own, ines] = (confirmed.ConfirmedBookings as Json[]).map(
      (booking) => booking.AppointmentGroupId,
    );
    const advance = (body: object) => sandbox.post('/__sandbox/queue/advance', body);
    // Ines stands last and is started first: a group can be started out of turn, and only that
    // group leaves the line.
    expect((await advance({ appointment_group_id: ines, step: 'started' })).status).toBe(200);
    expect(await queued()).toEqual([...waitingWalkIns, demoGuest.firstName]);
    expect((await advance({ appointment_group_id: own, step: 'started' })).status).toBe(200);
    expect(await queued()).toEqual(waitingWalkIns);
    // Ines is already being served, so there is no waiting group left to start and the reply is
    // 404. The bearer's started group can still go on to `done`.
    expect((await advance({ appointment_group_id: ines, step: 'started' })).status).toBe(404);
    expect((await advance({ appointment_group_id: own, step: 'done' })).status).toBe(200);
    // The therapist belongs to River North, so SoHo does not take them as checked in.
    expect(
      (
        await sandbox.post('/__sandbox/queue/checked_in', {
          center_id: soho.id,
          therapist_ids: [demoTherapistId(1, 0)],
        })
      ).status,
    ).toBe(400);
  });

  it('places the day’s walk-ins once, at the first read that finds someone serving', async () => {
    await sandbox.post('/__sandbox/queue/checked_in', { center_id: soho.id, therapist_ids: [] });
    // This read finds nobody serving and must not use up the day's placing of walk-ins; the reads
    // after Rin checks in depend on that.
    expect(await queued()).toEqual([]);
    await sandbox.post('/__sandbox/queue/checked_in', { center_id: soho.id, therapist_ids: [rin] });
    // Rin takes the first at once; the others wait, and a second read adds nobody.
    const waitingWalkIns = walkInFirstNames(1, sohoWalkIns);
    // Keeps the comparisons below from passing on two empty lists, should SoHo ever have fewer
    // than two walk-ins.
    expect(waitingWalkIns).not.toEqual([]);
    expect(await queued()).toEqual(waitingWalkIns);
    expect(await queued()).toEqual(waitingWalkIns);
  });

  it('moves a line of three walk-ins at two therapists as the clock moves', async () => {
    const added = await sandbox.post('/__sandbox/queue_walk_ins', { center_id: soho.id, count: 3 });
    expect((added.body.appointment_group_ids as string[]).length).toBe(3);
    const line = async () => {
      // Signs in again for each reading, as the clock has moved since the last one and the earlier
      // session may have expired.
      bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
      const { body } = await get(`/api/Appointments/Queue?request.centerId=${soho.id}`);
      const map = (await post(`${CATALOG}/GetWaitTimeForQueue`, { ShowGuestInformation: false }))
        .body.MapWaitTime as Json[];
      return {
        waiting: (body.Appointments as Json[]).map((entry) => [
          entry.GFN,
          entry.GLN,
          entry.Wait_Time,
        ]),
        walkIn: map[0]!.WaitTime,
      };
    };
    // The day's two walk-ins start at once with Rin and Sofia; of the three behind them, two
    // wait for those manicures and the last for the next ones.
    const [kenji, lena, priya] = WALK_IN_NAMES.slice(sohoWalkIns, sohoWalkIns + 3).map(
      ([firstName, lastName]) => [firstName, `${lastName[0]}.`],
    ) as [string[], string[], string[]];
    // Pairs the minutes with the last names of the line, since those in front leave first:
    // `waits(25)` drops two names and gives Priya 25.
    const waits = (...minutes: number[]) =>
      [kenji, lena, priya]
        .slice(3 - minutes.length)
        .map((name, index) => [...name, minutes[index]]);
    // Rin and Sofia are busy until minute 30, then take Kenji and Lena until 60. Priya gets one of
    // them at 60 and a newcomer the other, so both are told 60.
    expect(await line()).toEqual({ waiting: waits(30, 30, 60), walkIn: 60 });
    await sandbox.post('/__sandbox/clock', { advance_seconds: 20 * 60 });
    // Twenty minutes on nobody has changed places, so each wait is simply 20 shorter.
    expect(await line()).toEqual({ waiting: waits(10, 10, 40), walkIn: 40 });
    await sandbox.post('/__sandbox/clock', { advance_seconds: 15 * 60 });
    // At minute 35 Kenji and Lena have been in service since 30. Priya and a newcomer wait for the
    // two manicures that end at 60, 25 minutes away.
    expect(await line()).toEqual({ waiting: waits(25), walkIn: 25 });
    await sandbox.post('/__sandbox/clock', { advance_seconds: 30 * 60 });
    // At minute 65 Priya is being served and the other therapist is free, so nobody waits and a
    // newcomer's wait is 0, not -1.
    expect(await line()).toEqual({ waiting: [], walkIn: 0 });
  });
});
