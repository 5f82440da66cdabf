/*
 * Checks the session, instructor and class records against the JSON they read and write. Fixtures
 * are decoded from text, read into a record, written with toJson and compared as encoded text, so
 * key order and number spelling count too. The cases cover the older keys a record falls back to,
 * members that must stay out of the written JSON, and free-form values kept as they came. The last
 * group reads a whole schedule reply to show how a deep failure is reported.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import { ClassScheduleResponse } from './class_schedule_response';
import { Class, Instructor, Session } from './session_model';

/** Compact JSON text of a fixture written with spaces and line breaks. */
const compact = (text: string) => encodeJson(decoded(text));
const written = (json: JsonObject) => encodeJson(json);
const session = (text: string) => Session.fromJson(decoded(text));

// Every key of a session in writing order, as the platform would send it back.
const FULL_SESSION = `{
  "id": 501, "session_guid": "s-guid", "name": "Spin", "class_id": 7,
  "start_time": "2024-03-01T18:30:00.000", "end_time": "2024-03-01T19:15:00.000",
  "start_time_utc": "2024-03-01T17:30:00.000Z", "end_time_utc": "2024-03-01T18:15:00.000Z",
  "price": 12.5, "instructor_id": "i-1",
  "instructors": [{"id": "i-1", "is_primary": true, "name": "Ana", "description": null,
    "image_paths": null, "count": null, "is_favorite": false}],
  "instructor": null, "room_id": "r-1", "room": {"id": "r-1", "name": "Studio"},
  "status": 0, "session_status": 0, "recurrence_id": 3, "center_id": "c-1",
  "center_name": "Soho", "registration_id": 9, "registration_status": 4, "level_id": 2,
  "is_free_session": false, "can_book": true, "can_cancel": false, "booking_stage": 1,
  "capacity": 20, "web_capacity": 15, "wait_listed_count": 2, "occupancy": 18,
  "web_occupancy": 13, "cancel_stage": 0, "description": "Hills", "html_description": "<p>Hills</p>",
  "available_slots": 0, "current_waitlist_position": 1, "can_book_status_id": 11,
  "can_book_status": "Opens soon", "cancellation_fee_window": 12, "cancellation_fee": 5.25,
  "is_instructor_substituted": false, "is_sub_requested": true,
  "student_virtual_link": "https://meet.example/s", "is_virtual_class": true, "virtual_type": 2,
  "show_slots": true, "appointment_group_id": "g-1", "invoice_id": "inv-1", "feedback_status": 1,
  "payment_source": "card", "custom_form_fill_status": 2, "guest_form_status": "filled",
  "guest_pass_id": "gp-1", "booking_start_time_utc": "2024-02-28T08:00:00.000",
  "is_favorite": true, "spot_id": "sp-4", "spot_number": "4",
  "room_layout": {"id": "l-1", "layout_html": "<svg/>"},
  "category_guid": "cat-1", "sub_category_guid": "sub-1", "allow_direct_booking": false
}`;

describe('a session', () => {
  it('writes back every key it read, in order, with "session_status" beside "status"', () => {
    const json = session(FULL_SESSION).toJson();
    // Sixty declared fields plus "session_status", which toJson adds right after "status". A new
    // field on the session changes this number and needs a place in the fixture.
    expect(json.size).toBe(61);
    expect(written(json)).toBe(compact(FULL_SESSION));
  });

  it('reads its members under their own names', () => {
    const read = session(FULL_SESSION);
    // The times lie 45 minutes apart, yet the duration is 0: reading does not compute it, and it
    // keeps its initial value until other code sets it. The text of "guest_form_status" lands in
    // guestFormStatusClassReservation, not in the numeric guestFormStatus.
    expect(read).toMatchObject({
      sessionGuid: 's-guid',
      invoiceID: 'inv-1',
      customFormStatus: 2,
      guestFormStatusClassReservation: 'filled',
      isSubRequested: true,
      isInstructorSubstituted: false,
      availableSlots: 0,
      duration: 0,
    });
    // A null on the wire reads as undefined, and is written as null again.
    expect(read.workshopInstructor).toBeUndefined();
    expect(read.instructors?.[0]?.isPrimary).toBe(true);
    expect(read.roomLayout?.layoutHtml).toBe('<svg/>');
  });

  it('writes every empty key as null, an empty list as [] and never the joined fields', () => {
    const read = session('{"instructors": []}');
    // These five are plain class members outside the record definition, so toJson does not pick
    // them up. Moving one into the definition would add a key and break the count below.
    read.image = 'https://img.example/400.png';
    read.roomName = 'Studio';
    read.duration = 45;
    read.className = 'Spin';
    read.classCategoryId = 3;
    const json = read.toJson();
    expect(json.size).toBe(61);
    expect(json.get('instructors')).toEqual([]);
    // Listing the keys that are not null shows at once that no joined field leaked in and that the
    // empty list was not turned into null.
    expect([...json].filter(([, value]) => value !== null).map(([key]) => key)).toEqual([
      'instructors',
    ]);
    // The absent list is the counterpart: it reads as undefined and is written as null, so it
    // stays distinct from the empty one.
    expect(session('{}').toJson().get('instructors')).toBeNull();
    expect(session('{}').instructors).toBeUndefined();
  });

  // Each row holds a title, the sent text, the expected members and the expected encoded values by
  // wire key. An undefined value means the key must not be written at all, as for "guid", which is
  // only read. The fallback applies to null or missing values, not to falsy ones: with "status" 0
  // and "session_status" 1, the 0 wins and is written under both keys.
  it.each<[string, string, Partial<Session>, Record<string, string | undefined>]>([
    [
      'only "guid"',
      '{"guid": "g"}',
      { sessionGuid: 'g' },
      { session_guid: '"g"', guid: undefined },
    ],
    [
      'both guid keys',
      '{"session_guid": "s", "guid": "g"}',
      { sessionGuid: 's' },
      { session_guid: '"s"', guid: undefined },
    ],
    ['a null "session_guid"', '{"session_guid": null, "guid": "g"}', { sessionGuid: 'g' }, {}],
    [
      'only "session_status"',
      '{"session_status": 1}',
      { status: 1 },
      { status: '1', session_status: '1' },
    ],
    [
      'both status keys',
      '{"status": 0, "session_status": 1}',
      { status: 0 },
      { status: '0', session_status: '0' },
    ],
  ])('with %s reads the first key that holds a value', (_, text, members, keys) => {
    const read = session(text);
    expect(read).toMatchObject(members);
    const json = read.toJson();
    for (const [key, text] of Object.entries(keys)) {
      const value = json.get(key);
      // A key missing from the map gives undefined, which is passed through without encoding. A
      // key written as null would encode to "null" and so fail a row that expects no key.
      expect(value === undefined ? undefined : encodeJson(value)).toBe(text);
    }
  });

  it('keeps its favourite flag mutable', () => {
    const read = session('{"is_favorite": false}');
    // The flag is read from the member at writing time, so a toggled value is what goes out, not
    // the one first read.
    read.isFavorite = !read.isFavorite;
    expect(read.toJson().get('is_favorite')).toBe(true);
  });
});

describe('an instructor', () => {
  it.each<[string, boolean | undefined]>([
    ['{"is_primary": true}', true],
    ['{"is_primary": null, "is_primary_instructor": true}', true],
    ['{"is_primary_instructor": true}', true],
    ['{"is_primary": false, "is_primary_instructor": true}', false],
    ['{}', undefined],
  ])('%s is primary: %s, written under "is_primary" only', (text, primary) => {
    const json = Instructor.fromJson(decoded(text)).toJson();
    // An unset flag is undefined in the record but null on the wire. In the fourth row an explicit
    // false is kept, although the older key says true.
    expect(json.get('is_primary')).toBe(primary ?? null);
    expect([...json.keys()]).toEqual([
      'id',
      'is_primary',
      'name',
      'description',
      'image_paths',
      'count',
      'is_favorite',
    ]);
  });
});

describe('a class', () => {
  it('holds its free-form keys as read and writes them back unchanged', () => {
    // The spellings 2.50 and 1e2 matter: as plain JavaScript numbers they would be written back as
    // 2.5 and 100.
    const text = `{"id": 7, "allow_wait_list": "yes", "registration_notes": {"a": [1, 2.50]},
      "min_time": 30, "max_time": null, "web_capacity": 1e2, "sac": [true]}`;
    const json = Class.fromJson(decoded(text)).toJson();
    // All 36 declared fields are written, though the fixture sends only seven keys.
    expect(json.size).toBe(36);
    const free = [
      'allow_wait_list',
      'registration_notes',
      'min_time',
      'max_time',
      'web_capacity',
      'sac',
    ];
    // Only the spacing inside the nested value is lost; the digits, the types and the null stay as
    // sent.
    expect(free.map((key) => encodeJson(json.get(key) ?? null))).toEqual([
      '"yes"',
      '{"a":[1,2.50]}',
      '30',
      'null',
      '1e2',
      '[true]',
    ]);
  });
});

describe('a reply with a value of the wrong type deep inside', () => {
  // Each row pairs the path the error must name with a JSON value that the field there refuses. A
  // price sent as text is not converted, even when it looks like a number.
  it.each([
    ['sessions[1].instructors[0].is_primary', '"yes"'],
    ['sessions[1].start_time', '"the first of March"'],
    ['sessions[1].start_time_utc', '"2024-03-01T18:30:00+01:00"'],
    ['sessions[1].room_layout', '[]'],
    ['sessions[1].price', '"12.50"'],
  ])('fails as a whole, naming %s', (path, value) => {
    // Strips the leading "sessions[1]." to leave the path within the session, such as
    // "instructors[0].is_primary".
    const [, inner] = /^sessions\[1\]\.(.*)$/.exec(path) ?? [];
    // Cuts at the first dot or bracket, giving "instructors" for that path and the whole of
    // "start_time" for a plain one.
    const key = inner?.split(/[.[]/)[0] ?? '';
    // The instructor value sits one level deeper, so it is wrapped in a list of one record; that
    // is where the index 0 in its path comes from.
    const bad = key === 'instructors' ? `[{"is_primary": ${value}}]` : value;
    // The first session is valid and the bad value sits in the second, so the reported index must
    // be 1. One bad field refuses the entire reply, the valid session included.
    const reply = decoded(`{"sessions": [{"id": 1}, {"id": 2, "${key}": ${bad}}], "levels": []}`);
    const read = ClassScheduleResponse.tryFromJson(reply);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error.path).toBe(path);
  });
});
