/*
 * Checks how the availability records read and write JSON. Complete texts must come back
 * unchanged, missing or unknown values must become unset or an empty list, and values of the wrong
 * form must fail with the path of the offending key in the message.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AvailableSlotModel, BusyTimes, GetAmenityRoomsList } from './resource_availability';
import { SlotWarning } from './slot_warning';
import { AVAILABLE_SLOT, SLOT_WARNING } from './test_support/availability_fixtures';

describe('availability records', () => {
  it.each([
    ['an open slot with two therapists', AvailableSlotModel, AVAILABLE_SLOT],
    ['a slot warning', SlotWarning, SLOT_WARNING],
    [
      'an amenity room list',
      GetAmenityRoomsList,
      '{"Rooms":[{"Id":"r-1","Name":"Steam","selected":false,"ShowInCatalog":true,"DisplayName":"Steam room"}],"Error":null}',
    ],
  ])('writes back %s key for key', (_, recordClass, text) => {
    // Comparing whole strings pins the key order and the date format as well as the values, so
    // reordering a record's fields breaks this.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // The warning table ends at 12, so 13 is read as unset and written as null, and the read doesn't
  // fail.
  it.each([
    ['a warning type past the table', SlotWarning, '{"Type":13}', '"Type":null'],
    [
      'a period without blocked type',
      BusyTimes,
      '{"start_time":"2025-03-03T09:00:00"}',
      '"blocked_type":null',
    ],
    ['an empty amenity rooms reply', GetAmenityRoomsList, '{}', '{"Rooms":[],"Error":null}'],
  ])('reads %s as unset', (_, recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toContain(written);
  });

  it('reads absent rooms as an empty list, never unset', () => {
    // An explicit null is treated like a missing key here, so callers can loop over the rooms
    // without a check.
    expect(GetAmenityRoomsList.fromJson(decoded('{"Rooms":null}')).rooms).toEqual([]);
  });

  // A wrong JSON type is refused where an unknown number is not: the text "1" fails as a warning
  // type, while 13 in the cases above reads as unset. Failures inside lists carry the index, as in
  // Therapists[0].Rooms.
  it.each([
    [
      'a slot start that is not a date',
      AvailableSlotModel,
      '{"StartTimeInCenter":"03/03/2025"}',
      'StartTimeInCenter',
    ],
    ['a date as a number', BusyTimes, '{"end_time":20250303}', 'end_time'],
    ['a warning type as text', SlotWarning, '{"Type":"1"}', 'Type'],
    [
      'a therapist room that is not a list',
      AvailableSlotModel,
      '{"Therapists":[{"Rooms":{}}]}',
      'Therapists[0].Rooms',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
