import { AnalyticsManager } from '@/analytics/analytics/analytics_manager';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EnvironmentConstants } from '@/common/constants/environment_constants';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { GuestManager } from '@/common/managers/guest_manager';
import { moneySettings, type MoneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppSourceName, getAppVersion } from '@/core_components/utils/core_utils';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { LogExceptionRequest } from '@/models/small_records';
import { encodeJson } from '@/models/json/wire_json';
import { ClientApiService } from '@/network/api/client_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { platformAdapters } from '@/platform/platform_adapters';
import { registerReset } from '@/toolkit/singletons';

/** The platform's endpoint for diagnostic messages, below the environment's base URL. */
const LOG_EXCEPTION_PATH = '/api/Organizations/LogException';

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
    const guest = GuestManager.instance;
    manager.userId = guest.userId;
    manager.userName = guest.userName;
    void HttpClient.instance;
  }

  /** The source name of analytics events. */
  static getAnalyticsEventSource(): string {
    return getAppSourceName();
  }

  /**
   * Posts a diagnostic message to the platform. The reply is only printed; a failure is
   * logged and never reaches the caller.
   */
  static async logExceptionThroughApi(message: string): Promise<void> {
    try {
      const body = new LogExceptionRequest({ errMessage: message, errLogLevel: '' });
      const result = await platformAdapters().plainHttp.send({
        method: 'POST',
        url: new URL(`${EnvironmentConstants.baseUrl}${LOG_EXCEPTION_PATH}`),
        headers: [
          ['Authorization', EnvironmentConstants.authorisation],
          ['application_name', getAppSourceName()],
          ['application_version', getAppVersion()],
          ['X-LanguageCode', ''],
        ],
        body: encodeJson(body.toJson()),
      });
      console.debug(
        result.ok ? `LogException: HTTP ${result.status}` : `LogException: ${result.error.message}`,
      );
    } catch (error) {
      ExceptionManager.instance.logCustomError(String(error), 'logExceptionThroughApiError', {
        logType: CustomLogType.error,
      });
    }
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
