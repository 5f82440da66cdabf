import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The kind of device, as the push registration sends it. */
export const [DeviceType, DeviceTypeExtension] = defineEnum('DeviceType', {
  Desktop: 0,
  Laptop: 1,
  Phone: 2,
  Tablet: 3,
  Unknown: 4,
});
export type DeviceType = EnumMember<typeof DeviceType>;

/**
 * The device's operating system, as the push registration sends it. `Unknown` is 21: the
 * platform's numbering, not the next free integer.
 */
export const [OSType, OSTypeExtension] = defineEnum('OSType', {
  Windows: 0,
  iOS: 1,
  Android: 2,
  Unknown: 21,
});
export type OSType = EnumMember<typeof OSType>;
