import { describe, expect, it } from 'vitest';
import { Session } from '@/fitness/models/classes/session_model';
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
    const read = SaveMyFavoriteRequest.fromJson(decoded('{"is_favorite": true, "item_type": 2}'));
    expect([read.isFavorite, read.itemType]).toEqual([false, 0]);
  });
});

describe("a booked service's room", () => {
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
    const counts = WeeklyStreakCounts.fromJson(decoded('{"current": 2, "longest": 6}'));
    expect(encodeJson(counts.toJson())).toBe('{"longest":6,"current":2}');
  });
});
