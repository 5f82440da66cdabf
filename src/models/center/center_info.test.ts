/*
 * Covers the newer API's center record, the list that carries it, the relationship record and the
 * center enumerations. Centers are taken through JSON text and back to show which values survive
 * storage and in what form. Malformed input is checked by the path the failure reports, and
 * equality by id alone.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { RecordLists } from '@/models/json/record_codec';
import { decodeJson, encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CenterHoursDisplayType,
  CenterHoursDisplayTypeExtension,
  CenterTurnaways,
  CenterTurnawaysExtension,
  NearByLocationsOption,
  NearByLocationsOptionExtension,
  nearByLocationsOptionFromText,
} from './center_enums';
import { CenterBasicViewModel, CenterInfo, CenterInfoList, Relationship } from './center_info';
import { CENTER_INFO } from './test_support/center_fixtures';

/**
 * Goes through real JSON text instead of handing the written map straight to the reader, so
 * anything the text cannot carry is lost here as it would be on a device. Decoding reports failure
 * in its result, which is rethrown so that the test stops with the decoder's message.
 */
function storedAndReadBack(center: CenterInfo): CenterInfo {
  const result = decodeJson(encodeJson(center.toJson()));
  if (!result.ok) throw new Error(result.error.message);
  return CenterInfo.fromJson(result.value);
}

describe('CenterInfo', () => {
  it('writes back every key of a center in the platform order', () => {
    expect(rewritten(CenterInfo, CENTER_INFO)).toBe(CENTER_INFO);
  });

  it('reads back a stored center equal in every key, the queue members at their defaults', () => {
    const center = CenterInfo.fromJson(decoded(CENTER_INFO));
    // Each queue member gets a value other than its default; otherwise the check below could not
    // tell a dropped value from a kept one.
    Object.assign(center, {
      isGuestInLine: true,
      waitTime: -1,
      queueNumber: 4,
      waitMessage: 'About 20 minutes',
      employeeCheckedIn: true,
    });
    const stored = center.toJson();
    // Nineteen is the number of declared record fields; a queue member that slipped into the JSON
    // would raise it.
    expect(stored.size).toBe(19);
    const restored = storedAndReadBack(center);
    expect(restored.toJson()).toEqual(stored);
    const { isGuestInLine, waitTime, queueNumber, waitMessage, employeeCheckedIn } = restored;
    // The flag returns to false through its initializer, while the other four have none and stay
    // undefined.
    expect([isGuestInLine, waitTime, queueNumber, waitMessage, employeeCheckedIn]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a center without working hours without them, not with an empty list', () => {
    const center = new CenterInfo({ id: 'c-1' });
    // An absent list is written as null, and that null reads back as undefined. Turning it into []
    // would make a center with unknown hours look like one with none.
    expect(center.toJson().get('working_hours')).toBeNull();
    expect(storedAndReadBack(center).workingHours).toBeUndefined();
  });

  it('reads an integral latitude as a double and writes it back as one', () => {
    const center = CenterInfo.fromJson(decoded('{"location":{"lattitude":47,"longitude":8}}'));
    expect(center.location?.lattitude).toBe(47);
    expect(encodeJson(center.toJson().get('location') ?? null)).toBe(
      '{"lattitude":47.0,"longitude":8.0,"time_zone":null}',
    );
  });

  it('writes a contact block with only an email with both phones null', () => {
    const center = CenterInfo.fromJson(decoded('{"contact_info":{"email":"a@b.example"}}'));
    expect(encodeJson(center.toJson().get('contact_info') ?? null)).toBe(
      '{"phone_1":null,"phone_2":null,"email":"a@b.example"}',
    );
  });

  // Each row gives a label, the input and the path expected in the failure. Values are not
  // converted to the declared type: the text "40.7" is refused as a latitude although it looks
  // numeric. Paths use the wire keys and count list entries from zero, so the 2 in ["s-1",2] is
  // reported at [1].
  it.each([
    ['a text latitude', '{"location":{"lattitude":"40.7"}}', 'location.lattitude'],
    [
      'a number among the available services',
      '{"additional_info":{"available_services":["s-1",2]}}',
      'additional_info.available_services[1]',
    ],
    ['a text flag', '{"additional_info":{"can_book":"true"}}', 'additional_info.can_book'],
    [
      'a fractional time-zone id',
      '{"location":{"time_zone":{"id":11.5}}}',
      'location.time_zone.id',
    ],
    ['an object for the working hours', '{"working_hours":{}}', 'working_hours'],
    ['a number for the zone', '{"zone":3}', 'zone'],
    ['a text dialling code', '{"country":{"phone_code":"1"}}', 'country.phone_code'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(CenterInfo, text).path).toBe(path);
  });

  it('is equal to a center with the same id only', () => {
    const soho = new CenterInfo({ id: 'c-1', name: 'SoHo' });
    const renamed = new CenterInfo({ id: 'c-1', name: 'Lumen SoHo' });
    expect(soho.equals(renamed)).toBe(true);
    expect(soho.equals(new CenterInfo({ id: 'c-2', name: 'SoHo' }))).toBe(false);
    // The same id is not enough: the other object must also be a CenterInfo.
    expect(soho.equals(new CenterBasicViewModel({ id: 'c-1' }))).toBe(false);
    // Two centers without an id count as equal, because undefined is compared with undefined.
    expect(new CenterInfo().equals(new CenterInfo())).toBe(true);
    // The list holds a different object with another name, so the match can only come from equals,
    // not from identity.
    expect(RecordLists.contains([renamed], soho)).toBe(true);
  });
});

describe('CenterInfoList', () => {
  it('leaves absent centers unset and keeps an empty list empty', () => {
    expect(CenterInfoList.fromJson(decoded('{}')).centers).toBeUndefined();
    expect(CenterInfoList.fromJson(decoded('{"centers":[]}')).centers).toEqual([]);
  });

  it('reads the centers, the requested centers, the paging block and the error', () => {
    // The error block arrives here with the keys "code" and "message", and the first of them is
    // read into statusCode.
    const list = CenterInfoList.fromJson(
      decoded(
        `{"centers":[${CENTER_INFO}],"requested_centers":[{"id":"c-9"}],` +
          '"page_info":{"total":3,"page":1,"size":20},"error":{"code":400,"message":"Bad page"}}',
      ),
    );
    expect(list.centers?.[0]?.name).toBe('Lumen Day Spa SoHo');
    expect(list.requestedCenters?.[0]?.id).toBe('c-9');
    expect(list.pageInfo).toMatchObject({ total: 3, page: 1, size: 20 });
    expect(list.error).toMatchObject({ statusCode: 400, message: 'Bad page' });
  });

  // One bad center costs the whole page: the valid first entry is not returned, and the path names
  // the second by its index 1.
  it('fails as a whole when one center fails', () => {
    expect(
      readFailure(CenterInfoList, '{"centers":[{},{"location":{"lattitude":"x"}}]}').message,
    ).toMatch(/^centers\[1\]\.location\.lattitude: /);
  });
});

describe('relationship', () => {
  it('writes its six keys in order', () => {
    // The input has three keys in a different order; the output follows the declaration order and
    // fills the missing three with null.
    expect(rewritten(Relationship, '{"permissions":3,"name":"Spouse","is_active":true}')).toBe(
      '{"id":null,"name":"Spouse","code":null,"description":null,"is_active":true,"permissions":3}',
    );
  });
});

describe('center enumerations', () => {
  it.each([
    [CenterTurnawaysExtension.value(CenterTurnaways.OFF), 2],
    [CenterTurnawaysExtension.value(CenterTurnaways.ORG_DEFAULT), 0],
    [CenterHoursDisplayTypeExtension.value(CenterHoursDisplayType.HideHours), 2],
  ])('gives the wire value %i', (value, wire) => {
    expect(value).toBe(wire);
  });

  // Texts outside the three known ones give undefined, with no fallback option, so a caller has to
  // handle that case.
  it.each([
    ['0', NearByLocationsOption.Zones],
    ['1', NearByLocationsOption.Distance],
    ['2', NearByLocationsOption.Custom],
    ['3', undefined],
    ['', undefined],
  ])('reads the nearby option "%s"', (text, option) => {
    expect(nearByLocationsOptionFromText(text)).toBe(option);
  });

  // This enumeration has null in place of wire integers, so its text form is checked instead of a
  // value.
  it('names the nearby option by its enumeration', () => {
    expect(NearByLocationsOptionExtension.textForm(NearByLocationsOption.Custom)).toBe(
      'NearByLocationsOption.Custom',
    );
  });
});
