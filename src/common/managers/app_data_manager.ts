import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { logExceptionThroughApi } from '@/analytics/logging/platform_exception_log';
import { EnvironmentConstants } from '@/common/constants/environment_constants';
import { currentSession } from '@/common/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { moneySettings, type MoneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppSourceName } from '@/core_components/utils/core_utils';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { ClientApiService } from '@/network/api/client_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { registerReset } from '@/toolkit/singletons';

/** The organisation's data, app-wide: how amounts are written, and the analytics values. */
export class AppDataManager {
  /** The organisation's default center ("DefaultCenterId"); empty until the settings say. */
  static defaultCenterId = '';

  /** Locale of money texts, e.g. "en-US". */
  static get cultureCode(): string {
    return moneySettings.getSnapshot().cultureCode;
  }

  static get currencyDecimals(): number {
    return moneySettings.getSnapshot().currencyDecimals;
  }

  /** The organisation's currency symbol (or its code); empty until the currency is known. */
  static get currencySymbol(): string {
    return moneySettings.getSnapshot().currencySymbol;
  }

  /** Derives the organisation-wide values from its catalog settings; absent ones count as off. */
  static setOrganisationData(settings: OrganizationCatalogSettingsViewModel | undefined): void {
    onlineSettings.update({
      enableTaxInclusivePricing: settings?.general?.enableTaxInclusivePricing === true,
    });
  }

  /** Replaces the settings given; the others keep their values. */
  static setMoneySettings(settings: Partial<MoneySettings>): void {
    const given = Object.entries(settings).filter(([, value]) => value !== undefined);
    moneySettings.update(Object.fromEntries(given));
  }

  /**
   * Fills the analytics values that every event carries: the stored switch, tracker and
   * source, the tenant's account, the center, and the signed-in guest. Then makes sure the
   * shared REST client exists.
   */
  static setAnalyticsData(): void {
    const manager = AnalyticsManager.shared;
    const prefs = EncryptedSharedPreferences;
    manager.isEnabled = prefs.getBoolean(SharedPreferenceKeys.quickSightEnabled);
    const storedTracker = prefs.getString(SharedPreferenceKeys.quickSightApiKey);
    manager.trackerUrl = CoreStringExtensions.isValidString(storedTracker)
      ? storedTracker
      : EnvironmentConstants.EventTrackerBaseUrl;
    const storedSource = prefs.getString(SharedPreferenceKeys.analyticsEventSource);
    manager.eventSource = CoreStringExtensions.isValidString(storedSource)
      ? storedSource
      : AppDataManager.getAnalyticsEventSource();
    manager.accountName = EnvironmentConstants.clientId;
    manager.centerId = AppDataManager.defaultCenterId;
    // Read through the session source: the session manager calls here on every sign-in.
    const session = currentSession();
    manager.userId = session.userId;
    manager.userName = session.userName;
    void HttpClient.instance;
  }

  /** The source name of analytics events. */
  static getAnalyticsEventSource(): string {
    return getAppSourceName();
  }

  /** Posts a diagnostic message to the platform; a failure never reaches the caller. */
  static logExceptionThroughApi(message: string): Promise<void> {
    return logExceptionThroughApi(message);
  }

  /**
   * The app's online settings (not a draft). With `cacheOnly` the cached reply may answer;
   * without it the network answers and refills the cache.
   */
  static getOnlineQvaSettings(cacheOnly: boolean): Promise<ApiResponse<QvaSettingsGetResponse>> {
    return HttpClient.instance
      .getHttpClient()
      .getService(ClientApiService)
      .getOnlineQvaSettings(false, cacheOnly, !cacheOnly);
  }

  static resetForTests(): void {
    AppDataManager.defaultCenterId = '';
  }
}

registerReset(() => AppDataManager.resetForTests());
