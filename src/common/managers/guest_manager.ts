import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import type { SessionSource } from '@/models/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { appointmentGroupListSessions } from '@/common/extensions/appointment_group_list_sessions';
import { RefreshKgoIconVisibility } from '@/common/events/refresh_events';
import { AppEvents } from '@/common/events/app_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { guestApi, guestCatalogApi, storedAppointments } from '@/common/managers/guest_services';
import { FlowManager } from '@/common/managers/flow_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { queueGuestSession } from '@/common/managers/queue_ports';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { storedRecord } from '@/models/utils/stored_record';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import type { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import type { DeleteGuestResponse } from '@/models/guest/guest_account_records';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import type { GuestAppointmentsQuery } from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { bindStoreFields } from '@/toolkit/observable_store';
import { GO_OPT_IN_FIELDS, goOptIns, type GoOptIns } from '@/common/managers/go_opt_ins';
import {
  GUEST_SESSION_KEYS,
  guestFullName,
  guestPronoun,
  guestSession,
  type GuestSession,
} from '@/common/managers/guest_session';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import {
  deregisterPushNotificationTokenFromServer,
  removeSession,
} from '@/common/managers/utils/session_api_utils';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { hasStoredSignIn } from '@/common/managers/stored_sign_in';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { DateTime } from '@/models/json/date_time';
import { encodeJson } from '@/models/json/wire_json';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { singleton } from '@/toolkit/singletons';
import { setServiceCredits } from '@/common/managers/profile_data';
import {
  setPastAppointments,
  setUpcomingAppointments,
} from '@/common/managers/cart/guest_appointments';

const Keys = SharedPreferenceKeys;
const { isValidString } = CoreStringExtensions;

const storedLoginReply = storedRecord(LoginResponseModel, 'a login reply');

/** The stored opt-ins of the Go features. */
const GO_OPT_IN_KEYS = [
  Keys.isAutopayConfiguredByUser,
  Keys.isSelfcheckinConfiguredByUser,
  Keys.isSelfpayConfiguredByUser,
] as const;

const selectedCenterId = () => CenterDataManager.shared.selectedCenter?.id;

/** What `fetchGuestAppointments` passes on of its caller's choice. */
export type GuestAppointmentsFilter = Pick<
  GuestAppointmentsQuery,
  'appointmentStatus' | 'fetchFormInfo' | 'requestedDate' | 'servicesIdsWithPreRequisite'
>;

/** The signed-in guest's session: who is signed in and with which token. */
export class GuestManager implements SessionSource {
  private static readonly shared = singleton(() => new GuestManager());

  static get instance(): GuestManager {
    return GuestManager.shared.get();
  }

  // The session's fields are accessors over `guestSession`, the Go opt-ins over `goOptIns`.
  declare isLoggedIn: GuestSession['isLoggedIn'];
  declare userId: GuestSession['userId'];
  declare accessToken: GuestSession['accessToken'];
  declare guestId: GuestSession['guestId'];
  declare userName: GuestSession['userName'];
  declare baseCenterId: GuestSession['baseCenterId'];
  declare webApiToken: GuestSession['webApiToken'];
  declare isAutoLoggedIn: GuestSession['isAutoLoggedIn'];
  declare isNormallyLoggedIn: GuestSession['isNormallyLoggedIn'];
  declare isDepositApplicable: GuestSession['isDepositApplicable'];
  declare userMembershipId: GuestSession['userMembershipId'];
  declare hasActiveMembership: GuestSession['hasActiveMembership'];
  declare guestDetails: GuestSession['guestDetails'];
  declare baseCenterSettings: GuestSession['baseCenterSettings'];
  declare autoPayConfiguration: GuestSession['autoPayConfiguration'];
  declare isAutoPayConfiguredByUser: GoOptIns['isAutoPayConfiguredByUser'];
  declare isSelfPayConfiguredByUser: GoOptIns['isSelfPayConfiguredByUser'];
  declare isSelfCheckInConfiguredByUser: GoOptIns['isSelfCheckInConfiguredByUser'];
  declare hasUnsavedNotificationChanges: GuestSession['hasUnsavedNotificationChanges'];
  declare areNotificationChangesSaved: GuestSession['areNotificationChangesSaved'];
  declare hasStatements: GuestSession['hasStatements'];
  declare isHacMember: GuestSession['isHacMember'];
  declare isContraindicationValid: GuestSession['isContraindicationValid'];
  declare contraindicationExpiryDate: GuestSession['contraindicationExpiryDate'];
  declare canEditPersonalInfo: GuestSession['canEditPersonalInfo'];
  /** The guest's check-in milestones; the home milestone card listens. */
  declare milestoneDetails: GuestSession['milestoneDetails'];

  /** The sign-out running now; a second one joins it. */
  private logout: Promise<void> | undefined;
  private signInGuestInfoRead: Promise<void> = Promise.resolve();

  private constructor() {
    bindStoreFields(this, guestSession, GUEST_SESSION_KEYS);
    bindStoreFields(this, goOptIns, GO_OPT_IN_FIELDS);
    const prefs = EncryptedSharedPreferences;
    this.isAutoPayConfiguredByUser = prefs.getBoolean(Keys.isAutopayConfiguredByUser);
    this.isSelfPayConfiguredByUser = prefs.getBoolean(Keys.isSelfpayConfiguredByUser);
    this.isSelfCheckInConfiguredByUser = prefs.getBoolean(Keys.isSelfcheckinConfiguredByUser);
  }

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
    // Started once the caller's step is over, so that a sign-in has stored its expiry first
    // and the request does not take the token for stale.
    this.signInGuestInfoRead = Promise.resolve().then(() => this.guestInfo());
  }

  /** The guest-record read the latest sign-in or restore started; it never rejects. */
  get pendingGuestInfoRead(): Promise<void> {
    return this.signInGuestInfoRead;
  }

  /**
   * Restores the session of the stored login reply, as at start. A stored reply that no longer
   * reads is dropped. Answers whether a session was restored.
   */
  restoreGuestData(): boolean {
    const reply = storedLoginReply.read(Keys.loginResponse);
    if (reply === undefined) return false;
    this.initGuestData(reply);
    this.isAutoLoggedIn = true;
    this.isNormallyLoggedIn = false;
    // The stored guest's currency shows before the first settings arrive.
    const currencyId = Number.parseInt(reply.currencyId ?? '', 10);
    if (Number.isInteger(currencyId)) IntExtensions.setCurrencySymbol(currencyId);
    return true;
  }

  /** Stores the reply whole and the time at which its access token counts as expired. */
  saveGuestData(reply: LoginResponseModel): void {
    EncryptedSharedPreferences.putString(Keys.loginResponse, encodeJson(reply.toJson()));
    EncryptedSharedPreferences.putString(
      Keys.tokenExpiryTime,
      reply.expiresIn === undefined ? '' : IntExtensions.getTokenExpiryTime(reply.expiresIn),
    );
  }

  /** The session takes the renewed token; a renewal that lands after the sign-out is dropped. */
  handleSuccessfulTokenRefresh(reply: LoginResponseModel): void {
    if (!this.isLoggedIn) return;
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

  /** Whether a login reply is stored: the guest signed in on this device and has not left. */
  isUpgradedGuestLoggedIn(): boolean {
    return hasStoredSignIn();
  }

  /** Takes the flags and the milestone block of the guest record; a failed read changes nothing. */
  async guestInfo(): Promise<void> {
    const guestId = this.guestId;
    if (!isValidString(guestId ?? '')) return;
    const reply = await guestApi()
      .then((api) => api.guestInfo(guestId ?? '', ['guest_milestone_details'], selectedCenterId()))
      .catch(() => undefined);
    const info = reply?.isSuccessful === true ? reply.body : undefined;
    // A reply that arrives after its guest signed out belongs to nobody.
    if (info === undefined || this.guestId !== guestId) return;
    // Listeners see the block emptied before the new one arrives.
    this.milestoneDetails = new MilestoneDetails({});
    this.isDepositApplicable = info.depositApplicability?.isDepositApplicable ?? false;
    this.canEditPersonalInfo = info.canEditPersonalInfo;
    this.milestoneDetails = info.guestMilestoneDetails ?? new MilestoneDetails({});
    this.isHacMember = info.isHacMember ?? false;
    this.hasStatements = info.hasStatements ?? false;
    this.contraindicationExpiryDate = info.contraindicationExpiryDate;
    this.isContraindicationValid =
      info.contraindicationExpiryDate?.isAfter(DateTime.now()) ?? false;
  }

  /** Takes the Go opt-ins from the guest's details and stores them. */
  initGuestSettings(details: GuestDetailModel | undefined): void {
    this.isSelfPayConfiguredByUser = details?.enableSelfPay ?? false;
    this.isSelfCheckInConfiguredByUser = details?.enableSelfCheckIn ?? false;
    this.isAutoPayConfiguredByUser = details?.enableAutoPay ?? false;
    const prefs = EncryptedSharedPreferences;
    prefs.putBoolean(Keys.isAutopayConfiguredByUser, this.isAutoPayConfiguredByUser);
    prefs.putBoolean(Keys.isSelfcheckinConfiguredByUser, this.isSelfCheckInConfiguredByUser);
    prefs.putBoolean(Keys.isSelfpayConfiguredByUser, this.isSelfPayConfiguredByUser);
    if (
      this.isAutoPayConfiguredByUser ||
      this.isSelfCheckInConfiguredByUser ||
      this.isSelfPayConfiguredByUser
    ) {
      // Once seen on, the flag stays on until the guest signs out.
      prefs.putBoolean(Keys.isKelvraGoConfiguredByUserAtleastOnce, true);
    }
  }

  getGuestName(): string {
    return guestFullName(this.guestDetails);
  }

  getGuestPronoun(): string {
    if (!organisationSettings.getSnapshot().enablePreferredPronouns) return '';
    return guestPronoun(this.guestDetails);
  }

  /** Loads one page of the guest's past or upcoming appointments into the cart and the store. */
  async fetchGuestAppointments(
    requestType: AppointmentRequestType,
    filter: GuestAppointmentsFilter = {},
  ): Promise<boolean> {
    const reply = await (
      await guestCatalogApi()
    ).fetchGuestAppointments(requestType, {
      page: 1,
      size: 20,
      servicesIdsWithPreRequisite: '',
      ...filter,
    });
    const body = reply.body;
    if (!reply.isSuccessful || body === undefined || body.error !== undefined) {
      const error = body?.error?.message ?? reply.error ?? '';
      console.debug(`Failed to fetch Guest Appointments. Error ${String(error)}`);
      return true;
    }
    const groups = body.appointmentGroups ?? [];
    const stored = await storedAppointments();
    if (requestType === AppointmentRequestType.PAST) {
      setPastAppointments(groups);
      stored.writePast(body);
    } else if (requestType === AppointmentRequestType.UPCOMING) {
      setUpcomingAppointments(groups);
      stored.writeUpcoming(body);
      if (body.appointmentGroups !== undefined) {
        void appointmentGroupListSessions.refreshCheckInNotification(groups);
      }
    }
    return true;
  }

  /** The closed appointments of the stored past appointments, in their order. */
  async getClosedAppointments(): Promise<AppointmentDetails[]> {
    return (await storedAppointments()).readClosedAppointments();
  }

  async getGuestCreditCardsOnFile(
    centerId: string | undefined,
    source: TransactionSource,
    accountsFrom: TransactionFrom,
  ): Promise<ApiResponse<PaymentAccountsModel>> {
    return (await guestApi()).getSavedPaymentAccounts(this.guestId ?? '', {
      centerId: centerId ?? this.baseCenterId,
      getExpiredCards: false,
      source,
      accountsFrom,
      getAutopayCardsOnly: false,
      getAllCards: false,
    });
  }

  async getBaseCenterSettings(): Promise<void> {
    const reply = await CenterDataManager.shared.getCenterSettings(this.baseCenterId);
    if (!reply.isSuccessful) return;
    this.baseCenterSettings = reply.body?.settings;
    AppEvents().eventBus.fire(new RefreshKgoIconVisibility());
  }

  async getEntityDetails(): Promise<void> {
    if (!organisationSettings.getSnapshot().enableServiceEntities) return;
    const { EntityManager } = await import('@/common/managers/entity_manager');
    const entities = EntityManager.shared;
    const reply = await entities.getGuestEntities(this.guestId ?? '');
    if (!reply.isSuccessful) return;
    if (isValidResponse({ genericAPIError: reply.body?.error })) {
      entities.setEntityDetails(reply.body?.entities ?? []);
    }
  }

  /** Asks the guest's redeemable packages at the selected centre; the reply is not kept. */
  async getUserPackages(): Promise<void> {
    await ProfileManager.shared.getUserPackages();
  }

  async deleteGuest(): Promise<ApiResponse<DeleteGuestResponse>> {
    return (await guestApi()).deleteGuest(this.guestId ?? '');
  }

  /**
   * Ends the session. Without `callLogOutApi` nothing reaches the server: neither the push
   * token's withdrawal nor the session's revocation.
   */
  logoutGuest({ callLogOutApi = true }: { callLogOutApi?: boolean } = {}): Promise<void> {
    // The revoke answered 401 signs out again through the client: that call joins this one.
    this.logout ??= this.endSession(callLogOutApi).finally(() => {
      this.logout = undefined;
    });
    return this.logout;
  }

  private async endSession(callLogOutApi: boolean): Promise<void> {
    await this.clearGuestData(callLogOutApi);
    this.isAutoLoggedIn = false;
    this.isNormallyLoggedIn = false;
    stopInactivityWatcher();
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
    void LocalNotificationWrapper.getInstance().cancelAllNotifications();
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
    this.isDepositApplicable = false;
    this.autoPayConfiguration = undefined;
    this.userMembershipId = undefined;
    this.guestDetails = undefined;
    this.isAutoPayConfiguredByUser = false;
    this.isSelfPayConfiguredByUser = false;
    this.isSelfCheckInConfiguredByUser = false;
    this.hasActiveMembership = undefined;
    this.clearGuestInfo();
    setServiceCredits({ creditMemberships: [], creditPackages: [] });
    AppointmentManager.shared.clearCart();
    FlowManager.shared.setUpfrontCenterHandled(false);
    QueueManager.shared.endSession();
    resetCurrencySymbol();
    stopInactivityWatcher();
    CenterDataManager.clearCenterDataManager();
    FitnessUtil.instance.clearFitnessPreferences();
    await PushNotificationWrapper.shared
      .deRegisterPushNotifications()
      .catch((error: unknown) => console.debug(`Exception : ${String(error)}`));
    // No reply kept for this guest may answer the next one.
    void AppCacheManager.instance.clearCache();
    SharedPreferenceUtils.remove(Keys.upfrontSavedCenter);
    prefs.putString(Keys.loginResponse, '');
    prefs.putString(Keys.tokenExpiryTime, '');
    for (const key of [...GO_OPT_IN_KEYS, Keys.isKelvraGoConfiguredByUserAtleastOnce]) {
      prefs.putBoolean(key, false);
    }
    // The disclosure is the device's, seen once: what sign-out drops is the plain store's flag of
    // earlier versions, which here shares its entry with the ciphered one and would ask again.
    prefs.putBoolean(Keys.userImageDataConsentGranted, false);
  }

  /** What the guest record told of this guest must not greet the next one. */
  private clearGuestInfo(): void {
    this.hasStatements = false;
    this.isHacMember = false;
    this.canEditPersonalInfo = false;
    this.isContraindicationValid = false;
    this.contraindicationExpiryDate = undefined;
    this.milestoneDetails = new MilestoneDetails({});
  }
}

function stopInactivityWatcher(): void {
  if (onlineSettings.getSnapshot().enableAutomaticLogout) {
    SessionLogoutManager.shared.stopSessionLogoutManagerListening();
  }
}

/** The organisation's currency is looked up again; until then no symbol shows. */
function resetCurrencySymbol(): void {
  moneySettings.update({ currencySymbol: '' });
  const currencyId = AppDataManager.shared.organizationSettings?.general?.currency?.id;
  if (currencyId !== undefined) IntExtensions.setCurrencySymbol(currencyId);
}

queueGuestSession.provide(() => GuestManager.instance);
FitnessUtil.connectGuest({
  guestDetails: () => GuestManager.instance.guestDetails,
  baseCenterSettings: () => GuestManager.instance.baseCenterSettings,
});
