import { AppEvents } from '@/common/events/app_events';
import { RefreshLocaleEvent } from '@/common/events/refresh_events';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { applyGuestLocale } from '@/ui/app/app_locale_notifier';

/**
 * Switches the whole app to the language: the stored choice, no cached reply or server text of
 * the old language kept, the locale, then the event that reloads every text.
 */
export function switchAppLanguage(code: string): void {
  SharedPrefUtils.instance.setGuestPreferredLanguage(code);
  AppLocalizations.appLanguageCode = code;
  void AppCacheManager.instance.clearCache();
  SharedPreferenceUtils.remove(SharedPreferenceKeys.languageResources);
  applyGuestLocale();
  AppEvents().eventBus.fire(new RefreshLocaleEvent());
}
