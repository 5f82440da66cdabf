// Challenges over HTTP: the list by filter status, one join per challenge, withdrawing, and
// the centre's wall clock from the sandbox clock.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { parseWallClock } from '../kernel/centre_clock';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { classSandbox, ZONE, type Json } from '../classes/test_support/class_sandbox';
import {
  BOTH_STUDIOS,
  BRING_A_FRIEND,
  FIVE_INSTRUCTORS,
  TEN_CLASSES,
  UPCOMING_IN_DAYS,
  WEEKLY_STREAK,
} from './demo_challenges';

const { sandbox, now, advanceTo, bearerOf } = classSandbox();
/**
 * The entry id is sent as an encoded space, so each list call also shows that a blank id is
 * accepted and narrows nothing.
 */
const LIST = `/v1/guests/${demoGuest.id}/guest_challenges?guest_challenge_id=%20&expand=challenges`;

/**
 * Sends any method with an optional JSON body. The bearer can be replaced, which the tests need
 * once they have moved the clock.
 */
async function send(method: string, path: string, body?: object, bearer = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: bearer, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const list = async (filterStatus: number) =>
  (await sandbox.get(`${LIST}&filter_status=${filterStatus}&page=1&size=100`)).body as Json;
const entryIds = (body: Json) =>
  ((body.guest_challenges ?? []) as Json[]).map((entry) => entry.challenge_id);
/**
 * Sends the full entry, including the null achieved_date and the inactive flag; the route passes
 * on only the challenge id, the accepted date and the centre.
 */
const join = (challengeId = TEN_CLASSES) =>
  send('PUT', `/v1/guests/${demoGuest.id}/guest_challenges`, {
    guest_challenges: [
      {
        challenge_id: challengeId,
        accepted_date: '2026-12-29T10:00:00.000',
        achieved_date: null,
        id: '00000000-0000-0000-0000-000000000000',
        is_active: false,
      },
    ],
    center_id: SANTA_MONICA,
  });

describe('challenges', () => {
  it('moves a joined challenge from open to running; a second join answers "TC042"', async () => {
    expect(entryIds(await list(0))).toContain(TEN_CLASSES);
    // The weekly streak is in progress before this test joins anything, so the seeded data already
    // holds an entry for it.
    expect(entryIds(await list(1))).toEqual([WEEKLY_STREAK]);
    const joined = await join();
    expect(joined.status).toBe(200);
    const running = await list(1);
    // Challenges are sorted by name, not by when they were joined, so the new one can come first.
    expect(entryIds(running)).toEqual([TEN_CLASSES, WEEKLY_STREAK]);
    // Definitions and entries are built from the same filtered list, so index 0 here belongs to
    // the first entry id above.
    expect((running.challenges as Json[])[0]).toMatchObject({
      id: TEN_CLASSES,
      challenge_metrics: { id: 1, target_value: 10 },
    });
    expect(entryIds(await list(0))).not.toContain(TEN_CLASSES);
    const again = await join();
    expect(again.status).toBe(400);
    expect(again.body.Error).toMatchObject({ code: 'TC042' });
    // The marker divides the general failure from the reason meant for the guest.
    expect(String((again.body.Error as Json).message)).toContain(' - Error : ');
  });

  it('withdraws the guest`s own entry once, with the centre in the query', async () => {
    const id = String((await join()).body.guest_challenge_id);
    const path = `/v1/guests/${demoGuest.id}/guest_challenges/${id}?center_id=${SANTA_MONICA}`;
    expect(await send('DELETE', path)).toEqual({ status: 200, body: { guest_challenge_id: id } });
    // The first call removed the row, so the second finds nothing to delete and answers 404.
    expect((await send('DELETE', path)).status).toBe(404);
    // Without an entry the challenge counts as not started again, so withdrawing reopens it.
    expect(entryIds(await list(0))).toContain(TEN_CLASSES);
  });

  it('refuses a filter status outside 0 to 4', async () => {
    expect((await sandbox.get(`${LIST}&filter_status=5`)).status).toBe(400);
  });

  // These rows describe the seeded state before any join. Status 3 is left out because nothing has
  // it, which the next test covers.
  it.each([
    [0, [FIVE_INSTRUCTORS, TEN_CLASSES], 'NotStarted'],
    [1, [WEEKLY_STREAK], 'Inprogress'],
    [2, [BRING_A_FRIEND], 'Upcoming'],
    [4, [BOTH_STUDIOS], 'Expired'],
  ])('filter status %s lists %o with status %s', async (filter, ids, status) => {
    const body = await list(filter);
    expect(entryIds(body)).toEqual(ids);
    expect((body.guest_challenges as Json[]).map((entry) => entry.status)).toEqual(
      ids.map(() => status),
    );
  });

  it('answers "TC013" for a status without entries', async () => {
    expect((await list(3)).error).toMatchObject({ code: 'TC013' });
  });

  it('moves an upcoming challenge to in progress once the clock passes its start', async () => {
    expect((await join(BRING_A_FRIEND)).status).toBe(200);
    // Joining does not change an upcoming challenge's status, since the start day is judged before
    // the entry is.
    expect(entryIds(await list(2))).toEqual([BRING_A_FRIEND]);
    // The clock goes one day beyond the start offset, at 86,400,000 milliseconds a day, so that
    // the start day has been reached on the centre's calendar too.
    await advanceTo((await now()) + (UPCOMING_IN_DAYS + 1) * 86_400_000);
    // The join above matters here: a challenge that has started but has no entry would be listed
    // under filter 0, not 1.
    expect(
      entryIds(
        (await send('GET', `${LIST}&filter_status=1`, undefined, await bearerOf(demoGuest))).body,
      ),
    ).toContain(BRING_A_FRIEND);
  });

  // This challenge is also listed as not started, because the status ignores capacity; only the
  // attempt to join reveals that it is full.
  it('refuses a full challenge with its reason between the markers', async () => {
    const full = await join(FIVE_INSTRUCTORS);
    expect(full.status).toBe(400);
    const error = full.body.Error as Json;
    expect(error.code).toBe('TC042');
    // The message holds the marker twice, so splitting gives three parts and index 1 is the text
    // between them.
    expect(String(error.message).split(' - Error : ')[1]).toBe('This challenge is full.');
  });
});

describe('the centre`s current time', () => {
  it('is its wall clock, and follows the sandbox clock', async () => {
    // Returns how many milliseconds the centre's shown time lies from the sandbox clock, after
    // checking that the text and its offset agree.
    const offBy = async (bearer: string) => {
      const { body } = await sandbox.get(
        `/v1/centers/current_time?center_id=${SANTA_MONICA}`,
        bearer,
      );
      const text = String((body as Json).current_time);
      const offset = /([+-]\d\d:\d\d)$/.exec(text)?.[1];
      // The first 19 characters are the date and time to the second, without milliseconds or
      // offset, and are read in the centre's zone. A failed parse becomes NaN, which fails the
      // comparison below instead of passing unnoticed.
      const shown = parseWallClock(ZONE, text.slice(0, 19)) ?? Number.NaN;
      // The offset is the zone's: the text read as an instant is the sandbox's now.
      expect(Math.abs(Date.parse(text) - shown)).toBeLessThan(1_000);
      expect(offset).toBeDefined();
      return Math.abs(shown - (await now()));
    };
    // Two seconds leave room for the dropped milliseconds and for the time between the two
    // requests.
    expect(await offBy(sandbox.bearer)).toBeLessThan(2_000);
    await advanceTo((await now()) + 5 * 3_600_000);
    const bearer = await bearerOf(demoGuest);
    expect(await offBy(bearer)).toBeLessThan(2_000);
    const unknown = await sandbox.get('/v1/centers/current_time?center_id=nowhere', bearer);
    expect(unknown.status).toBe(404);
  });
});
