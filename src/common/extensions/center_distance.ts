import { LocationManager } from '@/common/managers/location_manager';

const EARTH_RADIUS_METRES = 6_371_000;
const RADIANS_PER_DEGREE = 0.017453292519943295;

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The great-circle distance in metres (haversine), uncut. */
export function haversineMetres(from: GeoPoint, to: GeoPoint): number {
  const halfChord = (degrees: number) => Math.sin((degrees * RADIANS_PER_DEGREE) / 2) ** 2;
  const a =
    halfChord(from.latitude - to.latitude) +
    Math.cos(to.latitude * RADIANS_PER_DEGREE) *
      Math.cos(from.latitude * RADIANS_PER_DEGREE) *
      halfChord(from.longitude - to.longitude);
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_METRES;
}

/** A coordinate of 0 stands for an unknown one, so such a point has no distance. */
export function distanceBetweenKnownPoints(from: GeoPoint, to: GeoPoint): number | undefined {
  const coordinates = [from.latitude, from.longitude, to.latitude, to.longitude];
  return coordinates.includes(0) ? undefined : haversineMetres(from, to);
}

/** The device's cached position; 0 for what is not known. */
export function devicePoint(): GeoPoint {
  const position = LocationManager.instance.currentPosition;
  return { latitude: position?.latitude ?? 0, longitude: position?.longitude ?? 0 };
}

/** The place picked in the centre search, else the device's position, coordinate by coordinate. */
export function guestPoint(): GeoPoint {
  const { searchedLatitude, searchedLongitude } = LocationManager.instance;
  const device = devicePoint();
  return {
    latitude: searchedLatitude ?? device.latitude,
    longitude: searchedLongitude ?? device.longitude,
  };
}
