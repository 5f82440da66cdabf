import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { BookingGuest } from '@/models/appointments/booking_cart_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { CartItem } from '@/models/cart/cart_item';
import type { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { NearByLocationsOption } from '@/models/center/center_enums';
import type { CenterInfo } from '@/models/center/center_info';
import type {
  GetCenterSettingsResponse,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import type { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import type { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import type { DateTime } from '@/models/json/date_time';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { isValidText } from '@/models/valid_text';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { singleton } from '@/toolkit/singletons';
import { QueueManager } from './queue_manager';

/** How the cart was filled; an absent value counts as Regular. */
export enum BookingType {
  Regular = 'Regular',
  Rebook = 'Rebook',
  Quickbook = 'Quickbook',
  Reschedule = 'Reschedule',
}

/** Whether the slot search asks for the cart's services in sequence or side by side. */
export enum SlotBookingType {
  Normal = 'Normal',
  Parallel = 'Parallel',
}

/** The mode in which services are being added. */
export enum ServiceSelectionType {
  NORMAL = 'NORMAL',
  PRE_REQUISITE = 'PRE_REQUISITE',
  FINISHING = 'FINISHING',
}

/**
 * What the cart asks of the managers that themselves read the cart. They are handed over at
 * start-up (`connectCartCallees`), so that neither side imports the other.
 */
export interface CartCallees {
  /** The signed-in guest's user id; absent when nobody is signed in. */
  signedInGuestId(): string | undefined;
  hasSelectedCenter(): boolean;
  clearCenterData(): void;
}

const unconnected: CartCallees = {
  signedInGuestId: () => undefined,
  hasSelectedCenter: () => false,
  clearCenterData: () => undefined,
};

let callees = unconnected;

export function connectCartCallees(connected: CartCallees): void {
  callees = connected;
}

/** The callees the cart was handed; the booking rules reach the other managers through them. */
export function cartCallees(): CartCallees {
  return callees;
}

/** The booking cart: the services chosen for the booking in progress and its state. */
export class AppointmentManager {
  private static readonly instance = singleton(() => new AppointmentManager());

  static get shared(): AppointmentManager {
    return AppointmentManager.instance.get();
  }

  // The cart itself.
  /** Each guest's cart lines; the absent id is the signed-out guest's key. */
  guestCarts = new Map<string | undefined, CartItem[]>();
  bookingGuests = new Map<string | undefined, BookingGuest>();
  /** Main service id to the ids of the prerequisites booked with it, in insertion order. */
  preRequisiteServiceIds = new Map<string, string[]>();
  /** The catalog list's booked marks, when a list handed its set over. */
  bookedServiceIds: Set<string> | undefined;
  addedPackageIds: Set<string> | undefined;
  /** The catalog service being configured in the options sheet. */
  currentService: ServiceCatalogModel | undefined;
  packageProductAndBundleIds: PackageProductAndBundleIdModel[] = [];

  // The booking and its centre.
  centerId: string | undefined;
  /** The centre chosen before the wait list's nearby-location switch, to go back to. */
  previousCenterId: string | undefined;
  previousCenter: CenterInfo | undefined;
  bookingType: BookingType | undefined;
  slotBookingType: SlotBookingType | undefined;
  parallelBookingInfoModel: ParallelBookingInfoModel | undefined;
  selectedGuests: GuestRelationship[] = [];
  entityIds: number[] = [];
  addEntityRequest: AddEntityRequest | undefined;
  appointmentNotes: string | undefined = '';

  // The chosen slot and the reservation.
  selectedSlotTime: DateTime | undefined;
  reservationId: string | undefined;
  invoiceId: string | undefined;
  bookingId: string | undefined;
  appointmentGroupId: string | undefined;
  /** The hold time in minutes. */
  blockingTime: number | undefined;
  reserveSlotsResponse: CatalogReserveSlotsResponse | undefined;
  queueConfirmationId: string | undefined;
  appliedCampaign: ApplyCampaignResponse | undefined;
  depositPrepaidCardNumber: string | undefined;
  paymentAccounts: PaymentAccountsModel | undefined;
  hasCardOnFile = false;
  /** Each service's price when the time slots opened, for the price-change banner. */
  listedServicePrices = new Map<string, number>();
  /** Counts the bookings `clearCart` ended; a reply requested under an older one is stale. */
  bookingGeneration = 0;

  // Centre settings copied by the review price.
  isCardRequiredForBooking = false;
  isConsentEnabled = false;
  userConsent = '';
  cancellationPolicy: string | undefined;
  isAutopayEnabledAtCenter: boolean | undefined = false;

  // Catalog navigation and selection modes.
  selectedCategory: CatalogServiceCategoryModel | undefined;
  selectedSubCategoryId: string | undefined;
  selectionModeCategoryId: string | undefined;
  catalogSelectionType = ServiceSelectionType.NORMAL;
  serviceSelectionType = ServiceSelectionType.NORMAL;
  preRequisiteParent: ServiceCatalogModel | undefined;
  finishingServiceParent: ServiceCatalogDetailModel | undefined;
  preRequisiteVariant: ServiceCatalogModel | undefined;
  preselectedVariantId: string | undefined;
  isBookingFromHomeAction = false;
  ageFilter: string[] = [];
  /** -1: no gender filter. */
  genderFilter = -1;
  whiteListCategories: string[] = [];
  blackListCategories: string[] = [];
  blockedBookingCategories: string[] = [];
  serviceFrequencyBlockedDates: DateTime[] = [];

  // Provider-first booking.
  selectedProvider: Therapist | undefined;
  isProviderSelectedFirst = false;

  // Rebook, reschedule and quick book.
  selectedAppointment: AppointmentGroupWebstore | undefined;
  rescheduleAppointmentGroupId: string | undefined;
  quickBookAppointment: QBApptBooking | undefined;
  /** Parent service id to the variant id of the appointment being rebooked. */
  rebookVariantIds = new Map<string, string>();
  isRebookFlow = false;
  isQuickBookFromHome = false;

  // The guest's appointments as last loaded.
  pastAppointments: AppointmentGroupWebstore[] = [];
  upcomingAppointments: AppointmentGroupWebstore[] = [];

  // Walk-in queue.
  isQueueHybridBooking = false;
  queueServiceId = '';
  queueAppointmentTime = '';
  queueServiceDetail = new ServiceCatalogDetailModel();

  // Wait list and nearby locations.
  waitListRequest: WaitListApiModel | undefined;
  /** The organisation's "NearbyLocationsOptions". */
  nearbyLocationInfo: NearbyLocationInfo | undefined;
  /** A centre chosen in this run offers nearby locations; never set back. */
  isNearbyLocationsAvailable = false;

  private constructor() {}

  /**
   * The lines of the guest being booked for. A queue booking that is not hybrid books for the
   * queue's selected guest while the queue selects services; otherwise it has no cart, and the
   * list it gets is thrown away.
   */
  getCartObject(): CartItem[] {
    if (onlineSettings.getSnapshot().enableQueueMode && !this.isQueueHybridBooking) {
      const queue = QueueManager.shared;
      if (queue.shouldSelectServices && isValidText(queue.selectedGuestId)) {
        return this.getCartObjectOfGuest(queue.selectedGuestId);
      }
      return [];
    }
    return this.getCartObjectOfGuest(callees.signedInGuestId());
  }

  /** The guest's list, created on first use; the guest whose list came first books. */
  getCartObjectOfGuest(id: string | undefined): CartItem[] {
    let lines = this.guestCarts.get(id);
    if (lines === undefined) {
      lines = [];
      this.guestCarts.set(id, lines);
      if (this.guestCarts.size === 1 || this.bookingGuests.size === 0) {
        this.bookingGuests.set(id, new BookingGuest(id));
      }
    }
    return lines;
  }

  /** The ids of the services of every guest's lines; variants and add-ons do not count. */
  getSelectedServiceIds(): Set<string> {
    const ids = new Set<string>();
    for (const lines of this.guestCarts.values()) {
      for (const { service } of lines) if (service?.id !== undefined) ids.add(service.id);
    }
    return ids;
  }

  parsedNearByLocationSetting(text: string): NearbyLocationInfo {
    return NearbyLocationInfo.fromSettingText(text);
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
        this.isNearbyLocationsAvailable = true;
      }
    }
  }

  /** Ends the booking in progress; what the guest chose around it (filters, modes) stays. */
  clearCart(): void {
    this.bookingGeneration += 1;
    this.guestCarts.clear();
    this.bookingGuests.clear();
    this.selectedCategory = undefined;
    this.selectedSubCategoryId = undefined;
    this.currentService = undefined;
    this.preRequisiteServiceIds.clear();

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

    callees.clearCenterData();

    this.selectedAppointment = undefined;
    this.bookingType = undefined;
    this.slotBookingType = undefined;
    this.parallelBookingInfoModel = undefined;
    this.reserveSlotsResponse = undefined;
    this.isBookingFromHomeAction = false;

    this.addedPackageIds?.clear();
    this.packageProductAndBundleIds = [];
    this.rescheduleAppointmentGroupId = undefined;
    this.selectedProvider = undefined;
    this.isProviderSelectedFirst = false;

    this.pastAppointments = [];
    this.upcomingAppointments = [];
  }

  // Wait list.

  /**
   * Whether the cart may go on the wait list, with the centre's settings when given. Least form:
   * no wait list yet, so a day without slots takes no tap.
   */
  canAddServicesToWaitList(_named: { centerSettings?: GetCenterSettingsResponse } = {}): boolean {
    return false;
  }
}
