/*
 * Checks how the older API's guest and the virtual guest are read and written. The full fixture
 * must come back as the same text, and an empty guest shows which keys are written and which of
 * those are also read. The pronoun record gets its own case because it goes one way only. The last
 * groups cover refused values and the gender codes, where an unknown code is treated more mildly
 * than a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/models/enums/gender';
import { decoded } from '@/models/json/test_support/decoded';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GuestModel, VirtualGuestModel } from './guest_model';
import { GUEST_MODEL } from './test_support/guest_fixtures';

describe('GuestModel', () => {
  it('writes back a full guest key for key, in the platform order', () => {
    expect(rewritten(GuestModel, GUEST_MODEL)).toBe(GUEST_MODEL);
  });

  // The two counts differ by the one write-only field. Adding an ordinary field raises both,
  // adding another write-only one raises just the first.
  it('reads an empty object with every member unset, writes its 68 keys as null and reads 67', () => {
    const written = GuestModel.fromJson(decoded('{}')).toJson();
    expect(written.size).toBe(68);
    expect([...written.values()].every((value) => value === null)).toBe(true);
    const readKeys = [...written.keys()].filter((key) => {
      // This text tells read keys from ignored ones. A field of another kind, such as `Gender`,
      // refuses it; a text field, such as `City`, takes it and writes it back; a write-only field
      // ignores it, so the read succeeds and the key is written as null. Only the last falls out
      // of the filter.
      const probe = new Map([[key, 'not-a-value-of-any-kind-but-text']]);
      return (
        !GuestModel.tryFromJson(probe).ok || GuestModel.fromJson(probe).toJson().get(key) !== null
      );
    });
    expect(readKeys).toHaveLength(67);
    expect(written.has('GuestPreferredPronoun')).toBe(true);
    expect(readKeys).not.toContain('GuestPreferredPronoun');
  });

  // The JSON holds a well-formed pronoun, so the undefined member shows that the key is ignored
  // and not that its value was refused. The unset `custom` is still written, as null.
  it('never reads the sign-up pronoun but writes it once set', () => {
    const guest = GuestModel.fromJson(
      decoded('{"GuestPreferredPronoun":{"id":"p-1","name":"they/them","custom":null}}'),
    );
    expect(guest.guestPreferredPronoun).toBeUndefined();
    guest.guestPreferredPronoun = new PreferredPronoun({ id: 'p-1', name: 'they/them' });
    expect(guest.toJson().get('GuestPreferredPronoun')).toEqual(
      new Map([
        ['id', 'p-1'],
        ['name', 'they/them'],
        ['custom', null],
      ]),
    );
  });

  // Only the milliseconds are added. The day and hour are not moved to another time zone, which
  // could turn a birthday at midnight into the day before.
  it('keeps the wall-clock text of its dates', () => {
    const guest = GuestModel.fromJson(decoded('{"DateOfBirth":"1990-04-01T00:00:00"}'));
    expect(guest.toJson().get('DateOfBirth')).toBe('1990-04-01T00:00:00.000');
  });

  it.each([
    ['a day-first date of birth', '{"DateOfBirth":"01/04/1990"}', 'DateOfBirth'],
    ['a gender as text', '{"Gender":"2"}', 'Gender'],
    [
      'a phone of the wrong type',
      '{"MobilePhoneModel":{"CountryId":"1"}}',
      'MobilePhoneModel.CountryId',
    ],
    ['a form list that is an object', '{"FormDetails":{}}', 'FormDetails'],
    [
      'an indicator flag as a number',
      '{"GuestIndicatorValue":{"NoShow":0}}',
      'GuestIndicatorValue.NoShow',
    ],
  ])('refuses %s', (_, text, path) => {
    // The path is looked for inside the failure's message here, so the wording around it may
    // change without breaking the case.
    expect(readFailure(GuestModel, text).message).toContain(path);
  });
});

describe('VirtualGuestModel', () => {
  // The rows sit on both edges of the known codes: -1 and 4 are the outermost that map to a
  // gender, -2 and 5 lie just beyond. An integer outside the range leaves the gender unset and
  // does not fail the read.
  it.each([
    [-1, Gender.NotSpecified],
    [4, Gender.Multiple],
    [5, undefined],
    [-2, undefined],
  ])('reads gender %i as %s', (value, gender) => {
    expect(VirtualGuestModel.fromJson(decoded(`{"Gender":${value}}`)).gender).toBe(gender);
  });

  // The number is checked twice, as 2 in the encoded text and as a tree value that carries its
  // digits in `text`, which is why the second check does not compare with a plain 2.
  it('writes its gender by wire value', () => {
    const guest = new VirtualGuestModel({ firstName: 'Kim', gender: Gender.Female });
    expect(rewritten(VirtualGuestModel, '{"FirstName":"Kim","Gender":2}')).toBe(
      '{"FirstName":"Kim","LastName":null,"Email":null,"Mobile":null,"Gender":2}',
    );
    expect(guest.toJson().get('Gender')).toEqual(expect.objectContaining({ text: '2' }));
  });
});
