/*
 * Checks that session and workshop dates survive reading and writing without being shifted by the
 * zone the process runs in. Three kinds of key are covered: session dates read as written, session
 * dates forced to UTC, and workshop dates. Most cases pass one key through readSession, then
 * compare the text toJson writes with the expected text. The results mean something only while the
 * process zone is Berlin, which the first case asserts.
 */
import { describe, expect, it } from 'vitest';
import { Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { Session } from './session_model';

/**
 * Encoding the pair instead of pasting it into a JSON string leaves the quoting to the encoder.
 * The result is returned unopened, so cases can inspect a refusal as well as a value.
 */
const readSession = (key: string, text: string) =>
  Session.tryFromJson(decoded(encodeJson(toJsonValue({ [key]: text }))));

describe('the process zone of these tests', () => {
  it('is Berlin, neither UTC nor a centre zone', () => {
    // In UTC no local hour is ever skipped, so a date wrongly passed through local time could
    // still come out right and the cases below would miss it.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  });
});

describe('a session date read as written', () => {
  it.each([
    // key, sent, written back, wall-clock hour and minute, held as UTC
    ['start_time', '2024-03-01T18:30:00', '2024-03-01T18:30:00.000', [18, 30], false],
    // Berlin skips 02:00 to 03:00 that night; a centre elsewhere does not.
    ['end_time', '2024-03-31T02:30:00', '2024-03-31T02:30:00.000', [2, 30], false],
    ['start_time', '2024-10-27T02:30:00.250', '2024-10-27T02:30:00.250', [2, 30], false],
    ['booking_start_time_utc', '2024-03-31T02:15:00', '2024-03-31T02:15:00.000', [2, 15], false],
    ['start_time', '2024-03-01T18:30:00Z', '2024-03-01T18:30:00.000Z', [18, 30], true],
    ['end_time', '2024-03-01T18:30:00+05:30', '2024-03-01T13:00:00.000Z', [13, 0], true],
  ] as const)('%s %s writes %s', (key, text, written, [hour, minute], isUtc) => {
    const read = readSession(key, text);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const json = read.value.toJson();
    expect(json.get(key)).toBe(written);
    // Maps the wire key to the member it fills, so one table can cover three fields.
    const member = {
      start_time: read.value.startTime,
      end_time: read.value.endTime,
      booking_start_time_utc: read.value.bookingStartTimeUtc,
    }[key];
    // An offset is converted and not kept: 18:30 at +05:30 is held as 13:00 UTC. Text without a
    // zone keeps its own digits, even 02:30 in Berlin's skipped hour.
    expect([member?.hour, member?.minute, member?.isUtc]).toEqual([hour, minute, isUtc]);
    // A second round keeps the same text.
    const again = Session.fromJson(decoded(encodeJson(json))).toJson();
    expect(again.get(key)).toBe(written);
  });
});

describe('a session date read as UTC', () => {
  it.each([
    ['start_time_utc', '2024-03-01T18:30:00', '2024-03-01T18:30:00.000Z'],
    ['start_time_utc', '2024-03-01T18:30:00Z', '2024-03-01T18:30:00.000Z'],
    ['end_time_utc', '2024-03-31T02:30:00', '2024-03-31T02:30:00.000Z'],
    ['end_time_utc', '2024-03-01T18:30:00.123456', '2024-03-01T18:30:00.123456Z'],
  ])('%s %s is the instant %s', (key, text, written) => {
    const read = readSession(key, text);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    // A missing "Z" is supplied for these two keys, and one already there is not doubled. Six
    // fraction digits are written back in full.
    expect(read.value.toJson().get(key)).toBe(written);
    const member = key === 'start_time_utc' ? read.value.startTimeUtc : read.value.endTimeUtc;
    expect(member?.isUtc).toBe(true);
    // A Date holds only milliseconds, so ".123456" cannot survive toDate. The first 19 characters
    // end at the seconds, which both sides share.
    expect(member?.toDate().toISOString().slice(0, 19)).toBe(written.slice(0, 19));
  });

  // None of these is repaired: the offset is not converted, and 30 February is not rolled over to
  // 1 March.
  it.each([
    ['an offset without "Z"', '2024-03-01T18:30:00+01:00'],
    ['a lower-case "z" that gains another', '2024-03-01T18:30:00z'],
    ['a date without a time, which cannot carry the "Z"', '2024-03-01'],
    ['no date at all', 'soon'],
    ['an impossible day', '2024-02-30T10:00:00'],
  ])('refuses %s, naming the key', (_, text) => {
    const read = readSession('start_time_utc', text);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error.path).toBe('start_time_utc');
  });

  it('refuses a number in place of the text', () => {
    // A bare number is not taken as a count of seconds; the field accepts text only.
    const read = Session.tryFromJson(decoded('{"end_time_utc": 1709317800}'));
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error.path).toBe('end_time_utc');
  });
});

describe('a workshop date, read as it stands', () => {
  it('keeps a zone-less time inside Berlin’s skipped hour and a UTC time as UTC', () => {
    // The second time carries its own "Z", so it stays UTC without the forcing that the session's
    // UTC keys get.
    const text = `{"StartTime": "2024-03-31T02:30:00", "StartTimeUTC": "2024-03-31T00:30:00Z"}`;
    const json = Track.fromJson(decoded(text)).toJson();
    expect([json.get('StartTime'), json.get('StartTimeUTC')]).toEqual([
      '2024-03-31T02:30:00.000',
      '2024-03-31T00:30:00.000Z',
    ]);
  });
});
