/*
 * Pins down the JSON shape of the workshop records: which keys are read, which are written and in
 * what order, and what an absent list turns into. Most cases parse a short inline text and then
 * look at the record or at the Map that `toJson` returns. The records differ from one another in
 * key spelling and in their handling of absent lists, so what holds for one need not hold for the
 * next. The last group checks when a meeting's link is offered, with end times taken from the
 * current clock.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { BookWorkshopRegistrationResponse } from './book_workshop_registration_response_model';
import { CancelWorkshopRegistrationResponse } from './cancel_workshop_registration_response_model';
import {
  Event,
  Track,
  Workshop,
  WorkshopScheduleResponse,
  WorkshopSession,
} from './workshop_schedule_response_model';

const keysOf = (json: Map<string, unknown>) => [...json.keys()];

describe('a workshop entry', () => {
  it('writes its 43 keys, nulls for the absent, and never the fields set after reading', () => {
    const workshop = Workshop.fromJson(decoded('{"Id": 5, "status": 1, "TrackFK": 9}'));
    // These three are set on the record by hand and have no key of their own. If one were written,
    // the size would pass 43 or a fourth key would show up among the non-null ones below.
    workshop.centerId = 'c-1';
    workshop.customFormStatus = 1;
    workshop.guestFormStatus = 2;
    const json = workshop.toJson();
    expect(json.size).toBe(43);
    expect([...json].filter(([, value]) => value !== null).map(([key]) => key)).toEqual([
      'Id',
      'status',
      'TrackFK',
    ]);
    // `Status` is the spelling a track uses; a workshop has to write `status`.
    expect(keysOf(json)).not.toContain('Status');
  });

  it('leaves its absent lists unset', () => {
    const workshop = Workshop.fromJson(decoded('{"Id": 5}'));
    // A track falls back to empty lists, a workshop does not, so code that walks `tracks` or
    // `events` of a workshop has to allow for undefined.
    expect([workshop.tracks, workshop.events, workshop.trackIds, workshop.instructorIds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a cancelled state from the lower-case key only', () => {
    // The two records spell the key in opposite ways: `status` on a workshop, `Status` on a track.
    // The other spelling raises no error and just leaves the field undefined, so mixing them up
    // would lose the cancelled state silently.
    expect(Workshop.fromJson(decoded('{"Status": 1}')).status).toBeUndefined();
    expect(Track.fromJson(decoded('{"status": 1}')).status).toBeUndefined();
    expect(Track.fromJson(decoded('{"Status": 1}')).status).toBe(1);
  });
});

describe('a track', () => {
  it('has 37 keys and empty lists where the reply has none', () => {
    const track = Track.fromJson(decoded('{"TrackPK": 9}'));
    expect([track.eventIds, track.instructorIds, track.events]).toEqual([[], [], []]);
    const json = track.toJson();
    expect(json.size).toBe(37);
    // The defaults survive the writing: a track read without `Events` goes back with `[]`, not
    // null.
    expect([json.get('EventIds'), json.get('InstructorIds'), json.get('Events')]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('an event', () => {
  it('reads 13 keys and writes 15, the master track keys null before "Session"', () => {
    const text = `{"Id": 1, "MasterTrackId": 77, "MasterTrackName": "Main", "EndTime": "2024-05-01T10:00:00",
      "Session": {"Id": 3, "Room": {"Id": "r", "Name": "Studio"}, "Instructor": {"Id": "i"}}}`;
    const json = Event.fromJson(decoded(text)).toJson();
    expect(keysOf(json)).toEqual([
      'Id',
      'WorkshopId',
      'Name',
      'Code',
      'Description',
      'HtmlDescription',
      'TrackId',
      'AvailableSlots',
      'WaitListedCount',
      'WaitlistPosition',
      'StartTime',
      'EndTime',
      'MasterTrackId',
      'MasterTrackName',
      'Session',
    ]);
    // The input held 77 and "Main", yet both come out as null: these are the two keys that are
    // written but not read, which accounts for 15 against 13.
    expect([json.get('MasterTrackId'), json.get('MasterTrackName')]).toEqual([null, null]);
    const session = json.get('Session') as ReadonlyMap<string, unknown>;
    // The text gave the session three keys, `Id`, `Room` and `Instructor`; the other 17 are
    // written although they were absent.
    expect(session.size).toBe(20);
    // `get` on this Map yields `unknown`, and `as never` gets it past the parameter type of
    // `encodeJson`. The cast checks nothing at run time.
    expect(encodeJson(session.get('Room') as never)).toBe('{"Id":"r","Name":"Studio"}');
  });
});

describe('the workshop list reply', () => {
  it('reads its seven keys, with snake-case categories and a nested failure named by path', () => {
    const reply = WorkshopScheduleResponse.fromJson(
      decoded(`{"results": [{"Id": 5, "Tracks": [{"TrackPK": 9}]}],
        "Categories": [{"id": 2, "name": "Dance", "parent_id": 1, "count": 3}],
        "PageDetail": {"total": 1, "page": 1, "size": 10}, "total": 1}`),
    );
    // `toMatchObject` compares just the fields named here, so a wrong `name` would not fail this
    // line.
    expect(reply.categories?.[0]).toMatchObject({ id: 2, parentId: 1, count: 3 });
    // `Instructors`, `Levels` and `Error` were not in the input but are still written, each in its
    // fixed place.
    expect(keysOf(reply.toJson())).toEqual([
      'results',
      'Instructors',
      'Levels',
      'Categories',
      'PageDetail',
      'total',
      'Error',
    ]);
    const bad = WorkshopScheduleResponse.tryFromJson(
      decoded('{"results": [{"Tracks": [{"TrackPK": 9, "EventIds": [1, "2"]}]}]}'),
    );
    // The second id is the text "2" where a number is expected. Indexes count from zero, so
    // `EventIds[1]` is that second entry, inside the first track of the first result; the one bad
    // id fails the entire reply.
    expect(bad.ok ? undefined : bad.error.path).toBe('results[0].Tracks[0].EventIds[1]');
  });

  it('and the booking replies write their keys in order', () => {
    const booked = BookWorkshopRegistrationResponse.fromJson(
      decoded('{"registrations": [{"id": 4, "app_group_id": "g"}]}'),
    );
    expect(keysOf(booked.toJson())).toEqual(['registrations', 'error']);
    expect(booked.registrations?.[0]?.appGroupId).toBe('g');
    // Even an empty object gives a record that writes its `error` key.
    expect(keysOf(CancelWorkshopRegistrationResponse.fromJson(decoded('{}')).toJson())).toEqual([
      'error',
    ]);
  });
});

describe("a meeting's link", () => {
  // One minute back and, below, one hour ahead of the moment the tests are collected. The hour
  // leaves room for a slow run; a margin of a few milliseconds could lapse before the assertion.
  const past = new Date(Date.now() - 60_000).toISOString();
  const future = new Date(Date.now() + 3_600_000).toISOString();
  const meeting = (link: string | null, endTime?: string) =>
    WorkshopSession.fromJson(
      decoded(encodeJson(toJsonValue({ StudentVirtualLink: link, EndTime: endTime ?? null }))),
    );

  // The columns are the case, the link, the registration status, the end time, whether the link is
  // enabled and the text shown. Of the states tried, 0, 3 and 7 enable the link, while 4 and
  // undefined do not; an end time in the past disables it even for state 3.
  it.each<[string, string | null, number | undefined, string | undefined, boolean, string]>([
    [
      'a signed-in guest, no end',
      'https://meet.example/w',
      3,
      undefined,
      true,
      'https://meet.example/w',
    ],
    [
      'a registered guest before the end',
      'https://meet.example/w',
      0,
      future,
      true,
      'https://meet.example/w',
    ],
    [
      'a closed registration',
      'https://meet.example/w',
      7,
      undefined,
      true,
      'https://meet.example/w',
    ],
    [
      'a wait-listed guest',
      'https://meet.example/w',
      4,
      undefined,
      false,
      'https://meet.example/w',
    ],
    [
      'no registration state',
      'https://meet.example/w',
      undefined,
      undefined,
      false,
      'https://meet.example/w',
    ],
    [
      'a meeting that has ended',
      'https://meet.example/w',
      3,
      past,
      false,
      'https://meet.example/w',
    ],
    ['the link "null"', 'NULL', 3, undefined, false, ''],
    ['a blank link', '   ', 3, undefined, false, ''],
    ['no link', null, 3, undefined, false, ''],
  ])('for %s is offered: %s', (_, link, status, endTime, enabled, shown) => {
    const session = meeting(link, endTime);
    // Enabling and showing are separate answers: a wait-listed guest or an ended meeting gets
    // false here, yet `getVirtualLink` still returns the full link. A caller has to ask this first
    // and not judge by the text alone.
    expect(session.isVirtualLinkEnabled(status)).toBe(enabled);
    // The word "NULL", a link of spaces and a null link all come back as empty text, so none of
    // them reaches the screen as if it were an address.
    expect(session.getVirtualLink()).toBe(shown);
  });
});
