/*
 * Checks the strict reading of the newer API's guest and the different keys it is written under.
 * Five of the nested records must write back exactly what they read, while the guest itself is
 * compared with a separate written fixture, because two of its keys change on the way out. The
 * remaining cases start from the full guest fixture and alter a few members through
 * `guestInfoWith`, since most keys are required and a small inline object would fail for unrelated
 * reasons. One case fixes the clock, as a default value depends on the time of reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue, type JsonObject } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  AddressInfo,
  DepositApplicability,
  GuestInfo,
  MobilePhone,
  PersonalInfo,
  Preferences,
} from './guest_info';
import {
  ADDRESS_INFO,
  DEPOSIT_APPLICABILITY,
  GUEST_INFO,
  GUEST_INFO_WRITTEN,
  MOBILE_PHONE,
  PERSONAL_INFO,
  PREFERENCES,
} from './test_support/guest_info_fixtures';

/**
 * The path lists the keys from the root down to the member to change. Null and undefined mean
 * different things as the value: null stays in the JSON as null, undefined takes the key out.
 */
type Change = readonly [path: readonly string[], value: unknown];

/** The fixture with members of its objects replaced (or removed, for undefined). */
function guestInfoWith(...changes: readonly Change[]): string {
  // The fixture is text, so the edits go to the tree decoded from it and the constant stays as it
  // is for the other cases.
  const json = decoded(GUEST_INFO) as JsonObject;
  for (const [path, value] of changes) {
    // Walks to the object that holds the last key. For personal_info, mobile_phone, phone_code it
    // goes through the first two and stops at the phone; for a path of one key the loop has no
    // steps and the parent is the root. The objects on the way must exist in the fixture, as the
    // casts check nothing at run time.
    const parent = path.slice(0, -1).reduce((object, key) => object.get(key) as JsonObject, json);
    const key = path.at(-1) ?? '';
    // The value passes through `toJsonValue` because the tree holds its own form of JSON values,
    // numbers included, and not plain literals.
    if (value === undefined) parent.delete(key);
    else parent.set(key, toJsonValue(value));
  }
  return encodeJson(json);
}

// Runs after a failed test too, so the fixed clock of one case cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('GuestInfo', () => {
  it.each([
    ['MobilePhone', MobilePhone, MOBILE_PHONE],
    ['PersonalInfo', PersonalInfo, PERSONAL_INFO],
    ['AddressInfo', AddressInfo, ADDRESS_INFO],
    ['Preferences', Preferences, PREFERENCES],
    ['DepositApplicability', DepositApplicability, DEPOSIT_APPLICABILITY],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // The 24 keys are the 22 fields that are both read and written plus the two that `toJson` adds.
  // The pair it reads is read-only, so its own keys do not appear in the output.
  it('writes its 24 keys, the contra-indication pair under its written names', () => {
    expect(rewritten(GuestInfo, GUEST_INFO)).toBe(GUEST_INFO_WRITTEN);
    expect(GuestInfo.fromJson(decoded(GUEST_INFO)).toJson().size).toBe(24);
  });

  // One key is null and the other is missing, so both ways of having no value are shown to bring
  // in the default.
  it('defaults the contra-indication pair to false and the time of reading', () => {
    // The month counts from zero, so 4 is May. The date is built in local time and the expected
    // text carries no offset, so the result is the same in every time zone.
    vi.useFakeTimers({ now: new Date(2024, 4, 17, 9, 30) });
    const guest = GuestInfo.fromJson(
      decoded(
        guestInfoWith(
          [['contraindication_value'], null],
          [['contraindication_expiry_date'], undefined],
        ),
      ),
    );
    expect(guest.contraindicationValue).toBe(false);
    expect(guest.contraindicationExpiryDate.toIso8601String()).toBe('2024-05-17T09:30:00.000');
    // The defaults are written like values that were read, so a guest that came without the pair
    // goes out with false and the time of reading.
    const written = guest.toJson();
    expect([
      written.get('is_contra_indication_filled'),
      written.get('contra_indication_validity_date'),
    ]).toEqual([false, '2024-05-17T09:30:00.000']);
  });

  // These members are the optional ones, except the deposit list, which is required but may be
  // empty. A nested record may be null or missing even though most of its own members are required
  // once it is present.
  it('reads an unset house-account flag, an empty deposit list and unset nested records', () => {
    const guest = GuestInfo.fromJson(
      decoded(
        guestInfoWith(
          [['is_hac_member'], null],
          [['deposit_applicability', 'deposit_type_applied'], []],
          [['personal_info'], null],
          [['address_info'], undefined],
        ),
      ),
    );
    expect(guest.isHacMember).toBeUndefined();
    expect(guest.depositApplicability?.depositTypeApplied).toEqual([]);
    // The null record and the missing one come out alike, as null under their keys.
    const written = guest.toJson();
    expect([written.get('personal_info'), written.get('address_info')]).toEqual([null, null]);
  });

  // Each row changes one member of a guest that otherwise reads, so the reported path can only
  // come from that change. Required keys fail both when missing and when null. The creation date
  // is not required, yet a value that does not parse still fails the guest instead of counting as
  // unset.
  it.each([
    ['a missing "pan"', ['personal_info', 'pan'], undefined, 'personal_info.pan'],
    [
      'a null deposit list',
      ['deposit_applicability', 'deposit_type_applied'],
      null,
      'deposit_applicability.deposit_type_applied',
    ],
    ['a missing id', ['id'], undefined, 'id'],
    ['a null center name', ['center_name'], null, 'center_name'],
    ['a blocked flag as text', ['is_online_booking_blocked'], 'false', 'is_online_booking_blocked'],
    [
      'a phone code as text',
      ['personal_info', 'mobile_phone', 'phone_code'],
      '1',
      'personal_info.mobile_phone.phone_code',
    ],
    ['a missing state id', ['address_info', 'state_id'], undefined, 'address_info.state_id'],
    [
      'an opt-in state as a fraction',
      ['preferences', 'marketing_sms_optin'],
      0.5,
      'preferences.marketing_sms_optin',
    ],
    ['a creation date that is no date-time', ['created_date'], '05/01/2023', 'created_date'],
  ])('fails the whole reply on %s', (_, path, value, keyPath) => {
    expect(readFailure(GuestInfo, guestInfoWith([path, value])).path).toBe(keyPath);
  });

  // The two raw members hold an object and a number, and their encoded text is compared because
  // the tree does not keep numbers as plain ones.
  it('keeps values of any type as they came', () => {
    const guest = GuestInfo.fromJson(decoded(GUEST_INFO));
    expect(encodeJson(guest.toJson().get('primary_employee') ?? null)).toBe('{"id":"e-1"}');
    expect(encodeJson(guest.toJson().get('offline_id') ?? null)).toBe('42');
  });
});
