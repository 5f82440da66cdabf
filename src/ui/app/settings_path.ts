import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { AppCacheManager } from '@/network/cache/app_cache_manager';

/** How a settings load goes for the session at its start. */
export interface SettingsPath {
  readonly renewTokenFirst: boolean;
  readonly cacheOnly: boolean;
  /** Asked after the renewal: a refused one has signed the guest out. */
  withGuestSteps(): boolean;
}

export function settingsPath(cacheOnly: boolean): SettingsPath {
  const guest = GuestManager.instance;
  if (!guest.isLoggedIn) return { renewTokenFirst: false, cacheOnly, withGuestSteps: () => false };
  if (!guest.isAccessTokenValid()) {
    return { renewTokenFirst: true, cacheOnly, withGuestSteps: () => guest.isLoggedIn };
  }
  // A queue app keeps to the cached settings unless a join waits for the sign-in.
  const queueKeepsCache =
    onlineSettings.getSnapshot().enableQueueMode && !QueueManager.shared.isAddToQueueAfterLogin;
  return {
    renewTokenFirst: false,
    cacheOnly: queueKeepsCache || cacheOnly,
    withGuestSteps: () => true,
  };
}

/** What the reply cache holds answers a cache-only load: it is open before the load asks. */
export async function cacheOpenedFor({ cacheOnly }: SettingsPath): Promise<void> {
  if (cacheOnly) await AppCacheManager.opened();
}

/**
 * What every settings load leaves: no stale reply, no plain resources, the time of the load. The
 * reply cache opens here at the latest: its engine need not share the line with the first
 * settings.
 */
export function afterSettingsLoad(): void {
  AppCacheManager.start();
  void AppCacheManager.instance.clearCache();
  SharedPrefUtils.instance.removeLanguageResources();
  // The tab shell reloads the settings on resume once this is old enough.
  EncryptedSharedPreferences.putInt(Date.now());
}
