import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import type { SessionSource } from '@/common/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import {
  deregisterPushNotificationTokenFromServer,
  removeSession,
} from '@/common/utils/session_api_utils';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/core_components/extensions/int_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { DateTime } from '@/models/json/date_time';
import { encodeJson } from '@/models/json/wire_json';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { singleton } from '@/toolkit/singletons';

const Keys = SharedPreferenceKeys;
const { isValidString } = CoreStringExtensions;

/** The signed-in guest's session: who is signed in and with which token. */
export class GuestManager implements SessionSource {
  private static readonly shared = singleton(() => new GuestManager());

  static get instance(): GuestManager {
    return GuestManager.shared.get();
  }

  isLoggedIn = false;
  /** The key of the guest's cart and the analytics user id. */
  userId: string | undefined;
  /** The bearer token of the platform requests. */
  accessToken: string | undefined = '';
  /** The guest id of the guest endpoints; the same value as `userId`. */
  guestId: string | undefined = '';
  userName = '';
  baseCenterId = '';
  /** Signs the guest into the platform's web pages. */
  webApiToken = '';
  /** The session was restored or renewed without the guest typing credentials. */
  isAutoLoggedIn = false;
  /** The guest signed in interactively in this run. */
  isNormallyLoggedIn = false;
  /** Deposits apply to this guest where the centre charges only some guests. */
  isDepositApplicable = false;

  private constructor() {}

  /** Fills the session from a login reply, then the analytics values that follow the guest. */
  initGuestData(reply: LoginResponseModel): void {
    this.userName = reply.userName ?? '';
    this.isLoggedIn = true;
    this.userId = reply.userId;
    this.accessToken = reply.accessToken;
    this.guestId = reply.userId;
    this.baseCenterId = reply.centerId ?? '';
    this.webApiToken = reply.webApiToken ?? '';
    AppDataManager.setAnalyticsData();
  }

  /** Stores the reply whole and the time at which its access token counts as expired. */
  saveGuestData(reply: LoginResponseModel): void {
    EncryptedSharedPreferences.putString(Keys.loginResponse, encodeJson(reply.toJson()));
    EncryptedSharedPreferences.putString(
      Keys.tokenExpiryTime,
      reply.expiresIn === undefined ? '' : IntExtensions.getTokenExpiryTime(reply.expiresIn),
    );
  }

  /** The session takes the renewed token. */
  handleSuccessfulTokenRefresh(reply: LoginResponseModel): void {
    this.initGuestData(reply);
    this.saveGuestData(reply);
    this.isAutoLoggedIn = true;
    this.isNormallyLoggedIn = false;
  }

  /**
   * Whether the stored expiry, less `bufferSeconds`, is still ahead. A missing or unreadable
   * expiry counts as expired.
   */
  isAccessTokenValid({ bufferSeconds = 0 }: { bufferSeconds?: number } = {}): boolean {
    const text = EncryptedSharedPreferences.getString(Keys.tokenExpiryTime);
    const expiry = isValidString(text) ? DateTime.tryParse(text) : undefined;
    if (expiry === undefined) return false;
    return Date.now() < expiry.millisecondsSinceEpoch - bufferSeconds * 1000;
  }

  /**
   * Ends the session. Without `callLogOutApi` nothing reaches the server: neither the push
   * token's withdrawal nor the session's revocation.
   */
  async logoutGuest({ callLogOutApi = true }: { callLogOutApi?: boolean } = {}): Promise<void> {
    await this.clearGuestData(callLogOutApi);
    this.isAutoLoggedIn = false;
    this.isNormallyLoggedIn = false;
    EventTracker.shared.trackEvent('guest_loggedOut');
    EventTracker.shared.trackNewTbEvent('guest_logged_out');
  }

  private async clearGuestData(callLogOutApi: boolean): Promise<void> {
    const prefs = EncryptedSharedPreferences;
    const pushToken = prefs.getString(Keys.pushNotificationToken);
    prefs.putBoolean(Keys.pushToken, false);
    if (callLogOutApi && isValidString(pushToken)) {
      await deregisterPushNotificationTokenFromServer(pushToken).catch(() => false);
    }
    if (!isValidString(this.accessToken ?? '')) {
      ExceptionManager.instance.logCustomError('Logged out with out token', 'Api Error', {
        logType: CustomLogType.info,
      });
    } else if (callLogOutApi) {
      await removeSession().catch(() => undefined);
    }
    this.isLoggedIn = false;
    this.isAutoLoggedIn = false;
    this.isNormallyLoggedIn = false;
    this.userId = undefined;
    this.accessToken = undefined;
    this.guestId = undefined;
    this.userName = '';
    this.baseCenterId = '';
    this.webApiToken = '';
    FlowManager.shared.isUpfrontCenterHandled = false;
    FitnessUtil.instance.clearFitnessPreferences();
    // No reply kept for this guest may answer the next one.
    void AppCacheManager.instance.clearCache();
    SharedPreferenceUtils.remove(Keys.upfrontSavedCenter);
    prefs.putString(Keys.loginResponse, '');
    prefs.putString(Keys.tokenExpiryTime, '');
    for (const key of [
      Keys.isAutopayConfiguredByUser,
      Keys.isSelfcheckinConfiguredByUser,
      Keys.isSelfpayConfiguredByUser,
      Keys.isKelvraGoConfiguredByUserAtleastOnce,
    ]) {
      prefs.putBoolean(key, false);
    }
    SharedPreferenceUtils.remove(Keys.userDataDisclosureSeen);
    prefs.putBoolean(Keys.userImageDataConsentGranted, false);
  }
}
