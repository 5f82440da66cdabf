/*
 * Checks single rules of several unrelated records: JSON text goes through `decoded`, is read by
 * `fromJson` or `tryFromJson`, and the test compares either a field or the exact text from
 * `encodeJson`. Comparing whole text fixes the key order and the explicit nulls as well as the
 * values. Failed reads are judged by the path in the error, which pins the field that is blamed.
 * The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  GuestChallengeReq,
  JoinChallengesRequestModel,
} from '@/fitness/models/challenges/join_challenges_request_model';
import { Session } from '@/fitness/models/classes/session_model';
import { GetNetDueResponseModel } from '@/fitness/models/statements/net_due_response';
import {
  FavoriteItemType,
  SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { WeeklyStreakCounts } from '@/fitness/models/milestones/check_in_milestone_details';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';

describe('the favourite body', () => {
  it('toggling a class whose flag is empty marks it, the class id as text', () => {
    const session = Session.fromJson(decoded('{"class_id": 7}'));
    // The reply carries no flag, so `?? false` counts it as not marked and the negation gives
    // true. The numeric class id 7 becomes "7" because `item_id` is written as text.
    const request = new SaveMyFavoriteRequest({
      isFavorite: !(session.isFavorite ?? false),
      itemId: String(session.classId),
      itemType: FavoriteItemType.CLASS,
    });
    expect(encodeJson(request.toJson())).toBe('{"is_favorite":true,"item_id":"7","item_type":1}');
  });

  it('always carries the state and the kind, and is never read back', () => {
    expect(encodeJson(new SaveMyFavoriteRequest().toJson())).toBe(
      '{"is_favorite":false,"item_id":null,"item_type":0}',
    );
    // Both sent values differ from the defaults, so getting false and 0 shows that the reader
    // ignored them.
    const read = SaveMyFavoriteRequest.fromJson(decoded('{"is_favorite": true, "item_type": 2}'));
    expect([read.isFavorite, read.itemType]).toEqual([false, 0]);
  });
});

describe("a booked service's room", () => {
  // A missing flag and a null one fail alike, with the path starting at the service; false is a
  // real value, so the third case expects no error.
  it.each([
    ['without "ShowInCatalog"', '{"Id": "r-1"}', 'Room.ShowInCatalog'],
    ['with a null "ShowInCatalog"', '{"Id": "r-1", "ShowInCatalog": null}', 'Room.ShowInCatalog'],
    ['with "ShowInCatalog" false', '{"Id": "r-1", "ShowInCatalog": false}', undefined],
  ])('%s fails the service around it: %s', (_, room, failedAt) => {
    const read = AppointmentServiceModel.tryFromJson(decoded(`{"Room": ${room}}`));
    expect(read.ok ? undefined : read.error.path).toBe(failedAt);
  });
});

describe('the weekly streak block', () => {
  it('writes "longest" before "current"', () => {
    // "current" comes first here, so the order written is the record's own and not that of the
    // input.
    const counts = WeeklyStreakCounts.fromJson(decoded('{"current": 2, "longest": 6}'));
    expect(encodeJson(counts.toJson())).toBe('{"longest":6,"current":2}');
  });
});

describe('the challenge join body', () => {
  it('writes its entry with the achieved date always null', () => {
    const request = new JoinChallengesRequestModel({
      guestChallenges: [
        new GuestChallengeReq({
          challengeId: 'ch-1',
          acceptedDate: '2024-03-05T14:07:09.000',
          id: 'gc-1',
          isActive: true,
        }),
      ],
      centerId: 'c-1',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"guest_challenges":[{"challenge_id":"ch-1","accepted_date":"2024-03-05T14:07:09.000","achieved_date":null,"id":"gc-1","is_active":true}],"center_id":"c-1"}',
    );
  });
});

describe('the house-account transactions', () => {
  it.each([
    ['12.5', 12.5],
    ['"12.50"', 12.5],
    ['" 3 "', 3],
    ['-0.75', -0.75],
  ])('read the amount %s as %s', (amount, value) => {
    const reply = GetNetDueResponseModel.fromJson(
      decoded(`{"transactions": [{"sale": ${amount}, "date": "2024-03-05T00:00:00"}]}`),
    );
    const [transaction] = reply.transactions ?? [];
    expect(transaction?.sale).toBe(value);
    // Only two keys were sent, yet seven are written: unset fields are kept in the output.
    expect(transaction?.toJson().size).toBe(7);
  });

  // JavaScript's `Number` would turn the empty text into 0, "0x10" into 16 and true into 1, so a
  // plain conversion would let these three through.
  it.each(['"twelve"', '""', '"0x10"', 'true'])('fail on the amount %s, naming it', (amount) => {
    const read = GetNetDueResponseModel.tryFromJson(
      decoded(`{"transactions": [{}, {"balance": ${amount}}]}`),
    );
    expect(read.ok ? undefined : read.error.path).toBe('transactions[1].balance');
  });
});
