/*
 * Tests the guest's owned memberships at three levels: the reply, one membership in it and that
 * membership's picture. Shared fixtures are read and written back for exact equality, then short
 * texts probe absent lists, number and date forms, and wrong types. Failures are compared by the
 * path before the first ": ", which shows that nested records and list positions are reported from
 * the outermost key inwards.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  MEMBERSHIP_IMAGE,
  MEMBERSHIPS_USER,
  USER_MEMBERSHIPS_REPLY,
} from './test_support/user_membership_fixtures';
import {
  GetUserMembershipResponse,
  MembershipsUserModel,
  MembershipUserImageResponse,
} from './user_membership_records';

describe('GetUserMembershipResponse', () => {
  it('writes back the reply key for key, the membership and its picture included', () => {
    expect(rewritten(GetUserMembershipResponse, USER_MEMBERSHIPS_REPLY)).toBe(
      USER_MEMBERSHIPS_REPLY,
    );
    // The empty list stands in for an unset one, so a missing membership fails the expectations
    // below and not the destructuring.
    const [membership] =
      GetUserMembershipResponse.fromJson(decoded(USER_MEMBERSHIPS_REPLY)).userMemberships ?? [];
    expect(membership?.userMembershipId).toBe('um-1');
    expect(membership?.membershipImage?.imagePaths?.px400).toBe('https://cdn.example/400/gold.png');
  });

  // An absent list goes back as null and an empty one as `[]`. In the last case the summary's
  // content is dropped on writing.
  it.each([
    ['{}', '{"Error":null,"UserMemberships":null,"guest_memberships":null}'],
    ['{"UserMemberships":[]}', '{"Error":null,"UserMemberships":[],"guest_memberships":null}'],
    [
      '{"guest_memberships":{"a":1}}',
      '{"Error":null,"UserMemberships":null,"guest_memberships":null}',
    ],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(rewritten(GetUserMembershipResponse, text)).toBe(written);
  });

  // List positions count from 0, so the first membership is reported as `UserMemberships[0]`.
  it.each([
    ['a membership list that is an object', '{"UserMemberships":{}}', 'UserMemberships'],
    ['a membership that is a text', '{"UserMemberships":["um-1"]}', 'UserMemberships[0]'],
    ['an error envelope that is a list', '{"Error":[]}', 'Error'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GetUserMembershipResponse, text).message.split(': ')[0]).toBe(path);
  });
});

describe('MembershipsUserModel', () => {
  it('writes its 41 keys and its picture`s 4, every one null when unset', () => {
    // An unset record and a fully read one write the same number of keys, since unset members are
    // written as null and not left out.
    expect(new MembershipsUserModel().toJson().size).toBe(41);
    expect(MembershipsUserModel.fromJson(decoded(MEMBERSHIPS_USER)).toJson().size).toBe(41);
    expect([...new MembershipUserImageResponse().toJson().keys()]).toEqual([
      'id',
      'name',
      'web_access_path',
      'image_paths',
    ]);
    expect(rewritten(MembershipUserImageResponse, MEMBERSHIP_IMAGE)).toBe(MEMBERSHIP_IMAGE);
  });

  // A whole number is accepted for a decimal field and gains ".0" on writing. A date without a
  // zone gains milliseconds but no "Z", so it is not shifted to UTC.
  it('reads integral amounts as decimals and a zone-less date as local time', () => {
    const text =
      '{"MembershipPrice":120,"ServiceCreditAmount":5,"ValidFrom":"2024-03-01T00:00:00"}';
    const written = rewritten(MembershipsUserModel, text);
    expect(written).toContain('"MembershipPrice":120.0');
    expect(written).toContain('"ServiceCreditAmount":5.0');
    expect(written).toContain('"ValidFrom":"2024-03-01T00:00:00.000"');
    expect(MembershipsUserModel.fromJson(decoded(text)).validFrom?.isUtc).toBe(false);
  });

  // 2.0 is refused for a count although its value is whole: the fraction in the text decides.
  it.each([
    ['a status integer', '{"MembershipStatus":1}', 'MembershipStatus'],
    ['an expiry that does not parse', '{"ExpiryDate":"31/12/2024"}', 'ExpiryDate'],
    ['a collection count with a fraction', '{"NoOfCollections":2.0}', 'NoOfCollections'],
    ['a price as text', '{"MembershipPrice":"120"}', 'MembershipPrice'],
    [
      'a picture size that is a number',
      '{"MembershipImage":{"image_paths":{"px64":64}}}',
      'MembershipImage.image_paths.px64',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(MembershipsUserModel, text).message.split(': ')[0]).toBe(path);
  });
});
