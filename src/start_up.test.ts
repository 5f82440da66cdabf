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
import { startAfterFirstFrame, startUp } from './start_up';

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
    await startUp();
    await startAfterFirstFrame();
    EncryptedSharedPreferences.putString('guest_preferred_language', 'fr-CA');
    await startUp();
    await startAfterFirstFrame();
    expect(AppLocalizations.appLanguageCode).toBe('fr-CA');
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });

  it('reads no translation file before the first frame, and the table after it', async () => {
    const reads: string[] = [];
    const files = demoTenantAssets(...translations);
    installPlatformAdapters({
      assets: {
        loadString(path) {
          reads.push(path);
          return files.loadString(path);
        },
      },
      openKeyValueStore: () => Promise.resolve(store),
    });
    await startUp();
    expect(reads).toEqual([]);
    await startAfterFirstFrame();
    expect(reads.sort()).toEqual([...translations].sort());
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });

  it('is not stopped by a stored value that no longer decrypts', async () => {
    store.set('guest_preferred_language', { kind: 'string', value: 'AAAAAAAAAAAAAAAAAAAAAA==' });
    installPlatformAdapters({
      assets: demoTenantAssets(...translations),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await startUp();
    await expect(startAfterFirstFrame()).resolves.toBeUndefined();
  });

  it('fills the analytics values and sets up reporting before the first frame', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({}),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await startUp();
    expect(AnalyticsManager.shared.accountName).toBe('lumendemo');
    expect(ExceptionManager.instance.handlers).toEqual([HandlerEnum.NEWRELIC, HandlerEnum.SENTRY]);
  });

  it('fails with the missing file named', async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({ [AssetPaths.localizationStrings]: '{}' }),
      openKeyValueStore: () => Promise.resolve(store),
    });
    await startUp();
    await expect(startAfterFirstFrame()).rejects.toThrow(AssetPaths.orgLocalizationStrings);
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
    expect(LocalNotificationWrapper.getInstance().isInitialised).toBe(false);
    await startAfterFirstFrame();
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
    await startUp();
    await startAfterFirstFrame();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('notifications refused')),
    );
    expect(AppLocalizations.translate('membership_status_active')).toBe('Active member');
  });
});
