import { enumExtension } from '@/models/json/record_codec';

/** The kind of device, as the push registration sends it. */
export enum DeviceType {
  Desktop = 'Desktop',
  Laptop = 'Laptop',
  Phone = 'Phone',
  Tablet = 'Tablet',
  Unknown = 'Unknown',
}

export const DeviceTypeExtension = enumExtension(
  'DeviceType',
  DeviceType,
  new Map([
    [DeviceType.Desktop, 0],
    [DeviceType.Laptop, 1],
    [DeviceType.Phone, 2],
    [DeviceType.Tablet, 3],
    [DeviceType.Unknown, 4],
  ]),
);

/** The device's operating system, as the push registration sends it. */
export enum OSType {
  Windows = 'Windows',
  iOS = 'iOS',
  Android = 'Android',
  Unknown = 'Unknown',
}

/** `Unknown` is 21: the platform's numbering, not the next free integer. */
export const OSTypeExtension = enumExtension(
  'OSType',
  OSType,
  new Map([
    [OSType.Windows, 0],
    [OSType.iOS, 1],
    [OSType.Android, 2],
    [OSType.Unknown, 21],
  ]),
);
