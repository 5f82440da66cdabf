import { TenantConstants } from '@/common/constants/tenant_constants';
import type { AndroidDeviceInfo, DeviceInformation } from '@/platform/device_information';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';

/** A platform client for the device and package information of this tenant build. */
export function deviceInformationClient(): DeviceInformation {
  return platformAdapters().deviceInformation(TenantConstants.current);
}

/** Android 10's SDK level; an unknown level counts as this one. */
const ANDROID_10_SDK = 29;

/** The app's access to the platform's device information, for the core kit and the app alike. */
export class DeviceInfoWrapper {
  private static readonly instance = singleton(
    () => new DeviceInfoWrapper(deviceInformationClient()),
  );

  static getInstance(): DeviceInfoWrapper {
    return DeviceInfoWrapper.instance.get();
  }

  private constructor(private readonly client: DeviceInformation) {}

  /** Undefined where the app does not run as the Android phone app. */
  getAndroidInfo(): Promise<AndroidDeviceInfo | undefined> {
    return this.client.androidInfo();
  }

  async isAndroidVersionBelow10(): Promise<boolean> {
    const info = await this.getAndroidInfo();
    return (info?.version.sdkInt ?? ANDROID_10_SDK) < ANDROID_10_SDK;
  }
}
