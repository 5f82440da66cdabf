import type { TenantConfig } from './tenant_config';

/** What the phone platform tells of an Android device. */
export interface AndroidDeviceInfo {
  readonly version: {
    readonly release: string;
    /** The SDK level; undefined when the build does not say. */
    readonly sdkInt: number | undefined;
  };
  /** The device's code name. */
  readonly device: string;
  readonly brand: string;
  readonly model: string;
  /** The build id of the operating system. */
  readonly id: string;
}

/** The app's package: name shown to people, package name, version and build number. */
export interface PackageInformation {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Device and package information as the platform reports it. */
export interface DeviceInformation {
  /** Undefined where the app does not run as the Android phone app. */
  androidInfo(): Promise<AndroidDeviceInfo | undefined>;
  packageInfo(): Promise<PackageInformation>;
}

/** The tenant build values this adapter reports. */
export type DeviceBuild = Pick<
  TenantConfig,
  'platformKind' | 'bundleId' | 'packageInfo' | 'deviceInfo'
>;

/**
 * A browser has no device or package information to give, so the app reports what its tenant
 * build says: the phone build's Android values, and the package values of every build.
 */
export class BuildDeviceInformation implements DeviceInformation {
  constructor(private readonly build: DeviceBuild) {}

  androidInfo(): Promise<AndroidDeviceInfo | undefined> {
    if (this.build.platformKind !== 'phoneApp') return Promise.resolve(undefined);
    const { release, sdkInt, codeName, brand, model, buildId } = this.build.deviceInfo;
    return Promise.resolve({
      version: { release, sdkInt },
      device: codeName,
      brand,
      model,
      id: buildId,
    });
  }

  packageInfo(): Promise<PackageInformation> {
    return Promise.resolve({ ...this.build.packageInfo, packageName: this.build.bundleId });
  }
}
