/*
 * Checks how time-zone ids become zone names, which faults are logged, and how the table is read
 * on demand. Look-up tests put a table straight into the shared store, while the waiting tests let
 * the manager read it through installed platform assets. A fresh log spy records the messages of
 * one test. The manager is a singleton that remembers reported ids and a pending reading, so it is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { getCurrency } from '@/models/utils/asset_utils';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { CurrencyModel } from '@/models/currency_model';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TimeZoneManager } from './time_zone_manager';

let logged: MockInstance<typeof ExceptionManager.instance.logCustomError>;
beforeEach(() => {
  logged = vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Keeps the calls whose second argument is 'SetupIssue', so other logged errors do not disturb the
 * counts.
 */
const setupIssues = () =>
  logged.mock.calls.filter((call) => call[1] === 'SetupIssue').map((call) => String(call[0]));

const zoneName = (id: number | undefined) => TimeZoneManager.instance.timeZoneName(id);

describe('the zone of a time-zone id in the demo table', () => {
  it.each([
    [11, 'America/New_York'],
    [12, 'America/Chicago'],
    [14, 'America/Los_Angeles'],
  ])('%i is %s', async (id, zone) => {
    // The assets must be installed before getCurrency runs, since it reads the table from them.
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    organisationDataRecords.update({ currencies: await getCurrency() });
    expect(zoneName(id)).toBe(zone);
    expect(setupIssues()).toEqual([]);
  });
});

describe('the zone of a time-zone id', () => {
  // Id 1 appears twice to show that the first record wins: New York is found and London is not
  // reached. Ids 3 and 4 separate an empty name from an absent one, though both are logged as "".
  beforeEach(() =>
    organisationDataRecords.update({
      currencies: [
        new CurrencyModel({ id: 1, timeZone: 'America/New_York' }),
        new CurrencyModel({ id: 2, timeZone: 'Eastern Standard Time' }),
        new CurrencyModel({ id: 3, timeZone: '' }),
        new CurrencyModel({ id: 4 }),
        new CurrencyModel({ id: 1, timeZone: 'Europe/London' }),
      ],
    }),
  );

  it.each<[string, number | undefined, string, string[]]>([
    ['the first record’s', 1, 'America/New_York', []],
    ['no database name', 2, 'Asia/Kolkata', ['id 2 names "Eastern Standard Time"']],
    ['an empty name', 3, 'Asia/Kolkata', ['id 3 names ""']],
    ['no name', 4, 'Asia/Kolkata', ['id 4 names ""']],
    ['no record', 9, 'Asia/Kolkata', ['no record for the time-zone id 9']],
    ['no id', undefined, 'Asia/Kolkata', []],
  ])('with %s: %s is %s', (_, id, zone, issues) => {
    expect(zoneName(id)).toBe(zone);
    // The loop below visits expected messages only, so the length check is what catches an extra
    // one.
    expect(setupIssues()).toHaveLength(issues.length);
    issues.forEach((issue, index) => expect(setupIssues()[index]).toContain(issue));
  });

  it('logs a faulty id once, however often it is looked up', () => {
    // Five look-ups of two faulty ids give two messages, because the manager remembers ids it has
    // reported.
    for (const id of [2, 9, 2, 9, 2]) zoneName(id);
    expect(setupIssues()).toHaveLength(2);
  });
});

it('gives the fallback zone before the table is loaded, which is no set-up fault', () => {
  // Guards the precondition: a table left by an earlier test would make this check something else.
  expect(organisationDataRecords.getSnapshot().currencies).toBeUndefined();
  expect(zoneName(12)).toBe('Asia/Kolkata');
  expect(setupIssues()).toEqual([]);
});

describe('waiting for the table', () => {
  it('reads it from the tenant’s assets once, however many wait', async () => {
    const assets = demoTenantAssets(AssetPaths.currency);
    const read = vi.spyOn(assets, 'loadString');
    installPlatformAdapters({ assets });
    // The second call starts before the first reading ends, when the store is still empty, so the
    // shared promise is what prevents a second read.
    await Promise.all([
      TimeZoneManager.instance.whenTableLoaded(),
      TimeZoneManager.instance.whenTableLoaded(),
    ]);
    expect(zoneName(12)).toBe('America/Chicago');
    expect(read).toHaveBeenCalledTimes(1);
    // By now the store holds the table, and the call resolves without touching the assets.
    await TimeZoneManager.instance.whenTableLoaded();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('leaves the fallback and logs when the table cannot be read, and tries again later', async () => {
    // An empty bundle makes the reading fail. The manager handles the rejection, so the await
    // below still resolves.
    installPlatformAdapters({ assets: new MemoryAssetBundle({}) });
    await TimeZoneManager.instance.whenTableLoaded();
    expect(zoneName(12)).toBe('Asia/Kolkata');
    expect(setupIssues()).toEqual([expect.stringContaining('table cannot be read')]);
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    // This can succeed because the failed reading was forgotten; a kept promise would resolve
    // again without reading anything.
    await TimeZoneManager.instance.whenTableLoaded();
    expect(zoneName(12)).toBe('America/Chicago');
  });
});
