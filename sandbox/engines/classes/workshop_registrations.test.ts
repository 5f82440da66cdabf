// Booking one workshop track over HTTP: places and the wait list seen by each guest, one winner
// for the last place, the offer of a freed place by push, the late cancel's fee, bad input.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { applicationAuthorization } from '../../routes/test_support/guarded_routes';
import { formatDay, instantAt } from '../kernel/centre_clock';
import { sentPushes } from './offer_pushes';
import { classSandbox, ZONE, type Json } from './test_support/class_sandbox';

const { sandbox, now, advanceTo, bearerOf, workshopList, bookTrack, cancelTrack, confirmTrack } =
  classSandbox();

const [TEACHER, RUNNING] = [301, 302];
const [WEEKEND, EVENING, ONLINE] = [3011, 3012, 3013];
const { sharedPhoneLena: lena, sharedPhoneTom: tom, sharedEmailAda: ada } = demoAccounts;

async function trackOf(trackPk: number, bearer = sandbox.bearer): Promise<Json> {
  const teacher = (await workshopList(bearer)).find((entry) => entry.Id === TEACHER);
  const track = ((teacher?.Tracks ?? []) as Json[]).find((entry) => entry.TrackPK === trackPk);
  if (teacher === undefined || track === undefined) throw new Error(`No track ${trackPk}`);
  return { ...track, workshop: teacher };
}

const registrationOf = (reply: { body: unknown }) =>
  (((reply.body as Json).registrations ?? []) as Json[])[0] ?? {};

const places = (track: Json) => [
  track.AvailableSlots,
  track.WaitListedCount,
  (track.Registration as Json | undefined)?.Status,
  track.CurrentWaitlistPosition,
];

describe('a track`s places', () => {
  it('books a place with its invoice, shown on the track and the workshop for the guest only', async () => {
    const booked = await bookTrack(TEACHER, { track_id: EVENING, waitlist: false });
    expect(booked.status).toBe(200);
    const registration = registrationOf(booked);
    expect([registration.status, typeof registration.invoice_id]).toEqual([0, 'string']);

    const evening = await trackOf(EVENING);
    expect(places(evening)).toEqual([1, 0, 0, undefined]);
    expect(evening.Registration).toEqual({ Id: registration.id, Status: 0, CanCancel: true });
    expect([evening.CanBook, evening.InvoiceId]).toEqual([false, registration.invoice_id]);
    expect((evening.workshop as Json).Registration).toEqual(evening.Registration);
    // Another guest sees the place taken, and nothing of whose it is.
    const other = await trackOf(EVENING, await bearerOf(lena));
    expect([other.AvailableSlots, other.Registration, other.CanBook]).toEqual([1, undefined, true]);

    const invoice = await sandbox.get(
      `/v1/invoices/${String(registration.invoice_id)}?expand=InvoiceItems`,
    );
    const items = ((invoice.body as Json).invoice as Json).invoice_items as Json[];
    expect(items.map((item) => [item.type, item.name, item.quantity])).toEqual([
      [11, 'Yoga Teacher Foundations: Evening', 1],
    ]);
  });

  it('refuses a full track unless asked for its wait list, then gives the guest her turn', async () => {
    const weekend = await trackOf(WEEKEND);
    expect([weekend.Capacity, weekend.AvailableSlots, weekend.CanBook]).toEqual([3, 0, true]);
    const refused = await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: false });
    expect([refused.status, (refused.body as Json).error]).toMatchObject([400, { code: 1010 }]);
    const waiting = await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: true });
    expect([waiting.status, registrationOf(waiting).status]).toEqual([200, 4]);
    expect(registrationOf(waiting).invoice_id).toBeUndefined();
    const lenaTurn = await bookTrack(
      TEACHER,
      { track_id: WEEKEND, waitlist: true },
      await bearerOf(lena),
    );
    expect(lenaTurn.status).toBe(200);
    expect(places(await trackOf(WEEKEND))).toEqual([0, 2, 4, 1]);
    expect(places(await trackOf(WEEKEND, await bearerOf(lena)))).toEqual([0, 2, 4, 2]);
    // The list's entry stands for its first track: the guest's place on it shows there too.
    expect((await trackOf(WEEKEND)).workshop).toMatchObject({ CurrentWaitlistPosition: 1 });
    const again = await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: true });
    expect((again.body as Json).error).toMatchObject({ code: 1010 });
  });

  it('gives the last place to one of two bookings sent at once', async () => {
    expect((await bookTrack(TEACHER, { track_id: EVENING }, await bearerOf(ada))).status).toBe(200);
    const lenaBearer = await bearerOf(lena);
    const replies = await Promise.all([
      bookTrack(TEACHER, { track_id: EVENING, waitlist: false }),
      bookTrack(TEACHER, { track_id: EVENING, waitlist: false }, lenaBearer),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    expect((await trackOf(EVENING)).AvailableSlots).toBe(0);
  });
});

describe('a freed place', () => {
  it('is offered by push to the first on the wait list, confirmed into a billed place', async () => {
    const waiting = registrationOf(await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: true }));
    const tomBearer = await bearerOf(tom);
    const held = (await trackOf(WEEKEND, tomBearer)).Registration as Json;
    expect(await cancelTrack(TEACHER, held.Id, tomBearer)).toBe(200);

    const [offer] = sentPushes(sandbox.db.connection, demoGuest.id);
    expect(JSON.parse(String(offer?.message))).toMatchObject({
      MessageType: '197',
      fitness_waitlist_confirm_data: {
        class_id: TEACHER,
        class_name: 'Yoga Teacher Foundations',
        registration_id: waiting.id,
        start_time: (await trackOf(WEEKEND)).StartTime,
        class_type: 3,
      },
    });
    // The held place is no one else's to book.
    expect((await trackOf(WEEKEND, await bearerOf(lena))).AvailableSlots).toBe(0);
    expect(await confirmTrack(TEACHER, waiting.id)).toBe(200);
    const mine = await trackOf(WEEKEND);
    expect(places(mine)).toEqual([0, 0, 0, undefined]);
    expect(mine.InvoiceId).toEqual(expect.any(String));
    // Once confirmed, there is no offer left to confirm.
    expect(await confirmTrack(TEACHER, waiting.id)).toBe(400);
  });

  it('passes to the next guest when the offer is left for half an hour', async () => {
    const first = registrationOf(await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: true }));
    const lenaBearer = await bearerOf(lena);
    await bookTrack(TEACHER, { track_id: WEEKEND, waitlist: true }, lenaBearer);
    const tomBearer = await bearerOf(tom);
    const held = (await trackOf(WEEKEND, tomBearer)).Registration as Json;
    expect(await cancelTrack(TEACHER, held.Id, tomBearer)).toBe(200);
    expect(sentPushes(sandbox.db.connection, lena.id)).toHaveLength(0);

    await advanceTo((await now()) + 31 * 60_000);
    const lenaAgain = await bearerOf(lena);
    expect(places(await trackOf(WEEKEND, lenaAgain))).toEqual([0, 1, 4, 1]);
    expect(sentPushes(sandbox.db.connection, lena.id)).toHaveLength(1);
    expect(await confirmTrack(TEACHER, first.id, await bearerOf(demoGuest))).toBe(404);
  });
});

describe('cancelling', () => {
  /** The centre's today at the minute; its meetings stay where they are all day. */
  const todayAt = async (minute: number) => instantAt(ZONE, formatDay(ZONE, await now()), minute);

  it('charges the fee inside the workshop`s window before the start, not before it', async () => {
    // The evening track starts in two days at 18:30; the workshop's window is 48 hours.
    await advanceTo(await todayAt(9 * 60));
    let bearer = await bearerOf(demoGuest);
    const early = registrationOf(await bookTrack(TEACHER, { track_id: EVENING }, bearer));
    expect((await trackOf(EVENING, bearer)).CancellationFeeWindow).toBe(48);
    expect(await cancelTrack(TEACHER, early.id, bearer)).toBe(200);
    const late = registrationOf(await bookTrack(TEACHER, { track_id: EVENING }, bearer));
    await advanceTo(await todayAt(20 * 60));
    bearer = await bearerOf(demoGuest);
    expect(await cancelTrack(TEACHER, late.id, bearer)).toBe(200);
    const charged = sandbox.db.connection
      .prepare(
        // Her seeded place on another workshop keeps its own invoice.
        `SELECT item_name, amount FROM fitness_invoices WHERE guest_id = ?
         AND workshop_registration_id IS NOT NULL AND item_name LIKE '%Yoga Teacher%'
         ORDER BY created_at`,
      )
      .all(demoGuest.id);
    expect(charged).toEqual([
      { item_name: 'Late cancellation: Yoga Teacher Foundations', amount: 50 },
    ]);
    expect(places(await trackOf(EVENING, bearer))).toEqual([2, 0, undefined, undefined]);
  });

  it('keeps a place once its track has begun, and finds no one else`s registration', async () => {
    const mine = registrationOf(await bookTrack(TEACHER, { track_id: EVENING }));
    expect(await cancelTrack(TEACHER, mine.id, await bearerOf(lena))).toBe(404);
    expect(await cancelTrack(RUNNING, mine.id)).toBe(404);
    // Mindful Running has begun: a late joiner is booked, and keeps the place.
    const joined = registrationOf(await bookTrack(RUNNING, { track_id: 3021 }));
    expect(joined.status).toBe(0);
    expect(await cancelTrack(RUNNING, joined.id)).toBe(400);
    const running = (await workshopList()).find((entry) => entry.Id === RUNNING);
    expect((running?.Registration as Json | undefined)?.CanCancel).toBe(false);
  });
});

describe('what a booking refuses', () => {
  it.each([
    ['no track', TEACHER, {}, 400, undefined],
    ['a track as text', TEACHER, { track_id: 'evening' }, 400, undefined],
    [
      'a wait list that is no truth value',
      TEACHER,
      { track_id: EVENING, waitlist: 'yes' },
      400,
      undefined,
    ],
    ['another workshop`s track', RUNNING, { track_id: EVENING }, 404, undefined],
    ['a workshop that does not exist', 999, { track_id: EVENING }, 404, undefined],
    ['a track whose booking has not opened', TEACHER, { track_id: ONLINE }, 400, 1010],
    ['a closed track', 303, { track_id: 3031 }, 400, 1010],
  ])('%s', async (_name, workshopId, body, status, code) => {
    const reply = await bookTrack(workshopId, body);
    expect(reply.status).toBe(status);
    if (code !== undefined) expect((reply.body as Json).error).toMatchObject({ code });
  });

  it('is the signed-in guest`s only', async () => {
    const reply = await bookTrack(TEACHER, { track_id: EVENING }, applicationAuthorization);
    expect(reply.status).toBe(401);
    expect((await trackOf(EVENING)).AvailableSlots).toBe(2);
  });
});
