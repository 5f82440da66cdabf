/*
 * Checks the slot engine from outside, through `searchSlots` for lists of start times and `slotAt`
 * for one instant. The fixtures describe one centre and two therapists; `search` merges a test's
 * overrides into a complete request, and the small builders make its guests and lines. Bookings
 * and `now` are written as UTC instants while expected times are London wall clock, so 09:00Z in
 * June reads as 10:00. The tests share these constants without changing them, and a changed
 * duration, booking or opening hour shifts the expected times in several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  type Centre,
  type DailyHours,
  type RequestGuest,
  type RequestLine,
  RequestedGender,
  searchSlots,
  type SlotSearch,
  slotAt,
  type Therapist,
  TherapistGender,
} from './slot_search';

// A centre in London (the tests run in Berlin, so a machine-zone fault shows): open daily
// 9:00-17:00 with a 30-minute step; Ana (female) has a booking 10:00-11:00 on each searched day,
// Ben (male) is free. The facial is 60 minutes with a 15-minute add-on.
const DAY = '2026-06-10'; // a Wednesday, summer time (+1)
const SPRING_FORWARD = '2026-03-29'; // the clocks go from 1:00 to 2:00
const HOLIDAY = '2026-06-12';

/**
 * Covers all seven weekdays, so a weekday limits nothing unless a test filters the hours itself.
 */
const everyDay = (fromHour: number, toHour: number): DailyHours[] =>
  [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
    weekday,
    fromMinute: fromHour * 60,
    toMinute: toHour * 60,
  }));

const centre: Centre = {
  zone: 'Europe/London',
  openingHours: everyDay(9, 17),
  holidays: [{ day: HOLIDAY, holidayType: 'Holiday' }],
  stepMinutes: 30,
};

const ana: Therapist = {
  id: 'ana',
  gender: TherapistGender.Female,
  weeklyHours: everyDay(9, 17),
  serviceIds: ['facial', 'massage'],
};
/**
 * Same hours and services as Ana, so the two differ just in id and gender, and in the bookings a
 * test gives them.
 */
const ben: Therapist = { ...ana, id: 'ben', gender: TherapistGender.Male };

const anaBooked = [
  {
    therapistId: 'ana',
    start: Date.parse('2026-06-10T09:00:00Z'),
    end: Date.parse('2026-06-10T10:00:00Z'),
  },
  // On the short day 10:00 is again 9:00 UTC; the night before it was 10:00 UTC.
  {
    therapistId: 'ana',
    start: Date.parse('2026-03-29T09:00:00Z'),
    end: Date.parse('2026-03-29T10:00:00Z'),
  },
];

/**
 * With the defaults the guest is busy for 60 + 15 = 75 minutes. `more` is spread last, so an
 * override wins.
 */
const facial = (more: Partial<RequestLine> = {}): RequestLine => ({
  serviceId: 'facial',
  durationMinutes: 60,
  addOnMinutes: [15],
  recoveryMinutes: 0,
  orderNo: 1,
  ...more,
});
/**
 * Lasts 60 minutes without add-ons and inherits `orderNo` 1 from the facial, so a massage meant to
 * follow a facial is given `orderNo: 2`.
 */
const massage = (more: Partial<RequestLine> = {}): RequestLine => ({
  ...facial({ serviceId: 'massage', addOnMinutes: [] }),
  ...more,
});
const guest = (...lines: RequestLine[]): RequestGuest => ({ guestId: 'g1', lines });

/**
 * An override replaces the whole field: a test that passes `occupied` loses Ana's usual bookings
 * unless it spreads `anaBooked` back in. The default `now` lies before the searched days, so it
 * drops no start time.
 */
function search(more: Partial<SlotSearch>): SlotSearch {
  return {
    centre,
    therapists: [ana, ben],
    guests: [guest(facial())],
    occupied: anaBooked,
    day: DAY,
    now: Date.parse('2026-01-01T00:00:00Z'),
    ...more,
  };
}

/** The half hours from `first` to `last`, as "HH:mm". */
function halfHours(first: string, last: string): string[] {
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  const times: string[] = [];
  // The end is inclusive: '11:00' to '15:30' gives ten times.
  for (let minute = minutes(first); minute <= minutes(last); minute += 30) {
    times.push(
      `${String(Math.floor(minute / 60)).padStart(2, '0')}:${minute % 60 === 0 ? '00' : '30'}`,
    );
  }
  return times;
}

/**
 * At 9:00 and 9:30 the 75 minutes would run into the 10:00 booking. 11:00 works because a span may
 * begin at the very instant another ends. 15:30 ends at 16:45, while 16:00 would end at 17:15,
 * after closing.
 */
const ANA_FREE = halfHours('11:00', '15:30');
// Ana fits the 60-minute massage in before her booking.
const PAIR_FREE = ['09:00', ...ANA_FREE];

describe('start times', () => {
  // A row holds the test name, the overrides, the expected times and, optionally, the sorted
  // therapists of the first slot. Example for the ordered lines: from 9:30 Ben's facial ends at
  // 10:45 and Ana's massage would hit her booking, so 10:00 is the first start (massage
  // 11:15-12:15); 14:30 is the last, as 75 + 60 minutes end at 16:45.
  it.each<[string, Partial<SlotSearch>, string[], string[]?]>([
    [
      'the requested therapist, around her booking',
      { guests: [guest(facial({ requestedTherapistId: 'ana' }))] },
      ANA_FREE,
      ['ana'],
    ],
    ['any therapist: whoever is free', {}, halfHours('09:00', '15:30'), ['ben']],
    [
      'a requested gender read from its own table: female',
      { guests: [guest(facial({ requestedGender: RequestedGender.Female }))] },
      ANA_FREE,
      ['ana'],
    ],
    [
      'a requested gender: male',
      { guests: [guest(facial({ requestedGender: RequestedGender.Male }))] },
      halfHours('09:00', '15:30'),
      ['ben'],
    ],
    [
      'only therapists who perform the service',
      { therapists: [ana, { ...ben, serviceIds: ['massage'] }] },
      ANA_FREE,
      ['ana'],
    ],
    [
      'recovery keeps the therapist until it ends, by closing time',
      { guests: [guest(facial({ requestedTherapistId: 'ana', recoveryMinutes: 30 }))] },
      halfHours('11:00', '15:00'),
    ],
    [
      'a parallel pair side by side, one therapist each',
      {
        guests: [
          guest(facial({ parallelGroupId: 7 }), massage({ parallelGroupId: 7, orderNo: 2 })),
        ],
      },
      PAIR_FREE,
      ['ana', 'ben'],
    ],
    [
      'two guests at once',
      { guests: [guest(facial()), { guestId: 'g2', lines: [massage()] }] },
      PAIR_FREE,
      ['ana', 'ben'],
    ],
    [
      // Listed out of order: Ben's facial (75 min) comes first, then Ana's massage (60 min).
      "one guest's lines follow each other in their order",
      {
        guests: [
          guest(
            massage({ orderNo: 2, requestedTherapistId: 'ana' }),
            facial({ requestedTherapistId: 'ben' }),
          ),
        ],
      },
      halfHours('10:00', '14:30'),
      ['ana', 'ben'],
    ],
    [
      'not before now',
      {
        now: Date.parse('2026-06-10T11:10:00Z'),
        guests: [guest(facial({ requestedTherapistId: 'ana' }))],
      },
      halfHours('12:30', '15:30'),
    ],
    [
      'the short day of the clocks going forward, booking read in summer time',
      { day: SPRING_FORWARD, guests: [guest(facial({ requestedTherapistId: 'ana' }))] },
      ANA_FREE,
    ],
    [
      // 1:00-2:00 does not exist; 75 minutes from 0:30 (winter) end at 2:45 (summer).
      'the short night: skipped times are no start, durations are real',
      {
        day: SPRING_FORWARD,
        centre: { ...centre, openingHours: everyDay(0, 4) },
        therapists: [{ ...ana, weeklyHours: everyDay(0, 4) }],
      },
      ['00:00', '00:30', '02:00', '02:30'],
    ],
  ])('%s', (_name, more, times, therapists) => {
    const outcome = searchSlots(search(more));
    // The throw narrows the union so `slots` can be read below, and a holiday answer fails with
    // its kind as the message.
    if (outcome.kind !== 'slots') throw new Error(outcome.kind);
    expect(outcome.slots.map((slot) => slot.time.slice(11, 16))).toEqual(times);
    // The line above compares hours and minutes alone, so the date is checked here.
    expect(outcome.slots.every((slot) => slot.time.startsWith(more.day ?? DAY))).toBe(true);
    // Sorted because the lines come in booking order, which says nothing about who took which.
    if (therapists !== undefined)
      expect(outcome.slots[0]?.lines.map((line) => line.therapistId).sort()).toEqual(therapists);
  });

  it('answers a holiday as such, with no times', () => {
    expect(searchSlots(search({ day: HOLIDAY }))).toEqual({
      kind: 'holiday',
      holiday: { day: HOLIDAY, holidayType: 'Holiday' },
    });
  });

  // On the 11th Ana is booked from 9:00 to 14:00 London time, which leaves four starts. The 12th
  // is the holiday and adds none, so the 13th supplies the other eight, 9:00 to 12:30, and its
  // later times are cut off at the count of 12.
  it('gives the next free times across days for a quick book, past a holiday', () => {
    const outcome = searchSlots(
      search({
        day: '2026-06-11',
        requiredSlotsCount: 12,
        guests: [guest(facial({ requestedTherapistId: 'ana' }))],
        occupied: [
          {
            therapistId: 'ana',
            start: Date.parse('2026-06-11T08:00:00Z'),
            end: Date.parse('2026-06-11T13:00:00Z'),
          },
        ],
      }),
    );
    if (outcome.kind !== 'slots') throw new Error(outcome.kind);
    expect(outcome.slots.map((slot) => slot.time)).toEqual([
      ...halfHours('14:00', '15:30').map((time) => `2026-06-11T${time}:00`),
      ...halfHours('09:00', '12:30').map((time) => `2026-06-13T${time}:00`),
    ]);
  });
});

describe('days ahead and first free times', () => {
  // The therapists still work on Sundays, so the 'Closed' flag can come from the centre's hours
  // alone.
  const closedOnSunday = {
    ...centre,
    openingHours: centre.openingHours.filter((h) => h.weekday !== 0),
  };
  // 08:00Z to 16:00Z is 9:00 to 17:00 in London, the whole opening time. The centre is open that
  // Monday but full, so the day carries no `holidayType`.
  const bothBusyMonday = ['ana', 'ben'].map((therapistId) => ({
    therapistId,
    start: Date.parse('2026-06-15T08:00:00Z'),
    end: Date.parse('2026-06-15T16:00:00Z'),
  }));

  it('flags each day from the searched one: open, holiday, closed, full', () => {
    const outcome = searchSlots(
      search({
        centre: closedOnSunday,
        futureDayCount: 6,
        occupied: [...anaBooked, ...bothBusyMonday],
      }),
    );
    if (outcome.kind !== 'slots') throw new Error(outcome.kind);
    // Six days count the searched one, so the list ends on the 15th.
    expect(outcome.futureDays).toEqual([
      { day: '2026-06-10', isAvailable: true },
      { day: '2026-06-11', isAvailable: true },
      { day: HOLIDAY, isAvailable: false, holidayType: 'Holiday' },
      { day: '2026-06-13', isAvailable: true },
      { day: '2026-06-14', isAvailable: false, holidayType: 'Closed' },
      { day: '2026-06-15', isAvailable: false },
    ]);
    expect(outcome.firstAvailable).toEqual([]);
  });

  // `now` is 9:40 in London, so the first grid time left is 10:00. Ben can take it; Ana's booking
  // pushes her to 11:00. Carla lacks the facial and gets no entry.
  it("answers each therapist's first free time when asked, only for those who perform the services", () => {
    const carla = { ...ana, id: 'carla', serviceIds: ['massage'] };
    const outcome = searchSlots(
      search({
        therapists: [ana, ben, carla],
        firstAvailableForTherapists: true,
        now: Date.parse('2026-06-10T08:40:00Z'),
      }),
    );
    if (outcome.kind !== 'slots') throw new Error(outcome.kind);
    expect(outcome.firstAvailable.map(({ therapistId, time }) => [therapistId, time])).toEqual([
      ['ana', '2026-06-10T11:00:00'],
      ['ben', '2026-06-10T10:00:00'],
    ]);
  });
});

describe('a slot checked again before it is held', () => {
  it('gives the same assignment as the search, and nothing once the time is taken', () => {
    const request = search({ guests: [guest(facial({ requestedTherapistId: 'ana' }))] });
    const start = Date.parse('2026-06-10T10:00:00Z');
    expect(slotAt(request, start)?.lines).toEqual([
      expect.objectContaining({ therapistId: 'ana', start, end: start + 75 * 60_000 }),
    ]);
    // Begins 60 minutes into the 75-minute facial: a booking that starts after the slot does still
    // blocks it.
    const taken = {
      ...request,
      occupied: [{ therapistId: 'ana', start: start + 3_600_000, end: start + 4_000_000 }],
    };
    expect(slotAt(taken, start)).toBeUndefined();
    // Ana is free at 11:15, but `slotAt` looks among the grid's starts, and 11:15 is not on the
    // 30-minute step.
    expect(slotAt(request, start + 15 * 60_000)).toBeUndefined();
  });

  // The facial takes minutes 0-75 and its recovery holds the therapist until 105, while the
  // massage starts at 75. Ana alone would be needed twice between 75 and 105, so there is no slot
  // until Ben can take the massage.
  it('moves the guest on when a service ends, while its recovery keeps the therapist', () => {
    const start = Date.parse('2026-06-10T11:00:00Z'); // 12:00 in London
    const lines = [facial({ recoveryMinutes: 30 }), massage({ orderNo: 2 })];
    const slot = slotAt(search({ therapists: [ana], guests: [guest(...lines)] }), start);
    expect(slot).toBeUndefined();
    const both = slotAt(search({ guests: [guest(...lines)] }), start);
    expect(
      both?.lines.map(({ therapistId, start: from, end }) => [
        therapistId,
        (from - start) / 60_000,
        (end - start) / 60_000,
      ]),
    ).toEqual([
      ['ana', 0, 105],
      ['ben', 75, 135],
    ]);
  });

  // r1 is taken for the whole opening time, so two guests starting together compete for r2 and no
  // start works. This `occupied` omits Ana's bookings, which leaves the rooms as the sole
  // obstacle.
  it('holds a room for a line that needs one', () => {
    const roomLine = facial({ roomIds: ['r1', 'r2'] });
    const request = search({
      guests: [guest(roomLine), { guestId: 'g2', lines: [massage({ roomIds: ['r1', 'r2'] })] }],
      occupied: [
        {
          roomId: 'r1',
          start: Date.parse('2026-06-10T08:00:00Z'),
          end: Date.parse('2026-06-10T16:00:00Z'),
        },
      ],
    });
    const outcome = searchSlots(request);
    if (outcome.kind !== 'slots') throw new Error(outcome.kind);
    expect(outcome.slots).toEqual([]);
    const oneGuest = searchSlots({ ...request, guests: [guest(roomLine)] });
    if (oneGuest.kind !== 'slots') throw new Error(oneGuest.kind);
    expect(oneGuest.slots[0]?.lines[0]?.roomId).toBe('r2');

    // An amenity booked into a room alone needs no therapist: both are busy all day here.
    const amenity = facial({ roomIds: ['r1', 'r2'], withoutTherapist: true });
    const busy = ['ana', 'ben'].map((therapistId) => ({
      therapistId,
      start: 0,
      end: Date.parse('2027-01-01T00:00:00Z'),
    }));
    // Keeps r1 taken next to the busy therapists, so the amenity must land in r2.
    const roomOnly = searchSlots({
      ...request,
      guests: [guest(amenity)],
      occupied: [...request.occupied, ...busy],
    });
    if (roomOnly.kind !== 'slots') throw new Error(roomOnly.kind);
    expect(roomOnly.slots[0]?.lines[0]).toMatchObject({ roomId: 'r2', therapistId: undefined });
  });
});
