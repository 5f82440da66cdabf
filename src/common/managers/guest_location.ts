import type { DevicePosition } from '@/platform/device_location';
import { ObservableStore } from '@/toolkit/observable_store';

/** Where the guest is, as the device told, and the place they searched for instead. */
export interface GuestLocation {
  /** Kept once obtained; callers that need a fresh fix clear it first. */
  readonly currentPosition: DevicePosition | undefined;
  readonly searchedLatitude: number | undefined;
  readonly searchedLongitude: number | undefined;
}

export const GUEST_LOCATION_KEYS: readonly (keyof GuestLocation)[] = [
  'currentPosition',
  'searchedLatitude',
  'searchedLongitude',
];

/**
 * The guest's location as views read it (`useStore(guestLocation, …)`): `LocationManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const guestLocation = new ObservableStore<GuestLocation>({
  currentPosition: undefined,
  searchedLatitude: undefined,
  searchedLongitude: undefined,
});

/** The device's fix; absent where the next reader must ask for a fresh one. */
export function setCurrentPosition(currentPosition: DevicePosition | undefined): void {
  guestLocation.update({ currentPosition });
}

/** The place the guest searched for; none: the guest's own position counts again. */
export function setSearchedLocation(place: {
  readonly latitude?: number;
  readonly longitude?: number;
}): void {
  guestLocation.update({ searchedLatitude: place.latitude, searchedLongitude: place.longitude });
}
