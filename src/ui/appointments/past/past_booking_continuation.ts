import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { PreRequisitesPair } from '@/models/service/service_catalog_model_extensions';
import { needsOptionsSheet, prerequisiteIdsToLoad } from '@/ui/services/service_walk_rules';

/** The cart, catalog and navigation the continuation drives; the tab wires the real ones. */
export interface ContinuationPorts {
  /** False when a credits check refused the cart (it then emptied it and said why). */
  readonly creditsAllowBooking: () => boolean;
  readonly isCentreChosen: () => boolean;
  readonly isMultipleTherapistSelection: () => boolean;
  readonly isReschedule: () => boolean;
  readonly firstUnconfirmedService: () => ServiceCatalogModel | undefined;
  readonly prerequisiteServiceInCart: () => ServiceCatalogModel | undefined;
  readonly prerequisitesOf: (service: ServiceCatalogModel) => PreRequisitesPair;
  readonly allPrerequisitesInCart: () => boolean;
  readonly canAddPrerequisites: (prerequisites: readonly ServicePreRequisite[]) => boolean;
  readonly selectService: (
    service: ServiceCatalogModel,
    options?: { isPrerequisiteOrtype?: boolean },
  ) => void;
  readonly selectServiceWithPreRequisites: (
    service: ServiceCatalogModel,
    loaded: readonly ServiceCatalogModel[],
  ) => void;
  readonly isServiceInCart: (service: ServiceCatalogModel) => boolean;
  readonly removeService: (service: ServiceCatalogModel) => void;
  readonly markConfirmed: (serviceId: string | undefined) => ServiceCatalogDetailModel | undefined;
  readonly bookService: (prerequisites: PreRequisitesPair, service: ServiceCatalogModel) => void;
  readonly clearCart: () => void;
  /** Finishing services chosen, none offered or switched off. */
  readonly isFinishingDone: (detail: ServiceCatalogDetailModel) => boolean;
  /** The service, or the variant its cart line chose, whose finishing services are offered. */
  readonly setFinishingAnchor: (detail: ServiceCatalogDetailModel) => void;
  readonly setPrerequisiteAnchor: (service: ServiceCatalogModel) => void;
  /** The booking flow's step after "Service": the centre choice. */
  readonly navigateAfterService: (isAmenity: boolean) => void;
  readonly navigateTo: (key: 'Service' | 'BottomSheet', isAmenity: boolean) => void;
  /** Resolves once the centre sheet has closed. */
  readonly chooseCentre: () => Promise<void>;
  readonly openCatalog: (
    type: 'FINISHING' | 'PRE_REQUISITE',
    isAmenity: boolean,
  ) => Promise<ServiceCatalogDetailModel | undefined>;
  readonly fireServiceAdded: (detail: ServiceCatalogDetailModel) => void;
  readonly loadServices: (service: ServiceCatalogModel, ids: string[]) => void;
  /** The prerequisite question: true to proceed. */
  readonly askPrerequisites: (service: ServiceCatalogModel | undefined) => Promise<boolean>;
}

const EMPTY_SERVICE = {} as ServiceCatalogModel;

/**
 * In entity mode only the tab of the selected entity carries a rebook's services on (the
 * all-entities tab, or the single list outside entity mode, when none is selected), so that of
 * several living entity tabs one walks the cart.
 */
export function takesRebookAnswer(
  entityMode: boolean,
  entityIndex: number,
  selectedEntityIndex: number,
): boolean {
  if (!entityMode) return true;
  return selectedEntityIndex >= 0 ? entityIndex === selectedEntityIndex + 1 : entityIndex <= 0;
}

/**
 * What the past list does once a rebook filled the cart: each service confirmed or configured
 * in turn, then its prerequisites and finishing services, then the catalog with the cart.
 */
export class PastBookingContinuation {
  isRebookFlow = false;
  isAppointmentAdded = false;
  isFinishingSelectionOpen = false;
  serviceWithPrerequisites: ServiceCatalogModel | undefined;
  prerequisitesInfo: PreRequisitesPair | undefined;

  /** The services controller was asked for prerequisites by this list. */
  private awaitingServices = false;

  constructor(private readonly ports: ContinuationPorts) {}

  /**
   * A rebook from this list is being carried on: services other screens add meanwhile are
   * theirs to continue.
   */
  get isRunning(): boolean {
    return this.isRebookFlow && this.isAppointmentAdded;
  }

  /** The rebook controller put the visit's services into the cart. */
  onAppointmentsAdded(): void {
    this.isAppointmentAdded = true;
    this.isRebookFlow = true;
    this.validateConfirmedServices();
  }

  /** The rebook controller could not go on: its alert shows and the added mark is forgotten. */
  onRebookRefused(): void {
    this.isAppointmentAdded = false;
  }

  validateConfirmedServices(serviceCatalogDetailModel?: ServiceCatalogDetailModel): void {
    const ports = this.ports;
    if (!ports.creditsAllowBooking()) return;
    const unconfirmed = ports.firstUnconfirmedService();
    this.serviceWithPrerequisites = ports.prerequisiteServiceInCart();
    if (unconfirmed !== undefined) {
      this.moveOn(unconfirmed);
      return;
    }
    if (!(this.isAppointmentAdded && this.isRebookFlow)) return;
    this.isAppointmentAdded = false;
    this.isRebookFlow = false;
    const anchor = this.serviceWithPrerequisites;
    this.prerequisitesInfo = anchor === undefined ? undefined : ports.prerequisitesOf(anchor);
    const [due, list = []] = this.prerequisitesInfo ?? [false, undefined];
    if (due && !ports.allPrerequisitesInCart()) {
      const isOr = anchor?.prerequisiteType === PrerequisiteType.PrerequisiteOR;
      if (list.length > 0 && (list.length < 2 || anchor === undefined || !isOr)) {
        void this.askPrerequisites();
      } else {
        this.onPrerequisiteServicesSelected(anchor ?? EMPTY_SERVICE, list);
      }
      return;
    }
    ports.navigateTo('Service', serviceCatalogDetailModel?.isAmenityService ?? false);
  }

  private moveOn(service: ServiceCatalogModel): void {
    const ports = this.ports;
    const isAmenity = service.isAmenityService ?? false;
    ports.selectService(service);
    if (!ports.isCentreChosen()) {
      ports.navigateAfterService(isAmenity);
    } else if (!needsOptionsSheet(service, ports.isMultipleTherapistSelection())) {
      const detail = ports.markConfirmed(service.id);
      if (detail !== undefined) ports.fireServiceAdded(detail);
    } else {
      ports.navigateTo('BottomSheet', isAmenity);
    }
  }

  private async askPrerequisites(): Promise<void> {
    const anchor = this.serviceWithPrerequisites;
    const proceed = await this.ports.askPrerequisites(anchor);
    if (!proceed) {
      this.ports.clearCart();
      return;
    }
    if (anchor !== undefined && this.prerequisitesInfo !== undefined) {
      this.ports.bookService(this.prerequisitesInfo, anchor);
    }
  }

  onPrerequisiteServicesSelected(
    service: ServiceCatalogModel,
    prerequisites: readonly ServicePreRequisite[],
  ): void {
    if (prerequisites.length === 0) return;
    const ports = this.ports;
    if (
      service.prerequisiteType === PrerequisiteType.PrerequisiteOR &&
      prerequisites.length > 1 &&
      ports.canAddPrerequisites(prerequisites)
    ) {
      if (ports.isCentreChosen()) void this.navigateToPrerequisiteSelectionScreen(service);
      else
        void ports.chooseCentre().then(() => this.navigateToPrerequisiteSelectionScreen(service));
      return;
    }
    this.awaitingServices = true;
    ports.loadServices(service, prerequisiteIdsToLoad(service, prerequisites));
  }

  async navigateToPrerequisiteSelectionScreen(service: ServiceCatalogModel): Promise<void> {
    const ports = this.ports;
    const isAmenity = service.isAmenityService ?? false;
    ports.setPrerequisiteAnchor(service);
    const result = await ports.openCatalog('PRE_REQUISITE', isAmenity);
    if (result === undefined || service.clubPreRequisites !== true) return;
    ports.selectService(service, { isPrerequisiteOrtype: true });
    this.validateConfirmedServices();
    ports.navigateTo('Service', isAmenity);
  }

  /** The services controller loaded the prerequisites asked for. */
  onServicesLoaded(main: ServiceCatalogModel, loaded: readonly ServiceCatalogModel[]): void {
    if (!this.awaitingServices) return;
    this.awaitingServices = false;
    const ports = this.ports;
    if (main.clubPreRequisites !== true) {
      const noted = this.serviceWithPrerequisites;
      if (noted !== undefined && ports.isServiceInCart(noted)) ports.removeService(noted);
      const [first] = loaded;
      if (first !== undefined) ports.selectService(first);
    } else {
      ports.selectServiceWithPreRequisites(main, loaded);
    }
    this.validateConfirmedServices();
  }

  /** The cart's book step asks for the prerequisites of this service. */
  onTriggerBookForFinishing(serviceId: string): void {
    if (this.ports.isReschedule()) return;
    const anchor = this.serviceWithPrerequisites;
    if (anchor === undefined || serviceId !== anchor.id) return;
    this.onPrerequisiteServicesSelected(anchor, this.prerequisitesInfo?.[1] ?? []);
    this.ports.navigateTo('Service', anchor.isAmenityService ?? false);
  }

  async onServiceAdded(detail: ServiceCatalogDetailModel): Promise<void> {
    if (this.isFinishingSelectionOpen) return;
    const ports = this.ports;
    if (ports.isFinishingDone(detail)) {
      this.validateConfirmedServices(detail);
      return;
    }
    ports.setFinishingAnchor(detail);
    this.isFinishingSelectionOpen = true;
    const result = await ports.openCatalog('FINISHING', detail.isAmenityService ?? false);
    this.isFinishingSelectionOpen = false;
    if (result === undefined) ports.clearCart();
    else await this.onServiceAdded(result);
  }
}
