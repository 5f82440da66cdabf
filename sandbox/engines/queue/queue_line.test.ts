import { describe, expect, it } from 'vitest';
import { planLine } from './queue_line';
import { NO_WAIT, QueueProgress, type QueuedEntry } from './queue_wait';

const NOW = Date.UTC(2026, 5, 11, 15, 0);
const at = (minutes: number) => NOW + minutes * 60_000;

const waiting = (order: number, minutes: number, joined = 0): QueuedEntry => ({
  order,
  minutes,
  progress: QueueProgress.waiting,
  startedAt: null,
  joinedAt: at(joined),
  endedAt: null,
});
const started = (order: number, minutes: number, startedMinutes: number): QueuedEntry => ({
  ...waiting(order, minutes),
  progress: QueueProgress.started,
  startedAt: at(startedMinutes),
});
const done = (order: number, endedMinutes: number): QueuedEntry => ({
  ...waiting(order, 30),
  progress: QueueProgress.done,
  startedAt: at(endedMinutes - 30),
  endedAt: at(endedMinutes),
});

describe('the line', () => {
  it.each([
    ['nobody serving', [waiting(1, 30)], 0, [], [[1, NO_WAIT]], NO_WAIT],
    ['an empty line', [], 2, [], [], 0],
    ['two served at once by two', [waiting(1, 30), waiting(2, 45)], 2, [1, 2], [], 30],
    ['one after the other by one', [waiting(1, 30), waiting(2, 45)], 1, [1], [[2, 30]], 75],
    [
      'a started one keeps its therapist',
      [started(1, 30, -20), waiting(2, 45)],
      1,
      [],
      [[2, 10]],
      55,
    ],
    [
      'a done one freed its therapist when it ended',
      [done(1, 10), waiting(2, 45)],
      1,
      [],
      [[2, 10]],
      55,
    ],
    ['nobody before they joined, nor after them', [waiting(1, 30, 5)], 2, [], [[1, 5]], 5],
    [
      'in order, whoever is free',
      [started(1, 60, 0), waiting(2, 10), waiting(3, 10)],
      2,
      [2],
      [[3, 10]],
      20,
    ],
  ] as const)('%s', (_, entries, servers, starts, waits, arrival) => {
    const plan = planLine(entries, servers, NOW);
    expect(plan.starts.map((start) => start.order)).toEqual(starts);
    expect([...plan.waits]).toEqual(waits);
    expect(plan.arrival).toBe(arrival);
  });

  it('ends what ran out by now, also what started and ended since the last look', () => {
    const plan = planLine([started(1, 30, -40), waiting(2, 20, -35)], 1, NOW);
    expect(plan.ends).toEqual([{ order: 1, endedAt: at(-10) }]);
    expect(plan.starts).toEqual([{ order: 2, startedAt: at(-10) }]);
    expect(planLine([started(1, 30, -70), waiting(2, 20, -65)], 1, NOW).ends).toEqual([
      { order: 1, endedAt: at(-40) },
      { order: 2, endedAt: at(-20) },
    ]);
  });
});
