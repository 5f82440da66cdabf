/*
 * Checks the device information from the tenant configuration through the wrapper to the
 * `DeviceInfo` that is reported. The wrapper's client is made from the current tenant on first
 * use, so each test calls `build` before it asks for the instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import type { TenantConfig } from '@/platform/tenant_config';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { DeviceInfo } from './device_info';
import { DeviceInfoWrapper } from './device_info_wrapper';

const demo = TenantConstants.current;

// Both steps are needed: the tenant goes back to the one captured at import, and the wrapper still
// holding the test's tenant is dropped.
afterEach(() => {
  TenantConstants.set(demo);
  resetSingletonsForTests();
});

function build(changes: Partial<TenantConfig>, sdkInt?: number): void {
  TenantConstants.set({
    ...demo,
    deviceInfo: {
      release: '9',
      sdkInt,
      codeName: 'tenant_x',
      brand: 'Tenant',
      model: 'Tenant X',
      buildId: 'PQ3A.190801',
    },
    ...changes,
  });
}

describe('DeviceInfoWrapper', () => {
  it('reports the tenant build values as the phone build does', async () => {
    build({}, 28);
    const info = DeviceInfo.fromAndroidInfo(await DeviceInfoWrapper.getInstance().getAndroidInfo());
    expect(info).toEqual(
      new DeviceInfo({
        osVersion: '9',
        codeName: 'tenant_x',
        osName: 'Android',
        brand: 'Tenant',
        model: 'Tenant X',
        buildId: 'PQ3A.190801',
      }),
    );
  });

  it('has no Android information in a web build', async () => {
    // The SDK level is the one that counts as below 10 on the phone, so the answer false comes
    // from the platform kind.
    build({ platformKind: 'webBuild' }, 28);
    const info = await DeviceInfoWrapper.getInstance().getAndroidInfo();
    expect(info).toBeUndefined();
    expect(DeviceInfo.fromAndroidInfo(info)).toEqual(new DeviceInfo());
    expect(await DeviceInfoWrapper.getInstance().isAndroidVersionBelow10()).toBe(false);
  });

  it.each([
    [28, true],
    [29, false],
    [34, false],
    [undefined, false],
  ])('tells SDK level %s below Android 10: %s', async (sdkInt, below) => {
    build({}, sdkInt);
    // 28 < 29 is true; an undefined level falls back to 29, and 29 < 29 is false.
    expect(await DeviceInfoWrapper.getInstance().isAndroidVersionBelow10()).toBe(below);
  });
});
