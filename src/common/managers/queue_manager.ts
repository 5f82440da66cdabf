import { RequestedGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import type { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { CartItem } from '@/models/cart/cart_item';
import type { CenterInfo } from '@/models/center/center_info';
import type { GuestModel } from '@/models/guest/guest_model';
import { singleton } from '@/toolkit/singletons';

/** Guest numbers of a party run from 1 to this. */
const PARTY_LIMIT = 6;

/** The first guest of a party is complete from the start; the others once entered. */
const initialNameStatus = (): Map<number, boolean> =>
  new Map(Array.from({ length: PARTY_LIMIT }, (_, index) => [index + 1, index === 0]));

/** One guest of the party being queued. */
export interface QueueGuestModel {
  guest?: GuestModel;
  /** The signed-in guest. */
  isSelf?: boolean;
  /** An empty therapist record stands for the first available therapist. */
  therapist?: TherapistModel;
  requestedGender?: RequestedGender;
  cartItems?: CartItem[];
  waitTime?: number;
}

/** The cart key of the queue guest at a position of the party. */
const guestCartKey = (position: number): string => `Guest ${position}`;

/** The walk-in queue request being put together. */
export class QueueManager {
  private static readonly instance = singleton(() => new QueueManager());

  static get shared(): QueueManager {
    return QueueManager.instance.get();
  }

  /** The centre whose queue is being joined. */
  selectedCenter: CenterInfo | undefined;
  guestCount = 1;
  /** Whether each guest's details are complete, by guest number. */
  guestNameStatus = initialNameStatus();
  /** The name entered for each complete guest, by guest number. */
  readonly guestNames = new Map<number, string>();
  /** Every guest must choose services: the centre has no default queue service. */
  shouldSelectServices = false;
  /** The selected centre's staff are checked in, as its map wait time said. */
  empCheckedIn: boolean | undefined;
  isGuestDetailsFetched = false;
  /** The add to the queue continues after the guest signs in. */
  isAddToQueueAfterLogin = false;
  /** Cart key of the guest whose services are being chosen. */
  selectedGuestId: string | undefined = '';
  /** The cart maps stored each time a queue guest finished choosing services. */
  queueGuestCarts: Map<string | undefined, CartItem[]>[] = [];
  /** The party being queued, in order. */
  selectedGuestList: (QueueGuestModel | undefined)[] = [];
  /** Position in `selectedGuestList` of the guest whose services or therapist are being chosen. */
  selectedGuestIndex: number | undefined;

  private constructor() {}

  /** The stored cart of a guest: the list itself from the first stored map that has the key. */
  getQueueGuestCartObject(cartKey: string): CartItem[] {
    for (const carts of this.queueGuestCarts) {
      const items = carts.get(cartKey);
      if (items !== undefined) return items;
    }
    return [];
  }

  /** Gives the guest whose services were just chosen the cart stored under their key. */
  updateTheCartItemsForSelectedGuestInQueue(): void {
    const index = this.selectedGuestIndex;
    if (index === undefined || index < 0 || index >= this.selectedGuestList.length) return;
    const guest = this.selectedGuestList[index];
    if (guest !== undefined) guest.cartItems = this.getQueueGuestCartObject(guestCartKey(index));
  }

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

  /** Starts the queue request over. */
  clear(): void {
    this.selectedCenter = undefined;
    this.guestCount = 1;
    this.guestNameStatus = initialNameStatus();
    this.guestNames.clear();
    this.queueGuestCarts = [];
    this.shouldSelectServices = false;
    this.empCheckedIn = undefined;
    this.isGuestDetailsFetched = false;
    this.isAddToQueueAfterLogin = false;
    this.selectedGuestId = undefined;
  }
}
