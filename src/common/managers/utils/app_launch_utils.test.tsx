/*
 * Checks which addresses the launch helpers hand to the device, and the name shown for the app. A
 * recording launcher stands in for the device: `canOpen` decides which addresses it accepts and
 * `launched` lists those it was told to open, in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import {
  GeneralSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  getAppName,
  getStoreRedirectionUrl,
  launchAppInStore,
  launchMap,
} from './app_launch_utils';

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  resetSingletonsForTests();
  launcher = new RecordingUrlLauncher();
  installPlatformAdapters({ urlLauncher: launcher });
});

describe('launchMap', () => {
  it.each([
    ['the navigation app', 'google.navigation:', 'google.navigation:q=40.7,-74&mode=d'],
    [
      'the map app',
      'comgooglemaps:',
      'comgooglemaps://?saddr=&daddr=40.7,-74&directionsmode=driving',
    ],
  ])('opens %s where the device has it', async (_, scheme, opened) => {
    // The navigation address is tried first, so accepting only `comgooglemaps:` makes it fail and
    // lets the second one open. Comparing the whole list also shows that the helper stops after
    // the first success.
    launcher.canOpen = (url) => url.startsWith(scheme);
    await launchMap(40.7, -74);
    expect(launcher.launched).toEqual([opened]);
  });

  it("falls back on the web map's directions from the device's known position", async () => {
    // This position becomes the `origin` of the web address, while the point passed to `launchMap`
    // becomes its `destination`.
    LocationManager.instance.currentPosition = {
      latitude: 40.72,
      longitude: -73.99,
      accuracy: 5,
      timestamp: 0,
    };
    await launchMap(40.7, -74);
    expect(launcher.launched).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=40.72,-73.99&destination=40.7,-74' +
        '&travelmode=driving&dir_action=navigate',
    ]);
  });
});

describe('the store page', () => {
  it("names the app's package", () => {
    const url = new URL(getStoreRedirectionUrl());
    expect(url.pathname).toBe('/store/apps/details');
    expect(url.searchParams.get('id')).toBe(TenantConstants.current.bundleId);
  });

  it('reports a store page the device cannot open', async () => {
    // `launchAppInStore` returns nothing and does not throw when the launcher refuses the address,
    // so the debug line is the one sign to test for; the empty implementation keeps it out of the
    // test output.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    launcher.canOpen = () => false;
    await launchAppInStore(getStoreRedirectionUrl());
    expect(printed).toHaveBeenCalledWith('Unable to launch App');
  });
});

it.each([
  ['the name without its markup', '<b>Lumen</b> Spa', 'Lumen Spa'],
  ['"" without a name', undefined, ''],
])('getAppName answers %s', async (_, name, shown) => {
  // The name is read from these settings at the call: `<b>Lumen</b> Spa` loses its tags but keeps
  // the text between them, and an undefined name gives "" without reaching the tag removal.
  AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
    general: new GeneralSettingsViewModel({ name }),
  });
  expect(await getAppName()).toBe(shown);
});
