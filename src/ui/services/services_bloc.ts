import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { appWideBlocs } from '@/toolkit/app_wide';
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
      const { loadMultipleServices } = await import('./multiple_services_request');
      const services = await loadMultipleServices(serviceIds);
      if (services !== undefined) emit(new ServicesLoadedState(service, services));
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}

// The root view provides one to every screen; it loads with the first screen that names it.
appWideBlocs.register(ServicesBloc, () => new ServicesBloc());
