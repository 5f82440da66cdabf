/*
 * Pins how date-time text is read, converted between local time and UTC, compared, and built from
 * fields. A value carries its instant down to the microsecond together with a flag for local or
 * UTC, and the tests check both. The local cases expect the process to run in the Europe/Berlin
 * time zone, because their instants are worked out with its offsets.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './date_time';

/**
 * Lists the fields from year to microsecond, so one comparison covers them all and a failure shows
 * which one differs.
 */
function fieldsOf(value: DateTime): number[] {
  const { year, month, day, hour, minute, second, millisecond, microsecond } = value;
  return [year, month, day, hour, minute, second, millisecond, microsecond];
}

describe('DateTime.parse', () => {
  // Each row gives the text, the expected fields, whether the result is UTC, and the text written
  // back. An offset is subtracted to reach UTC: 08:30 at +02:00 is 06:30, at -0530 it is 14:00,
  // and 01:30 at +05 falls on the day before. Digits beyond the sixth are cut off, not rounded, so
  // .123456789 ends in 456 microseconds.
  it.each<[string, number[], boolean, string]>([
    ['2024-05-17', [2024, 5, 17, 0, 0, 0, 0, 0], false, '2024-05-17T00:00:00.000'],
    ['2024-05-17T08:30', [2024, 5, 17, 8, 30, 0, 0, 0], false, '2024-05-17T08:30:00.000'],
    ['2024-05-17 08:30:15', [2024, 5, 17, 8, 30, 15, 0, 0], false, '2024-05-17T08:30:15.000'],
    ['2024-05-17T08:30:15.5', [2024, 5, 17, 8, 30, 15, 500, 0], false, '2024-05-17T08:30:15.500'],
    [
      '2024-05-17T08:30:15.123456',
      [2024, 5, 17, 8, 30, 15, 123, 456],
      false,
      '2024-05-17T08:30:15.123456',
    ],
    [
      '2024-05-17T08:30:15.123456789',
      [2024, 5, 17, 8, 30, 15, 123, 456],
      false,
      '2024-05-17T08:30:15.123456',
    ],
    [
      '2024-05-17T08:30:15.000001',
      [2024, 5, 17, 8, 30, 15, 0, 1],
      false,
      '2024-05-17T08:30:15.000001',
    ],
    ['2024-05-17T08:30:15Z', [2024, 5, 17, 8, 30, 15, 0, 0], true, '2024-05-17T08:30:15.000Z'],
    ['2024-05-17T08:30:15.1z', [2024, 5, 17, 8, 30, 15, 100, 0], true, '2024-05-17T08:30:15.100Z'],
    ['2024-05-17T08:30:15+02:00', [2024, 5, 17, 6, 30, 15, 0, 0], true, '2024-05-17T06:30:15.000Z'],
    ['2024-05-17T08:30:15-0530', [2024, 5, 17, 14, 0, 15, 0, 0], true, '2024-05-17T14:00:15.000Z'],
    ['2024-05-17T01:30+05', [2024, 5, 16, 20, 30, 0, 0, 0], true, '2024-05-16T20:30:00.000Z'],
    [
      '2024-05-17T08:30:15.250-00:00',
      [2024, 5, 17, 8, 30, 15, 250, 0],
      true,
      '2024-05-17T08:30:15.250Z',
    ],
    [
      '2024-02-29T23:59:59.999Z',
      [2024, 2, 29, 23, 59, 59, 999, 0],
      true,
      '2024-02-29T23:59:59.999Z',
    ],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, 0], false, '2000-02-29T00:00:00.000'],
    ['0001-01-01T00:00:00Z', [1, 1, 1, 0, 0, 0, 0, 0], true, '0001-01-01T00:00:00.000Z'],
    ['0050-06-01', [50, 6, 1, 0, 0, 0, 0, 0], false, '0050-06-01T00:00:00.000'],
    ['+012345-01-01T00:00:00Z', [12345, 1, 1, 0, 0, 0, 0, 0], true, '+012345-01-01T00:00:00.000Z'],
    ['-000001-12-31T00:00:00Z', [-1, 12, 31, 0, 0, 0, 0, 0], true, '-000001-12-31T00:00:00.000Z'],
    ['0050-06-01T10:20:30', [50, 6, 1, 10, 20, 30, 0, 0], false, '0050-06-01T10:20:30.000'],
    [
      '2024-05-17T08:30:15.123456789Z',
      [2024, 5, 17, 8, 30, 15, 123, 456],
      true,
      '2024-05-17T08:30:15.123456Z',
    ],
    [
      '2024-05-17T08:30:15.5+01:00',
      [2024, 5, 17, 7, 30, 15, 500, 0],
      true,
      '2024-05-17T07:30:15.500Z',
    ],
  ])('reads %s', (text, fields, isUtc, written) => {
    const parsed = DateTime.parse(text);
    expect(fieldsOf(parsed)).toEqual(fields);
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.toIso8601String()).toBe(written);
    // The written form must read back as the same instant with the same UTC flag, even where the
    // input had an offset or fewer digits.
    expect(DateTime.parse(written).equals(parsed)).toBe(true);
  });

  // Covers wrong shapes as well as impossible values. A Date would roll 31 April over into May, so
  // such days have to be refused explicitly. 1900 was no leap year, a zone needs a time before it,
  // and the last entry lies beyond the range of a Date.
  it.each([
    '',
    '2024',
    '2024-05',
    '20240517',
    '2024-5-17',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-04-31',
    '2023-02-29',
    '1900-02-29',
    '2024-05-17T24:00:00',
    '2024-05-17T23:60',
    '2024-05-17T23:59:60',
    '2024-05-17T08',
    '2024-05-17T0830',
    '2024-05-17T08:30:15.',
    '2024-05-17T08:30:15.1234567890',
    '2024-05-17T08:30:15,5',
    '2024-05-17T08:30:15Zz',
    '2024-05-17T08:30:15.5ZZ',
    '2024-05-17T08:30:15.Z',
    '2024-02-30T08:30:15',
    '2024-13-01T08:30:15',
    '2024-04-31T08:30:15.5Z',
    '2024-05-17T08:30:15.1234567891Z',
    '2024-05-17T08:30:61',
    '2024-05-17t08:30',
    '2024-05-17  08:30',
    ' 2024-05-17',
    '2024-05-17\n',
    '2024-05-17Z',
    '2024-W20-5',
    '2024-138',
    '2024-05-17T08:30:15+2',
    '2024-05-17T08:30:15+24:00',
    '2024-05-17T08:30:15+02:60',
    '2024-05-17T08:30:15+02:00:00',
    '2024-05-17T08:30:15 +02:00',
    '2024-05-17T08:30:15GMT',
    '-000000-01-01',
    '+275761-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    // Both ways of reading must agree: one gives undefined for the text, the other throws.
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('local and UTC in Europe/Berlin', () => {
  // Berlin is two hours ahead of UTC in July and one in January. Months in Date.UTC count from 0,
  // so 6 is July.
  it.each([
    ['2024-07-01T12:00:00', Date.UTC(2024, 6, 1, 10), '2024-07-01T10:00:00.000Z'],
    ['2024-01-15T12:00:00', Date.UTC(2024, 0, 15, 11), '2024-01-15T11:00:00.000Z'],
    ['2024-01-01T00:30:00', Date.UTC(2023, 11, 31, 23, 30), '2023-12-31T23:30:00.000Z'],
  ])('reads %s as Berlin time', (text, epochMs, utcText) => {
    const local = DateTime.parse(text);
    expect(local.millisecondsSinceEpoch).toBe(epochMs);
    expect(local.toUtc().toIso8601String()).toBe(utcText);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    expect(local.toDate().getTime()).toBe(epochMs);
  });

  it('keeps a time in the spring gap as written, its instant the gap later', () => {
    const inGap = DateTime.parse('2024-03-31T02:30:00');
    expect(inGap.toIso8601String()).toBe('2024-03-31T02:30:00.000');
    // Clocks jump from 02:00 to 03:00 that night, so 02:30 never occurs. It is taken with the
    // winter offset, giving 01:30 UTC, and that instant converted back to local time is 03:30.
    expect(inGap.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 31, 1, 30));
    expect(inGap.toUtc().toLocal().toIso8601String()).toBe('2024-03-31T03:30:00.000');
  });

  it('reads a time repeated in autumn as its first occurrence', () => {
    // 02:30 occurs twice that night, at 00:30 UTC in summer time and again at 01:30 UTC in winter
    // time; the earlier one is expected.
    expect(DateTime.parse('2024-10-27T02:30:00').millisecondsSinceEpoch).toBe(
      Date.UTC(2024, 9, 27, 0, 30),
    );
  });

  it('converts from a Date as local or as UTC', () => {
    const instant = new Date(Date.UTC(2024, 0, 1, 0, 0));
    expect(DateTime.fromDate(instant).toIso8601String()).toBe('2024-01-01T01:00:00.000');
    expect(DateTime.fromDate(instant, { utc: true }).toIso8601String()).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });

  it('keeps local wall time across a change of offset when adding a day of milliseconds', () => {
    const noon = DateTime.local(2024, 3, 30, 12);
    // Adding counts elapsed time. Noon on 30 March is 11:00 UTC, and 24 hours later it is again
    // 11:00 UTC, which the summer offset shows as 13:00. The UTC value has no such change and
    // stays at noon.
    expect(noon.add(24 * 3_600_000).toIso8601String()).toBe('2024-03-31T13:00:00.000');
    expect(
      DateTime.utc(2024, 3, 30, 12)
        .add(24 * 3_600_000)
        .toIso8601String(),
    ).toBe('2024-03-31T12:00:00.000Z');
  });

  it('gives the current time as local', () => {
    const before = Date.now();
    const now = DateTime.now();
    // The clock is read before and after, and the bounds are inclusive because all the readings
    // may fall in the same millisecond.
    expect(now.isUtc).toBe(false);
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });
});

describe('comparing', () => {
  // Both constants are the same instant, since 12:00 in a Berlin summer is 10:00 UTC; only the UTC
  // flag differs.
  const utc = DateTime.parse('2024-07-01T10:00:00Z');
  const local = DateTime.parse('2024-07-01T12:00:00');

  it('counts the same instant in another zone as the same point but not as equal', () => {
    expect(utc.compareTo(local)).toBe(0);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(local.toUtc())).toBe(true);
  });

  it('orders by microseconds within a millisecond', () => {
    // Both values share the same millisecond, so only the microsecond part can order them.
    const earlier = DateTime.parse('2024-07-01T10:00:00.000001Z');
    const later = DateTime.parse('2024-07-01T10:00:00.000002Z');
    expect([earlier.isBefore(later), later.isAfter(earlier), earlier.equals(later)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(later.compareTo(earlier)).toBe(1);
  });

  it('keeps microseconds below a negative epoch', () => {
    // The milliseconds are rounded down to -1 and the remaining 999 microseconds count upwards
    // from there. Rounding towards zero would give 0 and put the value in the wrong millisecond.
    const justBefore = DateTime.parse('1969-12-31T23:59:59.999999Z');
    expect(justBefore.millisecondsSinceEpoch).toBe(-1);
    expect(justBefore.isBefore(DateTime.parse('1970-01-01T00:00:00Z'))).toBe(true);
    expect(justBefore.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});

describe('field constructors', () => {
  it('carry fields past their range into the next', () => {
    expect(DateTime.local(2024, 1, 32).toIso8601String()).toBe('2024-02-01T00:00:00.000');
    // 1500 microseconds are one millisecond and 500 microseconds; the extra millisecond lifts 999
    // to 1000 and carries all the way into the new year.
    expect(DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 1500).toIso8601String()).toBe(
      '2025-01-01T00:00:00.000500Z',
    );
  });

  it('keep years below 100 as written', () => {
    // Date's own field constructors take the years 0 to 99 as 1900 to 1999, so 50 would otherwise
    // turn into 1950.
    expect(DateTime.utc(50).year).toBe(50);
    expect(DateTime.local(99, 12, 31).toIso8601String()).toBe('0099-12-31T00:00:00.000');
  });

  it('refuse instants a Date cannot hold', () => {
    // A Date reaches only into the year 275760. An invalid Date is refused as well, and so is
    // adding a fraction of a millisecond, which is not rounded.
    expect(() => DateTime.utc(300000)).toThrow(RangeError);
    expect(() => DateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => DateTime.utc(2024).add(0.5)).toThrow(RangeError);
  });
});
