import { TenantConstants } from '@/common/constants/tenant_constants';
import type { DeviceInformation } from '@/platform/device_information';
import { platformAdapters } from '@/platform/platform_adapters';

/** A platform client for the device and package information of this tenant build. */
export function deviceInformationClient(): DeviceInformation {
  return platformAdapters().deviceInformation(TenantConstants.current);
}
