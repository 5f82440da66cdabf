import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { HandlerEnum } from '@/analytics/logging/handler_enum';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { startUp } from './start_up';

const translations = [AssetPaths.localizationStrings, AssetPaths.orgLocalizationStrings];
let store: MemoryKeyValueStore;

beforeEach(() => {
  AppLocalizations.resetForTests();
  store = new MemoryKeyValueStore();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('startUp', () => {
  it('opens the store, takes the stored language and loads the demo translations', async () => {
    installPlatformAdapters({
      assets: demoTenantAssets(...translations),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await (
      await startUp()
    ).translations;
    EncryptedSharedPreferences.putString('guest_preferred_language', 'fr-CA');
    await (
      await startUp()
    ).translations;
    expect(AppLocalizations.appLanguageCode).toBe('fr-CA');
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });

  it('reads the translation files while the store is still opening', async () => {
    const reads: string[] = [];
    const files = demoTenantAssets(...translations);
    let openStore: () => void = () => undefined;
    installPlatformAdapters({
      assets: {
        loadString(path) {
          reads.push(path);
          return files.loadString(path);
        },
      },
      openKeyValueStore: () => new Promise((resolve) => (openStore = () => resolve(store))),
    });
    const started = startUp();
    await vi.waitFor(() => expect(reads.sort()).toEqual([...translations].sort()));
    openStore();
    await (
      await started
    ).translations;
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });

  it('is done before the translation files have arrived, which load after it', async () => {
    const held: (() => void)[] = [];
    const files = demoTenantAssets(...translations);
    installPlatformAdapters({
      assets: {
        loadString: (path) =>
          new Promise((resolve) => held.push(() => resolve(files.loadString(path)))),
      },
      openKeyValueStore: () => Promise.resolve(store),
    });
    const { translations: loading } = await startUp();
    expect(AppLocalizations.translate('membership_status_active')).toBe('membership_status_active');
    for (const deliver of held) deliver();
    await loading;
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });

  it('is not stopped by a stored value that no longer decrypts', async () => {
    store.set('guest_preferred_language', { kind: 'string', value: 'AAAAAAAAAAAAAAAAAAAAAA==' });
    installPlatformAdapters({
      assets: demoTenantAssets(...translations),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await expect((await startUp()).translations).resolves.toBeUndefined();
  });

  it('fills the analytics values and sets up reporting before the translations load', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({}),
      openKeyValueStore: () => Promise.resolve(store),
    });
    const { translations: loading } = await startUp();
    await expect(loading).rejects.toThrow(AssetPaths.localizationStrings);
    expect(AnalyticsManager.shared.accountName).toBe('lumendemo');
    expect(ExceptionManager.instance.handlers).toEqual([HandlerEnum.NEWRELIC, HandlerEnum.SENTRY]);
  });

  it('fails with the missing file named', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({ [AssetPaths.localizationStrings]: '{}' }),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await expect((await startUp()).translations).rejects.toThrow(AssetPaths.orgLocalizationStrings);
  });

  it.each([
    { kind: 'phoneApp' as const, setUp: true },
    { kind: 'webBuild' as const, setUp: false },
  ])('sets up local, then push notifications on the phone only ($kind)', async (row) => {
    resetSingletonsForTests();
    installPlatformAdapters({
      assets: demoTenantAssets(...translations),
      openKeyValueStore: () => Promise.resolve(store),
      kind: new PlatformKind(row.kind),
    });
    await startUp();
    // Started, not waited for: the first screen does not wait on them.
    const setUp = () => [
      LocalNotificationWrapper.getInstance().isInitialised,
      PushNotificationWrapper.shared.isListening,
    ];
    await new Promise((resolve) => setTimeout(resolve, 50));
    await vi.waitFor(() => expect(setUp()).toEqual([row.setUp, row.setUp]));
  });

  it('goes on, with the refusal logged, when the phone refuses notifications', async () => {
    resetSingletonsForTests();
    installPlatformAdapters({
      assets: demoTenantAssets(...translations),
      openKeyValueStore: () => Promise.resolve(store),
    });
    const refused = new Error('notifications refused');
    vi.spyOn(LocalNotificationWrapper.getInstance(), 'init').mockRejectedValue(refused);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await (
      await startUp()
    ).translations;
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('notifications refused')),
    );
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });
});
