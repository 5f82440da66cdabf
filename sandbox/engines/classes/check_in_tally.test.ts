// A check-in's mark on the guest's totals, her centre's count, her attended and her weekly streak
// levels, and its undo taking back exactly that.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, sandboxNow } from '../../db/sandbox_clock';
import { SandboxDatabase } from '../../db/sandbox_database';
import { addDays, formatDay, instantAt } from '../kernel/centre_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters } from '../kernel/demo_tenant';
import { tallyCheckIn } from './check_in_tally';
import { nearestSession, Status, zoneOfCenter } from './class_sessions';
import { bookClass } from './class_bookings';
import { demoClasses, SANTA_MONICA } from '../kernel/demo_classes';
import { checkIn, undoCheckIn } from './guest_registrations';
import { setCentreSelfCheckIn } from './test_support/centre_self_check_in';

/**
 * Replaced before each test, so the helpers below reach it through a function and not through a
 * connection captured once.
 */
let opened: SandboxDatabase;
const connection = () => opened.connection;
const CENTER = demoCenters[0]?.id ?? '';
const OTHER_CENTER = demoCenters[1]?.id ?? '';

/** A check-in at the centre into a session starting at the sandbox clock's now. */
const now = (centerId: string) => ({ centerId, start: sandboxNow(connection()) });
const total = () =>
  connection()
    .prepare<[string], { n: number }>('SELECT total_check_ins AS n FROM guests WHERE id = ?')
    .get(demoGuest.id)?.n;
/**
 * Undefined means that she has no row for the centre, which the tests tell apart from a count of
 * 0.
 */
const centerCount = (centerId: string) =>
  connection()
    .prepare<[string, string], { n: number }>(
      `SELECT check_ins AS n FROM guest_check_in_counts
       WHERE guest_id = ? AND kind = 'center' AND item_id = ?`,
    )
    .get(demoGuest.id, centerId)?.n;
/**
 * Ordered by level id, so that lists read before and after a check-in can be compared as they are.
 */
const achieved = () =>
  connection()
    .prepare<[string], { name: string; achieved_date: string }>(
      `SELECT l.name, a.achieved_date FROM guest_milestone_achievements a
       JOIN milestone_levels l ON l.id = a.level_id WHERE a.guest_id = ? ORDER BY l.id`,
    )
    .all(demoGuest.id);

// A new in-memory database for each test keeps one test's counts, levels and clock from reaching
// the next.
beforeEach(() => {
  opened = new SandboxDatabase(':memory:', { demoBookings: true });
});
afterEach(() => opened.connection.close());

describe('a check-in tally', () => {
  it('counts once and is taken back by its undo, the seeded levels kept', () => {
    // Halfway between two levels, so that one check-in reaches none.
    connection().prepare('UPDATE guests SET total_check_ins = 12 WHERE id = ?').run(demoGuest.id);
    // Taken after the total is set to 12, so the undo is measured against 12 and not against the
    // seeded total.
    const before = { total: total(), center: centerCount(CENTER), achieved: achieved() };
    tallyCheckIn(connection(), demoGuest.id, now(CENTER), 1);
    expect([total(), centerCount(CENTER)]).toEqual([
      (before.total ?? 0) + 1,
      (before.center ?? 0) + 1,
    ]);
    // At 13 no further level is marked, and levels marked earlier keep their dates because marking
    // ignores rows that exist.
    expect(achieved()).toEqual(before.achieved);
    tallyCheckIn(connection(), demoGuest.id, now(CENTER), -1);
    expect({ total: total(), center: centerCount(CENTER), achieved: achieved() }).toEqual(before);
  });

  // Starts one check-in below the highest attended level, so that a single step crosses exactly
  // that threshold.
  it('marks the attended level it reaches as achieved today, and its undo unmarks it', () => {
    const reached = connection()
      .prepare<[], { required: number }>(
        `SELECT MAX(l.required_check_ins) AS required FROM milestone_levels l
         JOIN milestone_metrics m ON m.id = l.metric_id WHERE m.name = '# of classes attended'`,
      )
      .get()?.required;
    connection()
      .prepare('UPDATE guests SET total_check_ins = ? WHERE id = ?')
      .run((reached ?? 0) - 1, demoGuest.id);
    const before = achieved();
    tallyCheckIn(connection(), demoGuest.id, now(CENTER), 1);
    // Compared by name, so only levels that were not marked before the check-in count as added.
    const added = achieved().filter((row) => !before.some((old) => old.name === row.name));
    expect(added.map((row) => row.name)).toEqual(['Devotee']);
    // The pattern ends at the seconds: a date with an offset or a trailing Z would not match.
    expect(added[0]?.achieved_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    tallyCheckIn(connection(), demoGuest.id, now(CENTER), -1);
    // The undo removes only levels that need more than the lowered total, so the lower ones stay
    // with their old dates.
    expect(achieved()).toEqual(before);
  });

  it("dates a level reached late in the centre's evening on the centre's own day", () => {
    const zone = zoneOfCenter(CENTER) ?? '';
    // Tomorrow is used because 23:30 today may already have passed, and the clock is moved forward
    // to reach it.
    const day = addDays(formatDay(zone, sandboxNow(connection())), 1);
    const lateEvening = instantAt(zone, day, 23 * 60 + 30);
    advanceClock(connection(), lateEvening - sandboxNow(connection()));
    // The centre sits west of UTC, where it is already the next day.
    expect(new Date(lateEvening).toISOString().slice(0, 10)).toBe(addDays(day, 1));
    // One step from 24 gives 25, enough for Devotee.
    connection().prepare('UPDATE guests SET total_check_ins = 24 WHERE id = ?').run(demoGuest.id);
    tallyCheckIn(connection(), demoGuest.id, now(CENTER), 1);
    const devotee = achieved().find((row) => row.name === 'Devotee');
    // The day and the minute are fixed, while the seconds are left open.
    expect(devotee?.achieved_date).toMatch(new RegExp(`^${day}T23:30:\\d\\d$`));
  });

  // The update finds no row to change here, so the tally inserts one that starts at 1.
  it('starts a count at a centre she had none at', () => {
    expect(centerCount(OTHER_CENTER)).toBeUndefined();
    tallyCheckIn(connection(), demoGuest.id, now(OTHER_CENTER), 1);
    expect(centerCount(OTHER_CENTER)).toBe(1);
  });
});

describe("a check-in's weekly streak levels", () => {
  const YIN = demoClasses.find((row) => row.id === 102)!;
  const zone = zoneOfCenter(SANTA_MONICA) ?? '';
  const WEEK_MS = 7 * 86_400_000;
  const streakLevels = () =>
    connection()
      .prepare<[string], { name: string; achieved_date: string }>(
        `SELECT l.name, a.achieved_date FROM guest_milestone_achievements a
         JOIN milestone_levels l ON l.id = a.level_id
         JOIN milestone_metrics m ON m.id = l.metric_id
         WHERE a.guest_id = ? AND m.name = 'Weekly streak' ORDER BY l.level`,
      )
      .all(demoGuest.id);

  /**
   * Her coming Yin booked with desk check-ins the given whole weeks before it and nothing else,
   * at a centre offering self check-in, and the clock ten minutes before its start: the evening
   * of its day at Santa Monica.
   */
  function yinAfterWeeks(weeksBefore: readonly number[]) {
    // Seeded desk check-ins and checked-in registrations are cleared away first; otherwise they
    // could fill a gap or lengthen the run a case describes.
    connection()
      .prepare('DELETE FROM fitness_center_check_ins WHERE guest_id = ?')
      .run(demoGuest.id);
    connection()
      .prepare('UPDATE fitness_registrations SET status = ? WHERE guest_id = ? AND status = ?')
      .run(Status.CANCELLED, demoGuest.id, Status.CHECKED_IN);
    const session = nearestSession(YIN, sandboxNow(connection()), 1);
    const desk = connection().prepare(
      'INSERT INTO fitness_center_check_ins (guest_id, center_id, checked_in_at) VALUES (?, ?, ?)',
    );
    // Stepping back whole weeks from the session's start puts one check-in in each named week: [1,
    // 2] gives the two weeks just before the session's own.
    for (const weeks of weeksBefore)
      desk.run(demoGuest.id, SANTA_MONICA, session.start - weeks * WEEK_MS);
    const booked = bookClass(connection(), demoGuest.id, YIN.id, { session_id: session.id });
    // Stops here with a clear message, since a failed booking would otherwise show up later as a
    // puzzling check-in failure.
    if (!booked.ok) throw new Error('The Yin was not booked');
    const registration = connection()
      .prepare<[string, number], { id: number }>(
        'SELECT id FROM fitness_registrations WHERE guest_id = ? AND session_id = ?',
      )
      .get(demoGuest.id, session.id);
    setCentreSelfCheckIn(connection(), SANTA_MONICA, true);
    // The clock moves only after the booking, to 600,000 ms before the start, which is when the
    // cases check in.
    advanceClock(connection(), session.start - 600_000 - sandboxNow(connection()));
    return registration?.id ?? 0;
  }

  // The seed has her reach the first streak level years ago, in an earlier run; where she has not
  // reached it, none of her runs did.
  it.each([
    ['a run of three weeks', [1, 2], false, []],
    ['a gap before a run of four', [1, 2, 4, 5], false, []],
    ['the fourth week in a row', [1, 2, 3], false, ['Steady month']],
    ['the fourth week in a row, reached in an earlier run', [1, 2, 3], true, []],
    ['the twelfth week in a row', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], true, ['Steady season']],
  ])('%s', (_, weeksBefore, reachedBefore, marked) => {
    // Without this delete the seeded achievement stays, and a level she already has is not marked
    // again. That is why the same weeks [1, 2, 3] expect Steady month in one case and nothing in
    // the other.
    if (!reachedBefore) {
      connection()
        .prepare(
          `DELETE FROM guest_milestone_achievements WHERE guest_id = ? AND level_id IN (
             SELECT l.id FROM milestone_levels l JOIN milestone_metrics m ON m.id = l.metric_id
             WHERE m.name = 'Weekly streak')`,
        )
        .run(demoGuest.id);
    }
    // The check-in under test adds the session's own week to the run: [1, 2, 3] makes four and one
    // to eleven makes twelve, while [1, 2, 4, 5] stops at three because week 3 is missing.
    const registrationId = yinAfterWeeks(weeksBefore);
    const before = streakLevels();
    // Goes through the real check-in, not the tally alone, because the streak is worked out from
    // stored check-ins and the registration must already show this one.
    expect(checkIn(connection(), demoGuest.id, YIN.id, registrationId)).toEqual({
      ok: true,
      value: null,
    });
    const added = streakLevels().filter((row) => !before.some((old) => old.name === row.name));
    expect(added.map((row) => row.name)).toEqual(marked);
    // Dated on the centre's evening, though it is the next day in UTC.
    const today = formatDay(zone, sandboxNow(connection()));
    expect(new Date(sandboxNow(connection())).toISOString().slice(0, 10)).toBe(addDays(today, 1));
    for (const row of added) expect(row.achieved_date.slice(0, 10)).toBe(today);
    expect(undoCheckIn(connection(), demoGuest.id, YIN.id, registrationId).ok).toBe(true);
    // Levels reached in an earlier run must survive the undo, which removes streak levels only
    // when they are dated from the Monday of the session's week on.
    expect(streakLevels()).toEqual(before);
  });
});
