import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppEvents } from '@/common/events/app_events';
import {
  AddServiceEvent,
  RefreshServicesEvent,
  TriggerBookEventForFinishingService,
} from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import type { AmenityRoom } from '@/models/appointments/resource_availability';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGender,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import {
  ServiceTherapistViewModel,
  type TherapistsResponse,
} from '@/models/appointments/therapist_records';
import type { Therapist } from '@/models/appointments/therapists_v1';
import { CartItem, type CartItemInit } from '@/models/cart/cart_item';
import { findLineOfServiceId } from '@/models/cart/cart_lines';
import { CustomMandatoryAddonModel } from '@/models/cart/custom_mandatory_addon_model';
import {
  CenterTurnaways,
  CenterTurnawaysExtension,
  NearByLocationsOption,
} from '@/models/center/center_enums';
import type {
  GetCenterSettingsResponse,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { recordWith } from '@/models/json/declared_record';
import type { PackageModel } from '@/models/package/package_model';
import {
  packageWithRequests,
  type ServiceRequest,
} from '@/models/package/package_service_requests';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { isValidText } from '@/models/valid_text';
import type { AppContext } from '@/toolkit/app_context';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { BookingType, ServiceSelectionType } from './cart/booking_kinds';
import { BOOKING_MODE_KEYS, bookingMode, type BookingMode } from './cart/booking_mode';
import { CART_HOLD_KEYS, cartHold, type CartHold } from './cart/cart_hold';
import {
  CATALOG_SELECTION_KEYS,
  catalogSelection,
  type CatalogSelection,
} from './cart/catalog_selection';
import { BOOKING_DETAILS_KEYS, bookingDetails, type BookingDetails } from './cart/booking_details';
import {
  CART_PACKAGES_KEYS,
  cartPackages,
  clearAddedPackages,
  clearPackageProducts,
  type CartPackages,
} from './cart/cart_packages';
import {
  GUEST_APPOINTMENTS_KEYS,
  forgetGuestAppointments,
  guestAppointments,
  type GuestAppointments,
} from './cart/guest_appointments';
import {
  WAIT_LIST_OFFER_KEYS,
  markNearbyLocationsAvailable,
  waitListOffer,
  type WaitListOffer,
} from './cart/wait_list_offer';
import { PAYMENT_CONTEXT_KEYS, paymentContext, type PaymentContext } from './cart/payment_context';
import { QUEUE_BOOKING_KEYS, queueBooking, type QueueBooking } from './cart/queue_booking';
import {
  addCartLines,
  CART_LINE_LISTS,
  cartLines,
  clearCartLines,
  emptyGuestCart,
  forgetPrerequisiteIds,
  type CartLines,
  type GuestKey,
  linesOfGuest,
  removeCartLine,
  setPrerequisiteIds,
  updateCartLine,
  updateCartLines,
} from './cart/cart_line_changes';
import { FlowManager } from './flow_manager';
import { QueueManager } from './queue_manager';
import { queueBookingCart } from './queue_ports';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';

export { BookingType, ServiceSelectionType, SlotBookingType } from './cart/booking_kinds';

/**
 * What the cart asks of the managers that themselves read the cart. They are handed over at
 * start-up (`connectCartCallees`), so that neither side imports the other.
 */
export interface CartCallees {
  /** The signed-in guest's user id; absent when nobody is signed in. */
  signedInGuestId(): string | undefined;
  hasSelectedCenter(): boolean;
  clearCenterData(): void;
  /** The booking rule (`AppointmentManagerExtensions`) that confirms a line. */
  markServiceAsConfirmed(serviceId: string | undefined): ServiceCatalogDetailModel | undefined;
  /** The booking rules that removing a service asks, loaded with the first removal. */
  loadRemovalRules(): Promise<RemovalRules>;
  /** The selected centre's settings as last loaded. */
  currentCenterSettings(): GetCenterSettingsResponse | undefined;
}

/** What depends on a service being removed, why a prerequisite stays, and its prerequisite pair. */
export interface RemovalRules {
  validateServiceToDelete(serviceId: string | undefined): ServiceDeleteInfo;
  getPreRequisiteWarningMessage(serviceId: string | undefined): string | undefined;
  getPreRequisitesObj(service: ServiceCatalogModel): PrerequisitePair;
}

type PrerequisitePair = readonly [
  needed: boolean,
  prerequisites: readonly ServicePreRequisite[] | undefined,
];

const unconnected: CartCallees = {
  signedInGuestId: () => undefined,
  hasSelectedCenter: () => false,
  clearCenterData: () => undefined,
  markServiceAsConfirmed: () => undefined,
  loadRemovalRules: () =>
    Promise.resolve({
      validateServiceToDelete: (serviceId) => new ServiceDeleteInfo(true, [], [serviceId ?? '']),
      getPreRequisiteWarningMessage: () => undefined,
      getPreRequisitesObj: () => [false, undefined],
    }),
  currentCenterSettings: () => undefined,
};

let callees = unconnected;

export function connectCartCallees(connected: CartCallees): void {
  callees = connected;
}

/** The callees the cart was handed; the booking rules reach the other managers through them. */
export function cartCallees(): CartCallees {
  return callees;
}

export interface SelectServiceOptions {
  /** Records the service's prerequisites as booked with it. */
  isPrerequisiteOrtype?: boolean;
  /** A prerequisite chosen for it besides its own list. */
  selectedPreRequisite?: ServiceCatalogDetailModel;
}

export interface SelectedCartItemOptions {
  packageId?: string;
  /** Answers a line only when this service is the one being configured. */
  selectedAddonService?: ServiceCatalogDetailModel;
}

export interface SetTherapistOptions {
  /** False takes the therapist off instead. */
  add?: boolean;
  selectedDayPackage?: PackageModel;
  /** The day package's service the choice is for. */
  serviceId?: string;
  /** The offers the choice was made from, one per service of the therapist. */
  therapistsResponse?: TherapistsResponse;
}

export interface MandatoryAddOnOptions {
  selectedAddOnService?: ServiceCatalogDetailModel;
}

interface PrerequisiteEntry {
  readonly key: string;
  readonly prerequisiteIds: readonly string[];
  /** Recorded under the line's variant rather than the service. */
  readonly isVariantKey: boolean;
}

/** A chosen therapist is requested as that therapist. */
const SPECIFIC_GENDER = RequestedGenderExtension.value(RequestedGender.Specific);

/** The provider as a therapist choice, as the options sheet would offer it. */
export function providerChoice(provider: Therapist): ServiceTherapistViewModel {
  const personal = provider.personalInfo;
  return new ServiceTherapistViewModel({
    id: provider.id,
    firstName: personal?.firstName,
    lastName: personal?.lastName,
    name: personal?.name,
    displayName: provider.catalogInfo?.displayName,
    gender: personal?.gender,
  });
}

/** What a package's services ask for on a choice: the therapist chosen, or an "any" choice's gender. */
function packageRequestOf(choice: ServiceTherapistViewModel | undefined): ServiceRequest {
  const given = choice ?? new ServiceTherapistViewModel();
  if (given.id !== undefined) {
    return {
      requestedTherapist: ServiceTherapistModelExtensions.convertToTherapistModel(given),
      requestedTherapistGender: RequestedGender.Specific,
    };
  }
  const gender =
    given.gender === undefined
      ? TherapistGender.Any
      : TherapistGenderExtension.fromInt(given.gender);
  return { requestedTherapistGender: TherapistGenderExtension.convertToRequestedGender(gender) };
}

/** The package with every service asking for the choice. */
const packageWithChoice = (pack: PackageModel, choice: ServiceTherapistViewModel | undefined) =>
  packageWithRequests(pack, () => packageRequestOf(choice));

/** The booking cart: the services chosen for the booking in progress and its state. */
export class AppointmentManager {
  private static readonly instance = singleton(() => new AppointmentManager());

  static get shared(): AppointmentManager {
    return AppointmentManager.instance.get();
  }

  // The cart itself.
  /**
   * Each guest's cart lines; the absent id is the signed-out guest's key. The lists are the
   * `cartLines` store's (`cart/cart_line_changes.ts`), replaced by its actions; a line changed
   * is replaced by its copy (`updateCartLine`), which views follow.
   */
  declare guestCarts: CartLines['guestCarts'];
  declare bookingGuests: CartLines['bookingGuests'];
  /** Main service id to the ids of the prerequisites booked with it, in insertion order. */
  declare preRequisiteServiceIds: CartLines['preRequisiteServiceIds'];
  /** The catalog list's booked marks, when a list handed its set over. */
  declare bookedServiceIds: CatalogSelection['bookedServiceIds'];
  declare addedPackageIds: CartPackages['addedPackageIds'];
  /** The catalog service being configured in the options sheet. */
  declare currentService: CatalogSelection['currentService'];
  declare packageProductAndBundleIds: CartPackages['packageProductAndBundleIds'];

  // The booking and its centre.
  declare centerId: BookingMode['centerId'];
  /** The centre chosen before the wait list's nearby-location switch, to go back to. */
  declare previousCenterId: BookingMode['previousCenterId'];
  declare previousCenter: BookingMode['previousCenter'];
  declare bookingType: BookingMode['bookingType'];
  declare slotBookingType: BookingMode['slotBookingType'];
  declare parallelBookingInfoModel: BookingMode['parallelBookingInfoModel'];
  declare selectedGuests: BookingDetails['selectedGuests'];
  declare entityIds: BookingDetails['entityIds'];
  declare addEntityRequest: BookingDetails['addEntityRequest'];
  declare appointmentNotes: BookingDetails['appointmentNotes'];

  // The chosen slot and the reservation; the declared ones are accessors over `cartHold`.
  declare selectedSlotTime: CartHold['selectedSlotTime'];
  declare reservationId: CartHold['reservationId'];
  declare invoiceId: CartHold['invoiceId'];
  declare bookingId: CartHold['bookingId'];
  declare appointmentGroupId: CartHold['appointmentGroupId'];
  /** The hold time in minutes. */
  declare blockingTime: CartHold['blockingTime'];
  declare reserveSlotsResponse: CartHold['reserveSlotsResponse'];
  declare queueConfirmationId: QueueBooking['queueConfirmationId'];
  declare appliedCampaign: CartHold['appliedCampaign'];
  declare reviewedInvoice: CartHold['reviewedInvoice'];
  declare depositPrepaidCardNumber: PaymentContext['depositPrepaidCardNumber'];
  declare paymentAccounts: PaymentContext['paymentAccounts'];
  declare hasCardOnFile: PaymentContext['hasCardOnFile'];
  /** Each service's price when the time slots opened, for the price-change banner. */
  declare listedServicePrices: CatalogSelection['listedServicePrices'];
  #bookingGeneration = 0;

  // Centre settings copied by the review price.
  declare isCardRequiredForBooking: PaymentContext['isCardRequiredForBooking'];
  declare isConsentEnabled: PaymentContext['isConsentEnabled'];
  declare userConsent: PaymentContext['userConsent'];
  declare cancellationPolicy: PaymentContext['cancellationPolicy'];
  declare isAutopayEnabledAtCenter: PaymentContext['isAutopayEnabledAtCenter'];

  // Catalog navigation and selection modes.
  declare selectedCategory: CatalogSelection['selectedCategory'];
  declare selectedSubCategoryId: CatalogSelection['selectedSubCategoryId'];
  declare selectionModeCategoryId: CatalogSelection['selectionModeCategoryId'];
  declare catalogSelectionType: CatalogSelection['catalogSelectionType'];
  declare serviceSelectionType: CatalogSelection['serviceSelectionType'];
  declare preRequisiteParent: CatalogSelection['preRequisiteParent'];
  declare finishingServiceParent: CatalogSelection['finishingServiceParent'];
  declare preRequisiteVariant: CatalogSelection['preRequisiteVariant'];
  declare preselectedVariantId: CatalogSelection['preselectedVariantId'];
  declare isBookingFromHomeAction: BookingMode['isBookingFromHomeAction'];
  declare ageFilter: CatalogSelection['ageFilter'];
  /** -1: no gender filter. */
  declare genderFilter: CatalogSelection['genderFilter'];
  declare whiteListCategories: CatalogSelection['whiteListCategories'];
  declare blackListCategories: CatalogSelection['blackListCategories'];
  declare blockedBookingCategories: CatalogSelection['blockedBookingCategories'];
  declare serviceFrequencyBlockedDates: CatalogSelection['serviceFrequencyBlockedDates'];

  // Provider-first booking.
  declare selectedProvider: BookingMode['selectedProvider'];
  declare isProviderSelectedFirst: BookingMode['isProviderSelectedFirst'];

  // Rebook, reschedule and quick book.
  declare selectedAppointment: BookingMode['selectedAppointment'];
  declare rescheduleAppointmentGroupId: BookingMode['rescheduleAppointmentGroupId'];
  declare quickBookAppointment: BookingMode['quickBookAppointment'];
  /** Parent service id to the variant id of the appointment being rebooked. */
  declare rebookVariantIds: BookingMode['rebookVariantIds'];
  declare isRebookFlow: BookingMode['isRebookFlow'];
  declare isQuickBookFromHome: BookingMode['isQuickBookFromHome'];

  // The guest's appointments as last loaded.
  declare pastAppointments: GuestAppointments['pastAppointments'];
  declare upcomingAppointments: GuestAppointments['upcomingAppointments'];

  // Walk-in queue.
  declare isQueueHybridBooking: QueueBooking['isQueueHybridBooking'];
  declare queueServiceId: QueueBooking['queueServiceId'];
  declare queueAppointmentTime: QueueBooking['queueAppointmentTime'];
  declare queueServiceDetail: QueueBooking['queueServiceDetail'];

  // Wait list and nearby locations.
  declare waitListRequest: WaitListOffer['waitListRequest'];
  /** The organisation's "NearbyLocationsOptions". */
  declare nearbyLocationInfo: WaitListOffer['nearbyLocationInfo'];
  /** A centre chosen in this run offers nearby locations; never set back. */
  declare isNearbyLocationsAvailable: WaitListOffer['isNearbyLocationsAvailable'];

  /** Counts the bookings `clearCart` ended; a reply requested under an older one is stale. */
  get bookingGeneration(): number {
    return this.#bookingGeneration;
  }

  private constructor() {
    bindStoreFields(this, cartHold, CART_HOLD_KEYS);
    bindStoreFields(this, catalogSelection, CATALOG_SELECTION_KEYS);
    bindStoreFields(this, bookingMode, BOOKING_MODE_KEYS);
    bindStoreFields(this, queueBooking, QUEUE_BOOKING_KEYS);
    bindStoreFields(this, paymentContext, PAYMENT_CONTEXT_KEYS);
    bindStoreFields(this, bookingDetails, BOOKING_DETAILS_KEYS);
    bindStoreFields(this, cartPackages, CART_PACKAGES_KEYS);
    bindStoreFields(this, guestAppointments, GUEST_APPOINTMENTS_KEYS);
    bindStoreFields(this, waitListOffer, WAIT_LIST_OFFER_KEYS);
    bindStoreFields(this, cartLines, CART_LINE_LISTS);
  }

  /**
   * The lines of the guest being booked for. A queue booking that is not hybrid books for the
   * queue's selected guest while the queue selects services; otherwise it has no cart.
   */
  getCartObject(): readonly CartItem[] {
    const guest = this.bookedGuest();
    return guest === undefined ? [] : linesOfGuest(guest.key);
  }

  /** The guest being booked for; none where the booking has no cart (see `getCartObject`). */
  private bookedGuest(): { readonly key: GuestKey } | undefined {
    if (onlineSettings.getSnapshot().enableQueueMode && !this.isQueueHybridBooking) {
      const queue = QueueManager.shared;
      if (queue.shouldSelectServices && isValidText(queue.selectedGuestId)) {
        return { key: queue.selectedGuestId };
      }
      return undefined;
    }
    return { key: callees.signedInGuestId() };
  }

  /** Appends the lines to the booked guest's list; where the booking has no cart, drops them. */
  addToCart(...lines: CartItem[]): void {
    const guest = this.bookedGuest();
    if (guest !== undefined) addCartLines(guest.key, ...lines);
  }

  /** Empties the booked guest's list. */
  emptyCartObject(): void {
    const guest = this.bookedGuest();
    if (guest !== undefined) emptyGuestCart(guest.key);
  }

  /**
   * The catalog's booking control, with the service's prerequisite pair as the catalog rule
   * `getPreRequisitesObj` answers it: a service whose prerequisites are still due opens their
   * selection instead; otherwise the service goes into the cart and the booking flow goes on to
   * the centre step, the options sheet, or, for a plain service, straight to a confirmed line.
   */
  bookService(
    prerequisites: PrerequisitePair | undefined,
    context: AppContext,
    service: ServiceCatalogModel,
  ): void {
    const bus = AppEvents().eventBus;
    if (prerequisites?.[0] === true) {
      bus.fire(new TriggerBookEventForFinishingService(service.id ?? ''));
      return;
    }
    this.selectService(service);
    if (service.id !== undefined) this.bookedServiceIds?.add(service.id);
    bus.fire(new RefreshServicesEvent());
    const flow = FlowManager.shared;
    if (!callees.hasSelectedCenter()) {
      flow.navigate(context, 'Service');
      EventTracker.shared.trackNewTBEvent('center_selected_in_booking_flow');
      return;
    }
    if (
      service.isAmenityService === true ||
      service.hasVariant === true ||
      service.hasAddOns === true ||
      onlineSettings.getSnapshot().enableMultipleTherapistSelection
    ) {
      flow.navigateTo(context, 'BottomSheet', {
        serviceWithPreRequisitesSelected: (variant) =>
          bus.fire(new TriggerBookEventForFinishingService(variant.id ?? '')),
      });
      return;
    }
    const detail = callees.markServiceAsConfirmed(service.id);
    if (detail !== undefined) bus.fire(new AddServiceEvent(detail));
  }

  /** Whether the queue, not the signed-in guest, decides the lines being booked for. */
  private isQueueSelectingServices(): boolean {
    return onlineSettings.getSnapshot().enableQueueMode && QueueManager.shared.shouldSelectServices;
  }

  private allLines(): CartItem[] {
    return [...this.guestCarts.values()].flat();
  }

  /** A line counts when it holds a service, else when it holds a package. */
  getServicesCount(): number {
    if (this.isQueueSelectingServices()) return this.getCartObject().length;
    return this.allLines().filter(
      (line) =>
        line.service !== undefined ||
        line.serviceDetail !== undefined ||
        line.variant !== undefined ||
        line.package !== undefined,
    ).length;
  }

  getPackagesCount(): number {
    return this.allLines().filter((line) => line.package !== undefined).length;
  }

  /** The ids of the lines' services; variants and add-ons do not count. */
  getSelectedServiceIds(): Set<string | undefined> {
    if (this.isQueueSelectingServices()) {
      return new Set(this.getCartObject().map((line) => line.service?.id));
    }
    const ids = new Set<string | undefined>();
    for (const { service } of this.allLines()) if (service !== undefined) ids.add(service.id);
    return ids;
  }

  getCommaSeparatedServiceIds(ids: Iterable<string | undefined>): string {
    return [...ids].join(',');
  }

  /** The names of the cart's services with those ids, each once, in first-seen order. */
  getCommaSeparatedServiceNamesFromIds(ids: readonly (string | undefined)[]): string {
    const names = new Set<string>();
    for (const { service } of this.allLines()) {
      if (service !== undefined && ids.includes(service.id)) names.add(service.name ?? '');
    }
    return [...names].join(',');
  }

  isServiceAddedInCart(service: ServiceCatalogModel): boolean {
    return this.getCartObject().some((line) => line.service?.id === service.id);
  }

  isCartHadPackages(): boolean {
    return this.getCartObject().some((line) => line.package !== undefined);
  }

  isAnyServiceBundlePresentInCart(): boolean {
    return this.allLines().some((line) => line.package?.isServiceBundleDayPackage === true);
  }

  isDaypackageRescheduleBooking(): boolean {
    return this.bookingType === BookingType.Reschedule && this.isCartHadPackages();
  }

  getEntityId(): string {
    const [first] = this.entityIds;
    return first === undefined ? '' : String(first);
  }

  /** A reschedule keeps the booked prices; any other booking may be told of demand prices. */
  getTheIgnoreDemandPriceFlagForServiceDetails(): boolean {
    return (
      onlineSettings.getSnapshot().enablePriceAlertForDemandPricing &&
      this.bookingType !== BookingType.Reschedule
    );
  }

  showUserConsent(): boolean {
    return this.isConsentEnabled && this.userConsent !== '';
  }

  /**
   * Keeps a reserve reply requested under `generation` (`bookingGeneration` when it was sent);
   * a reply that arrives after the cart was cleared writes nothing. The reservation fields are
   * written only for a placed hold. Answers whether the reply was kept.
   */
  applyReserveReply(generation: number, reply: CatalogReserveSlotsResponse): boolean {
    if (generation !== this.bookingGeneration) return false;
    this.reserveSlotsResponse = reply;
    this.reviewedInvoice = undefined;
    if (reply.isReserved === true) {
      this.reservationId = reply.reservationId;
      this.invoiceId = reply.invoiceId;
      this.bookingId = reply.bookingId;
      this.appointmentGroupId = reply.invoiceDetails?.appointmentGroupId;
      this.blockingTime = reply.blockingTime;
    }
    return true;
  }

  /**
   * The setting's JSON text; a part that cannot be read is a setup issue, logged under the
   * operation that reads the setting, and stays empty.
   */
  parsedNearByLocationSetting(
    text: string,
    { operation = 'parsedNearByLocationSetting' }: { operation?: string } = {},
  ): NearbyLocationInfo {
    const { info, issues } = NearbyLocationInfo.readSettingText(text);
    for (const issue of issues) logSetupIssue(`${operation} ${issue}`);
    return info;
  }

  /**
   * With custom nearby locations, a centre offers them once it lists its nearby centres after
   * switching them on.
   */
  setNearByLocationCenterSettings(settings: Tbv3CenterSettings | undefined): void {
    if (!onlineSettings.getSnapshot().enableNearbyLocations) return;
    if (this.nearbyLocationInfo?.nearbyOption !== NearByLocationsOption.Custom) return;
    let isEnabled = false;
    for (const { name, value } of settings?.settings ?? []) {
      if (name === 'EnableNearbyLocations' && value === 'True') isEnabled = true;
      else if (isEnabled && name === 'NearByLocations' && (value ?? '') !== '') {
        markNearbyLocationsAvailable();
      }
    }
  }

  /** Ends the booking in progress; what the guest chose around it (filters, modes) stays. */
  clearCart(): void {
    this.#bookingGeneration += 1;
    clearCartLines();
    this.selectedCategory = undefined;
    this.selectedSubCategoryId = undefined;
    this.currentService = undefined;

    if (!onlineSettings.getSnapshot().enableCenterSelectionUpfront) {
      this.centerId = organisationSettings.getSnapshot().centerId;
    }

    this.previousCenterId = '';
    this.selectedSlotTime = undefined;
    this.reservationId = undefined;
    this.invoiceId = undefined;
    this.queueConfirmationId = undefined;
    this.appointmentGroupId = undefined;
    this.paymentAccounts = undefined;
    this.entityIds = [];
    this.addEntityRequest = undefined;
    this.finishingServiceParent = undefined;
    this.preRequisiteParent = undefined;
    this.blockingTime = undefined;
    this.bookingId = undefined;
    this.quickBookAppointment = undefined;
    this.cancellationPolicy = undefined;
    this.appointmentNotes = undefined;
    this.appliedCampaign = undefined;
    this.reviewedInvoice = undefined;
    this.depositPrepaidCardNumber = undefined;

    callees.clearCenterData();

    this.selectedAppointment = undefined;
    this.bookingType = undefined;
    this.slotBookingType = undefined;
    this.parallelBookingInfoModel = undefined;
    this.reserveSlotsResponse = undefined;
    this.isBookingFromHomeAction = false;

    clearAddedPackages();
    clearPackageProducts();
    this.rescheduleAppointmentGroupId = undefined;
    this.selectedProvider = undefined;
    this.isProviderSelectedFirst = false;

    forgetGuestAppointments();
  }

  // Service selection and removal: services into the current guest's lines, the options of
  // the line being configured, and services out again with the prerequisites booked for them.

  selectService(
    service: ServiceCatalogModel,
    { isPrerequisiteOrtype = false, selectedPreRequisite }: SelectServiceOptions = {},
  ): void {
    if (!this.isServiceAddedInCart(service)) {
      // The variant whose prerequisites were just offered is booked through its parent's line.
      if (this.preRequisiteVariant === undefined || this.preRequisiteVariant.id !== service.id) {
        this.addToCart(new CartItem({ service }));
      }
      if (service.id !== undefined) this.bookedServiceIds?.add(service.id);
      if (isPrerequisiteOrtype) {
        const ids = (service.preRequisites ?? []).map(({ id }) => id ?? '');
        if (selectedPreRequisite !== undefined) ids.push(selectedPreRequisite.id ?? '');
        setPrerequisiteIds(service.id ?? '', ids);
      }
      EventTracker.shared.trackEvent('cart_addedService');
    }
    this.currentService = service;
    const provider = this.providerChosenFirst();
    if (provider !== undefined && this.serviceSelectionType === ServiceSelectionType.NORMAL) {
      this.setSelectedTherapist(providerChoice(provider));
    }
  }

  /** Books the prerequisites first, then the main service, recording them under its id. */
  selectServiceWithPreRequisites(
    main: ServiceCatalogModel,
    prerequisites: readonly ServiceCatalogModel[],
  ): void {
    const ids: string[] = [];
    if (prerequisites.length > 0) {
      this.serviceSelectionType = ServiceSelectionType.PRE_REQUISITE;
      for (const prerequisite of prerequisites) {
        this.selectService(prerequisite);
        ids.push(prerequisite.id ?? '');
      }
    }
    this.serviceSelectionType = ServiceSelectionType.NORMAL;
    this.selectService(main);
    setPrerequisiteIds(main.id ?? '', ids);
  }

  /** False when one of the prerequisites is already in the current guest's lines. */
  canAddPrerequisites(prerequisites: readonly ServicePreRequisite[] | undefined): boolean {
    const lines = this.getCartObject();
    return !(prerequisites ?? []).some(({ id }) => findLineOfServiceId(lines, id) !== undefined);
  }

  /** A package's line by its id, else the line of `currentService`. */
  getSelectedCartItem({ packageId, selectedAddonService }: SelectedCartItemOptions = {}):
    CartItem | undefined {
    const lines = this.getCartObject();
    if (isValidText(packageId) && CoreStringExtensions.isValidGuid(packageId)) {
      // A rescheduled package is known by the id of the package it was booked from.
      const isReschedule = this.bookingType === BookingType.Reschedule;
      return lines.find(({ package: linePackage }) =>
        linePackage === undefined
          ? false
          : (isReschedule ? linePackage.packageId : linePackage.id) === packageId,
      );
    }
    const current = this.currentService;
    if (current === undefined) return undefined;
    if (selectedAddonService !== undefined && selectedAddonService.id !== current.id) {
      return undefined;
    }
    return lines.find(({ service }) => service !== undefined && service.id === current.id);
  }

  getSelectedVariant(): ServiceCatalogModel | undefined {
    return this.getSelectedCartItem()?.variant;
  }

  removeSelectedVariant(variant: ServiceCatalogModel): void {
    const id = variant.id ?? this.getSelectedCartItem()?.variant?.id;
    const line = this.getCartObject().find(
      (candidate) => candidate.variant !== undefined && candidate.variant.id === id,
    );
    if (line !== undefined) updateCartLine(line, { variant: undefined });
  }

  /** Replaces the booked guest's lines that `change` gives fields for by their copies. */
  private updateOwnLines(change: (line: CartItem) => CartItemInit | undefined): void {
    const own = new Set(this.getCartObject());
    updateCartLines((line) => (own.has(line) ? change(line) : undefined));
  }

  /**
   * The provider chosen first goes to every line; with one therapist per line the choice goes
   * to the line being configured (or a day package's service); otherwise to the whole cart.
   * A package's line is replaced by one whose package's services carry the choice.
   */
  setSelectedTherapist(
    choice: ServiceTherapistViewModel | undefined,
    { add = true, selectedDayPackage, serviceId, therapistsResponse }: SetTherapistOptions = {},
  ): void {
    const { enableMultipleTherapistSelection } = onlineSettings.getSnapshot();
    if (this.providerChosenFirst() !== undefined && !enableMultipleTherapistSelection) {
      this.updateOwnLines((line) => {
        if (line.package !== undefined) return { package: packageWithChoice(line.package, choice) };
        if (!add) return undefined;
        if (choice !== undefined) choice.requestedGender = SPECIFIC_GENDER;
        return { therapist: choice };
      });
      return;
    }
    if (enableMultipleTherapistSelection) {
      if (selectedDayPackage !== undefined) {
        const line = this.getSelectedCartItem({ packageId: selectedDayPackage.id });
        if (line?.package === undefined) return;
        const request = packageRequestOf(choice);
        updateCartLine(line, {
          package: packageWithRequests(line.package, ({ id }) =>
            id === serviceId ? request : undefined,
          ),
        });
        return;
      }
      const line = this.getSelectedCartItem();
      if (line !== undefined) updateCartLine(line, { therapist: add ? choice : undefined });
      return;
    }
    this.setTherapistOfWholeCart(choice, add, therapistsResponse);
  }

  private setTherapistOfWholeCart(
    choice: ServiceTherapistViewModel | undefined,
    add: boolean,
    therapistsResponse: TherapistsResponse | undefined,
  ): void {
    const scalesAddOnTime = organisationSettings.getSnapshot().allowAddOnServiceTimeScaling;
    this.updateOwnLines((line) => {
      if (line.package !== undefined) return { package: packageWithChoice(line.package, choice) };
      if (!add) return { therapist: undefined };
      if (choice?.id === undefined) return { therapist: choice };
      // The therapist's offer for this line's service; with add-on time scaling, any offer.
      const offeredFor = line.service?.hasVariant === true ? line.variant?.id : line.service?.id;
      let therapist: ServiceTherapistViewModel | undefined;
      for (const offer of therapistsResponse?.therapists ?? []) {
        if (offer.id !== choice.id || (!scalesAddOnTime && offer.serviceId !== offeredFor)) {
          continue;
        }
        therapist = offer;
        offer.requestedGender = SPECIFIC_GENDER;
      }
      return therapist === undefined ? undefined : { therapist };
    });
  }

  setAddOn(addOn: ServiceCatalogModel): void {
    const line = this.getSelectedCartItem();
    if (line === undefined) return;
    const addOns = line.addOns ?? [];
    if (!addOns.some(({ id }) => id === addOn.id)) {
      updateCartLine(line, { addOns: [...addOns, addOn] });
    }
    this.updateMandatoryAddonsSelectionInCart(addOn, true);
  }

  removeAddOn(addOn: ServiceCatalogModel): void {
    const line = this.getSelectedCartItem();
    if (line?.addOns !== undefined) {
      updateCartLine(line, { addOns: line.addOns.filter(({ id }) => id !== addOn.id) });
    }
    this.updateMandatoryAddonsSelectionInCart(addOn, false);
  }

  /** Choosing and dropping a mandatory add-on both answer it. */
  updateMandatoryAddonsSelectionInCart(addOn: ServiceCatalogModel, _selected: boolean): void {
    const line = this.getSelectedCartItem();
    if (line === undefined || addOn.isMandatory !== true) return;
    const answers = line.mandatoryAddOnAnswers ?? [];
    const [found, index] = this.isMandatoryAddonPresentInCart(addOn);
    const answer = found ? answers[index] : undefined;
    updateCartLine(line, {
      mandatoryAddOnAnswers:
        answer === undefined
          ? [...answers, new CustomMandatoryAddonModel(addOn, true)]
          : answers.map((held) =>
              held === answer ? new CustomMandatoryAddonModel(answer.addOn, true) : held,
            ),
    });
  }

  initializeMandatoryAddons(
    addOns: readonly ServiceCatalogModel[],
    { selectedAddOnService }: MandatoryAddOnOptions = {},
  ): void {
    let line = this.getSelectedCartItem({ selectedAddonService: selectedAddOnService });
    if (line === undefined) return;
    for (const addOn of addOns) {
      if (this.isMandatoryAddonPresentInCart(addOn)[0]) continue;
      const answers = line.mandatoryAddOnAnswers ?? [];
      line = updateCartLine(line, {
        mandatoryAddOnAnswers: [...answers, new CustomMandatoryAddonModel(addOn)],
      });
    }
  }

  isAllMandatoryAddonsAnswered({ selectedAddOnService }: MandatoryAddOnOptions = {}): boolean {
    const line = this.getSelectedCartItem({ selectedAddonService: selectedAddOnService });
    return (line?.mandatoryAddOnAnswers ?? []).every(({ isAnswered }) => isAnswered);
  }

  isMandatoryAddonPresentInCart(addOn: ServiceCatalogModel): [found: boolean, index: number] {
    const answers = this.getSelectedCartItem()?.mandatoryAddOnAnswers ?? [];
    const index = answers.findIndex((answer) => answer.addOn.id === addOn.id);
    return [index >= 0, index];
  }

  /** The add-ons' list price: of the configured line with one therapist per line, else of all. */
  getAddonPrice(): number {
    const listPrice = (line: CartItem): number =>
      line.getAddonPrice({ getPriceForStrikeThrough: true });
    if (onlineSettings.getSnapshot().enableMultipleTherapistSelection) {
      const line = this.getSelectedCartItem();
      return line === undefined ? 0 : listPrice(line);
    }
    let total = 0;
    for (const lines of this.guestCarts.values())
      for (const line of lines) total += listPrice(line);
    return total;
  }

  /** Every service line gets the room (or none); the offered rooms mark the chosen one. */
  setSelectedAmenityRoom(room: AmenityRoom, isSelected: boolean, rooms: AmenityRoom[]): void {
    const isRoom = (entry: AmenityRoom): boolean => room.id !== undefined && entry.id === room.id;
    if (this.getCartObject().every((line) => line.package !== undefined)) return;
    // New rooms carry the marks: the offered ones are shared with the lines' earlier copies.
    const marked = rooms.map((entry) =>
      recordWith(entry, { selected: isRoom(entry) ? isSelected : false }),
    );
    const amenityRoom = isSelected ? (marked.findLast(isRoom) ?? room) : undefined;
    this.updateOwnLines((line) =>
      line.package === undefined ? { amenityRoom, rooms: marked } : undefined,
    );
  }

  /**
   * Takes the service out with the prerequisites booked for it, unless another cart service
   * needs one of them: that prerequisite then moves to the other service and the rest stay.
   * A service that is itself a recorded prerequisite is not removed (false).
   */
  removeService(service: ServiceCatalogModel | undefined): boolean {
    const ownLine = findLineOfServiceId(this.getCartObject(), service?.id);
    const entry = this.prerequisiteEntryOf(service, ownLine);
    if (entry !== undefined) {
      for (const prerequisiteId of entry.prerequisiteIds) {
        // Read again: a prerequisite removed on the way is no longer there.
        const lines = this.getCartObject();
        const prerequisiteLine = findLineOfServiceId(lines, prerequisiteId);
        if (prerequisiteLine === undefined) continue;
        const other = entry.isVariantKey
          ? lines.find(
              (line) =>
                line !== ownLine &&
                (line.variant?.preRequisites ?? []).some(({ id }) => id === prerequisiteId),
            )
          : this.getPrereqAssociatedService(prerequisiteId, service)[0];
        forgetPrerequisiteIds(entry.key);
        if (other !== undefined) {
          // The other service keeps this prerequisite; the later ones stay in the cart.
          setPrerequisiteIds(other.variant?.id ?? other.service?.id ?? '', [prerequisiteId]);
          return this._removeService(service);
        }
        this._removeService(prerequisiteLine.variant ?? prerequisiteLine.service);
      }
    }
    const id = service?.id;
    for (const ids of this.preRequisiteServiceIds.values()) {
      if (id !== undefined && ids.includes(id)) return false;
    }
    return this._removeService(service);
  }

  /** The prerequisites recorded for the service, else for the variant on its line. */
  private prerequisiteEntryOf(
    service: ServiceCatalogModel | undefined,
    line: CartItem | undefined,
  ): PrerequisiteEntry | undefined {
    const recorded = (key: string | undefined): readonly string[] | undefined =>
      key === undefined ? undefined : this.preRequisiteServiceIds.get(key);
    const own = recorded(service?.id);
    if (own !== undefined && service?.id !== undefined) {
      return { key: service.id, prerequisiteIds: [...own], isVariantKey: false };
    }
    const variantId = line?.variant?.id;
    const ofVariant = recorded(variantId);
    if (ofVariant === undefined || variantId === undefined) return undefined;
    return { key: variantId, prerequisiteIds: [...ofVariant], isVariantKey: true };
  }

  /** Another line that needs the prerequisite, judged by its variant or else its detail. */
  getPrereqAssociatedService(
    prerequisiteId: string,
    service: ServiceCatalogModel | undefined,
  ): [line: CartItem | undefined, ids: string[]] {
    const needs = (prerequisites: readonly ServicePreRequisite[] | undefined): boolean =>
      (prerequisites ?? []).some(({ id }) => id === prerequisiteId);
    for (const line of this.getCartObject()) {
      const { variant, serviceDetail } = line;
      if (variant !== undefined && variant.id !== service?.id) {
        if (needs(variant.preRequisites)) return [line, [prerequisiteId]];
      } else if (
        serviceDetail !== undefined &&
        serviceDetail.id !== service?.id &&
        needs(serviceDetail.preRequisites)
      ) {
        return [line, [prerequisiteId]];
      }
    }
    return [undefined, []];
  }

  /** Removes the line of the service (else of `currentService`); always true. */
  _removeService(service?: ServiceCatalogModel): true {
    const id = service === undefined ? this.currentService?.id : service.id;
    const line = findLineOfServiceId(this.getCartObject(), id);
    if (line !== undefined) {
      removeCartLine(line);
      if (line.service?.id !== undefined) this.bookedServiceIds?.delete(line.service.id);
      EventTracker.shared.trackEvent('cart_deletedService');
    }
    this.currentService = undefined;
    if (service?.id !== undefined) this.bookedServiceIds?.delete(service.id);
    return true;
  }

  removeServiceAndShowPrereqAlert(context: AppContext, service: ServiceCatalogModel): void {
    if (!this.removeService(service)) {
      this._showPreRequisiteServiceRemovalAlert(context, service.id);
      return;
    }
    if (service.id !== undefined) this.bookedServiceIds?.delete(service.id);
    AppEvents().eventBus.fire(new RefreshServicesEvent());
  }

  _showPreRequisiteServiceRemovalAlert(context: AppContext, id: string | undefined): void {
    void callees
      .loadRemovalRules()
      .then((rules) =>
        AppDialog.showAppAlertDialog(
          context,
          undefined,
          rules.getPreRequisiteWarningMessage(id),
          AppLocalizations.translate('ok'),
        ),
      );
  }

  /**
   * Removes a service from the catalog; when finishing services in the cart depend on it, the
   * guest first chooses between removing them too and keeping the service (its options reopen).
   */
  deleteService(
    context: AppContext,
    serviceId: string | undefined,
    service: ServiceCatalogModel,
  ): void {
    void callees.loadRemovalRules().then((rules) => {
      const info = rules.validateServiceToDelete(serviceId);
      if (info.canDeleteDirectly) {
        this.removeServiceAndShowPrereqAlert(context, service);
        return;
      }
      const message = CoreStringExtensions.format(
        AppLocalizations.translate('delete_finishing_service_alert_text'),
        [service.name ?? '', info.finishingServiceNames.join(', ')],
      );
      const onAnswer = (yes: boolean): void => {
        if (!yes) {
          this.bookService(rules.getPreRequisitesObj(service), context, service);
          return;
        }
        this.removeServiceAndShowPrereqAlert(context, service);
        for (const id of info.serviceIds) {
          const line = findLineOfServiceId(this.getCartObject(), id);
          if (line !== undefined) this.removeService(line.variant ?? line.service);
        }
      };
      // The sheet loads with its first question, outside the start bundle.
      void import('./cart/finishing_service_sheet').then(({ showFinishingServiceSheet }) =>
        showFinishingServiceSheet(context, message, onAnswer),
      );
    });
  }

  /** The provider chosen first, while it applies to the services added. */
  private providerChosenFirst(): Therapist | undefined {
    const applies =
      onlineSettings.getSnapshot().enableProviderBasedBooking && this.isProviderSelectedFirst;
    return applies ? this.selectedProvider : undefined;
  }

  // Wait list.

  /** Whether the cart may go on the wait list, by the given centre settings or the current ones. */
  canAddServicesToWaitList({
    centerSettings = callees.currentCenterSettings(),
  }: { centerSettings?: GetCenterSettingsResponse } = {}): boolean {
    const organisation = organisationSettings.getSnapshot();
    if (!organisation.enableTurnAways) return false;
    const turnawaysValue = centerSettings?.settings?.enableTurnaways;
    const turnaways =
      turnawaysValue === undefined ? undefined : CenterTurnawaysExtension.fromValue(turnawaysValue);
    if (turnaways !== CenterTurnaways.ON && turnaways !== CenterTurnaways.ORG_DEFAULT) return false;
    const lines = this.getCartObject();
    const isFirstVersion = organisation.waitListVersion === 1;
    if (isFirstVersion && lines.length > 1) return false;
    const blocks = (line: CartItem) =>
      line.package !== undefined || (isFirstVersion && line.addOns !== undefined);
    if (lines.some(blocks)) return false;
    return this.bookingType !== BookingType.Reschedule;
  }
}

queueBookingCart.provide(() => AppointmentManager.shared);
