import { tenant } from '@tenant';
import { DeviceInfo } from '@/common/wrappers/device_info';
import { DeviceInfoWrapper } from '@/common/wrappers/device_info_wrapper';
import type { TenantConfig } from '@/platform/tenant_config';

export type PackageInfo = TenantConfig['packageInfo'];

/** The app's package information: name, version and build number of this build. */
export function getPlatform(): PackageInfo {
  return tenant.packageInfo;
}

export function getAppVersion(): string {
  return getPlatform().version;
}

/** "1.4.0(112)": version and build number. */
export function getAppVersionInfo(): string {
  const { version, buildNumber } = getPlatform();
  return `${version}(${buildNumber})`;
}

export function getAppNameFromPackage(): string {
  return getPlatform().appName;
}

/** The app's source name in request headers and analytics. */
export function getAppSourceName(): string {
  return 'PatronixAndroid';
}

/** The device as analytics and error reports describe it; unknown values absent. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  return DeviceInfo.fromAndroidInfo(await DeviceInfoWrapper.getInstance().getAndroidInfo());
}

/** True for the maker's own internal builds, false for a tenant's build. */
export function isInternalApp(): boolean {
  return (
    tenant.internalAppStoreIds.includes(tenant.appStoreId) ||
    tenant.bundleId === tenant.internalBundleId
  );
}

/** A pair of two values, such as a (width, height). */
export class Tuple<First, Second> {
  constructor(
    readonly first: First,
    readonly second: Second,
  ) {}
}
