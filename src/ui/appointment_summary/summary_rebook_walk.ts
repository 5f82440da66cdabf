/**
 * Carries a rebooked cart from the summary into the booking flow: each open line gets its centre
 * and options or is confirmed, then the prerequisites, then the catalog (or the slots of a
 * reschedule).
 */
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent } from '@/common/events/refresh_events';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import type { AppContext } from '@/toolkit/app_context';
import type { PrerequisiteQuestion } from '@/ui/services/prerequisite_question';
import { GetMultipleServicesEvent, type ServicesBloc } from '@/ui/services/services_bloc';
import {
  needsOptionsSheet,
  prerequisiteIdsToLoad,
  putLoadedPrerequisitesInCart,
} from '@/ui/services/service_walk_rules';
import { choosePrerequisitesFor } from '@/common/managers/cart/catalog_selection';
import { setRebookFlow } from '@/common/managers/cart/booking_mode';

/**
 * Read by position: [0] says whether there are prerequisites to ask about, [1] is the list itself.
 */
type PrerequisitesInfo = ReturnType<typeof ServiceCatalogModelExtensions.getPreRequisitesObj>;

/**
 * What the walk needs from its page. Context and bloc are functions, so a step uses the ones
 * current at that moment and not those from construction.
 */
export interface SummaryRebookWalkHost {
  readonly context: () => AppContext;
  readonly servicesBloc: () => Pick<ServicesBloc, 'add'>;
  readonly askPrerequisites: (question: PrerequisiteQuestion) => void;
  /** The catalog in prerequisite mode as a page; answers whether a prerequisite was chosen. */
  readonly openPrerequisitePicker: () => Promise<boolean>;
}

/**
 * Looked up on each call, so the walk keeps no reference to a manager that may be replaced.
 */
const cart = () => AppointmentManager.shared;
const translate = (key: string): string => AppLocalizations.translate(key);

/** The summary's own walk; its flags live and end with the summary. */
export class SummaryRebookWalk {
  /** A rebook started on this summary is pending; unset until the first. */
  isRebookFlow: boolean | undefined;
  /** The rebook controller has filled the cart; unset until it first answers. */
  isAppointmentAdded: boolean | undefined;
  /**
   * Noted when a rebook has no open lines left. It is read again later, by the answer to the
   * question and by onServicesLoaded.
   */
  prerequisiteService: ServiceCatalogModel | undefined;
  prerequisitesInfo: PrerequisitesInfo | undefined;

  constructor(private readonly host: SummaryRebookWalkHost) {}

  /**
   * Sets two flags that are read separately: the walk's own one opens the rebook branch once,
   * while the cart's decides whether an open line may need the options sheet. Call this before
   * onAppointmentsAdded; otherwise a cart without open lines is routed by its booking type.
   */
  startRebook(): void {
    this.isRebookFlow = true;
    setRebookFlow(true);
  }

  onAppointmentsAdded(): void {
    this.isAppointmentAdded = true;
    this._validateConfirmedServices();
  }

  /**
   * False still counts as an answer, so later steps go on by booking type. No step is run from
   * here.
   */
  onRebookFailed(): void {
    this.isAppointmentAdded = false;
  }

  /** Moves the cart on by one step. */
  _validateConfirmedServices(): void {
    const context = this.host.context();
    // An open line takes precedence over everything below, and a call handles one line at most.
    // With two plain lines it takes three calls: two that confirm and one that opens what comes
    // next.
    const open = AppointmentManagerExtensions.getServiceWhichIsNotConfirmed();
    if (open !== undefined) {
      // Selected ahead of every exit below, so whichever step follows finds this line's service
      // selected in the cart.
      cart().selectService(open);
      if (CenterDataManager.shared.selectedCenter === undefined) {
        FlowManager.shared.navigate(context, 'Service', {
          isAmenity: open.isAmenityService ?? false,
        });
        // The line is still unconfirmed, so the next call picks it up again and can then pass the
        // centre check.
        return;
      }
      const multipleTherapists = onlineSettings.getSnapshot().enableMultipleTherapistSelection;
      // Both conditions are needed: outside a rebook, a service with options is confirmed without
      // the sheet.
      if (needsOptionsSheet(open, multipleTherapists) && cart().isRebookFlow) {
        FlowManager.shared.navigateTo(context, 'BottomSheet');
        return;
      }
      const detail = AppointmentManagerExtensions.markServiceAsConfirmed(open.id);
      // The event is what keeps the walk going, since its listener calls this method again for the
      // next line. If no detail comes back, nothing is fired and the walk pauses here.
      if (detail !== undefined) AppEvents().eventBus.fire(new AddServiceEvent(detail));
      return;
    }
    // Until the rebook controller has answered, a cart without open lines must not navigate, or a
    // summary opened just for viewing would be left at once.
    if (this.isAppointmentAdded === undefined) return;
    if (this.isAppointmentAdded && this.isRebookFlow === true) {
      // The flags are cleared before anything is opened, so this branch runs once per rebook and a
      // later call falls through to the booking type.
      this.prerequisiteService = AppointmentManagerExtensions.getPrerequisiteServiceInCart();
      this.isAppointmentAdded = false;
      this.isRebookFlow = false;
      this.prerequisitesInfo =
        this.prerequisiteService === undefined
          ? undefined
          : ServiceCatalogModelExtensions.getPreRequisitesObj(this.prerequisiteService);
      if (this.prerequisitesInfo?.[0] === true) {
        this.showPrerequisiteAlert(this.prerequisiteService, this.prerequisitesInfo);
      } else {
        FlowManager.shared.navigateTo(context, 'Service');
      }
      return;
    }
    if (cart().bookingType === BookingType.Reschedule) {
      FlowManager.shared.navigateTo(context, 'TimeSlots');
      return;
    }
    FlowManager.shared.navigateTo(context, 'Service', { isAmenity: false });
  }

  /** Asks before booking the prerequisites, unless any one of several will do. */
  showPrerequisiteAlert(
    service: ServiceCatalogModel | undefined,
    info: PrerequisitesInfo | undefined,
  ): void {
    const list = info?.[1] ?? [];
    // Two prerequisites of type OR skip the question, because the guest picks one in the catalog.
    // A single one of type OR is still asked about.
    const anyOneWillDo =
      list.length >= 2 && service?.prerequisiteType === PrerequisiteType.PrerequisiteOR;
    // An empty list also takes this path and ends there, as the called method returns at once for
    // it.
    if (list.length === 0 || anyOneWillDo) {
      this._onPrerequisiteServicesSelected(service ?? new ServiceCatalogModel(), list);
      return;
    }
    // These texts serve as button labels and as the keys onAnswer compares with, so the host must
    // hand back exactly the text it was given.
    const proceed = translate('label_proceed').toUpperCase();
    const cancel = translate('label_cancel').toUpperCase();
    this.host.askPrerequisites({
      message:
        service === undefined
          ? ''
          : ServiceCatalogModelExtensions.getPreRequisiteAlertMessage(service, list),
      proceed,
      cancel,
      onAnswer: (text) => {
        if (text === proceed) {
          // Taken from the fields at the time of the answer, not from this method's arguments, so
          // a caller must have set both fields.
          this._onPrerequisiteServicesSelected(
            this.prerequisiteService ?? new ServiceCatalogModel(),
            this.prerequisitesInfo?.[1] ?? [],
          );
        } else if (text === cancel) cart().clearCart();
      },
    });
  }

  _onPrerequisiteServicesSelected(
    service: ServiceCatalogModel,
    prerequisites: readonly ServicePreRequisite[],
  ): void {
    if (prerequisites.length === 0) return;
    const isOr = service.prerequisiteType === PrerequisiteType.PrerequisiteOR;
    // One prerequisite out of several needs a choice, so the picker opens, provided the cart
    // accepts them. Otherwise the services are loaded through the bloc.
    if (isOr && prerequisites.length > 1 && cart().canAddPrerequisites(prerequisites)) {
      if (CenterDataManager.shared.selectedCenter !== undefined) {
        void this._navigateToPrerequisiteSelectionScreen(service);
        return;
      }
      // The picker has to wait for a centre, so it is opened when the centre selection has
      // finished.
      void FlowManager.shared
        .navigateToCenterSelectionPageView(this.host.context(), { showPageView: false })
        .then(() => this._navigateToPrerequisiteSelectionScreen(service));
      return;
    }
    this.host
      .servicesBloc()
      .add(new GetMultipleServicesEvent(service, prerequisiteIdsToLoad(service, prerequisites)));
  }

  async _navigateToPrerequisiteSelectionScreen(service: ServiceCatalogModel): Promise<void> {
    // The prerequisite choice is set up for this service before the picker opens.
    choosePrerequisitesFor(service);
    const chosen = await this.host.openPrerequisitePicker();
    // Without a choice, or when the prerequisites are not clubbed with the service, the walk adds
    // nothing and takes no further step here.
    if (!chosen || service.clubPreRequisites !== true) return;
    cart().selectService(service, { isPrerequisiteOrtype: true });
    this._validateConfirmedServices();
  }

  /** A catalog answer, whoever asked: the prerequisites join the cart. */
  onServicesLoaded(service: ServiceCatalogModel, services: readonly ServiceCatalogModel[]): void {
    // The noted service is passed along because its line may have to give way to the
    // prerequisites.
    putLoadedPrerequisitesInCart(service, services, this.prerequisiteService);
    // A reschedule moves on immediately; for other booking types this method runs no step itself.
    if (cart().bookingType === BookingType.Reschedule) this._validateConfirmedServices();
  }
}
