import { AppointmentManager } from '@/common/managers/appointment_manager';
import { isValidResponse } from '@/common/utils/api_response_check';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { getMultipleCatalogServices } from '@/network/api/catalog_api_service';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class ServicesEvent {}

/** Loads the services a main service must be booked with (its prerequisites). */
export class GetMultipleServicesEvent extends ServicesEvent {
  constructor(
    readonly service: ServiceCatalogModel,
    readonly serviceIds: readonly string[],
  ) {
    super();
  }
}

export abstract class ServicesState {}

export class ServicesInitial extends ServicesState {}

export class ShowLoaderState extends ServicesState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class ServicesLoadedState extends ServicesState {
  constructor(
    readonly service: ServiceCatalogModel,
    readonly services: readonly ServiceCatalogModel[],
  ) {
    super();
  }
}

/** The reply's services in the order of the ids asked, an id given twice listing them twice. */
export function servicesInOrder(
  ids: readonly string[],
  services: readonly ServiceCatalogModel[],
): ServiceCatalogModel[] {
  return ids.flatMap((id) => services.filter((service) => service.id === id));
}

/**
 * Loads several services' details at once. The root view provides one for the whole app and
 * every services screen its own.
 */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor() {
    super(new ServicesInitial());
    this.on(GetMultipleServicesEvent, (event, emit) => this.getMultipleServices(event, emit));
  }

  private async getMultipleServices(
    { service, serviceIds }: GetMultipleServicesEvent,
    emit: Emitter<ServicesState>,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    try {
      const cart = AppointmentManager.shared;
      const response = await getMultipleCatalogServices(
        cart.getCommaSeparatedServiceIds(new Set(serviceIds)),
        cart.centerId ?? '',
      );
      const body = response.body;
      if (
        response.isSuccessful &&
        body !== undefined &&
        isValidResponse({ genericAPIError: body.error })
      ) {
        emit(new ServicesLoadedState(service, servicesInOrder(serviceIds, body.services ?? [])));
      }
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}
