// A platform time without offset is a centre's wall clock: it keeps its fields whatever the
// process's zone does at that time. The tests run in Europe/Berlin (the unit project pins it),
// where 30 March 2025 skips 02:00 to 03:00 and 26 October 2025 runs 02:00 to 03:00 twice.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateExtensions, REQUEST_DATE_PATTERN } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { TimeSlot } from '@/models/appointments/time_slot';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { DateTime } from './date_time';
import { encodeJson, toJsonValue } from './wire_json';

beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  // The cases below mean something only where the process's clock skips 02:30 that day.
  expect(new Date(2025, 2, 30, 2, 30).getHours()).toBe(3);
});

afterEach(() => resetSingletonsForTests());

const fieldsOf = ({ year, month, day, hour, minute, second }: DateTime) => [
  year,
  month,
  day,
  hour,
  minute,
  second,
];

describe.each<[string, string, string, string]>([
  // case, the platform's text, a later time of that day, the chip on a 12-hour clock
  ['in the spring gap', '2025-03-30T02:30:05', '2025-03-30T03:00:00', '2:30 AM'],
  ['in the autumn overlap', '2025-10-26T02:30:05', '2025-10-26T02:45:00', '2:30 AM'],
])('a wall-clock time %s', (_, text, later, chip) => {
  const read = () => DateTime.parse(text);
  const expectedFields = text.split(/[-T:]/).map(Number);
  const [year = 0, month, day, hour, minute, second] = expectedFields;
  const fromFields = () => DateTime.local(year, month, day, hour, minute, second);

  it('reads its fields as written', () => {
    expect(fieldsOf(read())).toEqual(expectedFields);
    expect(read().isUtc).toBe(false);
    expect(fieldsOf(fromFields())).toEqual(expectedFields);
  });

  it('formats the same fields, as the chip and the request show them', () => {
    expect(formatDate(read(), REQUEST_DATE_PATTERN)).toBe(text);
    expect(DateExtensions.toStringFormat(read())).toBe(text);
    expect(DateExtensions.getFormattedTime(read())).toBe(chip);
    organisationSettings.update({ uses24HourClock: true });
    expect(DateExtensions.getFormattedTime(read())).toBe('02:30');
  });

  it('compares by its wall clock', () => {
    const time = read();
    expect(time.equals(DateTime.parse(text))).toBe(true);
    expect(time.equals(fromFields())).toBe(true);
    expect(time.isBefore(DateTime.parse(later))).toBe(true);
    expect(DateTime.parse(later).isAfter(time)).toBe(true);
    expect(time.isAfter(DateTime.parse(text.replace('02:30', '01:59')))).toBe(true);
    expect(DateExtensions.equals(time, DateTime.parse(text.slice(0, 16)))).toBe(true);
  });

  it('writes back the text it was read from', () => {
    const slot = TimeSlot.fromJson(toJsonValue({ Time: text }));
    expect(encodeJson(slot.toJson())).toContain(`"Time":"${text}.000"`);
    expect(DateTime.parse(read().toIso8601String()).equals(read())).toBe(true);
  });
});
