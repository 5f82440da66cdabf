/*
 * Checks how a workshop read from JSON is made ready for display, and how workshops are sorted.
 * Small builders give payloads that pass by default, so each case states only what it changes.
 * `prepareWorkshop` changes the workshop it is given and returns whether it should be kept, which
 * is why the tests look at both the result and the object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { Instructor } from '@/fitness/models/classes/session_model';
import { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { prepareWorkshop, sortByStart } from './workshop_preparation';

/**
 * Without an argument the session still has a room, but one without a name.
 */
const meeting = (room?: string) => ({ Id: 1, Session: { Id: 9, Room: { Id: 'r', Name: room } } });

/**
 * Passes the filters unless told otherwise. `extra` is spread last, so a case can override a
 * default, as with `ShowInCatalog: 0`.
 */
const track = (pk: number, extra: Record<string, unknown> = {}) => ({
  TrackPK: pk,
  IsOpenForRegistration: true,
  ShowInCatalog: 1,
  ...extra,
});

/**
 * Lists the ids 1 to 3 as the workshop's tracks, which is what makes a track numbered 7 count as
 * missing.
 */
const workshopOf = (json: Record<string, unknown>) =>
  Workshop.fromJson(toJsonValue({ Id: 1, TrackIds: [1, 2, 3], ...json }));

const instructors = [
  new Instructor({ id: 'a', name: 'Ana', description: 'yoga', isPrimary: true }),
  new Instructor({ id: 'b', name: 'Ben' }),
];

describe('preparing a workshop', () => {
  it.each([
    ['closed for registration', track(1, { IsOpenForRegistration: false })],
    ['hidden from the catalogue', track(1, { ShowInCatalog: 0 })],
    ['missing from the track ids', track(7)],
  ])('drops a workshop whose only track is %s', (_, only) => {
    expect(prepareWorkshop(workshopOf({ Tracks: [only] }), [], 'c')).toBe(false);
  });

  it('never keeps a workshop without track ids', () => {
    // Built by hand because `workshopOf` would add the track ids whose absence is tested here.
    const workshop = Workshop.fromJson(toJsonValue({ Id: 1, Tracks: [track(1)] }));
    expect(prepareWorkshop(workshop, [], 'c')).toBe(false);
    expect(workshop.tracks).toEqual([]);
  });

  it('keeps the bookable tracks in order, with their instructors, rooms and the centre', () => {
    const workshop = workshopOf({
      Description: ' ',
      Events: [meeting(), { Id: 2 }],
      Tracks: [
        track(2, {
          InstructorIds: ['b', 'a'],
          Events: [meeting('Hall'), meeting('Hall'), { Id: 3 }],
        }),
        track(3, { ShowInCatalog: 0 }),
        track(1, { Events: [meeting(''), meeting('Loft')] }),
      ],
    });
    expect(prepareWorkshop(workshop, instructors, 'centre-1')).toBe(true);
    // Track 3 is hidden and falls out; the others keep the payload's order, 2 before 1, and are
    // not sorted by number.
    expect(workshop.tracks?.map((kept) => kept.trackPK)).toEqual([2, 1]);
    const [first, second] = workshop.tracks ?? [];
    // The track asks for b, then a, yet gets a, then b: the order is that of the instructor list.
    // The primary mark set on Ana does not come along.
    expect(first?.instructors?.map((one) => [one.id, one.name, one.isPrimary])).toEqual([
      ['a', 'Ana', undefined],
      ['b', 'Ben', undefined],
    ]);
    // A room used by two meetings is listed twice; duplicates are not merged.
    expect(first?.rooms?.map((room) => room.name)).toEqual(['Hall', 'Hall']);
    // Three events went in, and the one without a session is dropped.
    expect(first?.events).toHaveLength(2);
    // The meeting whose room name is empty adds no room, so only Loft remains.
    expect(second?.rooms?.map((room) => room.name)).toEqual(['Loft']);
    // A description of blanks alone counts as none.
    expect(workshop.description).toBeUndefined();
    expect(workshop.centerId).toBe('centre-1');
    // The workshop shows the meetings of its last kept track.
    expect(workshop.events).toBe(second?.events);
  });

  it.each([
    ['lowered to the cheapest track', 50, [30, 40], 30],
    ['kept when no track is cheaper', 20, [30, 40], 20],
    ['left absent whatever the tracks cost', undefined, [30], undefined],
  ])('the price is %s', (_, price, trackPrices, expected) => {
    const workshop = workshopOf({
      Price: price,
      Tracks: trackPrices.map((trackPrice, index) => track(index + 1, { Price: trackPrice })),
    });
    // The result is ignored because the price is written onto the workshop: 50 against tracks at
    // 30 and 40 becomes 30, while 20 stays.
    prepareWorkshop(workshop, [], 'c');
    expect(workshop.price).toBe(expected);
  });
});

describe('sorting by start', () => {
  it('counts a workshop without a start as starting now', () => {
    // A fixed moment is passed in, so the outcome does not hang on the clock. Workshop 2 has no
    // start and counts as 10 March, which puts it between 1 March and 12 March.
    const now = Date.parse('2026-03-10T12:00:00Z');
    const sorted = sortByStart(
      [
        workshopOf({ Id: 3, StartTimeUTC: '2026-03-12T09:00:00Z' }),
        workshopOf({ Id: 2 }),
        workshopOf({ Id: 1, StartTimeUTC: '2026-03-01T09:00:00Z' }),
      ],
      now,
    );
    expect(sorted.map((workshop) => workshop.id)).toEqual([1, 2, 3]);
  });
});
