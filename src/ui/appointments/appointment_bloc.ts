import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { fetchServiceDetails, serviceDetailsRequests } from './service_details_requests';

export abstract class AppointmentEvent {}

/** Book this booked group again. */
export class FetchAllServiceDetailsEvent extends AppointmentEvent {
  constructor(readonly appointmentGroup: AppointmentGroupWebstore) {
    super();
  }
}

export abstract class AppointmentState {}

export class AppointmentInitial extends AppointmentState {}

/** This controller's own loader switch. */
export class ShowLoaderState extends AppointmentState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** A translated, formatted alert text. */
export class ShowAlert extends AppointmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The cart now holds the appointment; a quick book passes its chosen time slot through. */
export class AppointmentsAddedToCartState extends AppointmentState {
  constructor(readonly timeSlot?: TimeSlot) {
    super();
  }
}

const formatted = (key: string, argument: string): string =>
  CoreStringExtensions.format(AppLocalizations.translate(key), [argument]);

/**
 * The app-wide controller of the guest's appointments: it turns an appointment the guest had
 * into the cart's contents, from the services' current catalog details. The quick-book event
 * comes with the quick-book screens.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor() {
    super(new AppointmentInitial());
    this.on(FetchAllServiceDetailsEvent, (event, emit) =>
      this._mapFetchAllServiceDetailsEventToState(event, emit),
    );
  }

  dispose(): void {
    this.close();
  }

  private async _mapFetchAllServiceDetailsEventToState(
    { appointmentGroup: group }: FetchAllServiceDetailsEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    if (!rebookLookups.areServicesAvailableForCatalog(group)) {
      emit(
        new ShowAlert(
          formatted('rebook_not_available_alert', onlineSettings.getSnapshot().appointmentsLabel),
        ),
      );
      return;
    }
    const center = group.centerDetails;
    if (
      !CoreStringExtensions.isValidId(center?.id ?? '') ||
      center?.centerShowInCatalog === false
    ) {
      const name =
        center === undefined
          ? ''
          : (WebstoreCustomCenterModelExtensions.getCenterName(center) ?? '');
      emit(new ShowAlert(formatted('center_not_available', name)));
      return;
    }
    emit(new ShowLoaderState(true));
    try {
      const { details, failedNames, answered } = await fetchServiceDetails(
        serviceDetailsRequests(group),
      );
      if (answered && failedNames.length === 0 && details.length > 0) {
        AppointmentManagerExtensions.addRebookAppointmentsToCart(details, group);
        emit(new AppointmentsAddedToCartState());
      } else {
        emit(new ShowAlert(formatted('unable_to_fetch_service_details', failedNames.join(','))));
      }
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}
