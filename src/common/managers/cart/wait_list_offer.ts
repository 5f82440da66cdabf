import type { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { ObservableStore } from '@/toolkit/observable_store';

/** The wait list request being put together, and the nearby locations offered beside it. */
export interface WaitListOffer {
  readonly waitListRequest: WaitListApiModel | undefined;
  /** The organisation's "NearbyLocationsOptions". */
  readonly nearbyLocationInfo: NearbyLocationInfo | undefined;
  /** A centre chosen in this run offers nearby locations; never set back. */
  readonly isNearbyLocationsAvailable: boolean;
}

export const WAIT_LIST_OFFER_KEYS: readonly (keyof WaitListOffer)[] = [
  'waitListRequest',
  'nearbyLocationInfo',
  'isNearbyLocationsAvailable',
];

/**
 * The wait list offer as views read it (`useStore(waitListOffer, …)`): `AppointmentManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const waitListOffer = new ObservableStore<WaitListOffer>({
  waitListRequest: undefined,
  nearbyLocationInfo: undefined,
  isNearbyLocationsAvailable: false,
});

/** A new, empty request, as the time slots open. */
export function startWaitListRequest(): void {
  waitListOffer.update({ waitListRequest: WaitListApiModel.fresh() });
}

export function setNearbyLocationInfo(nearbyLocationInfo: NearbyLocationInfo | undefined): void {
  waitListOffer.update({ nearbyLocationInfo });
}

export function markNearbyLocationsAvailable(): void {
  waitListOffer.update({ isNearbyLocationsAvailable: true });
}
