/**
 * The keys the browser's stand-ins for the device's own services (push, scheduled
 * notifications) keep their state under. They belong to the device, as on a phone, and sit
 * outside the app's encrypted store.
 */
export const DEVICE_KEY_PREFIX = 'device.';

export const deviceKey = (name: string): string => `${DEVICE_KEY_PREFIX}${name}`;
