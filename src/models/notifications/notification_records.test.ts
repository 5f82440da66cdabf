/*
 * Covers the notification payload and the records that register or withdraw a push token. For the
 * payload, the weight lies on its date-times, which tolerate several spellings of "no value" yet
 * refuse other text that does not parse. The push records are compared as whole texts, which fixes
 * their key order, their nulls and the numbers sent for the enumerations.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { NotificationData } from './notification_data';
import {
  DeregisterPushNotificationResponse,
  RegisterDegisterPushNotificationRequest,
  RegisterPushNotificationResponse,
} from './push_notification_records';

describe('NotificationData', () => {
  // `isPresentText` ignores case and surrounding blanks, so "NULL" and three spaces count as no
  // date and never reach the parser.
  it.each(['""', '"   "', '"NULL"', 'null'])('reads a start time of %s as absent', (value) => {
    expect(NotificationData.fromJson(decoded(`{"StartTime":${value}}`)).startTime).toBeUndefined();
  });

  it('reads the date-times as ISO 8601 and the wait-list offer by its own record', () => {
    const payload = NotificationData.fromJson(
      decoded(
        '{"MessageType":"197","StartTime":"2024-05-01T09:30:00","NotificationTime":"2024-05-01T07:30:00Z",' +
          '"fitness_waitlist_confirm_data":{"class_id":7,"class_name":"Yoga","class_type":3}}',
      ),
    );
    // Without a zone the time stays local; the notification time ends in "Z" and is written back
    // in UTC with milliseconds added.
    expect(payload.startTime?.isUtc).toBe(false);
    expect(payload.notificationTime?.toIso8601String()).toBe('2024-05-01T07:30:00.000Z');
    expect(payload.fitnessWaitlistConfirmData).toMatchObject({ classId: 7, classType: 3 });
    expect(NotificationData.fromJson(decoded('{}')).fitnessWaitlistConfirmData).toBeUndefined();
  });

  // Messages are compared whole. The date reader throws with an empty path, so the key in front is
  // added by the code that calls it. The number 20240501 is first turned into text and then fails
  // as a date.
  it.each([
    [
      'a number as message type',
      '{"MessageType":12}',
      'MessageType: expected string, found number',
    ],
    ['a text as tip flag', '{"ShowTip":"yes"}', 'ShowTip: expected boolean, found string'],
    [
      'a date that is not ISO 8601',
      '{"StartTime":"05/01/2024"}',
      'StartTime: expected ISO 8601 date-time text, found text that does not parse',
    ],
    [
      'a number as date',
      '{"FeedbackExpiryDate":20240501}',
      'FeedbackExpiryDate: expected ISO 8601 date-time text, found text that does not parse',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(readFailure(NotificationData, text).message).toBe(message);
  });

  it('writes every key in order, absent fields as null', () => {
    const written = rewritten(NotificationData, '{"centerId":"c-1","BookingId":4}');
    // The pattern is anchored at both ends but skips the stretches between named keys; it does
    // require the wait-list offer to follow `BookingId` directly and to come last.
    expect(written).toMatch(
      /^\{"GuestFName":null,.*"centerId":"c-1",.*"BookingId":4,"fitness_waitlist_confirm_data":null\}$/,
    );
  });
});

describe('push registration records', () => {
  it('sends all ten keys, the token and the phone app values', () => {
    // Members that `forToken` leaves unset still travel, as null. `Phone` and `Android` both go
    // out as 2.
    expect(encodeJson(RegisterDegisterPushNotificationRequest.forToken('tok').toJson())).toBe(
      '{"AppId":1,"AppVersionCode":null,"AppVersionNumber":null,"DeviceLocale":null,"DeviceId":null,' +
        '"DeviceModel":null,"DeviceType":2,"OsVersion":null,"NotificationId":"tok","OsType":2}',
    );
  });

  it('reads a reply that holds only the flag as free of errors', () => {
    const reply = RegisterPushNotificationResponse.fromJson(decoded('{"IsRegistered":true}'));
    expect(reply.isRegistered).toBe(true);
    expect(reply.error).toBeUndefined();
    // An error holding just a message is written with its other three keys as null.
    expect(rewritten(DeregisterPushNotificationResponse, '{"Error":{"Message":"x"}}')).toBe(
      '{"IsDeRegistered":null,"Error":{"StatusCode":null,"StatusCodeStr":null,"Message":"x","InternalMessage":null}}',
    );
  });
});
