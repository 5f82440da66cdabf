/*
 * Fills the two challenge tables with a fixed set of rows so that the sandbox has challenges to
 * show from the start. The challenges and the demo guest's entries are plain data whose days are
 * offsets from today, and the seeding function turns those offsets into calendar days as it
 * inserts. Challenges go in before entries, because an entry refers to its challenge by id.
 */
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { addDays, formatDay } from '../kernel/centre_clock';
import { zoneOfCenter } from '../classes/face';
import { SANTA_MONICA, SOHO } from '../kernel/demo_classes';

// Written by hand: one challenge of each metric kind (1 to 4, and a weekly streak of its own
// kind), their days counted from the seeding day so that every status shows on any day.
export const TEN_CLASSES = 'c4a11e00-0000-4000-8000-000000000001';
export const WEEKLY_STREAK = 'c4a11e00-0000-4000-8000-000000000002';
export const BRING_A_FRIEND = 'c4a11e00-0000-4000-8000-000000000003';
export const FIVE_INSTRUCTORS = 'c4a11e00-0000-4000-8000-000000000004';
export const BOTH_STUDIOS = 'c4a11e00-0000-4000-8000-000000000005';
/** The days from today on which the upcoming challenge starts. */
export const UPCOMING_IN_DAYS = 3;

/**
 * Here from and to are whole-day offsets from today, negative for the past, and are not columns of
 * the table. A null capacity sets no number of places, which is different from 0.
 */
const demoChallenges = [
  {
    id: TEN_CLASSES,
    center_id: SANTA_MONICA,
    name: 'Ten different classes',
    description: 'Try ten different classes before the challenge ends.',
    from: -30,
    to: 60,
    metric_id: 1,
    metric_name: 'Unique classes',
    target_value: 10,
    capacity: null,
  },
  {
    id: WEEKLY_STREAK,
    center_id: SOHO,
    name: 'Weekly streak',
    description: 'Come to a class every week for eight weeks.',
    from: -14,
    to: 60,
    metric_id: 5,
    metric_name: 'Weeks in a row',
    target_value: 8,
    capacity: null,
  },
  {
    id: BRING_A_FRIEND,
    center_id: SANTA_MONICA,
    name: 'Bring a friend',
    description: 'Invite three friends to a class with you.',
    from: UPCOMING_IN_DAYS,
    to: 40,
    metric_id: 2,
    metric_name: 'Guests invited',
    target_value: 3,
    capacity: null,
  },
  {
    id: FIVE_INSTRUCTORS,
    center_id: SANTA_MONICA,
    name: 'Five instructors',
    description: 'Take classes with five different instructors.',
    from: -10,
    to: 30,
    metric_id: 3,
    metric_name: 'Unique instructors',
    target_value: 5,
    // Full: no place left to join.
    capacity: 0,
  },
  {
    id: BOTH_STUDIOS,
    center_id: SOHO,
    name: 'Both studios',
    description: 'Visit both of our studios.',
    from: -90,
    to: -5,
    metric_id: 4,
    metric_name: 'Unique centers',
    target_value: 2,
    capacity: null,
  },
];

/** The demo guest runs the weekly streak and took part in the ended one. */
const demoEntries = [
  {
    id: 'c4a11e00-0000-4000-8000-0000000000e1',
    challenge_id: WEEKLY_STREAK,
    center: SOHO,
    day: -7,
  },
  {
    id: 'c4a11e00-0000-4000-8000-0000000000e2',
    challenge_id: BOTH_STUDIOS,
    center: SOHO,
    day: -60,
  },
];

/**
 * The ids are fixed and the inserts are plain, so a second run on the same tables fails on the
 * primary key.
 */
export function seedDemoChallenges(connection: Database): void {
  // One zone decides today for every row, the Soho ones included, so all offsets count from the
  // same day.
  const today = formatDay(zoneOfCenter(SANTA_MONICA) ?? 'UTC', sandboxNow(connection));
  const insert = connection.prepare(
    `INSERT INTO fitness_challenges (id, center_id, name, description, start_day, end_day,
       metric_id, metric_name, target_value, capacity)
     VALUES (@id, @center_id, @name, @description, @start_day, @end_day, @metric_id,
       @metric_name, @target_value, @capacity)`,
  );
  // The offsets are split off and replaced by start_day and end_day: the upcoming challenge, 3 and
  // 40, starts three days from today and ends forty days from it.
  for (const { from, to, ...challenge } of demoChallenges) {
    insert.run({ ...challenge, start_day: addDays(today, from), end_day: addDays(today, to) });
  }
  // Selecting the guest's id from guests means that a missing demo guest yields no entry instead
  // of a broken reference.
  const join = connection.prepare(
    `INSERT INTO fitness_guest_challenges (id, guest_id, challenge_id, accepted_date,
       accepted_center_id) SELECT ?, id, ?, ?, ? FROM guests WHERE id = ?`,
  );
  // Both joining days fall inside their challenge: -7 lies between -14 and 60, and -60 between -90
  // and -5.
  for (const entry of demoEntries) {
    join.run(
      entry.id,
      entry.challenge_id,
      `${addDays(today, entry.day)}T10:00:00.000`,
      entry.center,
      demoGuest.id,
    );
  }
}
