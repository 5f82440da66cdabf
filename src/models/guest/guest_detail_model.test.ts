/*
 * Checks how the older API's guest detail records turn JSON text into objects and back. The
 * fixtures go through a full read and write and must come out as the same text, which pins key
 * names, key order and value formats together. Small inline objects then cover what the full
 * fixtures cannot show: unset members, an empty list, a member named differently from its key, and
 * values of the wrong type. A refused value is identified by the path to it, not by the wording of
 * the failure.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  GetCatalogGuestResponse,
  GuestDetailModel,
  GuestMembershipModel,
} from './guest_detail_model';
import {
  CATALOG_GUEST_RESPONSE,
  GUEST_DETAIL,
  GUEST_MEMBERSHIP,
} from './test_support/guest_detail_fixtures';

describe('GuestDetailModel', () => {
  // Unset members are written as null, so a fixture has to hold every key of its record, in the
  // order of declaration, for the texts to match.
  it.each([
    ['GuestDetailModel', GuestDetailModel, GUEST_DETAIL],
    ['GuestMembershipModel', GuestMembershipModel, GUEST_MEMBERSHIP],
    ['GetCatalogGuestResponse', GetCatalogGuestResponse, CATALOG_GUEST_RESPONSE],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // The count has to be raised or lowered with the record's fields. It catches a field dropped by
  // mistake, which the null check alone would let through.
  it('reads an empty object with every member unset and writes its 88 keys as null', () => {
    const written = GuestDetailModel.fromJson(decoded('{}')).toJson();
    expect(written.size).toBe(88);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });

  // The map from `toJson` goes straight back into `fromJson` without becoming text, so this covers
  // the field mapping alone.
  it('keeps the request to validate the additional details through a round trip', () => {
    const guest = new GuestDetailModel({ validateAdditionalDetails: true });
    expect(GuestDetailModel.fromJson(guest.toJson()).validateAdditionalDetails).toBe(true);
  });

  // The member's name is longer than its key. Both directions are checked, since renaming the key
  // to match the member would lose the value on reading and send it under another name.
  it('reads the tiered-loyalty opt-in under "OptInForLoyaltyProgram"', () => {
    const guest = GuestDetailModel.fromJson(decoded('{"OptInForLoyaltyProgram":true}'));
    expect(guest.optInForLoyaltyProgramForTieredLoyalty).toBe(true);
    expect(guest.toJson().get('OptInForLoyaltyProgram')).toBe(true);
  });

  // An empty list must stay distinct from a missing one, which reads as undefined.
  it('reads an empty tag list as empty', () => {
    expect(GuestDetailModel.fromJson(decoded('{"GuestTags":[]}')).guestTags).toEqual([]);
  });

  // The expected path joins keys with dots and puts a zero-based index in brackets: in ["vip",3]
  // the text passes and the number at index 1 fails, giving GuestTags[1]. A number held as text,
  // such as "14", is refused and not converted.
  it.each([
    ['a number among the tags', '{"GuestTags":["vip",3]}', 'GuestTags[1]'],
    ['a last visit that is no date-time', '{"LastVisit":"01/05/2024 09:30"}', 'LastVisit'],
    ['a visit count as text', '{"TotalVisits":"14"}', 'TotalVisits'],
    [
      'a membership status as text',
      '{"memberships":[{"MembershipStatus":"1"}]}',
      'memberships[0].MembershipStatus',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GuestDetailModel, text).path).toBe(path);
  });

  // No member of the reply is required, so an error reply reads as a normal record and the caller
  // has to look at `error` before using `guest`.
  it('reads a reply holding only an error with the guest unset', () => {
    const reply = GetCatalogGuestResponse.fromJson(
      decoded('{"Error":{"StatusCode":404,"Message":"Guest not found"}}'),
    );
    expect(reply.guest).toBeUndefined();
    expect([reply.error?.statusCode, reply.error?.message]).toEqual([404, 'Guest not found']);
  });
});
