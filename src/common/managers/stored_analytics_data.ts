import { setAnalyticsSetup } from '@/analytics/events/analytics_values';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { startOnlineSettings } from '@/common/settings/online_settings_at_start';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences as prefs } from '@/common/utils/encrypted_shared_preferences';
import { getAppSourceName } from '@/core_components/utils/core_utils';
import type { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { isValidText } from '@/models/valid_text';

/**
 * The analytics values that read neither the session nor the organisation's records: the
 * switch, tracker and source (the app settings' ones stored and preferred) and the account.
 * Start-up fills them before the first frame; `AppDataManager.setAnalyticsData` adds the rest.
 */
export function setStoredAnalyticsData(initial?: AppInitialSettings): void {
  if (initial?.kvrEventTrackerEnabledForMobile !== undefined) {
    prefs.putBoolean(Keys.quickSightEnabled, initial.kvrEventTrackerEnabledForMobile);
  }
  if (isValidText(initial?.kvrEventTrackerEndpoint)) {
    prefs.putString(Keys.quickSightApiKey, initial.kvrEventTrackerEndpoint);
  }
  const storedTracker = prefs.getString(Keys.quickSightApiKey);
  setAnalyticsSetup({
    isEnabled: prefs.getBoolean(Keys.quickSightEnabled),
    trackerUrl: isValidText(storedTracker)
      ? storedTracker
      : EnvironmentConstants.EventTrackerBaseUrl,
    eventSource: analyticsEventSource(),
    accountName: EnvironmentConstants.clientId,
  });
}

/** The source name of analytics events, prefixed for a queue app or an entity organisation. */
export function analyticsEventSourceName(): string {
  const prefix = startOnlineSettings.getSnapshot().enableQueueMode
    ? 'Queue'
    : organisationSettings.getSnapshot().enableServiceEntities
      ? 'Entity'
      : '';
  return `${prefix}${getAppSourceName()}`;
}

function analyticsEventSource(): string {
  if (startOnlineSettings.getSnapshot().isQueueModeSettingLoaded) {
    const source = analyticsEventSourceName();
    prefs.putString(Keys.analyticsEventSource, source);
    return source;
  }
  const stored = prefs.getString(Keys.analyticsEventSource);
  return isValidText(stored) ? stored : analyticsEventSourceName();
}
