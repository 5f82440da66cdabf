import type { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { LocationManager } from '@/common/managers/location_manager';
import { launchMap } from '@/common/managers/utils/app_launch_utils';
import { devicePoint, haversineMetres } from './center_distance';
import { webstoreCenterToCenterInfo } from './center_conversions';
import { displayNameOr } from './center_names';
import { callPhone } from './center_phone';
import { isSetCoordinate } from './reference_data_extensions';

function isValidLocation(center: WebstoreCustomCenterModel): boolean {
  return isSetCoordinate(center.latitude) && isSetCoordinate(center.longitude);
}

/** Operations on a centre of the guest's web-store appointment list. */
function canShowDirectionButton(center: WebstoreCustomCenterModel): boolean {
  return LocationManager.instance.currentPosition !== undefined && isValidLocation(center);
}

export const WebstoreCustomCenterModelExtensions = {
  convertToCenterInfo: webstoreCenterToCenterInfo,
  getCenterName: (center: WebstoreCustomCenterModel): string | undefined =>
    displayNameOr(center.displayName, center.name),
  /** Metres from the device, unknown coordinates counting as 0: check-in compares it with a radius. */
  getDistance: (center: WebstoreCustomCenterModel): number =>
    haversineMetres(devicePoint(), {
      latitude: center.latitude ?? 0,
      longitude: center.longitude ?? 0,
    }),
  isValidLocation,
  canShowDirectionButton,
  /** The map's directions to the centre, when the direction button may show. */
  showCenterDirection: async (center: WebstoreCustomCenterModel): Promise<void> => {
    const { latitude, longitude } = center;
    if (!canShowDirectionButton(center) || latitude === undefined || longitude === undefined) {
      return;
    }
    await launchMap(latitude, longitude);
  },
  callCenter: (center: WebstoreCustomCenterModel): Promise<void> =>
    callPhone(center.phone1, center.phone2),
};
