// The class engine over HTTP: sessions computed at the centres' clocks, their booking window,
// places and wait lists, one winner for the last place, cancelling, and the filters.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { addDays, formatDay } from '../kernel/centre_clock';
import { SANTA_MONICA, SOHO, YOGA_CATEGORY } from '../kernel/demo_classes';
import { applicationAuthorization } from '../../routes/test_support/guarded_routes';
import { classSandbox, ZONE, type Json } from './test_support/class_sandbox';

const {
  sandbox,
  now,
  advanceTo,
  sessions,
  sessionsOf,
  openSession,
  single,
  book,
  cancel,
  confirm,
  bearerOf,
} = classSandbox();
const YIN = 102; // two places, three wait-list turns, Tuesday 19:00
const SPIN = 104; // one place

/**
 * Two further guests, needed wherever places are contested or one guest must not see or touch what
 * belongs to another.
 */
const [second, third] = [demoAccounts.sharedPhoneLena, demoAccounts.sharedPhoneTom];

describe('the schedule', () => {
  it('is read by a guest who has not signed in, each session naming its primary instructor', async () => {
    // The application's own authorization replaces the guest's, so the schedule is read with no
    // guest known.
    const [session] = await sessionsOf(YIN, applicationAuthorization);
    expect(session?.instructors).toEqual([{ id: 'ins-maya', is_primary: true }]);
    expect(session?.center_name).toBe('Lumen Santa Monica');
    // With no guest there is no booking to show, so the field is missing altogether.
    expect(session?.registration_id).toBeUndefined();
    const categories = await sandbox.get('/api/Classes/Categories', applicationAuthorization);
    expect(categories.status).toBe(200);
    // Booking stays the signed-in guest's.
    const refused = await sandbox.post(
      `/v1/classes/${String(session?.class_id)}/registrations`,
      { session_id: session?.id },
      applicationAuthorization,
    );
    expect(refused.status).toBe(401);
  });

  it('lists each class weekly at its centre`s wall clock, with the UTC start beside it', async () => {
    const yin = await sessionsOf(YIN);
    expect(yin.length).toBe(4);
    for (const session of yin) {
      // The text after the date and its separator is the wall-clock time, which must stay 19:00 in
      // each week.
      expect(String(session.start_time).slice(11)).toBe('19:00:00');
      // The UTC start is turned back into a day in the centre's zone before comparing. An evening
      // start in Santa Monica already falls on the next day in UTC, so comparing the raw dates
      // would fail.
      expect(formatDay(ZONE, Date.parse(String(session.start_time_utc)))).toBe(
        String(session.start_time).slice(0, 10),
      );
    }
    // Rounded because a week in which the clocks change is an hour shorter or longer: 167 hours
    // are about 6.96 days and 169 about 7.04, and both must count as 7.
    const gaps = yin
      .slice(1)
      .map((session, index) =>
        Math.round(
          (Date.parse(String(session.start_time_utc)) -
            Date.parse(String(yin[index]?.start_time_utc))) /
            86_400_000,
        ),
      );
    expect(gaps).toEqual([7, 7, 7]);
  });

  it('narrows by class, instructor, level, duration, category or its parent, and time of day', async () => {
    // Today and the six days after it cover each weekday once, so a weekly class shows up a single
    // time. The ids are sorted as text, which works because they all have three digits.
    const today = formatDay(ZONE, await now());
    const week = async (filters: string) =>
      (await sessions(SANTA_MONICA, today, addDays(today, 6), filters)).sessions
        .map((session) => session.class_id as number)
        .sort();
    // Builds the bracketed query form with its brackets escaped. For ClassId with 101 and 103 it
    // yields filters[0].property=ClassId followed by filters[0].value=101 and
    // filters[0].value=103.
    const filter = (index: number, property: string, ...values: string[]) =>
      `&filters%5B${index}%5D.property=${property}` +
      values.map((value) => `&filters%5B${index}%5D.value=${value}`).join('');
    expect(await week('')).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    // Several values of one filter widen it: a class passes if it matches either.
    expect(await week(filter(0, 'ClassId', '101', '103'))).toEqual([101, 103]);
    expect(await week(filter(0, 'InstructorId', 'ins-theo'))).toEqual([103, 104, 106, 108]);
    expect(await week(filter(0, 'Class.LevelId', '2'))).toEqual([104]);
    expect(await week(filter(0, 'Duration', '45'))).toEqual([103, 104, 108]);
    expect(await week(filter(0, 'Category', '1'))).toEqual([101, 102, 105, 107]);
    expect(await week(filter(0, 'Category', '5'))).toEqual([104, 106, 108]);
    expect(await week(filter(0, 'Time', 'morning'))).toEqual([101, 105, 106, 108]);
    expect(await week(filter(0, 'Time', 'afternoon'))).toEqual([103]);
    // Separate filters narrow each other. Category 1 alone gives 101, 102, 105 and 107; of these
    // 101 and 105 are morning classes, so 102 and 107 remain.
    expect(await week(filter(0, 'Category', '1') + filter(1, 'Time', 'evening'))).toEqual([
      102, 107,
    ]);
    // An unknown property is refused; ignoring it would return an unfiltered list that looks like
    // an answer.
    expect((await sessions(SANTA_MONICA, today, today, filter(0, 'Colour', 'red'))).status).toBe(
      400,
    );
  });

  it('keeps each centre`s classes apart and pages past the last to an empty page', async () => {
    // Each centre is asked by its own date, since late in the evening in Santa Monica it is
    // already tomorrow in New York.
    const newYorkToday = formatDay('America/New_York', await now());
    const soho = await sessions(SOHO, newYorkToday, addDays(newYorkToday, 6));
    expect(soho.sessions.map((session) => session.class_id)).toEqual([201]);
    const today = formatDay(ZONE, await now());
    // Eight weekly classes over 28 days make 32 sessions, which all fit on the first page of 100.
    // The second page must be an empty list and not an error.
    const { body } = await sandbox.get(
      `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${today}T00:00:00` +
        `&end_date=${addDays(today, 27)}T23:59:59&page=2&size=100`,
    );
    expect((body as Json).sessions).toEqual([]);
  });
});

describe('the studio and the guest`s own marks', () => {
  it('lists a session the studio called off as cancelled, and refuses to book it', async () => {
    const hiit = await sessionsOf(106);
    // The last of the four sessions is the one called off. It stays in the list with status 1
    // instead of vanishing.
    expect(hiit.map((session) => session.status)).toEqual([0, 0, 0, 1]);
    const calledOff = hiit[3] as Json;
    expect(calledOff.can_book).toBe(false);
    expect((await book(calledOff)).body.error).toMatchObject({ code: 1010 });
  });

  it('marks the guest`s favourite classes and instructors, and no one else`s', async () => {
    const today = formatDay(ZONE, await now());
    const marked = async (bearer: string) => {
      const { body } = await sandbox.get(
        `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${today}T00:00:00` +
          `&end_date=${addDays(today, 6)}T23:59:59&page=1&size=100`,
        bearer,
      );
      // Counts an entry only when the mark is exactly true, so a false mark and a missing one both
      // read as not a favourite.
      const favourites = (list: unknown) =>
        (list as Json[]).filter((entry) => entry.is_favorite === true).map((entry) => entry.id);
      return [favourites((body as Json).classes), favourites((body as Json).instructors)];
    };
    expect(await marked(sandbox.bearer)).toEqual([[102], ['ins-maya']]);
    // The same request with another guest's token shows that the marks follow the guest and not
    // the class.
    expect(await marked(await bearerOf(second))).toEqual([[], []]);
  });
});

describe('the category identifiers', () => {
  it('names each session`s and class`s top category and its own child, only when expanded', async () => {
    const today = formatDay(ZONE, await now());
    const guidsOf = async (expand: string) => {
      const { body } = await sandbox.get(
        `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${today}T00:00:00` +
          `&end_date=${addDays(today, 6)}T23:59:59&page=1&size=100${expand}`,
      );
      // A session carries its class's id as class_id and a class carries it as id, so both maps
      // end up keyed by class and can be compared. If a class has several sessions, the last one
      // listed stands for it.
      const pairs = (list: unknown) =>
        new Map(
          (list as Json[]).map((entry) => [
            entry.class_id ?? entry.id,
            [entry.category_guid, entry.sub_category_guid],
          ]),
        );
      return { sessions: pairs((body as Json).sessions), classes: pairs((body as Json).classes) };
    };
    const expanded = await guidsOf('&expand%5B0%5D=category_guid');
    const [vinyasa, yin, barre] = [101, 102, 103].map((id) => expanded.classes.get(id));
    // Vinyasa and Yin share Yoga at the top; Barre sits under Strength.
    expect(vinyasa?.[0]).toBe(YOGA_CATEGORY.guid);
    expect(yin?.[0]).toBe(YOGA_CATEGORY.guid);
    // Three different children are expected, so Vinyasa and Yin stay distinct below their shared
    // parent.
    expect(new Set([vinyasa?.[1], yin?.[1], barre?.[1]]).size).toBe(3);
    expect(barre?.[0]).not.toBe(YOGA_CATEGORY.guid);
    expect(typeof barre?.[0]).toBe('string');
    // For each class that has a session, the session's pair must equal the pair of the class
    // itself.
    expect([...expanded.sessions]).toEqual(
      [...expanded.sessions.keys()].map((id) => [id, expanded.classes.get(id)]),
    );
    const plain = await guidsOf('');
    // Without the expansion each pair must be two undefined values. Eight classes and eight
    // sessions, for example, flatten to (8 + 8) * 2 = 32 of them.
    expect([...plain.classes.values(), ...plain.sessions.values()].flat()).toEqual(
      Array.from({ length: (plain.classes.size + plain.sessions.size) * 2 }),
    );
  });
});

describe('the booking window', () => {
  it('is not yet open a week before, open within it, closed once started', async () => {
    // The last session listed is the farthest away, which puts it beyond the opening of its
    // booking window. Status 4 stands for that case.
    const later = (await sessionsOf(YIN)).at(-1) as Json;
    const start = Date.parse(String(later.start_time_utc));
    expect([later.can_book, later.can_book_status_id]).toEqual([false, 4]);
    // The clock outruns the token: sign in again after each move.
    await advanceTo(start - 6 * 86_400_000);
    const open = await single(later.id, await bearerOf(demoGuest));
    expect([open.can_book, open.can_book_status_id, open.available_slots]).toEqual([
      true,
      undefined,
      2,
    ]);
    // One minute past the start is enough to shut booking. The status is now 1 instead of 4, so a
    // client can tell "too late" from "not yet".
    await advanceTo(start + 60_000);
    const bearer = await bearerOf(demoGuest);
    const started = await single(later.id, bearer);
    expect([started.can_book, started.can_book_status_id]).toEqual([false, 1]);
    expect((await book(later, bearer)).body.error).toMatchObject({ code: 1010 });
  });

  it('keeps a place once its session has started: the cancel is refused', async () => {
    const session = await openSession(SPIN);
    const registrationId = ((await book(session)).body.registrations as Json[])[0]?.id;
    await advanceTo(Date.parse(String(session.start_time_utc)) + 60_000);
    const bearer = await bearerOf(demoGuest);
    // The guest does own this registration, so the answer is 400 for a cancel that comes too late,
    // not the 404 given for a registration that is not theirs.
    expect(await cancel(SPIN, registrationId, bearer)).toBe(400);
    // The refused cancel must leave the booking as it was, under the same id.
    expect((await single(session.id, bearer)).registration_id).toBe(registrationId);
  });
});

describe('places and the wait list', () => {
  it('books a place, wait-lists a full session with its position, refuses a second booking', async () => {
    const session = await openSession(YIN);
    const [jonas, priya] = await Promise.all([bearerOf(second), bearerOf(third)]);
    // The demo guest and the second guest take both places one after the other, so the third finds
    // the session full.
    expect((await book(session)).status).toBe(200);
    expect((await book(session, jonas)).status).toBe(200);
    // Without asking for the wait list, a full session is a plain refusal; the guest is not put in
    // the queue unasked.
    const full = await book(session, priya);
    expect([full.status, full.body.error]).toMatchObject([400, { code: 1010 }]);
    // The last argument asks for a wait-list turn in case no place is free.
    const waiting = await book(session, priya, true);
    expect(waiting.status).toBe(200);
    const seen = await single(session.id, priya);
    // No places left, status 4 for a waiting guest, first in the queue, one guest waiting. A guest
    // who holds a place has status 0.
    expect([
      seen.available_slots,
      seen.registration_status,
      seen.current_waitlist_position,
      seen.wait_listed_count,
    ]).toEqual([0, 4, 1, 1]);
    // The refusal here is for holding a place already; it uses the same code as a full session.
    expect((await book(session)).body.error).toMatchObject({ code: 1010 });
    const mine = await single(session.id);
    expect([mine.registration_status, mine.can_cancel, mine.can_book]).toEqual([0, true, false]);
  });

  it('gives the last place to one of two bookings sent at once', async () => {
    const session = await openSession(SPIN);
    const jonas = await bearerOf(second);
    // Both requests are sent before either reply is awaited, so they compete for the single place.
    const replies = await Promise.all([book(session), book(session, jonas)]);
    // Either guest may win, so the statuses are sorted before comparing: exactly one success and
    // one refusal.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    // Exactly 0 places must remain, which also shows that the losing request took nothing.
    expect((await single(session.id)).available_slots).toBe(0);
  });

  it('frees the place at once on a cancel; another guest`s cancel is not found', async () => {
    const session = await openSession(SPIN);
    const booked = await book(session);
    const registrationId = (booked.body.registrations as Json[])[0]?.id;
    const jonas = await bearerOf(second);
    // The failed attempt comes first, and the owner's cancel that follows succeeds, which shows
    // the booking was not touched.
    expect(await cancel(SPIN, registrationId, jonas)).toBe(404);
    expect(await cancel(SPIN, registrationId)).toBe(200);
    // Once cancelled, the registration is no longer found, so a repeat gives 404 and cannot free a
    // second place.
    expect(await cancel(SPIN, registrationId)).toBe(404);
    expect((await single(session.id)).available_slots).toBe(1);
    expect((await book(session, jonas)).status).toBe(200);
  });
});

describe('the wait-list offer', () => {
  /** Yin full with the demo guest and Lena, Tom then Ada on its wait list. */
  async function fullWithTwoWaiting() {
    // The bookings are awaited one by one because their order is the point: two fill the session,
    // then Tom queues ahead of Ada. Sent together, the order of the queue would be left to chance.
    const session = await openSession(YIN);
    const [lena, tom, ada] = await Promise.all([
      bearerOf(second),
      bearerOf(third),
      bearerOf(demoAccounts.sharedEmailAda),
    ]);
    const mine = ((await book(session)).body.registrations as Json[])[0]?.id;
    await book(session, lena);
    const tomsTurn = ((await book(session, tom, true)).body.registrations as Json[])[0]?.id;
    const adasTurn = ((await book(session, ada, true)).body.registrations as Json[])[0]?.id;
    return { session, mine, tomsTurn, adasTurn, lena };
  }

  it('offers a freed place to the first on the wait list, held for them, and they confirm it', async () => {
    const { session, mine, tomsTurn, lena } = await fullWithTwoWaiting();
    expect(await cancel(YIN, mine)).toBe(200);
    // The freed place is held for Tom, so others still see none available.
    expect((await single(session.id, lena)).available_slots).toBe(0);
    // Even the guest who has just given up the place cannot take it back past the queue.
    expect((await book(session)).body.error).toMatchObject({ code: 1010 });
    const tom = await bearerOf(third);
    // Lena cannot confirm Tom's turn; to her it does not exist. The offer survives her attempt, as
    // Tom's own confirmation then works.
    expect(await confirm(YIN, tomsTurn, lena)).toBe(404);
    expect(await confirm(YIN, tomsTurn, tom)).toBe(200);
    const seen = await single(session.id, tom);
    // Confirming turns the waiting entry into a booking: status 0 and no position any more.
    expect([seen.registration_status, seen.current_waitlist_position]).toEqual([0, undefined]);
    // The turn is used up, so a second confirmation is refused with 400, not 404, as it is still
    // Tom's own.
    expect(await confirm(YIN, tomsTurn, tom)).toBe(400);
  });

  it('passes an unanswered offer to the next after half an hour', async () => {
    const { mine, tomsTurn, adasTurn } = await fullWithTwoWaiting();
    expect(await cancel(YIN, mine)).toBe(200);
    const ada = await bearerOf(demoAccounts.sharedEmailAda);
    // Ada is second in line, and while the offer stands with Tom her own turn cannot be confirmed.
    expect(await confirm(YIN, adasTurn, ada)).toBe(400);
    // One minute beyond the half hour, so the result does not hang on the exact limit.
    await advanceTo((await now()) + 31 * 60_000);
    const [tom, adaAgain] = await Promise.all([
      bearerOf(third),
      bearerOf(demoAccounts.sharedEmailAda),
    ]);
    // Tom goes first and is refused, which shows that his offer has lapsed by time alone, not
    // because Ada took the place before him.
    expect(await confirm(YIN, tomsTurn, tom)).toBe(400);
    expect(await confirm(YIN, adasTurn, adaAgain)).toBe(200);
  });
});
