import { AppEvents } from '@/common/events/app_events';
import { RefreshUserMembershipListScreenEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { appPresenter } from '@/common/utils/app_presenter';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { getAppSettings } from '@/network/api/client_api_service';
import {
  getGuestHouseAccountDueAmountApi,
  getGuestMembership,
} from '@/network/api/guest_api_service';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { withLoader } from './app_loader';
import {
  AppEvent,
  FetchAppSettingsEvent,
  FetchAppUpdateSettingsEvent,
  FetchLocaleApiEvent,
  GetGuestHouseAccountDueAmountEvent,
  RefreshGuestMembershipSubscriptionEvent,
  RefreshPastAppointmentsEvent,
  RefreshUpcomingAppointmentsEvent,
  ShowLoaderEvent,
} from './app_event';
import {
  AppInitial,
  AppUpdateSettingsLoaded,
  GuestHouseAccountDueAmountLoadedState,
  GuestMembershipsLoadedState,
  PastAppointmentsLoadedState,
  ShowLoaderState,
  UpcomingAppointmentsLoadedState,
  type AppState,
} from './app_state';
import { fetchQVAGuestSettingsApi } from './guest_settings_steps';
import { callLocalizationAPI } from './localization_resources';
import { fetchQVAGenericSettingsApi } from './organisation_settings_sequence';
import { callUserRefreshToken } from './user_token_refresh';

export { appLocaleNotifier, type SupportedLanguagesSource } from './organisation_settings_sequence';

const guestId = (): string => GuestManager.instance.guestId ?? '';

/**
 * The app-wide controller: loads what the app needs from the platform before the guest can use
 * it and drives the one loader overlay. Its events run concurrently (two settings loads at start
 * interleave), and it keeps no data of its own: results go to the process-wide managers.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new AppInitial());
    this.on(AppEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  mapEventToState(event: AppEvent, emit: Emitter<AppState>): Promise<void> | void {
    if (event instanceof ShowLoaderEvent) {
      emit(new ShowLoaderState(event.show, event.loaderText, event.context));
    } else if (event instanceof FetchAppSettingsEvent) {
      return withLoader(emit, () => this.fetchAppSettings(event, emit));
    } else if (event instanceof FetchLocaleApiEvent) {
      return withLoader(emit, async () => void (await this.callLocalizationAPI(emit)));
    } else if (event instanceof FetchAppUpdateSettingsEvent) {
      return this.getAppSettingsForUpdate(event.appVersion, event.appPackageName, emit);
    } else if (event instanceof GetGuestHouseAccountDueAmountEvent) {
      return withLoader(emit, () => loadHouseAccountDueAmount(emit));
    } else if (event instanceof RefreshGuestMembershipSubscriptionEvent) {
      return withLoader(emit, () => refreshMemberships(emit));
    } else if (event instanceof RefreshPastAppointmentsEvent) {
      return withLoader(emit, async () => {
        await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.PAST);
        emit(new PastAppointmentsLoadedState());
      });
    } else if (event instanceof RefreshUpcomingAppointmentsEvent) {
      return withLoader(emit, async () => {
        await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.UPCOMING);
        emit(new UpcomingAppointmentsLoadedState());
      });
    }
  }

  fetchQVAGenericSettingsApi(emit: Emitter<AppState>, cacheOnly: boolean): Promise<void> {
    return fetchQVAGenericSettingsApi(emit, cacheOnly);
  }

  fetchQVAGuestSettingsApi(
    emit: Emitter<AppState>,
    refreshServiceSelection: boolean,
  ): Promise<void> {
    return fetchQVAGuestSettingsApi(emit, refreshServiceSelection);
  }

  callUserRefreshToken(): Promise<void> {
    return callUserRefreshToken();
  }

  callLocalizationAPI(emit: Emitter<AppState>): Promise<boolean> {
    return callLocalizationAPI(emit);
  }

  /** An exception (no network) shows the connection-error page; a refusal only ends the load. */
  getAppSettingsForUpdate(
    appVersion: string,
    appPackageName: string,
    emit: Emitter<AppState>,
  ): Promise<void> {
    return withLoader(emit, async () => {
      try {
        const reply = await getAppSettings(appVersion, appPackageName);
        if (!reply.isSuccessful) return;
        if (reply.body !== undefined) AppDataManager.setAppInitialSettingsData(reply.body);
        emit(new AppUpdateSettingsLoaded(reply.body));
      } catch (error) {
        console.debug(`App update settings not loaded: ${String(error)}`);
        if (appPresenter.isSet) appPresenter.get().showConnectionError();
      }
    });
  }

  /** By the session: the guest's steps only for a guest still signed in after a renewal. */
  private async fetchAppSettings(
    { cacheOnly, refreshServiceSelection = false }: FetchAppSettingsEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const guest = GuestManager.instance;
    if (!guest.isLoggedIn) {
      await this.fetchQVAGenericSettingsApi(emit, cacheOnly);
    } else if (guest.isAccessTokenValid()) {
      // A queue app keeps to the cached settings unless a join waits for the sign-in.
      const queueKeepsCache =
        onlineSettings.getSnapshot().enableQueueMode && !QueueManager.shared.isAddToQueueAfterLogin;
      await this.fetchQVAGenericSettingsApi(emit, queueKeepsCache || cacheOnly);
      await this.fetchQVAGuestSettingsApi(emit, refreshServiceSelection);
    } else {
      await this.callUserRefreshToken();
      await this.fetchQVAGenericSettingsApi(emit, cacheOnly);
      if (guest.isLoggedIn) await this.fetchQVAGuestSettingsApi(emit, refreshServiceSelection);
    }
    void AppCacheManager.instance.clearCache();
    SharedPrefUtils.instance.removeLanguageResources();
    // The tab shell reloads the settings on resume once this is old enough.
    EncryptedSharedPreferences.putInt(Date.now());
  }
}

async function loadHouseAccountDueAmount(emit: Emitter<AppState>): Promise<void> {
  const reply = await getGuestHouseAccountDueAmountApi(guestId());
  ProfileManager.shared.guestHouseAccountDueAmount = reply.isSuccessful ? reply.body : undefined;
  emit(new GuestHouseAccountDueAmountLoadedState());
}

async function refreshMemberships(emit: Emitter<AppState>): Promise<void> {
  const reply = await getGuestMembership(guestId());
  if (reply.isSuccessful) ProfileManager.shared.guestMemberships = reply.body?.guestMemberships;
  AppEvents().eventBus.fire(new RefreshUserMembershipListScreenEvent());
  emit(new GuestMembershipsLoadedState());
}
