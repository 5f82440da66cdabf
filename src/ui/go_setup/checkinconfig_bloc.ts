import { LocationManager } from '@/common/managers/location_manager';
import { DeviceInfoWrapper } from '@/common/wrappers/device_info_wrapper';
import { Bloc } from '@/toolkit/bloc';

export abstract class CheckinconfigEvent {}
export class CheckIfDeviceAndroidVersionBelow10Event extends CheckinconfigEvent {}
export class CheckDeviceAndAppLevelLocationPermissionsEvent extends CheckinconfigEvent {}

export abstract class CheckinconfigState {}
export class CheckinconfigInitial extends CheckinconfigState {}
export class AndroidVersionBelow10State extends CheckinconfigState {
  constructor(readonly isBelow10: boolean) {
    super();
  }
}
export class LocationPermissionState extends CheckinconfigState {
  constructor(
    readonly deviceLevelOn: boolean,
    readonly appLevelOn: boolean,
  ) {
    super();
  }
}

/** The self check-in step's checks: the device's system version and both location levels. */
export class CheckinconfigBloc extends Bloc<CheckinconfigEvent, CheckinconfigState> {
  constructor() {
    super(new CheckinconfigInitial());
    this.on(CheckIfDeviceAndroidVersionBelow10Event, async (_e, emit) =>
      emit(
        new AndroidVersionBelow10State(
          await DeviceInfoWrapper.getInstance().isAndroidVersionBelow10(),
        ),
      ),
    );
    this.on(CheckDeviceAndAppLevelLocationPermissionsEvent, async (_e, emit) => {
      const device = await LocationManager.isDeviceLevelLocationOn().catch(() => false);
      const app = await LocationManager.isAppLevelLocationOn().catch(() => false);
      emit(new LocationPermissionState(device, app));
    });
  }
}

/** What the self check-in button came to: save it, nothing, or a settings page was opened. */
export type LocationRoad = 'save' | 'refused' | 'settings';

/**
 * The permission road behind the self check-in button: the app's permission first (a lasting
 * refusal opens the app's system settings), then the device's location service.
 */
export async function enableLocationForCheckin(): Promise<LocationRoad> {
  if (!(await LocationManager.isAppLevelLocationOn())) {
    const lasting = (await LocationManager.getLocationPermission()) === 'deniedForever';
    const granted = await LocationManager.instance.requestAppPermission();
    if (!granted) return lasting ? 'settings' : 'refused';
  }
  if (await LocationManager.isDeviceLevelLocationOn()) return 'save';
  await LocationManager.instance.requestDeviceLocationPermission();
  return 'settings';
}
