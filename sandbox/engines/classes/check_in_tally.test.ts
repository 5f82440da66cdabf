// A check-in's mark on the guest's totals, her centre's count and her attended levels, and its
// undo taking back exactly that.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, sandboxNow } from '../../db/sandbox_clock';
import { SandboxDatabase } from '../../db/sandbox_database';
import { addDays, formatDay, instantAt } from '../booking/centre_clock';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoCenters } from '../organisation/demo_tenant';
import { tallyCheckIn } from './check_in_tally';
import { zoneOfCenter } from './class_sessions';

let opened: SandboxDatabase;
const connection = () => opened.connection;
const CENTER = demoCenters[0]?.id ?? '';
const OTHER_CENTER = demoCenters[1]?.id ?? '';

const total = () =>
  connection()
    .prepare<[string], { n: number }>('SELECT total_check_ins AS n FROM guests WHERE id = ?')
    .get(demoGuest.id)?.n;
const centerCount = (centerId: string) =>
  connection()
    .prepare<[string, string], { n: number }>(
      `SELECT check_ins AS n FROM guest_check_in_counts
       WHERE guest_id = ? AND kind = 'center' AND item_id = ?`,
    )
    .get(demoGuest.id, centerId)?.n;
const achieved = () =>
  connection()
    .prepare<[string], { name: string; achieved_date: string }>(
      `SELECT l.name, a.achieved_date FROM guest_milestone_achievements a
       JOIN milestone_levels l ON l.id = a.level_id WHERE a.guest_id = ? ORDER BY l.id`,
    )
    .all(demoGuest.id);

beforeEach(() => {
  opened = new SandboxDatabase(':memory:', { demoBookings: true });
});
afterEach(() => opened.connection.close());

describe('a check-in tally', () => {
  it('counts once and is taken back by its undo, the seeded levels kept', () => {
    // Halfway between two levels, so that one check-in reaches none.
    connection().prepare('UPDATE guests SET total_check_ins = 12 WHERE id = ?').run(demoGuest.id);
    const before = { total: total(), center: centerCount(CENTER), achieved: achieved() };
    tallyCheckIn(connection(), demoGuest.id, CENTER, 1);
    expect([total(), centerCount(CENTER)]).toEqual([
      (before.total ?? 0) + 1,
      (before.center ?? 0) + 1,
    ]);
    expect(achieved()).toEqual(before.achieved);
    tallyCheckIn(connection(), demoGuest.id, CENTER, -1);
    expect({ total: total(), center: centerCount(CENTER), achieved: achieved() }).toEqual(before);
  });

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
    tallyCheckIn(connection(), demoGuest.id, CENTER, 1);
    const added = achieved().filter((row) => !before.some((old) => old.name === row.name));
    expect(added.map((row) => row.name)).toEqual(['Devotee']);
    expect(added[0]?.achieved_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    tallyCheckIn(connection(), demoGuest.id, CENTER, -1);
    expect(achieved()).toEqual(before);
  });

  it("dates a level reached late in the centre's evening on the centre's own day", () => {
    const zone = zoneOfCenter(CENTER) ?? '';
    const day = addDays(formatDay(zone, sandboxNow(connection())), 1);
    const lateEvening = instantAt(zone, day, 23 * 60 + 30);
    advanceClock(connection(), lateEvening - sandboxNow(connection()));
    // The centre sits west of UTC, where it is already the next day.
    expect(new Date(lateEvening).toISOString().slice(0, 10)).toBe(addDays(day, 1));
    connection().prepare('UPDATE guests SET total_check_ins = 24 WHERE id = ?').run(demoGuest.id);
    tallyCheckIn(connection(), demoGuest.id, CENTER, 1);
    const devotee = achieved().find((row) => row.name === 'Devotee');
    expect(devotee?.achieved_date).toMatch(new RegExp(`^${day}T23:30:\\d\\d$`));
  });

  it('starts a count at a centre she had none at', () => {
    expect(centerCount(OTHER_CENTER)).toBeUndefined();
    tallyCheckIn(connection(), demoGuest.id, OTHER_CENTER, 1);
    expect(centerCount(OTHER_CENTER)).toBe(1);
  });
});
