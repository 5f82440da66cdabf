/*
 * Checks the queue's arithmetic on plain entries, without a database. Small builders make waiting,
 * started and done entries around one fixed instant, and two tables feed them to `waitMinutes` and
 * `remainingMinutes`. The second is the simpler rule, what one entry still needs; the first adds
 * that time up over the line and shares it among the checked-in therapists.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_WAIT,
  QueueProgress,
  remainingMinutes,
  waitMinutes,
  type QueuedEntry,
} from './queue_wait';

const NOW = Date.UTC(2026, 5, 11, 15, 0);
const minutesAgo = (minutes: number) => NOW - minutes * 60_000;

const waiting = (order: number, minutes: number): QueuedEntry => ({
  order,
  minutes,
  progress: QueueProgress.waiting,
  startedAt: null,
});
const started = (order: number, minutes: number, agoMinutes: number): QueuedEntry => ({
  order,
  minutes,
  progress: QueueProgress.started,
  startedAt: minutesAgo(agoMinutes),
});
const done = (order: number, minutes: number): QueuedEntry => ({
  order,
  minutes,
  progress: QueueProgress.done,
  startedAt: minutesAgo(minutes),
});

describe('the wait of a place in the queue', () => {
  // Columns: name, entries, therapists checked in, the place asked about (undefined for a new
  // arrival) and the wait. Two therapists share 30 + 45 as 37.5, rounded to 38. A started visit of
  // 60 minutes, 15 of them gone, adds 45 even to the place before it.
  it.each([
    ['nobody checked in', [waiting(1, 30)], 0, undefined, NO_WAIT],
    ['an empty queue', [], 2, undefined, 0],
    ['the queue ahead shared between two', [waiting(1, 30), waiting(2, 45)], 2, undefined, 38],
    ['the same queue with one therapist', [waiting(1, 30), waiting(2, 45)], 1, undefined, 75],
    [
      'only the arrivals before the place',
      [waiting(1, 30), waiting(2, 45), waiting(3, 60)],
      1,
      3,
      75,
    ],
    ['the first in line waits for nobody', [waiting(1, 30), waiting(2, 45)], 1, 1, 0],
    ['a started visit with what is left of it', [started(1, 30, 20), waiting(2, 45)], 1, 2, 10],
    ['a started visit counts even after the place', [waiting(1, 30), started(2, 60, 15)], 1, 1, 45],
    ['a visit done counts for nothing', [done(1, 30), waiting(2, 45)], 1, undefined, 45],
  ] as const)('%s', (_name, entries, checkedIn, beforeOrder, expected) => {
    expect(waitMinutes(entries, checkedIn, NOW, beforeOrder)).toBe(expected);
  });
});

describe('what is left of an entry', () => {
  // An overrun stops at 0: 30 minutes started 45 ago must not give -15, which would shorten the
  // wait of others.
  it.each([
    ['waiting: all of it', waiting(1, 30), 30],
    ['started ten minutes ago', started(1, 30, 10), 20],
    ['overrunning: nothing', started(1, 30, 45), 0],
    ['done: nothing', done(1, 30), 0],
  ] as const)('%s', (_name, entry, expected) => {
    expect(remainingMinutes(entry, NOW)).toBe(expected);
  });
});
