/*
 * Connects the past list's booking continuation to the real cart, navigation, catalog and event
 * streams. realContinuationPorts turns each port into a call on a shared manager, and
 * usePastBookingContinuation builds one continuation per mounted tab and feeds it three sources:
 * the app event bus, the services bloc and the rebook bloc. Control runs in a loop: the
 * continuation acts through a port, the result comes back as an event or state, and that moves it
 * to the next step. The continuation's own flags decide which of these app-wide signals belong to
 * this list.
 */
import { useEffect, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import {
  AddServiceEvent,
  TriggerBookEventForFinishingService,
} from '@/common/events/refresh_events';
import {
  AppointmentManager,
  BookingType,
  ServiceSelectionType,
} from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CartItemListExtension } from '@/common/managers/cart/cart_item_list_extension';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { ServiceCreditsValidator } from '@/common/managers/utils/service_credits_validator';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { openRoute } from '@/common/managers/screen_routes';
import {
  GetMultipleServicesEvent,
  ServicesBloc,
  ServicesLoadedState,
} from '@/ui/services/services_bloc';
import { askPrerequisiteQuestion } from '@/ui/services/prerequisite_question';
import { finishingAnchor } from '@/ui/services/service_walk_rules';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  ShowAlert,
  ShowLoaderState,
  type AppointmentState,
} from '../appointment_bloc';
import {
  PastBookingContinuation,
  takesRebookAnswer,
  type ContinuationPorts,
} from './past_booking_continuation';
import {
  chooseFinishingServicesFor,
  choosePrerequisitesFor,
} from '@/common/managers/cart/catalog_selection';

/**
 * Looks the shared manager up at each use, so no port holds on to an earlier instance.
 */
const cart = () => AppointmentManager.shared;
const rules = AppointmentManagerExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/**
 * Resolves with the picked service, or undefined when the picker gives none. The continuation then
 * clears the cart after a finishing choice, but merely stops after a prerequisite choice.
 */
async function openCatalog(
  context: AppContext,
  type: 'FINISHING' | 'PRE_REQUISITE',
  isAmenity: boolean,
): Promise<ServiceCatalogDetailModel | undefined> {
  return openRoute(context, 'ServicePicker', {
    selectionType: ServiceSelectionType[type],
    isAmenity,
  });
}

/**
 * Turns the question dialog into a yes or no. A false answer makes the continuation clear the
 * cart.
 */
function askPrerequisites(
  context: AppContext,
  ...[service]: Parameters<ContinuationPorts['askPrerequisites']>
): Promise<boolean> {
  const proceed = translate('label_proceed').toUpperCase();
  const message =
    service === undefined
      ? ''
      : ServiceCatalogModelExtensions.getPreRequisiteAlertMessage(
          service,
          ServiceCatalogModelExtensions.getPreRequisitesObj(service)[1],
        );
  return new Promise((resolve) => {
    void askPrerequisiteQuestion(context, {
      message,
      proceed,
      cancel: translate('label_cancel').toUpperCase(),
      // The dialog reports the text of the chosen button, so the comparison must use the very
      // string passed as proceed, upper-casing included. Any other text counts as a refusal.
      onAnswer: (text) => resolve(text === proceed),
    });
  });
}

/** The continuation over the real cart, flow and catalog. */
export function realContinuationPorts(
  context: AppContext,
  servicesBloc: () => ServicesBloc | undefined,
): ContinuationPorts {
  const flow = FlowManager.shared;
  return {
    // With the setting off, the validator is not run at all, so its effects on the cart and its
    // message are skipped too.
    creditsAllowBooking: () =>
      !onlineSettings.getSnapshot().blockGuestsWithoutEnoughServiceCredits ||
      ServiceCreditsValidator.validateServiceCredits(context),
    isCentreChosen: () => CenterDataManager.shared.selectedCenter !== undefined,
    isMultipleTherapistSelection: () =>
      onlineSettings.getSnapshot().enableMultipleTherapistSelection,
    isReschedule: () => cart().bookingType === BookingType.Reschedule,
    firstUnconfirmedService: () => rules.getServiceWhichIsNotConfirmed(),
    prerequisiteServiceInCart: () => rules.getPrerequisiteServiceInCart(),
    prerequisitesOf: (service) => ServiceCatalogModelExtensions.getPreRequisitesObj(service),
    allPrerequisitesInCart: () =>
      CartItemListExtension.isAllPrerequisitesPresentInCart(cart().getCartObject()),
    canAddPrerequisites: (list) => cart().canAddPrerequisites(list),
    selectService: (service, options) => cart().selectService(service, options),
    selectServiceWithPreRequisites: (service, loaded) =>
      cart().selectServiceWithPreRequisites(service, loaded),
    isServiceInCart: (service) => cart().isServiceAddedInCart(service),
    removeService: (service) => cart().removeService(service),
    markConfirmed: (id) => rules.markServiceAsConfirmed(id),
    bookService: (prerequisites, service) => cart().bookService(prerequisites, context, service),
    clearCart: () => cart().clearCart(),
    isFinishingDone: (detail) =>
      rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: detail }),
    // The route to the picker carries only the selection type and the amenity flag, so the service
    // has to be recorded here before openCatalog is called, as the continuation does.
    setFinishingAnchor: (detail) => {
      chooseFinishingServicesFor(finishingAnchor(detail));
    },
    setPrerequisiteAnchor: (service) => {
      choosePrerequisitesFor(service);
    },
    // navigate moves on from the named step, whereas navigateTo below opens the step it names.
    navigateAfterService: (isAmenity) => flow.navigate(context, 'Service', { isAmenity }),
    navigateTo: (key, isAmenity) => flow.navigateTo(context, key, { isAmenity }),
    // The promise carries no value: it tells that the sheet has closed, not which centre was
    // picked.
    chooseCentre: () =>
      new Promise((resolve) => {
        void flow.navigateToCenterSelectionPageView(context, {
          showPageView: false,
          onClosingSheet: () => resolve(),
        });
      }),
    openCatalog: (type, isAmenity) => openCatalog(context, type, isAmenity),
    fireServiceAdded: (detail) => AppEvents().eventBus.fire(new AddServiceEvent(detail)),
    // The bloc is looked up when the request is made; without one, nothing is loaded.
    loadServices: (service, ids) => servicesBloc()?.add(new GetMultipleServicesEvent(service, ids)),
    askPrerequisites: (service) => askPrerequisites(context, service),
  };
}

/**
 * The past list's booking continuation, listening while the tab lives. A rebook's controller
 * reports its result to `onAppointmentsAdded` / `onRebookRefused` of the answer.
 */
export function usePastBookingContinuation(
  context: AppContext,
  entityIndex: number,
): PastBookingContinuation {
  // Kept in state because the continuation holds the progress of a running walk, which a new
  // instance on each render would lose.
  const [continuation] = useState(
    () =>
      new PastBookingContinuation(
        realContinuationPorts(context, () => context.lookup(ServicesBloc)),
      ),
  );
  useEffect(() => {
    const bus = AppEvents().eventBus;
    const subscriptions = [
      bus.on(AddServiceEvent).listen(({ service }) => {
        // This closes the loop over the cart. With two unconfirmed services that need no options
        // sheet, confirming the first fires AddServiceEvent, which arrives here, and once its
        // finishing services are settled validation moves to the second. When none is left the
        // flags drop, and later additions from other screens are ignored.
        if (continuation.isRunning && isServiceDetail(service)) {
          void continuation.onServiceAdded(service);
        }
      }),
      bus
        .on(TriggerBookEventForFinishingService)
        .listen(({ serviceId }) => continuation.onTriggerBookForFinishing(serviceId)),
    ];
    const bloc = context.lookup(ServicesBloc);
    const states = bloc?.stream.listen((state) => {
      if (state instanceof ServicesLoadedState) {
        // Lists loaded for other screens arrive here as well; the continuation drops any it did
        // not ask for.
        continuation.onServicesLoaded(state.service, state.services);
      }
    });
    const rebook = context
      .lookup(AppointmentBloc)
      ?.stream.listen((state) => onRebookState(context, continuation, entityIndex, state));
    // Every subscription is cancelled on unmount or when a dependency changes, otherwise one event
    // would be handled twice. The blocs are optional, as the lookup may find none.
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      states?.cancel();
      rebook?.cancel();
    };
  }, [context, continuation, entityIndex]);
  return continuation;
}

/**
 * The app-wide rebook controller's answers, taken only by the list whose rebook asked for them
 * (the summary's or a quick book's are not this list's to walk), and the services only by the
 * selected entity's tab.
 */
function onRebookState(
  context: AppContext,
  continuation: PastBookingContinuation,
  entityIndex: number,
  state: AppointmentState,
): void {
  // The flag has to be set on the continuation before the rebook starts, or its answer is ignored
  // here.
  if (!continuation.isRebookFlow) return;
  if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
  else if (state instanceof ShowAlert) {
    // Both flags are dropped, so states that follow a refusal are ignored until another rebook
    // begins.
    continuation.onRebookRefused();
    continuation.isRebookFlow = false;
    void AppDialog.showAppAlertDialog(context, null, state.message, translate('ok'));
  } else if (
    state instanceof AppointmentsAddedToCartState &&
    takesRebookAnswer(
      organisationSettings.getSnapshot().enableServiceEntities,
      entityIndex,
      EntityManager.shared.selectedEntityIndex,
    )
  ) {
    // In entity mode with selectedEntityIndex 1, only the tab with entityIndex 2 gets here,
    // because index 0 is the all-entities tab. With -1 selected, that tab takes the answer.
    continuation.onAppointmentsAdded();
  }
}

/**
 * Narrows the event's payload by ruling out null, undefined and primitives; individual fields are
 * not checked.
 */
function isServiceDetail(value: unknown): value is ServiceCatalogDetailModel {
  return typeof value === 'object' && value !== null;
}
