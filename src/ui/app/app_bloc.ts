import { appServicesReady } from '@/toolkit/app_services';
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
import { AppInitial, ShowLoaderState, type AppState } from './app_state';
import type { IndependentReplies } from './organisation_settings_requests';
import { sendSettingsAhead } from './settings_sent_ahead';

// The sequences, with the endpoints and records they read, load with the first event that
// needs them: the first frame needs only the controller and its states.
const refreshes = () => import('./app_refreshes');

/**
 * Starts loading the settings sequence's code without waiting for it: it comes beside the
 * services rather than after them. A failed load is asked again where the code is needed.
 */
function preloadSettingsSteps(): void {
  Promise.all([import('./settings_path'), import('./organisation_settings_sequence')]).catch(
    () => undefined,
  );
}

/** The loader on while the work runs; the work waits for the session and the managers' callees. */
function withServices(emit: Emitter<AppState>, work: () => Promise<void>): Promise<void> {
  return withLoader(emit, async () => {
    await appServicesReady();
    await work();
  });
}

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
      const sentAhead = sendSettingsAhead(event.cacheOnly);
      preloadSettingsSteps();
      return withServices(emit, () => this.fetchAppSettings(event, emit, sentAhead));
    } else if (event instanceof FetchLocaleApiEvent) {
      return withServices(emit, async () => void (await this.callLocalizationAPI(emit)));
    } else if (event instanceof FetchAppUpdateSettingsEvent) {
      return this.getAppSettingsForUpdate(event.appVersion, event.appPackageName, emit);
    } else if (event instanceof GetGuestHouseAccountDueAmountEvent) {
      return withServices(emit, async () => (await refreshes()).loadHouseAccountDueAmount(emit));
    } else if (event instanceof RefreshGuestMembershipSubscriptionEvent) {
      return withServices(emit, async () => (await refreshes()).refreshMemberships(emit));
    } else if (event instanceof RefreshPastAppointmentsEvent) {
      return withServices(emit, async () => (await refreshes()).refreshPastAppointments(emit));
    } else if (event instanceof RefreshUpcomingAppointmentsEvent) {
      return withServices(emit, async () => (await refreshes()).refreshUpcomingAppointments(emit));
    }
  }

  async fetchQVAGenericSettingsApi(
    emit: Emitter<AppState>,
    cacheOnly: boolean,
    sentAhead?: Promise<IndependentReplies>,
  ): Promise<void> {
    const { fetchQVAGenericSettingsApi } = await import('./organisation_settings_sequence');
    return fetchQVAGenericSettingsApi(emit, cacheOnly, sentAhead);
  }

  async fetchQVAGuestSettingsApi(
    emit: Emitter<AppState>,
    refreshServiceSelection: boolean,
  ): Promise<void> {
    const { fetchQVAGuestSettingsApi } = await import('./guest_settings_steps');
    return fetchQVAGuestSettingsApi(emit, refreshServiceSelection);
  }

  /** False when the refresh got no reply: the session is kept and the load ends. */
  async callUserRefreshToken(): Promise<boolean> {
    const { callUserRefreshToken } = await import('./user_token_refresh');
    return callUserRefreshToken();
  }

  async callLocalizationAPI(emit: Emitter<AppState>): Promise<boolean> {
    const { callLocalizationAPI } = await import('./localization_resources');
    return callLocalizationAPI(emit);
  }

  getAppSettingsForUpdate(
    appVersion: string,
    appPackageName: string,
    emit: Emitter<AppState>,
  ): Promise<void> {
    return withServices(emit, async () =>
      (await refreshes()).loadAppUpdateSettings(appVersion, appPackageName, emit),
    );
  }

  /** By the session: the guest's steps only for a guest still signed in after a renewal. */
  private async fetchAppSettings(
    { cacheOnly, refreshServiceSelection = false }: FetchAppSettingsEvent,
    emit: Emitter<AppState>,
    sentAhead: Promise<IndependentReplies> | undefined,
  ): Promise<void> {
    const { settingsPath, afterSettingsLoad, cacheOpenedFor } = await import('./settings_path');
    const path = settingsPath(cacheOnly);
    if (path.renewTokenFirst && !(await this.callUserRefreshToken())) return;
    const withGuestSteps = path.withGuestSteps();
    await cacheOpenedFor(path);
    // Sent ahead for a signed-out network load: a guest signed in meanwhile has them sent anew.
    const ahead = withGuestSteps || path.cacheOnly ? undefined : sentAhead;
    await this.fetchQVAGenericSettingsApi(emit, path.cacheOnly, ahead);
    if (withGuestSteps) await this.fetchQVAGuestSettingsApi(emit, refreshServiceSelection);
    afterSettingsLoad();
  }
}
