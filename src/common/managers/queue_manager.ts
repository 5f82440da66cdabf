import { getCenterName } from '@/common/extensions/center_names';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import type { SlotBooking } from '@/models/appointments/slot_search';
import type { AppGroupId } from '@/models/appointments/queue_wait_time_records';
import { QueueAddGuestRequest } from '@/models/appointments/queue_guest_records';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { RequestedGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { GuestModel } from '@/models/guest/guest_model';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { PhoneModel } from '@/models/phone_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import * as companionIds from './queue_companion_ids';
import { forgetQueueGuestCart, QUEUE_JOIN_KEYS, queueJoin, type QueueJoin } from './queue_join';
import { QUEUE_MAP_DEFAULT_ZOOM, queueMapZoom } from './queue_map_zoom';
import { queueBookingCart, queueGuestSession, queueOrganisation } from './queue_ports';
import { setGuestCart, setGuestCarts } from './cart/cart_line_changes';
import * as visitLists from './queue_visit_lists';
import { QueueingLaunchHomeScreenState } from './queueing_web_screen_state';

const { isValidString } = CoreStringExtensions;

/** Minutes a guest can be shown: not the platform's -1 for none, nor a therapist's unknown 2^63. */
const isKnownWait = (wait: number | undefined): wait is number =>
  wait !== undefined && wait >= 0 && Number.isSafeInteger(wait);

/** Guest numbers of a party run from 1 to this. */
const PARTY_LIMIT = 6;

/** The first guest of a party is complete from the start; the others once entered. */
const initialNameStatus = (): Map<number, boolean> =>
  new Map(Array.from({ length: PARTY_LIMIT }, (_, index) => [index + 1, index === 0]));

export type { QueueGuestModel, QueueSearchedPlace } from './queue_join';

/** The cart key of the queue guest at a position of the party. */
export const guestCartKey = (position: number): string => `Guest ${position}`;

const signedInGuest = () => queueGuestSession.get();

const identity = (): companionIds.QueueIdentity => ({
  userId: signedInGuest()?.userId,
  detailsId: signedInGuest()?.guestDetails?.id,
});

const fullName = (first: string | undefined, last: string | undefined): string =>
  `${first ?? ''} ${last ?? ''}`;

/**
 * The walk-in queue request being put together: the centre, the party with each guest's
 * services and therapist, the guests the platform knows for the signed-in guest, and the map's
 * waits. It makes no request of its own.
 */
export class QueueManager {
  private static readonly instance = singleton(() => new QueueManager());

  static get shared(): QueueManager {
    return QueueManager.instance.get();
  }

  // The request's fields are accessors over `queueJoin`.
  declare webScreenState: QueueJoin['webScreenState'];
  declare selectedCenter: QueueJoin['selectedCenter'];
  declare centerWaitTime: QueueJoin['centerWaitTime'];
  declare queueNumber: QueueJoin['queueNumber'];
  declare availableGuestList: QueueJoin['availableGuestList'];
  declare selectedGuestList: QueueJoin['selectedGuestList'];
  declare empCheckedIn: QueueJoin['empCheckedIn'];
  declare selectedGuestIndex: QueueJoin['selectedGuestIndex'];
  declare guestCount: QueueJoin['guestCount'];
  declare isGuestDetailsFetched: QueueJoin['isGuestDetailsFetched'];
  declare shouldSelectServices: QueueJoin['shouldSelectServices'];
  declare searchedPlace: QueueJoin['searchedPlace'];
  declare selectedGuestId: QueueJoin['selectedGuestId'];
  declare queueGuestCarts: QueueJoin['queueGuestCarts'];
  declare mapWaitTimes: QueueJoin['mapWaitTimes'];
  declare isAddToQueueAfterLogin: QueueJoin['isAddToQueueAfterLogin'];
  /** Whether each guest's details are complete, by guest number. */
  guestNameStatus = initialNameStatus();
  /** The name entered for each complete guest, by guest number. */
  readonly guestNames = new Map<number, string>();
  /** The party's guests kept before its size changes, by cart key. */
  readonly addedGuests = new Map<string, GuestModel | undefined>();

  private constructor() {
    bindStoreFields(this, queueJoin, QUEUE_JOIN_KEYS);
    // Lists of its own, changed in place: the store's first ones outlive every reset.
    queueJoin.update({
      availableGuestList: [],
      selectedGuestList: [],
      mapWaitTimes: [],
    });
  }

  /**
   * The session ended: the queue request goes, and so does the mark of the guest's loaded
   * details, which a guest who stays signed in keeps (the map asks their place by it).
   */
  endSession(): void {
    this.clear();
    this.isGuestDetailsFetched = false;
  }

  /** Starts the queue request over, the booking cart's queue service and the map's zoom too. */
  clear(): void {
    this.webScreenState = new QueueingLaunchHomeScreenState();
    this.selectedCenter = undefined;
    this.centerWaitTime = undefined;
    this.queueNumber = undefined;
    this.selectedGuestIndex = undefined;
    this.empCheckedIn = undefined;
    this.searchedPlace = undefined;
    this.selectedGuestId = undefined;
    this.availableGuestList = [];
    this.selectedGuestList = [];
    this.queueGuestCarts = [];
    this.addedGuests.clear();
    this.guestNames.clear();
    this.mapWaitTimes = [];
    this.guestCount = 1;
    this.guestNameStatus = initialNameStatus();
    this.shouldSelectServices = false;
    this.isAddToQueueAfterLogin = false;
    const cart = queueBookingCart.get();
    if (cart !== undefined) {
      cart.queueServiceId = '';
      cart.queueAppointmentTime = '';
      cart.queueServiceDetail = new ServiceCatalogDetailModel();
    }
    queueMapZoom.set(QUEUE_MAP_DEFAULT_ZOOM);
  }

  /** The signed-in guest's phone when the organisation tells guests apart by phone, else e-mail. */
  getGuestSearchQueryString(): string | undefined {
    const details = signedInGuest()?.guestDetails;
    if (details === undefined) return undefined;
    return queueOrganisation.get()?.guestUniqueness === 0
      ? details.mobilePhoneModel?.number
      : details.email;
  }

  /** A centre card's centre without queue data: the sixteen keys, never in line. */
  getCenterInfo(center: CenterInfo | undefined): CenterInfo {
    const copy = new CenterInfo({
      id: center?.id,
      code: center?.code,
      name: center?.name,
      displayName: center?.displayName,
      description: center?.description,
      country: center?.country,
      state: center?.state,
      location: center?.location,
      addressInfo: center?.addressInfo,
      workingHours: center?.workingHours,
      contactInfo: center?.contactInfo,
      centersAdditionalInfo: center?.centersAdditionalInfo,
      centerCatalogSettings: center?.centerCatalogSettings,
      goSettings: center?.goSettings,
      announcementBanner: center?.announcementBanner,
      enableParallelServicesAtCenter: center?.enableParallelServicesAtCenter,
    });
    copy.isGuestInLine = false;
    return copy;
  }

  // Party and guests.

  /** Rebuilds the party for `count` guests; `othersOnly`: the signed-in guest is not in it. */
  updateQueueGuestlist(count: number, othersOnly: boolean): void {
    const firstAvailable = new TherapistModel();
    const emptyCart: readonly CartItem[] = [];
    this.selectedGuestList = [];
    for (let position = 0; position < count; position++) {
      const guest = this.partyGuestAt(position, othersOnly);
      const stored = this.getQueueGuestCartObject(guestCartKey(position));
      this.selectedGuestList.splice(position, 0, {
        guest,
        therapist: firstAvailable,
        waitTime: this.centerWaitTime,
        cartItems: stored.length > 0 ? stored : emptyCart,
      });
    }
  }

  private partyGuestAt(position: number, othersOnly: boolean): GuestModel | undefined {
    if (position === 0 && !othersOnly) {
      const session = signedInGuest();
      const details = session?.guestDetails;
      return new GuestModel({
        firstName: details?.guestFName ?? '',
        lastName: details?.guestLName ?? '',
        id: details?.id ?? session?.userId,
      });
    }
    if (position > 0 && othersOnly) return this.addedGuests.get(guestCartKey(position));
    return new GuestModel({ firstName: '', lastName: '' });
  }

  saveAddedGuests(): void {
    this.selectedGuestList.forEach((entry, position) => {
      if (entry?.guest !== undefined) this.addedGuests.set(guestCartKey(position), entry.guest);
    });
  }

  /**
   * Puts the platform's records in place of the entered guests of the same name; a party of the
   * signed-in guest alone becomes that guest.
   */
  updateQueueSelectedGuestListWithAvailableList(
    othersOnly: boolean,
    count: number,
  ): Promise<boolean> {
    if (othersOnly || count !== 1) {
      this.selectedGuestList.forEach((_, position) => {
        for (const record of this.availableGuestList) {
          const current = this.selectedGuestList[position];
          if (
            current?.guest?.firstName === record?.firstName &&
            current?.guest?.lastName === record?.lastName
          ) {
            this.selectedGuestList[position] = { ...current, guest: record };
          }
        }
      });
    } else {
      const first = this.selectedGuestList[0];
      const details = signedInGuest()?.guestDetails;
      this.selectedGuestList = [
        {
          guest: new GuestModel({
            id: details?.id,
            firstName: details?.guestFName,
            lastName: details?.guestLName,
          }),
          isSelf: true,
          therapist: first?.therapist ?? new TherapistModel(),
          requestedGender: first?.requestedGender,
          waitTime: first?.waitTime,
          cartItems: first?.cartItems,
        },
      ];
    }
    return Promise.resolve(true);
  }

  /** The distinct names of a queue entry's guests. */
  getAppointmentGuestNames(appGroupIds: readonly AppGroupId[] | undefined): string[] {
    const names: string[] = [];
    if (appGroupIds === undefined || this.availableGuestList.length === 0) return names;
    const details = signedInGuest()?.guestDetails;
    const add = (name: string) => {
      if (!names.includes(name)) names.push(name);
    };
    for (const entry of appGroupIds) {
      for (const record of this.availableGuestList) {
        if (entry.userId === record?.id) add(fullName(record?.firstName, record?.lastName));
        else if ((entry.userId ?? '').toLowerCase() === (details?.id ?? '').toLowerCase()) {
          add(fullName(details?.guestFName, details?.guestLName));
        }
      }
    }
    return names;
  }

  /**
   * The creation of a companion: the signed-in guest's e-mail and phone, every consent off, at
   * the booking's centre.
   */
  buildAndGetQueueAddGuestRequest(
    firstName: string,
    lastName: string,
    preferredPronoun: string | undefined,
  ): QueueAddGuestRequest {
    const centerId = queueBookingCart.get()?.centerId;
    const details = signedInGuest()?.guestDetails;
    return new QueueAddGuestRequest({
      centerId,
      allowDuplicateEmail: false,
      validate: false,
      guest: new GuestModel({
        firstName,
        lastName,
        guestPreferredPronounName: preferredPronoun,
        email: details?.email,
        mobilePhoneModel: new PhoneModel({
          number: details?.guestPhone ?? details?.mobilePhoneModel?.number,
        }),
        receiveMarketingEmail: false,
        receiveMarketingSms: false,
        receiveTransactionalEmail: false,
        receiveTransactionalSms: false,
        centerId,
        centerName:
          this.selectedCenter === undefined ? undefined : getCenterName(this.selectedCenter),
      }),
    });
  }

  // Details status.

  addGuestNameStatus(guestNumber: number, isFilled: boolean, name: string): void {
    this.guestNameStatus.set(guestNumber, isFilled);
    if (isFilled) this.guestNames.set(guestNumber, name);
    else this.guestNames.delete(guestNumber);
  }

  /** Drops one guest's status and moves the later guests' statuses up one number. */
  removeGuestNameStatus(guestNumber: number): void {
    const kept = [...this.guestNameStatus]
      .filter(([number]) => number !== guestNumber)
      .map(([, filled]) => filled);
    this.guestNameStatus = new Map(
      Array.from({ length: PARTY_LIMIT }, (_, index) => [index + 1, kept[index] ?? false]),
    );
  }

  allGuestDetailsFilled(): boolean {
    for (let number = 1; number <= this.guestCount; number++) {
      if (this.guestNameStatus.get(number) !== true) return false;
    }
    return true;
  }

  /** Whether the add to the queue waits for a guest's details, or for a guest's services. */
  shouldDisableAddToQueue(): boolean {
    const servicesNeeded =
      onlineSettings.getSnapshot().enableQueueMode && this.shouldSelectServices;
    for (let number = 1; number <= this.guestCount; number++) {
      if (this.guestNameStatus.get(number) !== true) return true;
      if (servicesNeeded && this.getQueueGuestCartObject(guestCartKey(number - 1)).length === 0) {
        return true;
      }
    }
    return false;
  }

  // Carts.

  /** The stored cart of a guest: the list itself from the first stored map that has the key. */
  getQueueGuestCartObject(cartKey: string): readonly CartItem[] {
    for (const carts of this.queueGuestCarts) {
      const items = carts.get(cartKey);
      if (items !== undefined) return items;
    }
    return [];
  }

  getGuestCartPrice(cartKey: string): number {
    return this.getQueueGuestCartObject(cartKey).reduce(
      (sum, item) => sum + item.getCartPrice(),
      0,
    );
  }

  /**
   * Shows one queue guest in the booking cart: the first stored entry of the key alone; each
   * other entry passed on the way empties the cart; nothing stored leaves it as it is.
   */
  addCartItems(cartKey: string): void {
    const cart = queueBookingCart.get();
    if (cart === undefined) return;
    for (const carts of this.queueGuestCarts) {
      for (const [key, items] of carts) {
        if (key === cartKey) {
          setGuestCarts(new Map([[key, items]]));
          return;
        }
        setGuestCarts(new Map());
      }
    }
  }

  removeQueueGuestCart(position: number): void {
    if (position >= this.queueGuestCarts.length) return;
    forgetQueueGuestCart(position);
    if (queueBookingCart.get() !== undefined) setGuestCart(guestCartKey(position), []);
  }

  /** Gives the guest whose services were just chosen the cart stored under their key. */
  updateTheCartItemsForSelectedGuestInQueue(): void {
    const index = this.selectedGuestIndex;
    if (index === undefined || index < 0 || index >= this.selectedGuestList.length) return;
    const guest = this.selectedGuestList[index];
    if (guest !== undefined) guest.cartItems = this.getQueueGuestCartObject(guestCartKey(index));
  }

  /** The first guest number whose cart is empty; 1 when every guest has services. */
  getNextSelectionGuestIndex(): number {
    return this.nextGuestWithoutServices() ?? 1;
  }

  /** The cart key of that guest; the empty text when every guest has services. */
  getNextSelectionGuestID(): string {
    const number = this.nextGuestWithoutServices();
    return number === undefined ? '' : guestCartKey(number - 1);
  }

  private nextGuestWithoutServices(): number | undefined {
    for (let number = 1; number <= this.guestCount; number++) {
      if (this.getQueueGuestCartObject(guestCartKey(number - 1)).length === 0) return number;
    }
    return undefined;
  }

  // Therapist and wait time.

  /**
   * The selected guest's therapist, its wait and the preference sent with the booking: a named
   * therapist is asked for by name, an any option by its gender.
   */
  setSelectedTherapist(therapist: ServiceTherapistViewModel, waitTime: number | undefined): void {
    const guest = this.selectedGuestList[this.selectedGuestIndex ?? 0];
    if (guest === undefined) return;
    guest.therapist = ServiceTherapistModelExtensions.convertToTherapistModel(therapist);
    guest.waitTime = waitTime;
    guest.requestedGender =
      therapist.id === undefined
        ? TherapistGenderExtension.convertToRequestedGender(
            TherapistGenderExtension.fromInt(therapist.gender ?? -1),
          )
        : RequestedGender.Specific;
  }

  /** A guest's therapist label: nick name over display name; else the first available. */
  getTherapistName(position: number): string {
    const firstAvailable = AppLocalizations.translate('first_available_text');
    if (position >= this.selectedGuestList.length) return firstAvailable;
    const therapist = this.selectedGuestList[position]?.therapist;
    let name = firstAvailable;
    if (isValidString(therapist?.displayName ?? '')) name = therapist!.displayName!;
    if (isValidString(therapist?.nickName ?? '')) name = therapist!.nickName!;
    if (isValidString(therapist?.firstName ?? '') && isValidString(therapist?.lastName ?? '')) {
      name = therapist!.displayName ?? fullName(therapist!.firstName, therapist!.lastName);
    }
    return name;
  }

  /** A guest's wait, or the centre's when the guest has none; none when neither is known. */
  getQueueWaitTimeText(position: number): string | undefined {
    const own =
      position < this.selectedGuestList.length
        ? this.selectedGuestList[position]?.waitTime
        : undefined;
    const wait = own ?? this.centerWaitTime;
    if (!isKnownWait(wait)) return undefined;
    return CoreStringExtensions.toSentenceCase(
      CoreStringExtensions.format(AppLocalizations.translate('wait_time'), [wait]),
    );
  }

  // Stored companions and the queue's lists.

  getUserIdForQueue(): string | undefined {
    return companionIds.getUserIdForQueue(identity());
  }

  saveQueueGuestID(guestAppointments: GuestAppointmentResponse | undefined): void {
    companionIds.saveQueueGuestID(identity(), guestAppointments);
  }

  saveQueueGuestDetails(confirmedBookings: readonly SlotBooking[]): void {
    companionIds.saveQueueGuestDetails(identity(), confirmedBookings);
  }

  removeQueueDetails(guestId: string): void {
    companionIds.removeQueueDetails(identity(), guestId);
  }

  convertToHashmap(jsonText: string): Map<string, string[]> {
    return companionIds.convertToHashmap(jsonText);
  }

  updateGuestWaitLsit(waitList: readonly GuestWaitListAppointment[]): GuestWaitListAppointment[] {
    return visitLists.updateGuestWaitLsit(waitList);
  }

  getQueueAppointmentsUpdatedList(
    appointmentGroups: readonly AppointmentGroupWebstore[],
    invoiceId?: string,
  ): AppointmentGroupWebstore[][] {
    return visitLists.getQueueAppointmentsUpdatedList(appointmentGroups, invoiceId);
  }
}
