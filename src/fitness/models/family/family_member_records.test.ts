/*
 * Checks how the family list reply and its nested records move between JSON text and typed fields.
 * A shared property test covers the round trip, while the single cases pin particular keys, the
 * untouched phone value, the empty list and the date format. They read through `readList`, and
 * those about writing encode the guest's `toJson` result and compare the text.
 */
import { describe, expect, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { GuestRelationsResponse } from './guest_relations_response';
import {
  FamilyMemberGuest,
  FamilyRelationship,
  GuestRelationship,
  MyFamilyMembersResponse,
} from './my_family_members_response';

const ROUND_TRIPS: RecordClass[] = [
  MyFamilyMembersResponse,
  GuestRelationship,
  FamilyMemberGuest,
  FamilyRelationship,
  GuestRelationsResponse,
];

/**
 * Turns a failed decode into a thrown error, so a case stops with the decoder's message instead of
 * going on without a reply.
 */
function readList(text: string): MyFamilyMembersResponse {
  const result = decodeRecord(text, MyFamilyMembersResponse);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('the family list records', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  it('reads the claim, sharing, minor and incomplete-year keys of a member', () => {
    const reply = readList(
      '{"guest_relationships":[{"id":7,"allow_sharing_accounts":true,"is_account_claimed":true,' +
        '"relationship":{"id":"r1","name":"Child"},' +
        '"guest":{"id":"g1","name":"Mia Doe","is_minor":true,"dob_incomplete_year":"05-14","gender":3}}]}',
    );
    const link = reply.guestRelationships[0];
    expect([link?.allowSharingAccounts, link?.isAccountClaimed]).toEqual([true, true]);
    expect([link?.guest?.isMinor, link?.guest?.dobIncompleteYear, link?.guest?.gender]).toEqual([
      true,
      '05-14',
      3,
    ]);
  });

  it.each([
    ['a number', '4915112345'],
    ['an object', '{"number":"151 12345","country_code":"+49"}'],
  ])('keeps a mobile phone given as %s and writes it back unchanged', (_, phone) => {
    const reply = readList(`{"guest_relationships":[{"guest":{"mobile_phone":${phone}}}]}`);
    // A missing guest is encoded as null, whose text lacks the phone key, so the check below fails
    // instead of passing unnoticed.
    const written = encodeJson(reply.guestRelationships[0]?.guest?.toJson() ?? null);
    expect(written).toContain(`"mobile_phone":${phone}`);
  });

  // The list field's `defaultValue` turns an absent and a null list alike into an empty array, so
  // callers can index or loop without a check, even when the reply carries an error.
  it.each([
    ['absent', '{}'],
    ['null', '{"guest_relationships":null}'],
    ['absent beside an error', '{"error":{"code":4,"message":"Not allowed"}}'],
  ])('reads a list that is %s as empty', (_, text) => {
    expect(readList(text).guestRelationships).toEqual([]);
  });

  it('writes a midnight date of birth back in ISO 8601 with milliseconds', () => {
    const reply = readList(
      '{"guest_relationships":[{"guest":{"date_of_birth":"2015-05-14T00:00:00.000Z"}}]}',
    );
    expect(encodeJson(reply.guestRelationships[0]?.guest?.toJson() ?? null)).toContain(
      '"date_of_birth":"2015-05-14T00:00:00.000Z"',
    );
  });
});
