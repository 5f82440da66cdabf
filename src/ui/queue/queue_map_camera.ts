import { AppDataManager } from '@/common/managers/app_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import type { CameraPosition } from '@/platform/map_view';

const FALLBACK = { latitude: 17.450627199512603, longitude: 78.38077796842329 };
let initialPosition: CameraPosition | undefined;

/**
 * The queue maps' one zoom level and first camera, shared by every queue map of the process:
 * the first camera is made on first use, at the device, else the organisation's default centre.
 */
export const queueMapCamera = {
  POSITION_ZOOM: 11,
  NO_POSITION_ZOOM: 4.5,
  CENTER_ZOOM: 15,
  zoom: 11,
  initial(): CameraPosition {
    if (initialPosition !== undefined) return initialPosition;
    const device = LocationManager.instance.currentPosition;
    const manager = AppDataManager.shared;
    initialPosition = {
      target: {
        latitude: device?.latitude ?? manager.defaultCenterLatitude ?? FALLBACK.latitude,
        longitude: device?.longitude ?? manager.defaultCenterLongitude ?? FALLBACK.longitude,
      },
      zoom: queueMapCamera.zoom,
      bearing: 0,
      tilt: 0,
    };
    return initialPosition;
  },
};
