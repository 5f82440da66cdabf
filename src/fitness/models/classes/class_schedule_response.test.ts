/*
 * Checks how reply text becomes records and returns to wire keys, for the class schedule, the
 * filter options, the class categories and a guest's sessions. The cases decode JSON text, build a
 * record through fromJson or tryFromJson, then compare its members or what toJson writes. Key
 * lists are compared as arrays, so reordering a record's field declarations fails a case just as
 * dropping a field does.
 */
import { describe, expect, it } from 'vitest';
import { MySessionsResponse } from '@/fitness/models/my_sessions/my_sessions_response';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import {
  ClassCategoriesResponse,
  ClassScheduleResponse,
  Duration,
  FilterOptionsResponse,
  TimeSlot,
} from './class_schedule_response';

const keysOf = (json: Map<string, unknown>) => [...json.keys()];

describe('the class schedule reply', () => {
  // The instructor is flagged only under "is_primary_instructor", and "levels" and "error" are
  // missing; the write case below relies on all three.
  const text = `{"sessions": [{"id": 1, "session_guid": "s-1"}], "classes": [],
    "instructors": [{"id": "i-1", "is_primary_instructor": true}],
    "categories": [{"id": 3, "parent_id": 7, "count": 4}], "rooms": [{"id": "r", "name": "Studio"}],
    "page_details": {"total": 31, "page": 2, "size": 10}}`;

  it('reads its lists and paging, and an absent list stays unset', () => {
    const reply = ClassScheduleResponse.fromJson(decoded(text));
    expect(reply.sessions?.[0]?.sessionGuid).toBe('s-1');
    expect(reply.classes).toEqual([]);
    expect(reply.categories?.[0]?.parentId).toBe(7);
    // A list without a default stays undefined when its key is absent, while the sent empty
    // "classes" reads as []. Code using the reply can tell the two apart.
    expect(reply.levels).toBeUndefined();
    expect(reply.pageDetails).toMatchObject({ total: 31, page: 2, size: 10 });
  });

  it('writes its eight keys in order, the absent list as null', () => {
    const json = ClassScheduleResponse.fromJson(decoded(text)).toJson();
    expect(keysOf(json)).toEqual([
      'sessions',
      'classes',
      'instructors',
      'categories',
      'rooms',
      'levels',
      'page_details',
      'error',
    ]);
    expect([json.get('levels'), json.get('error')]).toEqual([null, null]);
    // The flag arrives under "is_primary_instructor" and leaves under "is_primary", since the
    // reader falls back to the older key. The five fields that were not sent are written as null.
    expect(encodeJson(json.get('instructors') ?? null)).toBe(
      '[{"id":"i-1","is_primary":true,"name":null,"description":null,"image_paths":null,"count":null,"is_favorite":null}]',
    );
  });
});

describe('the filter options', () => {
  it.each([
    ['morning', 'MORNING'],
    ['Afternoon', 'AFTERNOON'],
    ['EVENING', 'EVENING'],
    ['night', undefined],
  ])('a time named %s is %s, and keeps its own name', (name, slot) => {
    const time = TimeSlot.fromJson(decoded(`{"id": "t", "name": "${name}", "count": 2}`));
    // The getter upper-cases the name before matching: "Afternoon" becomes "AFTERNOON" and is
    // found, "night" becomes "NIGHT" and matches nothing.
    expect(time.slotName).toBe(slot);
    expect(time.toJson().get('name')).toBe(name);
  });

  it('read a duration by its minutes and fail on a duration named in text', () => {
    expect(Duration.fromJson(decoded('{"id": 1, "name": 45, "count": 3}')).name).toBe(45);
    // An integer field does not parse digits out of text, so "45 min" is a failure and not 45.
    const read = FilterOptionsResponse.tryFromJson(
      decoded('{"durations": [{"id": 1, "name": "45 min"}]}'),
    );
    // An unexpected success yields undefined here and fails the comparison. The path uses wire
    // keys and a zero-based list index.
    expect(read.ok ? undefined : read.error.path).toBe('durations[0].name');
  });
});

describe('the class categories reply', () => {
  it('reads "results" as an empty list when absent and writes its eleven keys per category', () => {
    // Unlike the schedule's lists, "results" declares an empty default, so it needs no check for
    // undefined after reading.
    expect(ClassCategoriesResponse.fromJson(decoded('{"total": 0}')).results).toEqual([]);
    const reply = ClassCategoriesResponse.fromJson(
      decoded('{"results": [{"Id": 4, "Name": "Yoga", "ImageUrl": {"px64": "a.png"}}]}'),
    );
    const json = reply.toJson();
    // This reply writes its error under a capitalised "Error", where the schedule writes "error".
    expect(keysOf(json)).toEqual(['results', 'total', 'Error']);
    const [category] = json.get('results') as Map<string, unknown>[];
    expect(keysOf(category ?? new Map<string, unknown>())).toEqual([
      'CategoryDesc',
      'CategoryHtmlDesc',
      'ShowInCatalog',
      'SortOrder',
      'NumSessions',
      'TrainingColor',
      'TrainingTextColor',
      'Id',
      'Name',
      'ParentId',
      'ImageUrl',
    ]);
    expect(encodeJson((category?.get('ImageUrl') ?? null) as never)).toBe(
      '{"px64":"a.png","px100":null,"px200":null,"px400":null,"px800":null,"px48":null,"px120":null}',
    );
  });
});

describe("the guest's sessions reply", () => {
  it('reads its registrations with 19 keys and the milestone block', () => {
    const reply = MySessionsResponse.fromJson(
      decoded(`{"registrations": [{"id": 3, "session_id": "s-1", "guest_form_status": -1,
        "milestones": {"total_check_ins": 4}}], "total": 1,
        "guest_milestone_details": {"total_check_ins": 9}}`),
    );
    const [registration] = reply.registrations ?? [];
    expect(registration).toMatchObject({ sessionId: 's-1', guestFormStatus: -1 });
    expect(registration?.milestones?.totalCheckIns).toBe(4);
    // The count includes keys written as null: the fixture sends four keys for the registration
    // and 19 come back.
    expect(registration?.toJson().size).toBe(19);
    expect(reply.guestMilestoneDetails?.totalCheckIns).toBe(9);
    expect(keysOf(reply.toJson())).toEqual([
      'registrations',
      'sessions',
      'classes',
      'centers',
      'instructors',
      'rooms',
      'total',
      'error',
      'guest_milestone_details',
    ]);
  });
});
