import { useEffect } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import type { Subscription } from '@/toolkit/broadcast_stream';
import {
  ServicesBloc,
  ServicesLoadedState,
  ShowLoaderState,
  type ServicesState,
} from '@/ui/services/services_bloc';
import { putLoadedPrerequisitesInCart } from '@/ui/services/service_walk_rules';

const cart = () => AppointmentManager.shared;
const rules = AppointmentManagerExtensions;

/** Every card hears the same answer; only the first takes it, or each would open the slots. */
const taken = new WeakSet<ServicesLoadedState>();

/**
 * Carries a cart the app-wide services controller filled on to the time slots. A rebook drives
 * the same controller from elsewhere, so while one runs every state is someone else's.
 */
export class CardServicesFollower {
  /** The cart's service that needs prerequisites, noted on each validation. */
  private prerequisiteService: ServiceCatalogModel | undefined;

  constructor(private readonly context: AppContext) {}

  follow(bloc: Pick<ServicesBloc, 'stream'>): Subscription {
    return bloc.stream.listen((state) => this.onState(state));
  }

  onState(state: ServicesState): void {
    if (cart().isRebookFlow) return;
    if (state instanceof ShowLoaderState) {
      ContextExtensions.showLoader(this.context, state.show);
    } else if (state instanceof ServicesLoadedState && !taken.has(state)) {
      taken.add(state);
      putLoadedPrerequisitesInCart(state.service, state.services, this.prerequisiteService);
      this._validateServices();
    }
  }

  /** Confirms the cart's open lines one by one, then opens the time slots. */
  _validateServices(): void {
    let previous: ServiceCatalogModel | undefined;
    for (;;) {
      this.prerequisiteService = rules.getPrerequisiteServiceInCart();
      const service = rules.getServiceWhichIsNotConfirmed();
      if (service === undefined) {
        FlowManager.shared.navigateTo(this.context, 'TimeSlots');
        return;
      }
      // A line its id does not find stays open; taking it again would never end.
      if (service === previous) return;
      previous = service;
      rules.markServiceAsConfirmed(service.id);
    }
  }
}

/** The card follows the app-wide services controller while it is shown, where there is one. */
export function useCardServicesFollower(context: AppContext): void {
  useEffect(() => {
    const bloc = context.lookup(ServicesBloc);
    if (bloc === undefined) return;
    const subscription = new CardServicesFollower(context).follow(bloc);
    return () => subscription.cancel();
  }, [context]);
}
