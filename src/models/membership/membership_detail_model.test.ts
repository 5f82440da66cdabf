/*
 * Checks how a membership definition travels from wire text to record and back. Most checks send
 * text through `rewritten`, which reads it into the model and writes it out again, and then
 * compare the result as plain text. The key lists of the detail model and of the plain membership
 * are also compared, because both models build on the same field definitions. The last cases feed
 * values of the wrong type and look for the offending key in the error.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { MembershipDetailModel } from './membership_detail_model';
import { MembershipModel } from './membership_model';
import { MEMBERSHIP_DETAIL } from './test_support/membership_detail_fixtures';

/**
 * The 16 keys the detail model shares with the membership as its closing block, in written order.
 * The spelling, including the three r's in `IsRecurrringMembership`, is the wire's and must match
 * exactly.
 */
const SHARED_WITH_MEMBERSHIP = [
  'Id',
  'VersionId',
  'SetupMembershipId',
  'Name',
  'Price',
  'SetupPrice',
  'CanBook',
  'ShowPrice',
  'DisplayName',
  'DisplayPrice',
  'ImagePaths',
  'IsRecurrringMembership',
  'MembershipType',
  'FirstCollectionAfter',
  'enforce_mandatory_fields',
  'FrequencyText',
];

describe('MembershipDetailModel', () => {
  it('writes back a definition key for key, its sale dates as they came', () => {
    expect(rewritten(MembershipDetailModel, MEMBERSHIP_DETAIL)).toBe(MEMBERSHIP_DETAIL);
  });

  // The detail model writes 15 keys of its own block first and then the 16 shared ones, which
  // makes the 31 counted here.
  it('ends with the membership`s keys, in the membership`s order, and writes 31 nulls when empty', () => {
    const keys = [...new MembershipDetailModel().toJson().keys()];
    const membershipKeys = [...new MembershipModel().toJson().keys()];
    expect(keys.slice(15)).toEqual(SHARED_WITH_MEMBERSHIP);
    // Filtering keeps the membership's own order, so this proves the relative order of the shared
    // keys while leaving room for other membership keys between them.
    expect(membershipKeys.filter((key) => SHARED_WITH_MEMBERSHIP.includes(key))).toEqual(
      SHARED_WITH_MEMBERSHIP,
    );
    const empty = MembershipDetailModel.fromJson(decoded('{}')).toJson();
    // The size is compared too, because `every` is also true for a map with no entries.
    expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([31, true]);
  });

  // The written date gains milliseconds but no zone mark, and 120 comes back as 120.0, so neither
  // value returns character for character.
  it('reads a sale start without zone as local time and a whole credit as a double', () => {
    const text = '{"SaleStartDate":"2024-03-01T00:00:00","CreditAmount":120}';
    const written = rewritten(MembershipDetailModel, text);
    expect(written).toContain('"SaleStartDate":"2024-03-01T00:00:00.000"');
    expect(written).toContain('"CreditAmount":120.0');
    const detail = MembershipDetailModel.fromJson(decoded(text));
    expect(detail.saleStartDate?.isUtc).toBe(false);
  });

  // Reading does not coerce: 30.5 is not rounded to fit an integer, and "50" is not parsed into a
  // number. For a nested value the message carries the whole path, as in `ImagePaths.px64`.
  it.each([
    ['a sale end that does not parse', '{"SaleEndDate":"31.12.2024"}', 'SaleEndDate'],
    ['days with a fraction', '{"Days":30.5}', 'Days'],
    ['a credit amount as text', '{"CreditAmount":"50"}', 'CreditAmount'],
    ['an image path that is not text', '{"ImagePaths":{"px64":1}}', 'ImagePaths.px64'],
    ['a price that is not an object', '{"Price":[]}', 'Price'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(MembershipDetailModel, text).message).toContain(path);
  });
});
