import type { AndroidDeviceInfo, DeviceInformation } from '@/platform/device_information';
import { singleton } from '@/toolkit/singletons';
import { deviceInformationClient } from './device_information_client';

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
