/*
 * Checks the wall clock that getTimeNow shows for a time-zone id while the system date is pinned
 * to one instant. The rows put a currency table in the shared store, then compare the formatted
 * time and the instant behind it. Unusable ids read the fallback zone's clock, but a missing id
 * reads the device's, so that row needs a test process running two hours ahead of UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { CurrencyModel } from '@/models/currency_model';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TimeZoneManager } from './time_zone_manager';

/**
 * Late in the UTC day, so the date shifts too: 16:45 on 1 July at UTC-7, but 05:15 on 2 July at
 * UTC+5:30.
 */
const INSTANT = Date.parse('2026-07-01T23:45:00Z');

beforeEach(() => {
  vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
  // Date alone is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: INSTANT });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const wallClock = (id: number | undefined) =>
  format(TimeZoneManager.instance.getTimeNow(id), 'yyyy-MM-dd HH:mm');

describe('now on the clock of a time-zone id', () => {
  it.each<[string, CurrencyModel[] | undefined, number | undefined, string]>([
    [
      'a known id',
      [new CurrencyModel({ id: 14, timeZone: 'America/Los_Angeles' })],
      14,
      '2026-07-01 16:45',
    ],
    [
      'an unknown id',
      [new CurrencyModel({ id: 14, timeZone: 'America/Los_Angeles' })],
      15,
      '2026-07-02 05:15',
    ],
    [
      'a name the zone database lacks',
      [new CurrencyModel({ id: 14, timeZone: 'Pacific Time' })],
      14,
      '2026-07-02 05:15',
    ],
    ['no table loaded yet', undefined, 14, '2026-07-02 05:15'],
    [
      'no id: the device clock',
      [new CurrencyModel({ id: 14, timeZone: 'America/Los_Angeles' })],
      undefined,
      '2026-07-02 01:45',
    ],
  ])('with %s reads %s', (_, currencies, id, expected) => {
    organisationDataRecords.update({ currencies });
    expect(wallClock(id)).toBe(expected);
    // The zone changes the fields that are read, not the moment itself.
    expect(TimeZoneManager.instance.getTimeNow(id).getTime()).toBe(INSTANT);
  });
});
