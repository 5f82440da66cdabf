import type { DevicePosition } from '@/platform/device_location';
import { ObservableStore } from '@/toolkit/observable_store';

/** Where the guest is, as the device told, and the place they searched for instead. */
export interface GuestLocation {
  /** Kept once obtained; callers that need a fresh fix clear it first. */
  readonly currentPosition: DevicePosition | undefined;
  readonly searchedLatitude: number | undefined;
  readonly searchedLongitude: number | undefined;
  /** The app may use the device's position and its location service is on, as last asked. */
  readonly isLocationOn: boolean;
}

export const GUEST_LOCATION_KEYS: readonly (keyof GuestLocation)[] = [
  'currentPosition',
  'searchedLatitude',
  'searchedLongitude',
];

/** Read as the Go pages' `isLocationOn` (`KelvraGoManager.shared`). */
export const LOCATION_ACCESS_KEYS: readonly (keyof GuestLocation)[] = ['isLocationOn'];

/**
 * The guest's location as views read it (`useStore(guestLocation, …)`): `LocationManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const guestLocation = new ObservableStore<GuestLocation>({
  currentPosition: undefined,
  searchedLatitude: undefined,
  searchedLongitude: undefined,
  isLocationOn: true,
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

/** What the device answered on the location's use: allowed and on, or not. */
export function setLocationOn(isLocationOn: boolean): void {
  guestLocation.update({ isLocationOn });
}
