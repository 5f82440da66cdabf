import type { DevicePosition, LocationPermission } from '@/platform/device_location';
import { bindStoreFields } from '@/toolkit/observable_store';
import { GUEST_LOCATION_KEYS, guestLocation, type GuestLocation } from './guest_location';
import type { LatLng } from '@/platform/map_view';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';

const device = () => platformAdapters().deviceLocation;

const GRANTED: readonly LocationPermission[] = ['whileInUse', 'always'];

/** Longitude into [-180, 180); one already there stays exact. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The map view's rules: latitude clamped, longitude wrapped. */
function mapCoordinates(latitude: number, longitude: number): LatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/** Where the guest is: the device's position, once obtained, and the place picked in a search. */
export class LocationManager {
  private static readonly shared = singleton(() => new LocationManager());

  static get instance(): LocationManager {
    return LocationManager.shared.get();
  }

  declare currentPosition: GuestLocation['currentPosition'];
  declare searchedLatitude: GuestLocation['searchedLatitude'];
  declare searchedLongitude: GuestLocation['searchedLongitude'];

  private constructor() {
    bindStoreFields(this, guestLocation, GUEST_LOCATION_KEYS);
  }

  static isDeviceLevelLocationOn(): Promise<boolean> {
    return device().isLocationServiceEnabled();
  }

  static getLocationPermission(): Promise<LocationPermission> {
    return device().checkPermission();
  }

  static async isAppLevelLocationOn(): Promise<boolean> {
    return GRANTED.includes(await LocationManager.getLocationPermission());
  }

  async isPreciseLocationEnabled(): Promise<boolean> {
    return (await device().getLocationAccuracy()) === 'precise';
  }

  /**
   * The cached position, else a fresh precise fix, or the last known one with reduced
   * accuracy. Without the service or the permission the cache answers; a failed fix rejects.
   */
  async getUserLocation(): Promise<DevicePosition | undefined> {
    if (!(await LocationManager.isDeviceLevelLocationOn())) return this.currentPosition;
    if (!(await LocationManager.isAppLevelLocationOn())) return this.currentPosition;
    const precise = await this.isPreciseLocationEnabled();
    if (this.currentPosition === undefined) {
      this.currentPosition = precise
        ? await device().getCurrentPosition({ highAccuracy: true, distanceFilter: 0 })
        : await device().getLastKnownPosition();
    }
    return this.currentPosition;
  }

  /** The searched place when both its coordinates are known, else the device's position. */
  getUserLocationForMap(): LatLng | undefined {
    const { searchedLatitude, searchedLongitude, currentPosition } = this;
    if (searchedLatitude !== undefined && searchedLongitude !== undefined) {
      return mapCoordinates(searchedLatitude, searchedLongitude);
    }
    return currentPosition === undefined
      ? undefined
      : mapCoordinates(currentPosition.latitude, currentPosition.longitude);
  }

  /** True only when this call obtained the permission; a lasting refusal opens the settings. */
  async requestAppPermission(): Promise<boolean> {
    if (await LocationManager.isAppLevelLocationOn()) return false;
    if ((await LocationManager.getLocationPermission()) === 'deniedForever') {
      await device().openAppSettings();
      return false;
    }
    return GRANTED.includes(await device().requestPermission());
  }

  /**
   * Follows the device at best accuracy, holding each fix as the guest's position; a failed fix
   * is ignored while the watch runs on. Answers the stop.
   */
  watchUserLocation(onPosition: (position: DevicePosition) => void): () => void {
    return device().watchPosition(
      { highAccuracy: true, distanceFilter: 0 },
      (position) => {
        this.currentPosition = position;
        onPosition(position);
      },
      () => undefined,
    );
  }

  async requestDeviceLocationPermission(): Promise<void> {
    await device().openLocationSettings();
  }
}
