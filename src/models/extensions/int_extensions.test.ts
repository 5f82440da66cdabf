/*
 * Exercises the integer helpers against updated settings, a faked clock and a demo currency table,
 * and also the lazy mapIndex. The text cases load translations and labels first and then compare
 * the finished string. The currency cases install an asset bundle before calling
 * setCurrencySymbol, because the look-up needs the table, and wait before the last checks, since
 * the symbol arrives after the call has returned. Settings and organisation records outlive a
 * case, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { DateTime } from '@/models/json/date_time';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { IntExtensions as I } from './int_extensions';
import { IterableExtensions } from '@/core_components/extensions/list_extensions';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const useTranslations = (entries: Record<string, string>): void =>
  languageSettings.update({ translations: new Map(Object.entries(entries)) });

describe('getMinutesFormattedString', () => {
  // 3725 seconds are 62 whole minutes and 5 seconds; 62 % 60 leaves 2, which gives "02:05". In the
  // same way 3600 seconds wrap round to "00:00".
  it.each<[number, boolean, string]>([
    [65, false, '01:05'],
    [3725, false, '02:05'],
    [65, true, '05'],
    [0, false, '00:00'],
    [599, false, '09:59'],
    [3600, false, '00:00'],
    [59, true, '59'],
  ])('%s seconds, seconds only %s, is %j', (seconds, secondsOnly, text) => {
    expect(I.getMinutesFormattedString(seconds, secondsOnly)).toBe(text);
  });
});

describe('getTokenExpiryTime', () => {
  // Berlin changes to summer time at 02:00 on 29 March 2026: the text is the local clock.
  const now = DateTime.local(2026, 3, 29, 1, 30, 0, 250);

  // For 3600 seconds the share is 2700 seconds, or 45 minutes: 01:30 would become 02:15, which the
  // skipped hour turns into 03:15. For 2 seconds 1.5 rounds up to 2, and for 1 second 0.75 rounds
  // to 1.
  it.each<[number, string]>([
    [3600, '2026-03-29 03:15:00.250'],
    [2, '2026-03-29 01:30:02.250'],
    [1, '2026-03-29 01:30:01.250'],
    [0, '2026-03-29 01:30:00.250'],
  ])('of %s seconds is %j, three quarters ahead to the whole second', (lifetime, text) => {
    // Only Date is faked, to pin the default issue time; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now.toDate());
    const expiry = I.getTokenExpiryTime(lifetime);
    expect(expiry).toBe(text);
    // Parsing the text back measures elapsed time: the first row must give 2,700,000 ms although
    // its wall clock moves by 1 h 45 min.
    expect(DateTime.parse(expiry).millisecondsSinceEpoch - now.millisecondsSinceEpoch).toBe(
      Math.round(0.75 * lifetime) * 1000,
    );
  });

  it('counts from the time it is given, whatever the clock says', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 0, 1));
    expect(I.getTokenExpiryTime(3600, now)).toBe('2026-03-29 03:15:00.250');
  });
});

describe('counts as texts', () => {
  // Packages take precedence over amenities: the last row has both and still counts items.
  it.each<[number, { isAmenity?: boolean; selectedPackagesCount?: number }, string]>([
    [1, {}, '1 service'],
    [3, {}, '3 services'],
    [0, {}, '0 services'],
    [1, { selectedPackagesCount: 2 }, '1 item'],
    [4, { selectedPackagesCount: 1 }, '4 items'],
    [1, { isAmenity: true }, '1 room'],
    [3, { isAmenity: true }, '3 rooms'],
    [3, { isAmenity: true, selectedPackagesCount: 1 }, '3 items'],
  ])('%s with %j is %j', (count, options, text) => {
    useTranslations({
      service: '%d service',
      services_count: '%d services',
      item: '%d item',
      items: '%d items',
    });
    onlineSettings.update({ amenityLabel: 'room', amenitiesLabel: 'rooms' });
    expect(I.getServiceDisplayString(count, options)).toBe(text);
  });

  it('fills the duration text with the minutes', () => {
    useTranslations({ duration_text: '%d min' });
    expect(I.getDurationDisplayString(45)).toBe('45 min');
  });

  it('draws notification ids from 0 to 999', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    // The second draw gives 999.9999, which is floored to 999; Math.random stays below 1, so 1000
    // cannot occur.
    expect([I.getRandomNumber(), I.getRandomNumber()]).toEqual([0, 999]);
  });
});

describe('setCurrencySymbol', () => {
  // The look-up stores the currencies first and the symbol right after, with no await between, so
  // once the currencies are seen the symbol is settled too.
  const lookedUp = () =>
    vi.waitFor(() => expect(organisationDataRecords.getSnapshot().currencies).toBeDefined());

  it.each<[number, string]>([
    [3, '€'],
    [2, 'CA$'],
    [13, 'SAR'],
  ])('answers "" at once and then shows the symbol of currency %s, %j', async (id, symbol) => {
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    expect(I.setCurrencySymbol(id)).toBe('');
    // The look-up is still waiting for the table here, so the symbol has not changed yet.
    expect(moneySettings.getSnapshot().currencySymbol).toBe('');
    await lookedUp();
    expect(moneySettings.getSnapshot().currencySymbol).toBe(symbol);
    expect(organisationDataRecords.getSnapshot().currencies?.length).toBe(14);
  });

  it('keeps the previous symbol for an id that the table lacks', async () => {
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    moneySettings.update({ currencySymbol: '£' });
    I.setCurrencySymbol(999);
    // The currencies are stored before the id is searched, so this wait also ends for an unknown
    // id.
    await lookedUp();
    expect(moneySettings.getSnapshot().currencySymbol).toBe('£');
  });

  it('keeps the symbol when the table cannot be read', async () => {
    installPlatformAdapters({ assets: new MemoryAssetBundle({}) });
    moneySettings.update({ currencySymbol: '£' });
    I.setCurrencySymbol(3);
    // The currencies never arrive in this case, so there is nothing to poll for; a zero timeout
    // lets the rejected look-up finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moneySettings.getSnapshot().currencySymbol).toBe('£');
    expect(organisationDataRecords.getSnapshot().currencies).toBeUndefined();
  });
});

describe('IterableExtensions.mapIndex', () => {
  it('maps lazily and keeps counting across passes', () => {
    const seen: string[] = [];
    const mapped = IterableExtensions.mapIndex(['a', 'b'], (item, index) => {
      seen.push(item);
      return `${item}${index}`;
    });
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['a0', 'b1']);
    // The counter belongs to the mapped iterable and not to a pass, so the second pass goes on
    // with 2 and 3.
    expect([...mapped]).toEqual(['a2', 'b3']);
  });
});
