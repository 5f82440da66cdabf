import { PlatformException } from './platform_exception';

/** The app's location permission; only `whileInUse` and `always` let it read the position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationAccuracyStatus = 'precise' | 'reduced';

/** A position of the device, in degrees; accuracy in metres. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  /** Epoch milliseconds of the fix. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** Metres the device must move before a new fix counts; 0 for every fix. */
  readonly distanceFilter: number;
}

/** The device's location service and the app's permission to use it. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /** Fails with `PlatformException` when no fix comes (refused, unavailable, timed out). */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** The latest fix the device still holds, if any; asks for no new one. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
  /**
   * Every fix until the returned stop is called; a failed fix (a time-out too) goes to
   * `onError` and the watch runs on.
   */
  watchPosition(
    request: PositionRequest,
    onPosition: (position: DevicePosition) => void,
    onError: (error: PlatformException) => void,
  ): () => void;
  /** False where the platform has no such page to open. */
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}

/** How long the browser may take for a fix before it fails. */
const FIX_TIMEOUT_MS = 15_000;

const FAILURE_CODES: Readonly<Record<number, string>> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

function devicePosition({ coords, timestamp }: GeolocationPosition): DevicePosition {
  const { latitude, longitude, accuracy } = coords;
  return { latitude, longitude, accuracy, timestamp };
}

/**
 * The browser's geolocation and Permissions API. A browser has no switch of its own for the
 * device's service, no reduced accuracy and no settings page to open; a refusal it remembers
 * counts as refused for good, because only the guest can lift it in the browser's settings.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly navigator: Navigator) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  /** The browser asks the guest when the app first reads the position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.fix({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof PlatformException) || error.code !== FAILURE_CODES[1]) {
        // A fix that failed for another reason was allowed.
        return 'whileInUse';
      }
      return this.checkPermission();
    }
  }

  getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return Promise.resolve('precise');
  }

  getCurrentPosition({ highAccuracy }: PositionRequest): Promise<DevicePosition> {
    return this.fix({ enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: 0 });
  }

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    try {
      // Any age and no wait: the browser answers only with a fix it already holds.
      return await this.fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return undefined;
    }
  }

  watchPosition(
    { highAccuracy }: PositionRequest,
    onPosition: (position: DevicePosition) => void,
    onError: (error: PlatformException) => void,
  ): () => void {
    if (!('geolocation' in this.navigator)) {
      onError(new PlatformException('UNAVAILABLE', 'No location service'));
      return () => undefined;
    }
    const geolocation = this.navigator.geolocation;
    const id = geolocation.watchPosition(
      (position) => onPosition(devicePosition(position)),
      (error) =>
        onError(new PlatformException(FAILURE_CODES[error.code] ?? 'UNKNOWN', error.message)),
      { enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
    return () => geolocation.clearWatch(id);
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private async permissionState(): Promise<PermissionState> {
    try {
      return (await this.navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Without the Permissions API the browser asks at the first read.
      return 'prompt';
    }
  }

  private fix(options: PositionOptions): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in this.navigator)) {
        reject(new PlatformException('UNAVAILABLE', 'No location service'));
        return;
      }
      this.navigator.geolocation.getCurrentPosition(
        (position) => resolve(devicePosition(position)),
        (error) =>
          reject(new PlatformException(FAILURE_CODES[error.code] ?? 'UNKNOWN', error.message)),
        options,
      );
    });
  }
}

/** A location service that tests set by hand; it counts what it was asked. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the guest answers when asked for the permission. */
  permissionAnswer: LocationPermission = 'whileInUse';
  accuracy: LocationAccuracyStatus = 'precise';
  currentPosition: DevicePosition | undefined;
  lastKnownPosition: DevicePosition | undefined;
  /** When set, `getCurrentPosition` fails with it. */
  positionFailure: PlatformException | undefined;

  readonly positionRequests: PositionRequest[] = [];
  lastKnownRequests = 0;
  permissionRequests = 0;
  readonly openedSettings: ('location' | 'app')[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return Promise.resolve(this.accuracy);
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    if (this.positionFailure !== undefined) return Promise.reject(this.positionFailure);
    if (this.currentPosition === undefined) {
      return Promise.reject(new PlatformException('POSITION_UNAVAILABLE', 'No fix'));
    }
    return Promise.resolve(this.currentPosition);
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    this.lastKnownRequests += 1;
    return Promise.resolve(this.lastKnownPosition);
  }

  /** The running watches; `emitPosition` feeds them. */
  readonly watchers = new Set<(position: DevicePosition) => void>();

  watchPosition(
    request: PositionRequest,
    onPosition: (position: DevicePosition) => void,
  ): () => void {
    this.positionRequests.push(request);
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  emitPosition(position: DevicePosition): void {
    this.currentPosition = position;
    for (const watcher of this.watchers) watcher(position);
  }

  openLocationSettings(): Promise<boolean> {
    this.openedSettings.push('location');
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<boolean> {
    this.openedSettings.push('app');
    return Promise.resolve(true);
  }
}
