import type { AndroidDeviceInfo } from '@/platform/device_information';

/** The device as analytics and error reports describe it; each value absent when unknown. */
export class DeviceInfo {
  readonly osVersion: string | undefined;
  /** The device's code name. */
  readonly codeName: string | undefined;
  readonly osName: string | undefined;
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly buildId: string | undefined;

  constructor(fields: Partial<DeviceInfo> = {}) {
    this.osVersion = fields.osVersion;
    this.codeName = fields.codeName;
    this.osName = fields.osName;
    this.brand = fields.brand;
    this.model = fields.model;
    this.buildId = fields.buildId;
  }

  /** The phone platform's Android information; without it every value is unknown. */
  static fromAndroidInfo(info: AndroidDeviceInfo | undefined): DeviceInfo {
    if (info === undefined) return new DeviceInfo();
    return new DeviceInfo({
      osVersion: info.version.release,
      codeName: info.device,
      osName: 'Android',
      brand: info.brand,
      model: info.model,
      buildId: info.id,
    });
  }
}
