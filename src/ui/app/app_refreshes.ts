import { AppEvents } from '@/common/events/app_events';
import { RefreshUserMembershipListScreenEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { appPresenter } from '@/common/utils/app_presenter';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { getAppSettings } from '@/network/api/client_api_service';
import {
  getGuestHouseAccountDueAmountApi,
  getGuestMembership,
} from '@/network/api/guest_api_service';
import type { Emitter } from '@/toolkit/bloc';
import {
  AppUpdateSettingsLoaded,
  GuestHouseAccountDueAmountLoadedState,
  GuestMembershipsLoadedState,
  PastAppointmentsLoadedState,
  UpcomingAppointmentsLoadedState,
  type AppState,
} from './app_state';
import { setGuestMemberships, setHouseAccountDueAmount } from '@/common/managers/profile_data';

// The home's refreshes and the update settings; each runs under the caller's loader.

const guestId = (): string => GuestManager.instance.guestId ?? '';

/** An exception (no network) shows the connection-error page; a refusal only ends the load. */
export async function loadAppUpdateSettings(
  appVersion: string,
  appPackageName: string,
  emit: Emitter<AppState>,
): Promise<void> {
  try {
    const reply = await getAppSettings(appVersion, appPackageName);
    if (!reply.isSuccessful) return;
    if (reply.body !== undefined) AppDataManager.setAppInitialSettingsData(reply.body);
    emit(new AppUpdateSettingsLoaded(reply.body));
  } catch (error) {
    console.debug(`App update settings not loaded: ${String(error)}`);
    if (appPresenter.isSet) appPresenter.get().showConnectionError();
  }
}

/**
 * A failed reply clears the amount: no limit is assumed then. A request that got no reply fails
 * alike, so that whoever waits for the amount is answered.
 */
export async function loadHouseAccountDueAmount(emit: Emitter<AppState>): Promise<void> {
  const reply = await getGuestHouseAccountDueAmountApi(guestId()).catch(() => undefined);
  setHouseAccountDueAmount(reply?.isSuccessful === true ? reply.body : undefined);
  emit(new GuestHouseAccountDueAmountLoadedState());
}

export async function refreshMemberships(emit: Emitter<AppState>): Promise<void> {
  const reply = await getGuestMembership(guestId());
  if (reply.isSuccessful) setGuestMemberships(reply.body?.guestMemberships);
  AppEvents().eventBus.fire(new RefreshUserMembershipListScreenEvent());
  emit(new GuestMembershipsLoadedState());
}

export async function refreshPastAppointments(emit: Emitter<AppState>): Promise<void> {
  await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.PAST);
  emit(new PastAppointmentsLoadedState());
}

export async function refreshUpcomingAppointments(emit: Emitter<AppState>): Promise<void> {
  await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.UPCOMING);
  emit(new UpcomingAppointmentsLoadedState());
}
