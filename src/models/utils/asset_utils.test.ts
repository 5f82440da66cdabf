/*
 * Reads the assets through the real readers while an in-memory bundle stands in for the build's
 * files. The first cases check the demo tenant's own tables, so they fail when that data changes.
 * The later ones install a bundle of one small text, or none, to reach the null, failure and
 * key-order paths. Each case calls a reader after its bundle is in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { AssetLoadError, MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { AssetPaths, getLocalizedStrings } from '@/core_components/utils/asset_json';
import { getCurrency, getMapProperties } from './asset_utils';

// Runs before each case, so a bundle that one case installs for itself is replaced before the
// next. Environment and captcha paths are left out of the demo bundle.
beforeEach(() =>
  installPlatformAdapters({
    assets: demoTenantAssets(
      ...Object.values(AssetPaths).filter(
        (path) => !path.includes('environment') && !path.includes('captcha'),
      ),
    ),
  }),
);

describe('asset readers', () => {
  it('reads the demo currency table, writing each currency back with every key', async () => {
    const currencies = await getCurrency();
    expect(currencies.map((currency) => currency.code)).toContain('USD');
    // Matches an empty symbol only; a currency whose symbol is unset would not be found here.
    const withoutSymbol = currencies.find((currency) => currency.symbol === '');
    expect(withoutSymbol?.code).toBe('SAR');
    expect(encodeJson(currencies[0]!.toJson())).toBe(
      '{"Id":1,"Code":"USD","Name":"US Dollar","Symbol":"$","TimeZone":"America/New_York"}',
    );
  });

  it('names in each currency record a zone the time-zone database knows', async () => {
    // The default turns an unset zone into an empty text, so both count as unknown.
    const unknown = (await getCurrency()).filter(({ timeZone = '' }) => {
      if (timeZone === '') return true;
      try {
        // The constructor throws a RangeError for a zone it does not know, which makes the record
        // count as unknown.
        new Intl.DateTimeFormat('en', { timeZone });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown.map(({ id, timeZone }) => `${id}: ${timeZone}`)).toEqual([]);
  });

  it.each([
    [11, 'America/New_York'],
    [12, 'America/Chicago'],
    [14, 'America/Los_Angeles'],
  ])('gives the demo centres’ time-zone id %i the zone %s', async (id, zone) => {
    // Filtering instead of finding the first makes a duplicate id fail, as two zones would come
    // back.
    const records = (await getCurrency()).filter((currency) => currency.id === id);
    expect(records.map(({ timeZone }) => timeZone)).toEqual([zone]);
  });

  it('writes a currency without a time zone with "TimeZone": null', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({ [AssetPaths.currency]: '[{"Id":7,"Code":"INR"}]' }),
    });
    const [currency] = await getCurrency();
    expect(encodeJson(currency!.toJson())).toBe(
      '{"Id":7,"Code":"INR","Name":null,"Symbol":null,"TimeZone":null}',
    );
  });

  it('gives the map style as text', async () => {
    expect(await getMapProperties()).toMatch(/^\[/);
  });

  it.each([
    ['is missing', {}, 'no such file'],
    ['is not JSON', { [AssetPaths.currency]: '[{"Id":1,}]' }, AssetPaths.currency],
    ['is not a list', { [AssetPaths.currency]: '{}' }, 'not a JSON array'],
  ])('fails with the file named when the currency table %s', async (_case, files, message) => {
    installPlatformAdapters({ assets: new MemoryAssetBundle(files) });
    // The table is read once; the three expectations await the same rejected promise.
    const failure = getCurrency();
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.toThrow(AssetPaths.currency);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails a currency of the wrong type with the key named', async () => {
    // The id is a text where a number is expected, so the reader rejects with the entry's index,
    // "[0]: ", before the record's own message.
    installPlatformAdapters({
      assets: new MemoryAssetBundle({ [AssetPaths.currency]: '[{"Id":"1"}]' }),
    });
    const failure = getCurrency();
    await expect(failure).rejects.toThrow(AssetPaths.currency);
    await expect(failure).rejects.toThrow('Id');
  });

  it('keeps the key order of a localisation file', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({ 'strings.json': '{"b":"1","10":"2","a":"3"}' }),
    });
    // A plain object would list the integer-like key "10" first, so this order shows that the
    // file's own is kept.
    expect([...(await getLocalizedStrings('strings.json')).keys()]).toEqual(['b', '10', 'a']);
  });
});
