/*
 * Checks how the self check-in step asks for location access, using a fake device in place of the
 * platform. The fake holds the permission, the answer to a request and the service switch, and it
 * records requests and opened settings pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceLocation, type LocationPermission } from '@/platform/device_location';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CheckDeviceAndAppLevelLocationPermissionsEvent,
  CheckinconfigBloc,
  LocationPermissionState,
  enableLocationForCheckin,
} from './checkinconfig_bloc';
import { settle } from './test_support/fake_go_setup_ports';

let device: FakeDeviceLocation;

// Installed before each test so that requests and opened pages count from zero.
beforeEach(() => {
  device = new FakeDeviceLocation();
  installPlatformAdapters({ deviceLocation: device });
});
afterEach(() => resetSingletonsForTests());

describe('the self check-in permission road', () => {
  // Columns: title, permission now, answer if asked, service on, outcome, settings opened,
  // requests made. 'deniedForever' opens the app's settings with 0 requests, while plain 'denied'
  // asks once.
  it.each<[string, LocationPermission, LocationPermission, boolean, string, string[], number]>([
    ['both on', 'whileInUse', 'whileInUse', true, 'save', [], 0],
    ['service off', 'always', 'always', false, 'settings', ['location'], 0],
    ['asked and granted', 'denied', 'whileInUse', true, 'save', [], 1],
    ['asked and refused', 'denied', 'denied', true, 'refused', [], 1],
    ['refused for good', 'deniedForever', 'deniedForever', true, 'settings', ['app'], 0],
  ])('%s', async (_, permission, answer, service, road, opened, asked) => {
    device.permission = permission;
    device.permissionAnswer = answer;
    device.serviceEnabled = service;
    expect(await enableLocationForCheckin()).toBe(road);
    expect(device.openedSettings).toEqual(opened);
    expect(device.permissionRequests).toBe(asked);
  });

  it('reads the new state when the guest comes back from the settings', async () => {
    device.serviceEnabled = false;
    const bloc = new CheckinconfigBloc();
    const states: unknown[] = [];
    bloc.stream.listen((state) => states.push(state));
    // The call ends once the settings page is opened and does not wait for the change, hence the
    // second call below.
    expect(await enableLocationForCheckin()).toBe('settings');
    device.serviceEnabled = true;
    bloc.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
    await settle();
    // One check gives one state holding both levels, device first.
    expect(states).toEqual([new LocationPermissionState(true, true)]);
    expect(await enableLocationForCheckin()).toBe('save');
  });
});
