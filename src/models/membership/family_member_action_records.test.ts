/*
 * Checks the JSON of the cancel and freeze requests for add-on members, and how the two replies
 * read and write theirs. The request cases build a record with `forMembers` and compare the
 * encoded text, so key order and nulls count as much as values. The reply cases mostly send a text
 * through a read and a write and expect it back unchanged; the two replies differ in how strictly
 * they treat "error".
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CancelMemberRequest,
  CancelMemberResponse,
  FreezeMemberRequest,
  FreezeMemberResponse,
} from './family_member_action_records';

/**
 * The second member is not active and the third has no id, which covers the filter and the
 * fallback of the cancel request.
 */
const MEMBERS = [
  { id: 'am-1', status: 1 },
  { id: 'am-2', status: 3 },
  { status: 1 },
  { id: 'am-4', status: 1 },
];

describe('the requests on add-on members', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'cancelling (validation only: %s) names the active members in order',
    (validationOnly, flag) => {
      // "am-2" is filtered out by its status, while the active member without an id keeps its
      // place as "". The primary user is null because `forMembers` leaves that field unset.
      expect(
        encodeJson(CancelMemberRequest.forMembers(MEMBERS, 'g-1', validationOnly).toJson()),
      ).toBe(
        `{"primary_tobe_user_id":null,"is_only_validation":${flag},"updated_by":"g-1",` +
          '"addon_members_ids":["am-1","","am-4"]}',
      );
    },
  );

  // These members carry no status at all and still get a detail: unlike cancelling, freezing does
  // not filter by it.
  it('freezing gives every member a detail; the dates only when the freeze is carried out', () => {
    const members = [{ id: 'am-1' }, { id: 'am-2' }];
    const validation = FreezeMemberRequest.forMembers(members, 'g-1', true);
    const freeze = FreezeMemberRequest.forMembers(members, 'g-1', false, {
      startDate: DateTime.parse('2025-04-01T00:00:00'),
      endDate: DateTime.parse('2025-05-01T00:00:00'),
    });
    // Both fees are null because the request never sets them, and the keys follow the order in
    // which `FreezeMemberDetail` declares them.
    const detail = (id: string, dates: string) =>
      `{"recurring_fee":null,${dates},"member_user_id":"${id}","freeze_fee":null}`;
    const none = '"start_date":null,"end_date":null';
    const chosen = '"start_date":"2025-04-01T00:00:00.000","end_date":"2025-05-01T00:00:00.000"';
    // Here the primary user is an empty text, where the cancel request writes null.
    expect([encodeJson(validation.toJson()), encodeJson(freeze.toJson())]).toEqual([
      `{"freeze_details":[${detail('am-1', none)},${detail('am-2', none)}],` +
        '"primary_tobe_user_id":"","is_only_validation":1,"updated_by":"g-1"}',
      `{"freeze_details":[${detail('am-1', chosen)},${detail('am-2', chosen)}],` +
        '"primary_tobe_user_id":"","is_only_validation":0,"updated_by":"g-1"}',
    ]);
  });
});

describe('the replies on add-on members', () => {
  it.each([
    ['an object', '{"message":"x"}'],
    ['a number', '5'],
    ['a text', '"GR007"'],
  ])('the cancel reply keeps an error that is %s as sent', (_, error) => {
    // For an exact match the text must hold the three keys in declared order, with null for the
    // unset fee, since the write adds any key left out.
    const text = `{"total_recurring_amount":30.0,"total_freeze_fee":null,"error":${error}}`;
    expect(rewritten(CancelMemberResponse, text)).toBe(text);
  });

  it('the freeze reply reads its error as an envelope, and refuses one that is no object', () => {
    const reply = FreezeMemberResponse.fromJson(decoded('{"error":{"message":"x"}}'));
    // The reply has no "freeze_details", so the list falls back to its default of [] and callers
    // need no check for undefined.
    expect([reply.error?.message, reply.freezeDetails]).toEqual(['x', []]);
    expect(readFailure(FreezeMemberResponse, '{"error":5}').message).toContain('error');
  });

  it('the freeze reply writes back its details and totals', () => {
    // Amounts are given as 30.0 and 5.0 because the comparison is on text: a float field writes
    // the fraction even for a whole number.
    const text =
      '{"freeze_details":[{"recurring_fee":30.0,"start_date":"2025-04-01T00:00:00.000",' +
      '"end_date":null,"member_user_id":"am-1","freeze_fee":5.0}],' +
      '"total_recurring_amount":30.0,"total_freeze_fee":5.0,"error":null}';
    expect(rewritten(FreezeMemberResponse, text)).toBe(text);
  });
});
