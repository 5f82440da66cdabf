// The guest's own registrations as her sessions list reads them, and checking in to a class
// only from the centre's self check-in lead time before the start until its end, where the
// centre offers self check-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { weekdayOf } from '../kernel/centre_clock';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { classSandbox, type Json } from './test_support/class_sandbox';
import { setCentreSelfCheckIn } from './test_support/centre_self_check_in';

const { sandbox, book, bearerOf, openSession, advanceTo, bookTrack } = classSandbox();
const YIN = 102;
const RIDE = 108; // in the spin room, whose spots are numbered
const LEAD_MINUTES = 30; // the Santa Monica centre's self check-in lead time

/** A workshop that began three days ago, and its one track. */
const [RUNNING, RUNNING_TRACK] = [302, 3021];
/**
 * Reads one guest's list with the period and sorting given in the raw query. The page size of 100
 * is the largest the route accepts. An error reply has no registrations, so the list falls back to
 * empty and the tests can still look at status and body.
 */
const registrations = async (
  query: string,
  guestId: string = demoGuest.id,
  bearer = sandbox.bearer,
  classType = 1,
) => {
  const { status, body } = await sandbox.get(
    `/v1/guests/${guestId}/registrations?class_type=${classType}&expand=sessions&expand=rooms` +
      `&page=1` +
      `&size=100&${query}`,
    bearer,
  );
  return {
    status,
    body: body as Json,
    registrations: ((body as Json).registrations ?? []) as Json[],
  };
};

/**
 * The path and the body are both built from the registration, so a test can change one field, such
 * as class_id, to send a mismatched request. The raw response is returned for tests that read the
 * error's message.
 */
const moveReply = (action: 'sign_in' | 'undo_sign_in', registration: Json, bearer: string) =>
  fetch(
    `${sandbox.url}/v1/classes/${String(registration.class_id)}/registrations/` +
      `${String(registration.id)}/${action}`,
    {
      method: 'PUT',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ session_id: registration.session_id }),
    },
  );

/**
 * For the tests that need only the HTTP status of a move.
 */
async function move(
  action: 'sign_in' | 'undo_sign_in',
  registration: Json,
  bearer = sandbox.bearer,
) {
  return (await moveReply(action, registration, bearer)).status;
}

/**
 * Books through the API and then looks the booking up in the upcoming list. The listed entry is
 * returned because it carries the class_id and session_id that a move needs; a booking missing
 * from the list stops the test at once.
 */
async function bookedYin() {
  const session = await openSession(YIN);
  const booked = await book(session);
  expect(booked.status).toBe(200);
  const id = ((booked.body.registrations as Json[])[0] as Json).id;
  const { body, registrations: listed } = await registrations(
    'filters.period=2&sorters.start_date=0',
  );
  const registration = listed.find((entry) => entry.id === id);
  if (registration === undefined) throw new Error('The booking is not listed');
  return { session, registration, body };
}

describe('the guest`s registrations', () => {
  it('lists a booking as upcoming with its session under its guid and the records it names', async () => {
    const { session, registration, body } = await bookedYin();
    // A registration refers to its session by guid, not by id: session_id on the registration
    // matches session_guid on the session.
    const listed = (body.sessions as Json[]).find(
      (entry) => entry.session_guid === registration.session_id,
    );
    expect(listed?.id).toBe(session.id);
    expect((body.classes as Json[]).map((entry) => entry.id)).toContain(YIN);
    expect((body.rooms as Json[]).map((entry) => entry.id)).toContain(listed?.room_id);
    expect((body.centers as Json[]).map((entry) => entry.id)).toContain(registration.center_id);
    expect(registration).toMatchObject({ status: 0, can_cancel: true, class_id: YIN });
    // Period 2 lists what is still to come and period 0 what is past, so the new booking must not
    // be in both.
    const past = await registrations('filters.period=0&sorters.start_date=1');
    expect(past.registrations.map((entry) => entry.id)).not.toContain(registration.id);
  });

  it('lists the seeded sessions on their centres` days, cancelled ones with their status', async () => {
    // Reduces each row to class, status and the date part of its session's start_time, which is
    // the first ten characters.
    const listed = async (period: number, sort: number) => {
      const { body, registrations: rows } = await registrations(
        `filters.period=${period}&sorters.start_date=${sort}`,
      );
      const sessions = (body.sessions ?? []) as Json[];
      return rows.map((row) => {
        const session = sessions.find((entry) => entry.session_guid === row.session_id) ?? {};
        return [row.class_id, row.status, String(session.start_time).slice(0, 10)];
      });
    };
    // The second argument is the start date sorting; the order is not what is tested here, since
    // both results are sorted again before they are compared.
    const upcoming = await listed(2, 0);
    // The coming Monday at SoHo (12:00) and River North (18:00), each by its own wall clock, and
    // River North's coming Wednesday (her wait-list turn), Friday and Tuesday.
    expect(
      upcoming.map(([classId, status, day]) => [classId, status, weekdayOf(String(day))]).sort(),
    ).toEqual([
      [201, 0, 1],
      [401, 0, 1],
      [402, 4, 3],
      [403, 0, 5],
      [404, 0, 2],
    ]);
    const past = await listed(0, 1);
    // sort() without a comparator compares the pairs as text, such as "103,3" before "105,2". That
    // works because the class ids all have three digits.
    expect(past.map(([classId, status]) => [classId, status]).sort()).toEqual([
      [103, 3],
      [105, 2],
      [106, 1],
    ]);
  });

  it('asks for feedback on the seeded class she attended, not on the missed or cancelled', async () => {
    const { body, registrations: rows } = await registrations('filters.period=0');
    const sessions = (body.sessions ?? []) as Json[];
    // Pairs each class with the feedback status of its session. Only class 103, which she
    // attended, is expected at 1; the other two stay at 0.
    const feedback = rows.map((row) => [
      row.class_id,
      sessions.find((entry) => entry.session_guid === row.session_id)?.feedback_status,
    ]);
    expect(feedback.sort()).toEqual([
      [103, 1],
      [105, 0],
      [106, 0],
    ]);
  });

  it("takes her feedback on the attended class under its registration's group, once", async () => {
    // Fetches the list anew at each call, so the call after saving sees the changed feedback
    // status.
    const attended = async () => {
      const { body, registrations: rows } = await registrations('filters.period=0');
      const row = rows.find((entry) => entry.class_id === 103) ?? {};
      const session = ((body.sessions ?? []) as Json[]).find(
        (entry) => entry.session_guid === row.session_id,
      );
      return { groupId: String(row.appointment_group_id), feedback: session?.feedback_status };
    };
    const { groupId } = await attended();
    const path = `/v1/appointments/${groupId}/feedback`;
    const rating = { feedback: { group_id: groupId, rating_value: 5, source: 1, comments: 'Fun' } };
    // Sends the same rating each time, so the different answers below come from who sends it and
    // whether it was already given.
    const save = async (bearer = sandbox.bearer) =>
      (
        await fetch(`${sandbox.url}${path}`, {
          method: 'POST',
          headers: { authorization: bearer, 'content-type': 'application/json' },
          body: JSON.stringify(rating),
        })
      ).status;
    const other = await bearerOf(demoAccounts.sharedPhoneTom);
    // The awaits run one after another in the order written, and that order matters: the other
    // guest is refused with 403 before anything is saved, her own first save gives 204, and the
    // second gives 400.
    expect([
      (await sandbox.get(path)).status,
      (await sandbox.get(path, other)).status,
      await save(other),
      await save(),
      await save(),
    ]).toEqual([200, 403, 403, 204, 400]);
    // The session's feedback status is now 3, where the seeded class she attended reads 1 in the
    // test above.
    expect((await attended()).feedback).toBe(3);
    const given = (await sandbox.get(path)).body as Json;
    expect(given.feedback_response).toMatchObject({ rating_given: 5, comments: 'Fun' });
  });

  it('lists her workshop place beside the classes, or alone, as its next meeting', async () => {
    // Returns each row's class id with the type of its class record, so a workshop (3) can be told
    // from a class (1).
    const kinds = async (classType: number) => {
      const { body, registrations: rows } = await registrations(
        'filters.period=2&sorters.start_date=0',
        demoGuest.id,
        sandbox.bearer,
        classType,
      );
      const classes = (body.classes ?? []) as Json[];
      return rows.map((row) => [
        row.class_id,
        classes.find((entry) => entry.id === row.class_id)?.type,
      ]);
    };
    expect((await kinds(0)).sort()).toEqual([
      [201, 1],
      [304, 3],
      [401, 1],
      [402, 1],
      [403, 1],
      [404, 1],
    ]);
    // Asking for type 3 leaves the workshop alone, while type 0 above lists both kinds together.
    expect(await kinds(3)).toEqual([[304, 3]]);
    const { body, registrations: [place] = [] } = await registrations(
      'filters.period=2',
      demoGuest.id,
      sandbox.bearer,
      3,
    );
    const [track] = (body.sessions ?? []) as Json[];
    expect(track).toMatchObject({
      session_guid: place?.session_id,
      name: 'Mornings',
      cancellation_fee_window: 48,
      cancellation_fee: 20,
    });
    // The first of its two meetings a week apart, two hours long.
    const hours =
      (Date.parse(String(track?.end_time_utc)) - Date.parse(String(track?.start_time_utc))) /
      3_600_000;
    // Dropping the first eleven characters, the date and its separator, leaves the wall-clock
    // time. The length is worked out from the UTC times.
    expect([String(track?.start_time).slice(11), hours]).toEqual(['10:00:00', 2]);
    expect(place).toMatchObject({ status: 0, can_cancel: true, payment_source: 'Not Paid' });
    expect(Number(place?.id)).toBeGreaterThan(900_000);
  });

  it('lists a begun workshop she joins late by its next meeting, in time order with the classes', async () => {
    // The workshop began three days ago, yet booking its track still succeeds and puts it in the
    // upcoming list.
    expect((await bookTrack(RUNNING, { track_id: RUNNING_TRACK })).status).toBe(200);
    const { body, registrations: rows } = await registrations(
      'filters.period=2&sorters.start_date=0',
      demoGuest.id,
      sandbox.bearer,
      0,
    );
    const sessions = (body.sessions ?? []) as Json[];
    // Uses the UTC start because the centres lie in different time zones, where wall-clock times
    // would not give the true order.
    const starts = rows.map((row) =>
      Date.parse(
        String(sessions.find((entry) => entry.session_guid === row.session_id)?.start_time_utc),
      ),
    );
    expect(rows.map((row) => row.class_id)).toContain(RUNNING);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('seeds her wait-list turn, a class asking for her guest forms and a substitute`s session', async () => {
    const { body, registrations: rows } = await registrations('filters.period=2');
    const sessions = (body.sessions ?? []) as Json[];
    // Looks up a class's registration and, through its guid, the session. A class that is not
    // listed gives an empty registration, so the expectation fails instead of the lookup.
    const of = (classId: number) => {
      const registration = rows.find((row) => row.class_id === classId) ?? {};
      const session = sessions.find((entry) => entry.session_guid === registration.session_id);
      return { registration, session };
    };
    // Another guest holds the one place.
    expect(of(402).registration).toMatchObject({ status: 4, current_waitlist_position: 1 });
    // One place and none free is what puts her on the wait list.
    expect(of(402).session).toMatchObject({ capacity: 1, available_slots: 0 });
    // Her older intake form is saved, not submitted: still to fill.
    expect(of(403).registration).toMatchObject({ guest_form_setting: 1, guest_form_status: 1 });
    expect(of(401).registration).toMatchObject({ guest_form_setting: 0 });
    // When the class asks for no form, the status field is left out of the registration
    // altogether.
    expect(of(401).registration.guest_form_status).toBeUndefined();
    // Theo teaches Maya's session, and the reply names him.
    expect(of(404).session).toMatchObject({
      instructor_id: 'ins-theo',
      is_instructor_substituted: true,
    });
    // The substitute is named on the registration as well as on the session, and his record must
    // be among the instructors for a client to show him.
    expect(of(404).registration.instructor_id).toBe('ins-theo');
    expect((body.instructors as Json[]).map((entry) => entry.id)).toContain('ins-theo');
    expect(of(401).session).toMatchObject({
      instructor_id: 'ins-maya',
      is_instructor_substituted: false,
    });
  });

  it('gives each registration the levels it counts toward: none for a missed or cancelled one', async () => {
    // Reduces a milestone block to the parts compared here, levels by name only. Missing parts
    // become null or an empty list, so a block without levels can be compared with a full one.
    const levels = (block: Json | undefined) => ({
      total: block?.total_check_ins,
      current: (block?.current_level as Json | null | undefined)?.name ?? null,
      next: ((block?.next_levels ?? []) as Json[]).map((level) => level.name),
      achieved: ((block?.achieved_levels ?? []) as Json[]).map((level) => level.name),
      streaks: block?.weekly_streak_counts,
    });
    const { body: upcoming, registrations: booked } = await registrations('filters.period=2');
    const { registrations: past } = await registrations('filters.period=0');
    // The block for the guest as a whole sits beside the list; the per-registration blocks below
    // are measured against it.
    const guest = levels(upcoming.guest_milestone_details as Json);
    expect(guest).toMatchObject({
      total: 24,
      current: 'Regular',
      next: ['Devotee', 'Steady season'],
    });
    // A later row with the same status replaces the earlier one, so a single registration stands
    // for each status. Both periods are needed: 0 and 4 come from the upcoming list, 1, 2 and 3
    // from the past one.
    const byStatus = new Map(
      [...booked, ...past].map((row) => [row.status, levels(row.milestones as Json)]),
    );
    // Booked, checked-in and wait-listed registrations carry the same block as the guest.
    for (const counted of [0, 3, 4]) expect(byStatus.get(counted)).toEqual(guest);
    // Statuses 1 and 2 lose the levels but keep the total and the streaks, which is why the
    // expected value starts from the guest's block.
    for (const given of [1, 2]) {
      expect(byStatus.get(given)).toEqual({
        ...guest,
        current: null,
        next: [],
        achieved: [],
      });
    }
  });

  it('names the spot she picked on her registration', async () => {
    const ride = await openSession(RIDE);
    // The spot id is sent as the number 4 but is listed as text, like the spot number.
    const booked = await book(ride, sandbox.bearer, false, { spot_id: 4, spot_number: '4' });
    const id = ((booked.body.registrations as Json[])[0] as Json).id;
    const { registrations: listed } = await registrations('filters.period=2');
    expect(listed.find((entry) => entry.id === id)).toMatchObject({
      spot_id: '4',
      spot_number: '4',
    });
  });

  it('marks a session whose class is a favourite', async () => {
    // The favourite is saved with the class id as text, while the session lists it as the number
    // 201; the two must still match.
    const saved = await fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/favorites`, {
      method: 'POST',
      headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ is_favorite: true, item_id: '201', item_type: 1 }),
    });
    expect(saved.status).toBe(200);
    const { body } = await registrations('filters.period=2');
    const favourites = ((body.sessions ?? []) as Json[]).map((entry) => [
      entry.class_id,
      entry.is_favorite,
    ]);
    expect(favourites).toContainEqual([201, true]);
  });

  it('answers "GR007" for a guest with nothing to list, and refuses another guest`s list', async () => {
    const tom = demoAccounts.sharedPhoneTom;
    const bearer = await bearerOf(tom);
    // Tom asks with his own token for his own past, so he is let through and gets the error code
    // in the body.
    const none = await registrations('filters.period=0', tom.id, bearer);
    expect((none.body.error as Json).code).toBe('GR007');
    // The same token on the demo guest's path is refused with 403 instead.
    expect((await registrations('filters.period=2', demoGuest.id, bearer)).status).toBe(403);
  });

  it('refuses a bad period with a 400', async () => {
    // The schema accepts only -1, 0 and 2 as a period.
    expect((await registrations('filters.period=5')).status).toBe(400);
  });
});

describe('checking in to a class', () => {
  // Self check-in is switched on before each test, so a refusal comes from the rule under test;
  // the test of a centre without it switches it off again.
  beforeEach(() => setCentreSelfCheckIn(sandbox.db.connection, SANTA_MONICA, true));

  it('opens the lead time before the start, undoes back to booked, and closes at the end', async () => {
    const { session, registration } = await bookedYin();
    const start = Date.parse(String(session.start_time_utc));
    const end = Date.parse(String(session.end_time_utc));
    // The clock runs past the token's lifetime: each step signs in afresh.
    const at = async (instant: number) => {
      await advanceTo(instant);
      return bearerOf(demoGuest);
    };
    // With a lead time of 30 minutes, 35 minutes before the start is still too early, and the next
    // step at 25 minutes is inside the window.
    let bearer = await at(start - (LEAD_MINUTES + 5) * 60_000);
    expect(await move('sign_in', registration, bearer)).toBe(400);
    bearer = await at(start - (LEAD_MINUTES - 5) * 60_000);
    // The window is open by now, but there is no check-in to undo yet.
    expect(await move('undo_sign_in', registration, bearer)).toBe(400);
    expect(await move('sign_in', registration, bearer)).toBe(200);
    // Reads bearer when it is called, not when it is defined, so it uses the newest token after
    // each move of the clock.
    const status = async () =>
      (await registrations('filters.period=2', demoGuest.id, bearer)).registrations.find(
        (entry) => entry.id === registration.id,
      )?.status;
    expect(await status()).toBe(3);
    // A second check-in is refused too, so a repeated request does not pass for a new one.
    expect(await move('sign_in', registration, bearer)).toBe(400);
    expect(await move('undo_sign_in', registration, bearer)).toBe(200);
    expect(await status()).toBe(0);
    // One minute after the end the booking is back at status 0, so the time alone is the reason
    // for the refusal.
    bearer = await at(end + 60_000);
    expect(await move('sign_in', registration, bearer)).toBe(400);
  });

  it('asks for her feedback on a class she attended once it is over', async () => {
    const { session, registration } = await bookedYin();
    const start = Date.parse(String(session.start_time_utc));
    const end = Date.parse(String(session.end_time_utc));
    // One minute before the start is inside the check-in window.
    await advanceTo(start - 60_000);
    let bearer = await bearerOf(demoGuest);
    expect(await move('sign_in', registration, bearer)).toBe(200);
    // The period is a parameter because the session moves from the upcoming list to the past one
    // when it ends.
    const feedbackStatus = async (period: number) => {
      const { body } = await registrations(`filters.period=${period}`, demoGuest.id, bearer);
      return ((body.sessions ?? []) as Json[]).find(
        (entry) => entry.session_guid === registration.session_id,
      )?.feedback_status;
    };
    // Checked in but not over: no feedback is asked for yet.
    expect(await feedbackStatus(2)).toBe(0);
    await advanceTo(end + 60_000);
    bearer = await bearerOf(demoGuest);
    expect(await feedbackStatus(0)).toBe(1);
  });

  it('opens half an hour before the start at a centre that names no lead time', async () => {
    const { session, registration } = await bookedYin();
    // Removes the centre's own lead time so that the fallback applies. It must be half an hour: 35
    // minutes before the start is refused and 25 minutes is accepted.
    sandbox.db.connection
      .prepare(
        `DELETE FROM settings_entries WHERE owner_id = ? AND block = 'go_settings'
         AND name = 'allow_self_checkin_before'`,
      )
      .run(SANTA_MONICA);
    const start = Date.parse(String(session.start_time_utc));
    await advanceTo(start - 35 * 60_000);
    expect(await move('sign_in', registration, await bearerOf(demoGuest))).toBe(400);
    await advanceTo(start - 25 * 60_000);
    expect(await move('sign_in', registration, await bearerOf(demoGuest))).toBe(200);
  });

  it('refuses inside the window at a centre without self check-in, with the reason', async () => {
    const { session, registration } = await bookedYin();
    // Overrides what beforeEach set, for this centre only.
    setCentreSelfCheckIn(sandbox.db.connection, SANTA_MONICA, false);
    // One minute before the start the window would be open, so the refusal can come only from the
    // centre's setting; the message checked below confirms it.
    await advanceTo(Date.parse(String(session.start_time_utc)) - 60_000);
    const bearer = await bearerOf(demoGuest);
    const response = await moveReply('sign_in', registration, bearer);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).error).toMatchObject({
      message: 'This centre does not offer self check-in.',
    });
    // The refused check-in must leave the registration booked, at status 0.
    const listed = await registrations('filters.period=2', demoGuest.id, bearer);
    expect(listed.registrations.find((entry) => entry.id === registration.id)?.status).toBe(0);
  });

  it('finds her workshop place on the classes path, and keeps to its meeting`s window', async () => {
    const { registrations: [place] = [] } = await registrations(
      'filters.period=2',
      demoGuest.id,
      sandbox.bearer,
      3,
    );
    // Without this check a missing seed would show up as a confusing failure in the request that
    // follows.
    if (place === undefined) throw new Error('No workshop place seeded');
    // Its meeting is tomorrow: found, and too early.
    const response = await moveReply('sign_in', place, sandbox.bearer);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).error).toMatchObject({
      message: 'Check-in is open only around the session.',
    });
    // The registration exists, but under another class. The class in the path has to match it, so
    // the answer is 404 and not the 400 for being too early.
    expect(await move('sign_in', { ...place, class_id: YIN })).toBe(404);
  });

  it('does not find another guest`s registration', async () => {
    const { session, registration } = await bookedYin();
    // The clock is moved into the window so that timing cannot be the reason: the 404 comes from
    // the registration belonging to someone else.
    await advanceTo(Date.parse(String(session.start_time_utc)) - 60_000);
    const bearer = await bearerOf(demoAccounts.sharedPhoneTom);
    expect(await move('sign_in', registration, bearer)).toBe(404);
  });
});

describe('the visits history', () => {
  // An error reply has no history, so the list falls back to empty.
  const visits = async (query: string, bearer = sandbox.bearer) => {
    const { status, body } = await sandbox.get(`/v1/centers/visits_history?${query}`, bearer);
    return { status, history: ((body as Json).visits_history ?? []) as Json[] };
  };
  // Keeps only the fields that tell the visits apart. A visit without a session or a membership
  // shows null in that place.
  const rows = (history: Json[]) =>
    history.map((visit) => [
      visit.check_in_type,
      (visit.session as Json | null)?.name ?? null,
      (visit.membership as Json | null)?.name ?? null,
      (visit.center as Json).name,
    ]);

  it('lists a class checked in to before the desk check-ins, latest first, with their memberships', async () => {
    // Type 1 rows name a class session and type 2 rows, the desk check-ins, have none. The same
    // rows are expected again below, after the new visit.
    const seeded = [
      [2, null, 'Studio Yoga Membership', 'Lumen Day Spa Santa Monica'],
      [1, 'Barre Basics', null, 'Lumen Day Spa Santa Monica'],
      [2, null, null, 'Lumen Day Spa Santa Monica'],
    ];
    expect(rows((await visits(`guest_id=${demoGuest.id}&expand=session`)).history)).toEqual(seeded);
    const { session, registration } = await bookedYin();
    // This group has no beforeEach of its own, so self check-in is switched on here.
    setCentreSelfCheckIn(sandbox.db.connection, SANTA_MONICA, true);
    // The token is fetched after the clock has moved, since the earlier one may have run out by
    // then.
    await advanceTo(Date.parse(String(session.start_time_utc)) - 60_000);
    const bearer = await bearerOf(demoGuest);
    expect(await move('sign_in', registration, bearer)).toBe(200);
    const { history } = await visits(`guest_id=${demoGuest.id}&expand=session`, bearer);
    expect(rows(history)).toEqual([
      [1, 'Yin Unwind', null, 'Lumen Day Spa Santa Monica'],
      ...seeded,
    ]);
    // The time is given to the minute, with the seconds at zero and no zone suffix.
    expect(history[0]?.check_in_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
  });

  it("refuses another guest's history", async () => {
    // Here the guest is named in the query, not in the path, so the handler itself refuses with
    // 404, where the registrations path answers 403.
    expect((await visits(`guest_id=${demoAccounts.sharedPhoneTom.id}`)).status).toBe(404);
  });
});
