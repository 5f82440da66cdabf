// The guest's weekly streaks: runs of calendar weeks with a check-in, each week on its centre's
// own calendar, and the weekly streak levels counted in them in her record's milestone block.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, sandboxNow } from '../../db/sandbox_clock';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../kernel/demo_guest_access';
import { milestoneDetailsJson } from '../accounts/face';
import { guestProfile } from '../kernel/guest_profile';
import { addDays, formatDay, instantAt, weekdayOf } from '../kernel/centre_clock';
import { zoneOfCenter } from './class_sessions';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { calendarWeek, guestWeeklyStreaks, weeklyStreaks } from './weekly_streaks';

describe('the weekly streaks', () => {
  it.each([
    ['no check-in', [], 9, { longest: 0, current: 0 }],
    ['three weeks in a row up to this one', [1, 2, 3, 3], 3, { longest: 3, current: 3 }],
    ['a gap before this week', [1, 2, 5], 5, { longest: 2, current: 1 }],
    ['nothing since last week, still going', [4, 5], 6, { longest: 2, current: 2 }],
    ['nothing for two weeks, over', [1, 2], 4, { longest: 2, current: 0 }],
  ])('%s', (_, weeks, thisWeek, expected) =>
    expect(weeklyStreaks(weeks, thisWeek)).toEqual(expected),
  );

  it('runs a calendar week from Monday to Sunday', () => {
    const monday = calendarWeek('2026-12-28');
    expect(
      ['2026-12-27', '2026-12-28', '2027-01-03', '2027-01-04'].map(
        (day) => calendarWeek(day) - monday,
      ),
    ).toEqual([-1, 0, 0, 1]);
  });
});

describe("the guest record's weekly streaks", () => {
  let opened: SandboxDatabase;
  const connection = () => opened.connection;
  const zone = zoneOfCenter(SANTA_MONICA) ?? '';
  let monday = '';

  const checkInAtDesk = (day: string, minute: number) =>
    connection()
      .prepare(
        `INSERT INTO fitness_center_check_ins (guest_id, center_id, user_membership_id,
           checked_in_at) VALUES (?, ?, NULL, ?)`,
      )
      .run(demoGuest.id, SANTA_MONICA, instantAt(zone, day, minute));
  const block = () => {
    const profile = guestProfile(connection(), demoGuest.id);
    if (profile === undefined) throw new Error('No demo guest');
    const streaks = guestWeeklyStreaks(connection(), profile.id, profile.base_center_id);
    return milestoneDetailsJson(connection(), profile, streaks);
  };
  const balanceOf = (name: string) =>
    [...block().next_levels, ...block().achieved_levels].find((level) => level.name === name)
      ?.balance_check_ins;

  beforeEach(() => {
    opened = new SandboxDatabase(':memory:', { demoBookings: true });
    // Her only check-ins are the ones each test makes.
    connection().prepare('DELETE FROM fitness_center_check_ins').run();
    connection().prepare('DELETE FROM fitness_registrations').run();
    // Wednesday noon of next week at the studio, so that every check-in below is past.
    const today = formatDay(zone, sandboxNow(connection()));
    monday = addDays(today, 7 - ((weekdayOf(today) + 6) % 7));
    advanceClock(
      connection(),
      instantAt(zone, addDays(monday, 2), 12 * 60) - sandboxNow(connection()),
    );
  });
  afterEach(() => connection().close());

  it("counts a late Sunday check-in in the studio's week, not in UTC's next one", () => {
    checkInAtDesk(addDays(monday, -8), 23 * 60 + 30);
    checkInAtDesk(monday, 9 * 60);
    expect(block().weekly_streak_counts).toEqual({ longest: 1, current: 1 });
    checkInAtDesk(addDays(monday, -4), 18 * 60);
    expect(block().weekly_streak_counts).toEqual({ longest: 3, current: 3 });
  });

  it('counts a weekly streak level in weeks of the current run, the others in check-ins', () => {
    checkInAtDesk(addDays(monday, -7), 9 * 60);
    checkInAtDesk(monday, 9 * 60);
    // 12 weeks for the season, 25 check-ins for the devotee of 24.
    expect([balanceOf('Steady season'), balanceOf('Devotee')]).toEqual([10, 1]);
  });
});
