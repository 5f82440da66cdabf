/**
 * What a services screen does after a service is added: the finishing-service and prerequisite
 * pickers it opens, the options step or the direct confirmation, and how a picker closes.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent, RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import {
  callTherapistsApiForCheckingAvailability,
  type TherapistsCall,
} from './provider_availability';
import { GetMultipleServicesEvent, type ServicesBloc } from './services_bloc';
import { finishingAnchor, needsOptionsSheet, prerequisiteIdsToLoad } from './service_walk_rules';
import {
  chooseFinishingServicesFor,
  choosePrerequisitesFor,
  setServiceSelectionType,
} from '@/common/managers/cart/catalog_selection';

/**
 * Looked up on each call rather than held from module load, so the flow works on whatever manager
 * is shared at that moment.
 */
const cart = () => AppointmentManager.shared;
const tracker = () => EventTracker.shared;

/**
 * What the flow needs from its screen. The context and bloc are functions because the flow uses
 * them after awaits, when the values from the time of construction may be out of date.
 */
export interface ServicesScreenFlowHost {
  readonly selectionType: ServiceSelectionType;
  readonly context: () => AppContext;
  readonly servicesBloc: () => ServicesBloc;
  /** Pushes a picker of this kind as a page named "Service" and answers its choice. */
  readonly openPicker: (
    selectionType: ServiceSelectionType,
  ) => Promise<ServiceCatalogDetailModel | undefined>;
  /** Re-reads the cart's counts and draws the screen again. */
  readonly refreshCart: () => void;
  /** The provider-first twin: the cart's selection type follows its pickers. */
  readonly isForProvider?: boolean;
  /**
   * Used while the provider is checked before a finishing picker closes; when left out, the check
   * runs without a loader.
   */
  readonly showLoader?: (show: boolean) => void;
  readonly therapists?: TherapistsCall;
}

/** The add-and-continue logic of one services screen. */
export class ServicesScreenFlow {
  /** A finishing picker this screen opened is on top: its `AddServiceEvent` is the picker's. */
  isNavigating = false;
  /**
   * Set once the prerequisite picker has been closed and not lowered again by this class. Later
   * calls then just reset the selection type, so neither the cart removal nor the closing runs
   * twice.
   */
  private prerequisiteModeCleared = false;

  constructor(private readonly host: ServicesScreenFlowHost) {}

  /**
   * Inside a picker, the added service becomes the picker's result. On a normal screen it leads to
   * a finishing picker, and the choice made there is passed through this same method again, until
   * a service counts as having its finishing service and the walk moves on to confirmation.
   */
  async _onServiceAdded(model: ServiceCatalogDetailModel | undefined): Promise<void> {
    const { selectionType } = this.host;
    if (selectionType === ServiceSelectionType.FINISHING) {
      tracker().trackNewTBEvent('finishing_selected_yes');
      this._clearFinishingServicesMode(model);
      return;
    }
    if (selectionType === ServiceSelectionType.PRE_REQUISITE) {
      tracker().trackNewTBEvent('prerequisite_selected_yes');
      this._clearPreRequisiteSelectionMode(model);
      return;
    }
    // The open picker's choice arrives through the awaited result below; handling its event here
    // as well would process the same service twice.
    if (this.isNavigating) return;
    if (
      AppointmentManagerExtensions.isFinishingServiceSelectedForService({
        serviceCatalogDetailModel: model,
      })
    ) {
      this._validateConfirmedServices();
      return;
    }
    // The anchor is recorded before the picker opens and is cleared by _clearFinishingServicesMode
    // when the picker ends.
    chooseFinishingServicesFor(finishingAnchor(model));
    this.isNavigating = true;
    this.setProviderSelectionType(ServiceSelectionType.FINISHING);
    const result = await this.host.openPicker(ServiceSelectionType.FINISHING);
    this.setProviderSelectionType(ServiceSelectionType.NORMAL);
    // The flag has to drop before the recursive call below, which would otherwise return at the
    // isNavigating check and lose the choice.
    this.isNavigating = false;
    // With a model but no choice the code falls through, and the service just added is taken out
    // of the cart again.
    if (result !== undefined || model === undefined) {
      await this._onServiceAdded(result);
      return;
    }
    const line = AppointmentManagerExtensions.getCartItemByService(model);
    // The entry to remove is the line's variant if it has one, then the line's service, and a
    // converted copy of the model when the cart holds no line for it.
    cart().removeService(
      line?.variant ??
        line?.service ??
        ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(model),
    );
    // The id dropped here is the model's own, even when the entry removed above was a variant.
    cart().bookedServiceIds?.delete(model.id ?? '');
    this.host.refreshCart();
  }

  /** Books on the first service whose options are still open. */
  _validateConfirmedServices(): void {
    const service = AppointmentManagerExtensions.getServiceWhichIsNotConfirmed();
    if (service === undefined) return;
    const context = this.host.context();
    // The service is selected before the branches, so the centre page, the options sheet and the
    // direct confirmation all start from the same selected service.
    cart().selectService(service);
    // The centre comes first: until one is selected, neither the options sheet nor the
    // confirmation is reached.
    if (CenterDataManager.shared.selectedCenter === undefined) {
      FlowManager.shared.navigate(context, 'Service');
      return;
    }
    if (needsOptionsSheet(service, onlineSettings.getSnapshot().enableMultipleTherapistSelection)) {
      FlowManager.shared.navigateTo(context, 'BottomSheet');
      return;
    }
    // Services with no open options are confirmed without a sheet. The event goes out only if a
    // detail came back, so listeners do not receive an empty one.
    const detail = AppointmentManagerExtensions.markServiceAsConfirmed(service.id);
    if (detail !== undefined) AppEvents().eventBus.fire(new AddServiceEvent(detail));
  }

  /**
   * Chooses between asking and loading. An OR service with two prerequisites opens a picker, while
   * an OR service with a single one, or a service of another type with two, has its prerequisites
   * loaded by the bloc. An empty list does nothing.
   */
  _onPrerequisiteServicesSelected(
    service: ServiceCatalogModel,
    prerequisites: readonly ServicePreRequisite[],
  ): void {
    if (prerequisites.length === 0) return;
    const isOr = service.prerequisiteType === PrerequisiteType.PrerequisiteOR;
    if (isOr && prerequisites.length > 1) {
      // When the cart cannot take these prerequisites, there is nothing to pick: the service is
      // selected by itself, unless it is already in the cart.
      if (cart().canAddPrerequisites(prerequisites)) {
        if (CenterDataManager.shared.selectedCenter === undefined) {
          void FlowManager.shared
            .navigateToCenterSelectionPageView(this.host.context(), { showPageView: false })
            .then(() => {
              // A dialog closed with no centre chosen ends the step.
              if (CenterDataManager.shared.selectedCenter !== undefined) {
                void this._navigateToPrerequisiteSelectionScreen(service);
              }
            });
        } else {
          void this._navigateToPrerequisiteSelectionScreen(service);
        }
      } else if (!cart().isServiceAddedInCart(service)) {
        cart().selectService(service, { isPrerequisiteOrtype: true });
        this.host.refreshCart();
      }
      // Ends the OR case here, so the prerequisites the guest is meant to choose between are not
      // also loaded below.
      return;
    }
    this.host
      .servicesBloc()
      .add(new GetMultipleServicesEvent(service, prerequisiteIdsToLoad(service, prerequisites)));
  }

  /** The bloc's loaded prerequisites join the cart beside their service. */
  onPrerequisitesLoaded(
    service: ServiceCatalogModel,
    loaded: readonly ServiceCatalogModel[],
  ): void {
    const [first] = loaded;
    // An unset flag counts as not clubbed. In that case just the first loaded prerequisite is
    // selected and the service itself is not; a clubbed service is selected together with the
    // whole loaded list. With nothing loaded, the unclubbed case selects nothing but still
    // refreshes and validates.
    if (service.clubPreRequisites !== true) {
      this.setProviderSelectionType(ServiceSelectionType.NORMAL);
      if (first !== undefined) cart().selectService(first);
    } else {
      cart().selectServiceWithPreRequisites(service, loaded);
    }
    // The counts are redrawn before validation, which may move on to another page or open a sheet.
    this.host.refreshCart();
    this._validateConfirmedServices();
  }

  /**
   * Opens the prerequisite picker and, for a clubbed service, books the service with the choice.
   * For an unclubbed one, or when nothing was chosen, the cart is left as the picker left it.
   */
  async _navigateToPrerequisiteSelectionScreen(service: ServiceCatalogModel): Promise<void> {
    choosePrerequisitesFor(service);
    const result = await this.host.openPicker(ServiceSelectionType.PRE_REQUISITE);
    if (result === undefined || service.clubPreRequisites !== true) return;
    // The choice is matched through its variants' ids. With prerequisites p1 and p2, a result
    // holding variant p2 is passed on as the chosen one; a result without a matching variant
    // leaves it undefined, and the service is still selected.
    const prerequisiteIds = new Set((service.preRequisites ?? []).map((item) => item.id));
    const chosen = (result.variants ?? []).some((variant) => prerequisiteIds.has(variant.id))
      ? result
      : undefined;
    cart().selectService(service, { isPrerequisiteOrtype: true, selectedPreRequisite: chosen });
    this.host.refreshCart();
    this._validateConfirmedServices();
  }

  _clearFinishingServicesMode(result: ServiceCatalogDetailModel | undefined): void {
    chooseFinishingServicesFor(undefined);
    const manager = cart();
    // The provider is checked just when a finishing service was really chosen on a provider-first
    // screen, with the setting on and a provider picked before the services. Backing out passes
    // undefined and so skips the check.
    const checksProvider =
      this.host.isForProvider === true &&
      result !== undefined &&
      onlineSettings.getSnapshot().enableProviderBasedBooking &&
      manager.isProviderSelectedFirst &&
      manager.selectedProvider !== undefined;
    if (!checksProvider) {
      this.closePicker(result);
      return;
    }
    // Closing waits for the check, so the screen awaiting this picker resumes after the provider
    // question is settled.
    void callTherapistsApiForCheckingAvailability(result, {
      showLoader: this.host.showLoader ?? (() => undefined),
      therapists: this.host.therapists,
    }).then(() => this.closePicker(result));
  }

  _clearPreRequisiteSelectionMode(
    result: ServiceCatalogDetailModel | undefined,
    { goBackPressed = false }: { goBackPressed?: boolean } = {},
  ): void {
    if (this.prerequisiteModeCleared) {
      this.setProviderSelectionType(ServiceSelectionType.NORMAL);
      return;
    }
    // Read ahead of choosePrerequisitesFor(undefined) below, which ends the selection this parent
    // belongs to.
    const subject = cart().preRequisiteParent;
    // Going back from a variant's prerequisites undoes that variant: first the selected variant,
    // then the service on its line. A choice, or going back from a service that is not a variant,
    // leaves the cart alone.
    if (subject?.isVariant === true && goBackPressed) {
      const line = AppointmentManagerExtensions.getCartItemByServiceId(subject.id);
      if (line?.variant !== undefined) cart().removeSelectedVariant(line.variant);
      cart().removeService(line?.service);
    }
    choosePrerequisitesFor(undefined);
    this.closePicker(result);
    this.prerequisiteModeCleared = true;
    this.setProviderSelectionType(ServiceSelectionType.NORMAL);
  }

  /** Only the provider-first twin: a finishing service is not given the provider unasked. */
  private setProviderSelectionType(type: ServiceSelectionType): void {
    // On other screens this does nothing, so callers need not check which kind of screen they are
    // on.
    if (this.host.isForProvider === true) setServiceSelectionType(type);
  }

  /** Whether the page may close; a picker closes itself (without a choice) instead. */
  _onBackPressed(): boolean {
    // Both pickers answer false because their clear methods remove the route themselves; letting
    // the page close as well would close twice.
    switch (this.host.selectionType) {
      case ServiceSelectionType.FINISHING:
        this._clearFinishingServicesMode(undefined);
        return false;
      case ServiceSelectionType.PRE_REQUISITE:
        this._clearPreRequisiteSelectionMode(undefined, { goBackPressed: true });
        return false;
      case ServiceSelectionType.NORMAL:
        return true;
    }
  }

  /** With a choice the picker closes with it; without, a fresh catalog takes its place once. */
  private closePicker(result: ServiceCatalogDetailModel | undefined): void {
    const { navigator, route } = this.host.context();
    // The provider check is asynchronous, so the page may have gone by the time it ends. An
    // inactive route is then left alone, and no new catalog is pushed.
    if (route === undefined || !route.isActive) return;
    if (result !== undefined) {
      navigator.removeRoute(route, result);
      return;
    }
    // Removing the route without a value ends the picker with no choice, which _onServiceAdded on
    // the screen below takes as a reason to remove the service.
    navigator.removeRoute(route);
    void navigator.pushNamed('Service');
    AppEvents().eventBus.fire(new RefreshServicesEvent());
  }
}
