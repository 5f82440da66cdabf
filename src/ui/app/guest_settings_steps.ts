/*
 * Loads the signed-in guest's data and reports progress through the emitter, with the queue flag
 * deciding when the guest details are announced. Details, centre settings and autopay
 * configuration are awaited one after another; memberships, entity details, upcoming visits and
 * packages then load side by side. Push token registration and the past visits run unawaited, so
 * their failures are only logged.
 */
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServiceSelectionEvent } from '@/common/events/refresh_events';
import { GuestManager, type GuestAppointmentsFilter } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import {
  getGuestAutopayConfiguration,
  getGuestDetails,
  getGuestMemberships,
} from '@/common/managers/utils/guest_data_utils';
import { ServiceCreditsValidator } from '@/common/managers/utils/service_credits_validator';
import { sendPushNotificationToken } from '@/common/managers/utils/session_api_utils';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentRequestType, AppointmentStatus } from '@/models/appointments/appointment_enums';
import { DateTime } from '@/models/json/date_time';
import type { Emitter } from '@/toolkit/bloc';
import { GuestDetailsLoadedState, PastAppointmentsLoadedState, type AppState } from './app_state';

/**
 * A fixed 365 days, not a calendar year: counted back from 10 March 2024, across a leap day, it
 * gives 11 March 2023.
 */
const YEAR_MILLISECONDS = 365 * 24 * 60 * 60 * 1000;

/**
 * Read from the manager on every call, since the flag may change while the loads are awaited.
 */
const isQueueJoinPending = (): boolean => QueueManager.shared.isAddToQueueAfterLogin;

/** The closed appointments of the last year, without forms, where prerequisites count. */
function pastAppointmentsFilter(): GuestAppointmentsFilter {
  // With prerequisites off, the empty filter sets no date, status or form choice.
  if (!onlineSettings.getSnapshot().enablePrerequisites) return {};
  return {
    fetchFormInfo: false,
    requestedDate: DateTime.now().add(-YEAR_MILLISECONDS).toString(),
    appointmentStatus: AppointmentStatus.Closed,
  };
}

/** Registers the device's push token once it arrives; nothing waits for it. */
function sendPushTokenWhenKnown(): void {
  if (EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.pushToken)) return;
  PushNotificationWrapper.shared
    .getToken()
    .then((token) =>
      token !== undefined && CoreStringExtensions.isValidString(token)
        ? sendPushNotificationToken(token)
        : undefined,
    )
    .catch((error: unknown) => console.debug(`Push token not sent: ${String(error)}`));
}

/** The signed-in guest's data, in order; the four independent loads run together. */
export async function fetchQVAGuestSettingsApi(
  emit: Emitter<AppState>,
  refreshServiceSelection: boolean,
): Promise<void> {
  const guest = GuestManager.instance;
  // A failure here is logged and the later steps still run, whereas a rejection from the awaited
  // steps below ends the sequence and reaches the caller.
  await getGuestDetails().catch((error: unknown) => {
    console.debug(`Guest details not loaded: ${String(error)}`);
  });
  // A queue join chosen before the sign-in goes on as soon as the guest is known.
  if (isQueueJoinPending()) emit(new GuestDetailsLoadedState());
  sendPushTokenWhenKnown();
  await guest.getBaseCenterSettings();
  await getGuestAutopayConfiguration();
  // The first rejection skips everything below, though the other three requests keep running.
  await Promise.all([
    getGuestMemberships(),
    guest.getEntityDetails(),
    guest.fetchGuestAppointments(AppointmentRequestType.UPCOMING),
    guest.getUserPackages(),
  ]);
  // With a join still pending, the state went out above and the past visits are not loaded. A join
  // cleared during the loads gets the state a second time.
  if (!isQueueJoinPending()) {
    emit(new GuestDetailsLoadedState());
    if (!refreshServiceSelection) {
      // The home's feedback prompt reads the past visits, which arrive after the details.
      guest
        .fetchGuestAppointments(AppointmentRequestType.PAST, pastAppointmentsFilter())
        .then(() => emit(new PastAppointmentsLoadedState()))
        .catch((error: unknown) => console.debug(`Past appointments not loaded: ${String(error)}`));
    }
  }
  if (onlineSettings.getSnapshot().blockGuestsWithoutEnoughServiceCredits) {
    await ServiceCreditsValidator.refreshGuestMembershipAndPackageDetails();
  }
  // Fired last, so listeners act after the awaited loads and any credits refresh.
  if (refreshServiceSelection) AppEvents().eventBus.fire(new RefreshServiceSelectionEvent());
}
