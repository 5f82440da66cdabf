/*
 * Checks planLine as a pure calculation: entries, servers and an instant go in, and starts, ends,
 * waits, placements and arrivals come out, with no database. Small builders make entries and
 * therapists with plain defaults, so a case spells out just what matters to it. A table covers who
 * is served when, and two further tests cover placements with several newcomers and entries that
 * ran out before now. Times are minutes relative to one fixed instant.
 */
import { describe, expect, it } from 'vitest';
import { planLine, type LineServer, type Span } from './queue_line';
import { NO_WAIT, QueueProgress, type QueuedEntry, type QueueWork } from '../kernel/queue_wait';

/**
 * Months count from zero here, so 5 is June. The instant is passed to planLine, so the tests don't
 * depend on the machine's clock.
 */
const NOW = Date.UTC(2026, 5, 11, 15, 0);
/**
 * Negative minutes lie before now: at(-10) is 14:50 UTC.
 */
const at = (minutes: number) => NOW + minutes * 60_000;
const span = (from: number, to: number): Span => [at(from), at(to)];

const NAILS = 'nails';
const [FEMALE, MALE] = [0, 1];
const SKIN = 'skin';

/**
 * The work fields are spread last, so a case can override any default above them, such as the
 * service or the therapist asked for.
 */
const waiting = (
  order: number,
  minutes: number,
  joined = 0,
  work: Partial<QueueWork> = {},
): QueuedEntry => ({
  order,
  minutes,
  serviceIds: [NAILS],
  requestedTherapistId: null,
  therapistGender: null,
  progress: QueueProgress.waiting,
  startedAt: null,
  joinedAt: at(joined),
  endedAt: null,
  therapistId: null,
  ...work,
});
/**
 * The join time stays at now even when the start is earlier. That is harmless, since planLine
 * reads joinedAt for waiting entries alone.
 */
const started = (order: number, minutes: number, startedMinutes: number, therapistId = 'T1') => ({
  ...waiting(order, minutes),
  progress: QueueProgress.started,
  startedAt: at(startedMinutes),
  therapistId,
});
/**
 * The start is set 30 minutes before the end, so done(1, 10) holds its therapist from minute -20
 * to 10. planLine takes the recorded end over one worked out from the minutes.
 */
const done = (order: number, endedMinutes: number): QueuedEntry => ({
  ...started(order, 30, endedMinutes - 30),
  progress: QueueProgress.done,
  endedAt: at(endedMinutes),
});

/** A therapist on shift all day, of nails unless told. */
const server = (id: string, extra: Partial<LineServer> = {}): LineServer => ({
  id,
  gender: FEMALE,
  serviceIds: [NAILS],
  shifts: [span(-600, 600)],
  busy: [],
  ...extra,
});
/**
 * Ids run from T1 upwards, and that order matters: when two therapists are free at the same
 * instant, the earlier in the list gets the guest.
 */
const staff = (count: number) =>
  Array.from({ length: count }, (_, index) => server(`T${index + 1}`));
/** A walk-in who would take anything for half an hour. */
const walkIn: QueueWork = {
  serviceIds: [],
  minutes: 30,
  requestedTherapistId: null,
  therapistGender: null,
};

describe('the line', () => {
  // Each row gives a name, the entries, the servers, the orders put in service, the [order, wait]
  // pairs and the wait of one further walk-in. With one therapist and waiting entries of 30 and 45
  // minutes, the first starts now, the second waits 30 and the newcomer waits 30 + 45 = 75.
  it.each([
    ['nobody serving', [waiting(1, 30)], staff(0), [], [[1, NO_WAIT]], NO_WAIT],
    ['an empty line', [], staff(2), [], [], 0],
    ['two served at once by two', [waiting(1, 30), waiting(2, 45)], staff(2), [1, 2], [], 30],
    ['one after the other by one', [waiting(1, 30), waiting(2, 45)], staff(1), [1], [[2, 30]], 75],
    [
      'a started one keeps its therapist',
      [started(1, 30, -20), waiting(2, 45)],
      staff(1),
      [],
      [[2, 10]],
      55,
    ],
    [
      'a done one freed its therapist when it ended',
      [done(1, 10), waiting(2, 45)],
      staff(1),
      [],
      [[2, 10]],
      55,
    ],
    ['nobody before they joined', [waiting(1, 30, 5)], staff(1), [], [[1, 5]], 35],
    [
      'in order, whoever is free',
      [started(1, 60, 0), waiting(2, 10), waiting(3, 10)],
      staff(2),
      [2],
      [[3, 10]],
      20,
    ],
    [
      'a therapist who does not perform the service serves nobody with it',
      [waiting(1, 30), waiting(2, 30)],
      [server('T1'), server('T2', { serviceIds: [SKIN] })],
      [1],
      [[2, 30]],
      0,
    ],
    [
      'a booking outside the queue holds its therapist',
      [waiting(1, 30)],
      [server('T1', { busy: [span(-15, 45)] })],
      [],
      [[1, 45]],
      75,
    ],
    [
      'a service that no longer fits the shift waits for the next one',
      [waiting(1, 30)],
      [server('T1', { shifts: [span(-600, 20), span(60, 600)] })],
      [],
      [[1, 60]],
      90,
    ],
    [
      'a guest who asked for a therapist waits for them',
      [started(1, 60, 0), waiting(2, 30, 0, { requestedTherapistId: 'T1' })],
      staff(2),
      [],
      [[2, 60]],
      0,
    ],
    [
      'a guest who asked for a female therapist waits for one',
      [started(1, 60, 0), waiting(2, 30, 0, { therapistGender: FEMALE })],
      [server('T1'), server('T2', { gender: MALE })],
      [],
      [[2, 60]],
      0,
    ],
    [
      'one whom nobody can serve has no wait and holds nobody up',
      [waiting(1, 30, 0, { serviceIds: [SKIN] }), waiting(2, 30)],
      staff(1),
      [2],
      [[1, NO_WAIT]],
      30,
    ],
    [
      'a later guest whom another therapist serves goes first',
      [started(1, 30, 0), waiting(2, 30), waiting(3, 30, 0, { serviceIds: [SKIN] })],
      [server('T1', { serviceIds: [NAILS, SKIN] }), server('T2', { serviceIds: [SKIN] })],
      [3],
      [[2, 30]],
      30,
    ],
  ] as const)('%s', (_, entries, servers, starts, waits, arrival) => {
    // The walk-in names no service, so any therapist can take it. Its wait can therefore be 0
    // while an entry that needs a particular therapist still waits.
    const plan = planLine(entries, servers, NOW, [walkIn]);
    expect(plan.starts.map((start) => start.order)).toEqual(starts);
    // The map keeps arrival order, and an entry already in service has no wait in it.
    expect([...plan.waits]).toEqual(waits);
    expect(plan.arrivals).toEqual([arrival]);
  });

  it('places each waiting entry with its therapist, and newcomers one after the other', () => {
    // T1 is held until minute 20, so entry 2 goes to T2 until 30. The first newcomer then takes T1
    // at 20, which leaves T2 at 30 for the second.
    const plan = planLine([started(1, 30, -10), waiting(2, 30)], staff(2), NOW, [walkIn, walkIn]);
    expect(plan.starts).toEqual([{ order: 2, startedAt: NOW, therapistId: 'T2' }]);
    expect(plan.arrivals).toEqual([20, 30]);
    // With a single therapist the start lies ahead of now, so the entry shows up in placements and
    // not in starts.
    const later = planLine([started(1, 30, 0), waiting(2, 30)], staff(1), NOW);
    expect([...later.placements.values()]).toEqual([
      { order: 2, therapistId: 'T1', start: at(30) },
    ]);
  });

  it('ends what ran out by now, also what started and ended since the last look', () => {
    // Entry 1 ran from -40 to -10. Entry 2 joined at -35, starts when T1 comes free at -10 and
    // lasts until 10, so it is started but not ended.
    const plan = planLine([started(1, 30, -40), waiting(2, 20, -35)], staff(1), NOW);
    expect(plan.ends).toEqual([{ order: 1, endedAt: at(-10) }]);
    expect(plan.starts).toEqual([{ order: 2, startedAt: at(-10), therapistId: 'T1' }]);
    // Here entry 2 starts at -40 and is over by -20, so a single plan both starts and ends it.
    expect(planLine([started(1, 30, -70), waiting(2, 20, -65)], staff(1), NOW).ends).toEqual([
      { order: 1, endedAt: at(-40) },
      { order: 2, endedAt: at(-20) },
    ]);
  });
});
