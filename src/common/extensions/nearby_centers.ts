import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NearByLocationsOption } from '@/models/center/center_enums';
import type { CenterInfo } from '@/models/center/center_info';
import { distanceBetweenKnownPoints } from './center_distance';

const FACTOR_OF_UNIT: Readonly<Record<string, number>> = {
  Kilometers: 0.001,
  Miles: 0.000621371,
};

/** From the current centre to the point in the unit; none for an unknown unit or point. */
function getDistanceFromLatLon(
  current: CenterInfo | undefined,
  latitude: number | undefined,
  longitude: number | undefined,
  unit: string,
): number | undefined {
  if (current === undefined) return undefined;
  const metres = distanceBetweenKnownPoints(
    { latitude: current.location?.lattitude ?? 0, longitude: current.location?.longitude ?? 0 },
    { latitude: latitude ?? 0, longitude: longitude ?? 0 },
  );
  const factor = Object.hasOwn(FACTOR_OF_UNIT, unit) ? FACTOR_OF_UNIT[unit] : undefined;
  return metres === undefined || factor === undefined ? undefined : metres * factor;
}

/**
 * The centres within the radius, in list order; a distance that cannot be told counts as 0, so
 * an unknown unit keeps every centre but the current one and those placed at 0, 0.
 */
function getNearestCentersFromDistance(
  current: CenterInfo | undefined,
  centers: readonly CenterInfo[],
  radius: number | undefined,
  unit: string | undefined,
): CenterInfo[] {
  return centers.filter((center) => {
    if (center.id === current?.id) return false;
    const { lattitude, longitude } = center.location ?? {};
    if (lattitude === 0 && longitude === 0) return false;
    const distance = getDistanceFromLatLon(current, lattitude, longitude, unit ?? '') ?? 0;
    return distance <= (radius ?? 0);
  });
}

/** The other centres of the current centre's zone, within the setting's radius too. */
function getNearbyLocationsBasedOnZoneId(
  centers: readonly CenterInfo[],
  current: CenterInfo,
): CenterInfo[] {
  const zoneId = current.zone?.id;
  const sameZone = centers.filter(
    (center) => center.zone?.id === zoneId && center.id !== current.id,
  );
  const setting = AppointmentManager.shared.nearbyLocationInfo;
  return getNearestCentersFromDistance(
    current,
    sameZone,
    setting?.centerRadius,
    setting?.distanceMeasuredIn,
  );
}

/** The centres of the listed ids in the list's order, repeats kept; parts are not trimmed. */
function getNearByLocationsFromCenters(centers: readonly CenterInfo[], ids: string): CenterInfo[] {
  return ids.split(',').flatMap((id) => {
    const found = centers.find((center) => center.id === id);
    return found === undefined ? [] : [found];
  });
}

/** The nearby centres by the organisation's rule: same zone, distance, or the centre's own list. */
function getNearbyLocations(
  centers: readonly CenterInfo[],
  current: CenterInfo | undefined,
  { nearbyLocationsString = '' }: { nearbyLocationsString?: string } = {},
): CenterInfo[] {
  const setting = AppointmentManager.shared.nearbyLocationInfo;
  switch (setting?.nearbyOption) {
    case NearByLocationsOption.Zones:
      return current !== undefined && CoreStringExtensions.isValidId(current.zone?.id ?? '')
        ? getNearbyLocationsBasedOnZoneId(centers, current)
        : [];
    case NearByLocationsOption.Distance:
      return getNearestCentersFromDistance(
        current,
        centers,
        setting.centerRadius,
        setting.distanceMeasuredIn,
      );
    case NearByLocationsOption.Custom:
      return getNearByLocationsFromCenters(centers, nearbyLocationsString);
    default:
      return [];
  }
}

/** Every centre says its services are not offered; one without the information offers them. */
function isServicesNotAvaliableForCenters(centers: readonly CenterInfo[]): boolean {
  return centers.every((center) => center.centersAdditionalInfo?.servicesAvailable === false);
}

export const nearbyCenters = {
  getNearbyLocations,
  getNearbyLocationsBasedOnZoneId,
  getNearestCentersFromDistance,
  getNearByLocationsFromCenters,
  getDistanceFromLatLon,
  isServicesNotAvaliableForCenters,
};
