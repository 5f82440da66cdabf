/*
 * Turns check-in events into states for a host to act on, keeping location, network and timing
 * behind a replaceable set of services. A status event checks the guest's distance first, then
 * either sends the request or asks the host to open the map. A trigger event waits behind a loader
 * and then tells the host to check in, without sending anything itself. Both paths bracket their
 * work with loader states, so the host can follow progress from the stream alone.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { selfCheckIn } from '@/common/extensions/appointment_group_webstore/self_check_in';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import {
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type {
  SetAppointmentStatusRequestModel,
  SetAppointmentStatusResponse,
} from '@/models/appointments/reservation_records';
import { setAppointmentStatus } from '@/network/api/appointment_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import {
  SetAppointmentStatusEvent,
  TriggerAutoCheckIn,
  type AppointmentStatusEvent,
} from './appointment_status_event';
import {
  AppointmentStatusFailed,
  AppointmentStatusInitial,
  AppointmentStatusUpdated,
  AutoCheckInTriggered,
  OpenMapCheckInScreen,
  ShowLoaderState,
  type AppointmentStatusState,
} from './appointment_status_state';

/**
 * Passed to the response check, with its placeholder unfilled; the request itself does not use it.
 */
const STATUS_ENDPOINT = 'api/Catalog/Appointments/{AppointmentGroupId}/Status';
/** How long the map check-in shows its loader before it checks in by itself. */
export const AUTO_CHECK_IN_DELAY_MS = 3000;

/** What the controller asks of the world; tests hand in fakes. */
export interface AppointmentStatusServices {
  isInVicinity(group: AppointmentGroupWebstore): Promise<boolean>;
  setStatus(
    groupId: string,
    request: SetAppointmentStatusRequestModel,
  ): Promise<ApiResponse<SetAppointmentStatusResponse>>;
  wait(milliseconds: number): Promise<void>;
}

const platformServices: AppointmentStatusServices = {
  isInVicinity: (group) => selfCheckIn.isGuestInVicinityForCheckIn(group),
  setStatus: setAppointmentStatus,
  wait: (milliseconds) => new Promise((done) => setTimeout(done, milliseconds)),
};

type Emit = Emitter<AppointmentStatusState>;

/**
 * Reports a failure under both an older and a newer event name. Any status other than check-in, a
 * missing one included, is counted as an undo.
 */
function trackFailure(status: number | undefined): void {
  const tracker = EventTracker.shared;
  if (status === AppointmentStatusExtension.value(AppointmentStatus.Checkin)) {
    tracker.trackEvent('appointment_checkInFailed');
    tracker.trackNewTbEvent('appointment_checkin_failed');
  } else {
    tracker.trackEvent('appointment_undoCheckInFailed');
    tracker.trackNewTbEvent('appointment_undo_checkin_failed');
  }
}

/**
 * Self check-in and its undo, for one host: sent at once within the centre's radius, else the
 * host opens the map check-in. A second status event while one runs is dropped, so a double tap
 * sends one request.
 */
export class AppointmentStatusBloc extends Bloc<AppointmentStatusEvent, AppointmentStatusState> {
  constructor(private readonly services: AppointmentStatusServices = platformServices) {
    super(new AppointmentStatusInitial());
    // The arrow functions keep `this` bound to the bloc when the handler is called later.
    this.on(SetAppointmentStatusEvent, (event, emit) => this.setStatus(event, emit), {
      transformer: droppable,
    });
    this.on(TriggerAutoCheckIn, (event, emit) => this.trigger(event, emit), {
      transformer: droppable,
    });
  }

  private async setStatus(event: SetAppointmentStatusEvent, emit: Emit): Promise<void> {
    emit(new ShowLoaderState(true));
    try {
      // Applies to an undo as well as a check-in, because the event's status is not looked at
      // here. Outside the radius nothing is sent and no failure is tracked.
      if (!(await this.services.isInVicinity(event.appointmentGroup))) {
        emit(new OpenMapCheckInScreen());
        return;
      }
      // A rejected call becomes undefined and so takes the same path as a failed status: it is
      // tracked and emitted as a failure instead of escaping the handler.
      const reply = await this.services
        .setStatus(event.appointmentGroup.appointmentGroupId ?? '', event.request)
        .catch(() => undefined);
      // Both conditions are needed, since a 2xx reply may still carry an error in its body. A 500
      // is tracked and emits the failed state; a 2xx refused by the check is tracked but emits
      // none, so the guest is not told twice.
      if (
        reply?.isSuccessful === true &&
        isValidResponse({ genericAPIError: reply.body?.error, apiEndpoint: STATUS_ENDPOINT })
      ) {
        emit(new AppointmentStatusUpdated(reply.body));
      } else {
        trackFailure(event.request.status);
        // A 2xx envelope was shown by the response check; a bare failure status tells nothing.
        if (reply?.isSuccessful !== true) emit(new AppointmentStatusFailed());
      }
    } finally {
      // Being in finally, this also covers the early return for the map and a radius check that
      // throws, so the loader does not stay on.
      emit(new ShowLoaderState(false));
    }
  }

  private async trigger({ isAllChecksPassed }: TriggerAutoCheckIn, emit: Emit): Promise<void> {
    // Returning without a state leaves the bloc in its initial state, which a host can use as the
    // sign to keep asking.
    if (!isAllChecksPassed) return;
    emit(new ShowLoaderState(true));
    await this.services.wait(AUTO_CHECK_IN_DELAY_MS);
    // The loader goes off before the trigger state because the host may close its screen and stop
    // listening on that state; a later loader state could then go unheard.
    emit(new ShowLoaderState(false));
    emit(new AutoCheckInTriggered());
  }
}
