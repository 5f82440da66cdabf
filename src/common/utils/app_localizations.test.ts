/*
 * Runs the translation table against small in-memory asset files and checks which layer wins for a
 * key, what a missing key shows and how failed reads are reported. Several cases hold a file read
 * back with a promise they release themselves, which fixes the order in which overlapping loads
 * finish. Table, pending server strings and language code are shared static state, so each test
 * starts from a reset and a new asset bundle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetLoadError, MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { AppLocalizations } from './app_localizations';

const APP = 'assets/jsons/localization_strings.json';
const ORG = 'assets/jsons/org_localization_strings.json';

function useAssets(files: Record<string, string>): void {
  installPlatformAdapters({ assets: new MemoryAssetBundle(files) });
}

/**
 * Each value names its layer, so a result tells where it came from. "all" is in the app, server
 * and tenant layers, "app_server" in the app and server ones, and "app_only" is overridden by the
 * tenant "other" alone. "count" and "none" hold values that are not texts.
 */
const layers = {
  [APP]: '{"all":"app","app_server":"app","app_only":"app","count":3,"none":null}',
  [ORG]: '{"tenant":{"all":"tenant","tenant_only":"tenant"},"other":{"app_only":"other"}}',
};
const server = new Map([
  ['all', 'server'],
  ['app_server', 'server'],
]);

beforeEach(() => {
  AppLocalizations.resetForTests();
  // The read files are remembered per bundle object, so a new bundle also keeps one test from
  // seeing the files of another.
  useAssets(layers);
});

describe('the translation table', () => {
  it('layers the tenant over the server over the app', async () => {
    await AppLocalizations.loadAPILocalizationdata(server, 'tenant');
    expect(
      ['all', 'app_server', 'app_only', 'tenant_only'].map((key) =>
        AppLocalizations.translate(key),
      ),
    ).toEqual(['tenant', 'server', 'app', 'tenant']);
  });

  it('gives a tenant without overrides the other two layers', async () => {
    await AppLocalizations.loadAPILocalizationdata(server, 'unknown-tenant');
    expect(AppLocalizations.translate('all')).toBe('server');
  });

  it('shows a key that no layer has, and every key before the first load, as itself', async () => {
    // No load has run since the reset, so there is no table at all and the lookup falls back to
    // the key.
    expect(AppLocalizations.translate('app_only')).toBe('app_only');
    await AppLocalizations.loadLocalizationStrings('tenant');
    expect(AppLocalizations.translate('missing_key')).toBe('missing_key');
  });

  it('turns values that are not texts into text', async () => {
    await AppLocalizations.loadLocalizationStrings('tenant');
    // A stored null is a value, not a gap: only undefined falls back to the key, so "none" shows
    // as "null".
    expect([AppLocalizations.translate('count'), AppLocalizations.translate('none')]).toEqual([
      '3',
      'null',
    ]);
  });

  it('merges pending server resources once and keeps the table when none are given', async () => {
    await AppLocalizations.loadAPILocalizationdata(server, 'other');
    // Without resources the call returns before any load starts, so the table of the first call
    // stays as it was.
    await AppLocalizations.loadAPILocalizationdata(undefined, 'other');
    expect(AppLocalizations.translate('app_server')).toBe('server');
    await AppLocalizations.loadLocalizationStrings('other');
    // The first load used up the pending resources, so this rebuild has only the files and
    // "app_server" drops from the server's text to the app's.
    expect(AppLocalizations.translate('app_server')).toBe('app');
  });

  it('lets the last load to finish set the table', async () => {
    let releaseFirst: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (releaseFirst = resolve));
    installPlatformAdapters({
      assets: {
        async loadString(path) {
          if (path === APP) await slow;
          return layers[path as keyof typeof layers];
        },
      },
    });
    const first = AppLocalizations.loadLocalizationStrings('tenant');
    // The first load runs up to its first await when called, so it has already picked the slow
    // bundle. The second load gets a bundle of its own and does not wait for the slow read.
    useAssets(layers);
    await AppLocalizations.loadLocalizationStrings('other');
    expect(AppLocalizations.translate('app_only')).toBe('other');
    releaseFirst();
    await first;
    // The tenant "tenant" does not override "app_only", so "app" shows that the late load replaced
    // the whole table and did not merge into the one built for "other".
    expect(AppLocalizations.translate('app_only')).toBe('app');
  });

  it('keeps the server resources in the table when two of their loads overlap', async () => {
    let releaseFiles: () => void = () => undefined;
    const files = new Promise<void>((resolve) => (releaseFiles = resolve));
    installPlatformAdapters({
      assets: {
        async loadString(path) {
          await files;
          return layers[path as keyof typeof layers];
        },
      },
    });
    // Both calls run before any file arrives. Each sets the pending resources and its load takes
    // them at once. If they were taken after the read, the first load to resume would use them up
    // and the last would set a table where "app_server" is "app".
    const loads = [
      AppLocalizations.loadAPILocalizationdata(server, 'other'),
      AppLocalizations.loadAPILocalizationdata(server, 'other'),
    ];
    releaseFiles();
    await Promise.all(loads);
    expect(AppLocalizations.translate('app_server')).toBe('server');
  });

  it.each([
    ['missing', { [ORG]: '{}' }, APP],
    ['not JSON', { [APP]: '{"a":', [ORG]: '{}' }, APP],
    ['not an object', { [APP]: '{}', [ORG]: '[]' }, ORG],
  ])('fails with the file named when an asset is %s', async (_case, files, path) => {
    useAssets(files);
    // One load is examined twice, so the error type and the named path belong to the same failure.
    const failure = AppLocalizations.loadLocalizationStrings('tenant');
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.toThrow(path);
  });

  it('reads the files once for the platform strings that come after the first load', async () => {
    const reads: string[] = [];
    installPlatformAdapters({
      assets: {
        loadString(path) {
          reads.push(path);
          return Promise.resolve(layers[path as keyof typeof layers]);
        },
      },
    });
    await AppLocalizations.loadLocalizationStrings('tenant');
    await AppLocalizations.loadAPILocalizationdata(server, 'tenant');
    expect(AppLocalizations.translate('app_server')).toBe('server');
    // Two loads, yet one read per file. The list is sorted because both files are requested
    // together and their order is not what is tested.
    expect(reads.sort()).toEqual([APP, ORG]);
  });

  it('reads the files afresh after a load that failed', async () => {
    let missing = true;
    installPlatformAdapters({
      assets: {
        loadString(path) {
          if (missing && path === APP) return Promise.reject(new AssetLoadError(path, 'offline'));
          return Promise.resolve(layers[path as keyof typeof layers]);
        },
      },
    });
    await expect(AppLocalizations.loadLocalizationStrings('tenant')).rejects.toThrow(APP);
    // The failed read is forgotten before its caller sees the error, so the next load asks the
    // same bundle again. The two files are remembered as a pair, so the tenant file is read again
    // too, although its first read succeeded.
    missing = false;
    await AppLocalizations.loadLocalizationStrings('tenant');
    expect(AppLocalizations.translate('tenant_only')).toBe('tenant');
  });

  it('reads the demo tenant files, override included', async () => {
    installPlatformAdapters({ assets: demoTenantAssets(APP, ORG) });
    await AppLocalizations.loadLocalizationStrings('lumendemo');
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
    expect(AppLocalizations.translate('ok')).toBe('OK');
  });
});

describe('appLanguageCode', () => {
  // The setter stores the code as given and the getter supplies the default: "   " trims to
  // nothing and gives "en-US", while "fr-CA" comes back unchanged.
  it.each([
    ['', 'en-US'],
    ['   ', 'en-US'],
    ['fr-CA', 'fr-CA'],
  ])('is %j → %j', (language, expected) => {
    AppLocalizations.appLanguageCode = language;
    expect(AppLocalizations.appLanguageCode).toBe(expected);
  });
});
