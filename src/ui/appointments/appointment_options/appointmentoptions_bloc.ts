/** Loads what moving an appointment needs: its services' catalog details, then its invoice. */
import { GetAppointmentGroupResponseExtensions } from '@/common/extensions/appointment_group/reschedule_packages';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { recordVerdict } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import type { ApiResponse } from '@/network/client/api_response';
import { getServiceDetails } from '@/network/api/service_variants_api';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class AppointmentoptionsEvent {}

export class GetServiceDetailsEvent extends AppointmentoptionsEvent {
  constructor(
    readonly serviceIds: readonly string[],
    readonly centerId: string,
    readonly invoiceId: string | undefined,
  ) {
    super();
  }
}

// No value equality: every emitted state reaches the sheet.
export abstract class AppointmentoptionsState {}

export class AppointmentoptionsInitial extends AppointmentoptionsState {}

/** This controller's own loader switch. */
/** The details could not be had: nothing goes on, and the guest hears of it. */
export class ServiceDetailsFailedState extends AppointmentoptionsState {
  constructor(
    /** The platform's words were shown already. */
    readonly told: boolean,
  ) {
    super();
  }
}

export class ShowLoaderState extends AppointmentoptionsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ServiceDetailsLoadedState extends AppointmentoptionsState {
  constructor(
    readonly serviceDetails: readonly GetCatalogServiceDetailResponse[],
    readonly dayPackages: readonly AppointmentDayPromoPackageModel[] | undefined,
  ) {
    super();
  }
}

/** What the controller asks of the platform; tests hand in fakes. A dropped call answers none. */
export interface AppointmentoptionsServices {
  readonly serviceDetail: (
    serviceId: string,
    centerId: string,
  ) => Promise<ApiResponse<GetCatalogServiceDetailResponse> | undefined>;
  readonly invoice: (
    invoiceId: string,
  ) => Promise<ApiResponse<GetAppointmentGroupResponse> | undefined>;
}

const dropped = () => undefined;

const platformServices: AppointmentoptionsServices = {
  serviceDetail: (serviceId, centerId) =>
    getServiceDetails(
      serviceId,
      centerId,
      onlineSettings.getSnapshot().displayTherapistSpecificPrice,
      {
        userMembershipId: GuestManager.instance.userMembershipId,
        ignoreDemandPricing:
          AppointmentManager.shared.getTheIgnoreDemandPriceFlagForServiceDetails()
            ? true
            : undefined,
      },
    ).catch(dropped),
  invoice: (invoiceId) => InvoiceDataManager.shared.getInvoiceDetails(invoiceId).catch(dropped),
};

export class AppointmentoptionsBloc extends Bloc<AppointmentoptionsEvent, AppointmentoptionsState> {
  constructor(private readonly services: AppointmentoptionsServices = platformServices) {
    super(new AppointmentoptionsInitial());
    this.on(GetServiceDetailsEvent, (event, emit) => this.loadServiceDetails(event, emit));
  }

  private async loadServiceDetails(
    event: GetServiceDetailsEvent,
    emit: Emitter<AppointmentoptionsState>,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    try {
      const replies = await Promise.all(
        event.serviceIds.map((id) => this.services.serviceDetail(id, event.centerId)),
      );
      const verdicts = replies.map((reply) => recordVerdict(reply));
      if (verdicts.some((verdict) => verdict !== 'passed')) {
        emit(new ServiceDetailsFailedState(!verdicts.includes('untold')));
        return;
      }
      const details = replies.flatMap((reply) => (reply?.body === undefined ? [] : [reply.body]));
      const invoice = await this.services.invoice(event.invoiceId ?? '');
      const body = invoice?.body;
      const group =
        body === undefined
          ? undefined
          : GetAppointmentGroupResponseExtensions.updateReschedulePackageServices(body)
              .appointmentGroup;
      emit(new ServiceDetailsLoadedState(details, group?.appointmentDayPackages));
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}
