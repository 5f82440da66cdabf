/*
 * Checks how LocationManager obtains and caches the guest's position, turns it into map
 * coordinates, and asks for permissions. A fake device is installed as the platform adapter before
 * each test; it supplies the answers and also records the requests, so the cases verify what the
 * device was asked as well as what came back. The manager's currentPosition is the cache that
 * getUserLocation fills and getUserLocationForMap reads, and tests also write it directly to stage
 * a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeDeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from '@/platform/device_location';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformException } from '@/platform/platform_exception';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { LocationManager } from './location_manager';

/**
 * Accuracy and timestamp are the same for each position, so two positions differ by their
 * coordinates alone.
 */
const position = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 12,
  timestamp: 1_770_000_000_000,
});
/**
 * The fresh and last known positions are different places, so the result reveals which source
 * answered.
 */
const FRESH = position(52.52, 13.405);
const LAST_KNOWN = position(48.137, 11.575);

let device: FakeDeviceLocation;
/**
 * Looked up at each call because the singletons are reset between tests; an instance held from
 * load time could belong to an earlier test.
 */
const manager = () => LocationManager.instance;

// A new fake starts each test with empty request records. Cases that change nothing more rely on
// its initial state letting a precise position through.
beforeEach(() => {
  device = new FakeDeviceLocation();
  device.currentPosition = FRESH;
  device.lastKnownPosition = LAST_KNOWN;
  installPlatformAdapters({ deviceLocation: device });
});

afterEach(() => resetSingletonsForTests());

describe('getUserLocation', () => {
  it('takes a precise fresh fix once, then answers from the cache', async () => {
    expect(await manager().getUserLocation()).toEqual(FRESH);
    // The device moves after the first answer, so a second reading would give 1, 1 and expose a
    // bypassed cache.
    device.currentPosition = position(1, 1);
    expect(await manager().getUserLocation()).toEqual(FRESH);
    expect(device.positionRequests).toEqual([{ highAccuracy: true, distanceFilter: 0 }]);
    expect(manager().currentPosition).toEqual(FRESH);
  });

  it('takes the last known position with reduced accuracy, never a fresh fix', async () => {
    device.accuracy = 'reduced';
    expect(await manager().getUserLocation()).toEqual(LAST_KNOWN);
    // No fresh request and exactly one last-known request: with reduced accuracy the manager does
    // not try for a precise position first.
    expect([device.positionRequests.length, device.lastKnownRequests]).toEqual([0, 1]);
  });

  // Each row blocks one condition and leaves the others as the fake starts, so any one of them is
  // enough to stop the request.
  it.each<[string, (fake: FakeDeviceLocation) => void]>([
    ['the device service is off', (fake) => (fake.serviceEnabled = false)],
    ['the permission is refused', (fake) => (fake.permission = 'denied')],
    ['the permission is refused for good', (fake) => (fake.permission = 'deniedForever')],
  ])('answers the cache without asking the device when %s', async (_, switchOff) => {
    switchOff(device);
    // The cache starts empty, so the answer is undefined and not a rejection. Once a position is
    // stored, the same blocked call returns it.
    expect(await manager().getUserLocation()).toBeUndefined();
    manager().currentPosition = LAST_KNOWN;
    expect(await manager().getUserLocation()).toEqual(LAST_KNOWN);
    // The counts cover both calls above: a blocked manager asks for neither a fresh nor a last
    // known position.
    expect([device.positionRequests.length, device.lastKnownRequests]).toEqual([0, 0]);
  });

  it('asks again once a caller clears the cache', async () => {
    await manager().getUserLocation();
    manager().currentPosition = undefined;
    device.currentPosition = LAST_KNOWN;
    expect(await manager().getUserLocation()).toEqual(LAST_KNOWN);
    // One request filled the cache and the second followed the clearing, so setting
    // currentPosition to undefined is how a caller forces a new reading.
    expect(device.positionRequests).toHaveLength(2);
  });

  it('rejects with the failure of the fix and keeps no position', async () => {
    const failure = new PlatformException('TIMEOUT', 'No fix in time');
    device.positionFailure = failure;
    // The comparison is by identity, so the caller receives the platform's own exception, not a
    // wrapped copy.
    await expect(manager().getUserLocation()).rejects.toBe(failure);
    expect(manager().currentPosition).toBeUndefined();
  });
});

describe('getUserLocationForMap', () => {
  // The columns are searched latitude, searched longitude, cached device position and expected
  // result. A searched place counts only when both coordinates are present. Latitude is clamped to
  // -90 through 90, while longitude wraps by full turns into -180 up to but not including 180: 190
  // - 360 = -170, -190 + 360 = 170 and 540 - 720 = -180. The last row shows that device positions
  // get the same treatment, 200 - 360 = -160.
  it.each<
    [string, number | undefined, number | undefined, DevicePosition | undefined, object | undefined]
  >([
    ['the searched place before the device', 40.7, -74, FRESH, { latitude: 40.7, longitude: -74 }],
    [
      'the device with only a searched latitude',
      40.7,
      undefined,
      FRESH,
      { latitude: 52.52, longitude: 13.405 },
    ],
    [
      'the device with only a searched longitude',
      undefined,
      -74,
      FRESH,
      { latitude: 52.52, longitude: 13.405 },
    ],
    ['nothing without either', undefined, undefined, undefined, undefined],
    ['a latitude above 90 clamped', 95, 10, undefined, { latitude: 90, longitude: 10 }],
    ['a latitude below -90 clamped', -91, 10, undefined, { latitude: -90, longitude: 10 }],
    ['longitude 180 wrapped to -180', 0, 180, undefined, { latitude: 0, longitude: -180 }],
    ['longitude 190 wrapped', 0, 190, undefined, { latitude: 0, longitude: -170 }],
    ['longitude -190 wrapped', 0, -190, undefined, { latitude: 0, longitude: 170 }],
    ['longitude 540 wrapped', 0, 540, undefined, { latitude: 0, longitude: -180 }],
    [
      'a device position wrapped',
      undefined,
      undefined,
      position(100, 200),
      { latitude: 90, longitude: -160 },
    ],
  ])('gives %s', (_, searchedLatitude, searchedLongitude, currentPosition, expected) => {
    // Writes all three fields, undefined ones included, so the row alone decides the sources. The
    // map call is synchronous and uses the cached position.
    Object.assign(manager(), { searchedLatitude, searchedLongitude, currentPosition });
    // The expected objects hold only the two coordinates, so a device position must lose its
    // accuracy and timestamp on the way to the map.
    expect(manager().getUserLocationForMap()).toEqual(expected);
  });
});

describe('permissions', () => {
  it.each<[LocationPermission, boolean]>([
    ['denied', false],
    ['deniedForever', false],
    ['whileInUse', true],
    ['always', true],
  ])('counts %s as granted: %s', async (permission, granted) => {
    device.permission = permission;
    expect(await LocationManager.getLocationPermission()).toBe(permission);
    expect(await LocationManager.isAppLevelLocationOn()).toBe(granted);
  });

  // After the name come the permission before, the answer the fake would give, the result, the
  // number of questions and the settings pages opened. In the refused-for-good row the fake would
  // grant if asked, yet the result is false with 0 questions, because the app settings open
  // instead.
  it.each<[string, LocationPermission, LocationPermission, boolean, number, string[]]>([
    ['already granted: no question', 'whileInUse', 'always', false, 0, []],
    ['granted when asked', 'denied', 'whileInUse', true, 1, []],
    ['granted always when asked', 'denied', 'always', true, 1, []],
    ['refused when asked', 'denied', 'denied', false, 1, []],
    ['refused for good: the app settings open', 'deniedForever', 'whileInUse', false, 0, ['app']],
  ])('requestAppPermission, %s', async (_, before, answer, result, asked, opened) => {
    device.permission = before;
    device.permissionAnswer = answer;
    expect(await manager().requestAppPermission()).toBe(result);
    expect([device.permissionRequests, device.openedSettings]).toEqual([asked, opened]);
  });

  it('opens the device location settings', async () => {
    await manager().requestDeviceLocationPermission();
    // The device-wide switch has its own settings page, recorded as location, where a permission
    // refused for good opens app.
    expect(device.openedSettings).toEqual(['location']);
  });

  it('reports precise accuracy and the device service as the platform does', async () => {
    device.accuracy = 'reduced';
    device.serviceEnabled = false;
    expect(await manager().isPreciseLocationEnabled()).toBe(false);
    expect(await LocationManager.isDeviceLevelLocationOn()).toBe(false);
  });
});
