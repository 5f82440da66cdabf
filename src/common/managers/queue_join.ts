import type { MapWaitTime } from '@/models/appointments/queue_wait_time_records';
import type { CartItem } from '@/models/cart/cart_item';
import type { CenterInfo } from '@/models/center/center_info';
import type { RequestedGender } from '@/models/appointments/therapist_gender';
import type { TherapistModel } from '@/models/appointments/therapist_model';
import type { GuestModel } from '@/models/guest/guest_model';
import { ObservableStore } from '@/toolkit/observable_store';
import {
  QueueingLaunchHomeScreenState,
  type QueueingWebScreenState,
} from './queueing_web_screen_state';

/** One guest of the party being queued. */
export interface QueueGuestModel {
  guest?: GuestModel;
  /** The signed-in guest. */
  isSelf?: boolean;
  /** An empty therapist record stands for the first available therapist. */
  therapist?: TherapistModel;
  requestedGender?: RequestedGender;
  cartItems?: readonly CartItem[];
  waitTime?: number;
}

/** A place the guest searched for on the queue map. */
export interface QueueSearchedPlace {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description?: string;
}

/** A queue guest's cart as stored: each guest's lines, as the booking cart held them. */
export type QueueGuestCart = ReadonlyMap<string | undefined, readonly CartItem[]>;

/** The walk-in queue request being put together, and the queue map around it. */
export interface QueueJoin {
  /** The panel the queue home's wide layout shows. */
  readonly webScreenState: QueueingWebScreenState;
  /** The centre whose queue is being joined. */
  readonly selectedCenter: CenterInfo | undefined;
  /** Its wait in minutes; -1 when it reported none. */
  readonly centerWaitTime: number | undefined;
  /** The guest's number in its queue; 0 when not in line. */
  readonly queueNumber: number | undefined;
  /** The selected centre's staff are checked in, as its map wait time said. */
  readonly empCheckedIn: boolean | undefined;
  /** Every guest must choose services: the centre has no default queue service. */
  readonly shouldSelectServices: boolean;
  /** The platform's guest records of the signed-in guest: found, and created here. */
  readonly availableGuestList: (GuestModel | undefined)[];
  /** The party being queued, in order. */
  readonly selectedGuestList: (QueueGuestModel | undefined)[];
  /** Position in `selectedGuestList` of the guest whose services or therapist are being chosen. */
  readonly selectedGuestIndex: number | undefined;
  /** Cart key of the guest whose services are being chosen. */
  readonly selectedGuestId: string | undefined;
  /** The cart maps stored each time a queue guest finished choosing services. */
  readonly queueGuestCarts: readonly QueueGuestCart[];
  readonly guestCount: number;
  readonly isGuestDetailsFetched: boolean;
  readonly searchedPlace: QueueSearchedPlace | undefined;
  /** The map's waits of the queue home's last reply. */
  readonly mapWaitTimes: MapWaitTime[];
  /** The add to the queue continues after the guest signs in. */
  readonly isAddToQueueAfterLogin: boolean;
}

export const QUEUE_JOIN_KEYS: readonly (keyof QueueJoin)[] = [
  'webScreenState',
  'selectedCenter',
  'centerWaitTime',
  'queueNumber',
  'empCheckedIn',
  'shouldSelectServices',
  'availableGuestList',
  'selectedGuestList',
  'selectedGuestIndex',
  'selectedGuestId',
  'queueGuestCarts',
  'guestCount',
  'isGuestDetailsFetched',
  'searchedPlace',
  'mapWaitTimes',
  'isAddToQueueAfterLogin',
];

/**
 * The queue request as views read it (`useStore(queueJoin, …)`): `QueueManager`'s fields of the
 * same names read it, and the actions below write it.
 */
export const queueJoin = new ObservableStore<QueueJoin>({
  webScreenState: new QueueingLaunchHomeScreenState(),
  selectedCenter: undefined,
  centerWaitTime: undefined,
  queueNumber: undefined,
  empCheckedIn: undefined,
  shouldSelectServices: false,
  availableGuestList: [],
  selectedGuestList: [],
  selectedGuestIndex: undefined,
  selectedGuestId: '',
  queueGuestCarts: [],
  guestCount: 1,
  isGuestDetailsFetched: false,
  searchedPlace: undefined,
  mapWaitTimes: [],
  isAddToQueueAfterLogin: false,
});

/** The centre whose queue the guest looks at or joins, with what its wait reply told. */
export function showQueueCenter(
  center: Partial<
    Pick<
      QueueJoin,
      'selectedCenter' | 'centerWaitTime' | 'queueNumber' | 'empCheckedIn' | 'shouldSelectServices'
    >
  >,
): void {
  queueJoin.update(center);
}

/** The party's guest whose services or therapist are chosen now; a cart key not given is kept. */
export function selectQueueGuest(selectedGuestIndex: number | undefined, cartKey?: string): void {
  queueJoin.update(
    cartKey === undefined
      ? { selectedGuestIndex }
      : { selectedGuestIndex, selectedGuestId: cartKey },
  );
}

export function setQueueGuestCount(guestCount: number): void {
  queueJoin.update({ guestCount });
}

/** The party starts over: no guest, no guest's services. */
export function clearQueueParty(): void {
  queueJoin.update({ selectedGuestList: [], queueGuestCarts: [] });
}

export function clearQueueGuestCarts(): void {
  queueJoin.update({ queueGuestCarts: [] });
}

/**
 * Keeps the cart a queue guest just finished choosing, after the earlier ones; an earlier cart
 * that holds one of its guests takes that guest's new lines, as that guest's services changed.
 */
export function keepQueueGuestCart(carts: QueueGuestCart): void {
  const earlier = queueJoin.getSnapshot().queueGuestCarts.map((stored) => {
    const shared = [...carts].filter(([key]) => stored.has(key));
    return shared.length === 0 ? stored : new Map([...stored, ...shared]);
  });
  queueJoin.update({ queueGuestCarts: [...earlier, carts] });
}

/** The cart stored at the position goes; the later ones move up. */
export function forgetQueueGuestCart(position: number): void {
  const { queueGuestCarts } = queueJoin.getSnapshot();
  queueJoin.update({ queueGuestCarts: queueGuestCarts.filter((_, index) => index !== position) });
}

export function markQueueGuestDetailsFetched(): void {
  queueJoin.update({ isGuestDetailsFetched: true });
}

export function setAddToQueueAfterLogin(isAddToQueueAfterLogin: boolean): void {
  queueJoin.update({ isAddToQueueAfterLogin });
}

export function setAvailableQueueGuests(availableGuestList: (GuestModel | undefined)[]): void {
  queueJoin.update({ availableGuestList });
}

export function setQueueWebScreenState(webScreenState: QueueingWebScreenState): void {
  queueJoin.update({ webScreenState });
}

export function setMapWaitTimes(mapWaitTimes: MapWaitTime[]): void {
  queueJoin.update({ mapWaitTimes });
}

export function setSearchedPlace(searchedPlace: QueueSearchedPlace | undefined): void {
  queueJoin.update({ searchedPlace });
}
