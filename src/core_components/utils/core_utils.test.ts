/*
 * These tests swap the tenant module for a mutable object and check what core_utils derives from
 * it. Each test starts from a copy of the same tenant build, and the internal-app rows override
 * one field at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TenantConfig } from '@/platform/tenant_config';
import {
  getAppNameFromPackage,
  getAppSourceName,
  getAppVersion,
  getAppVersionInfo,
  getPlatform,
  isInternalApp,
} from './core_utils';

type BuildIdentity = Pick<
  TenantConfig,
  'appStoreId' | 'bundleId' | 'internalAppStoreIds' | 'internalBundleId' | 'packageInfo'
>;

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted too,
 * or it would not exist yet.
 */
const build = vi.hoisted(() => ({ tenant: {} as BuildIdentity }));
vi.mock('@tenant', () => build);

const tenantBuild: BuildIdentity = {
  appStoreId: '1000000001',
  bundleId: 'com.example.guest',
  internalAppStoreIds: ['1000000900', '1000000901'],
  internalBundleId: 'com.maker.internal',
  packageInfo: { appName: 'Lumen Day Spa', version: '1.4.0', buildNumber: '112' },
};

beforeEach(() => {
  // A fresh copy undoes the replacement a previous test made.
  build.tenant = { ...tenantBuild };
});

describe('package information', () => {
  it('reads the build identity of the tenant build', () => {
    expect(getPlatform()).toEqual(tenantBuild.packageInfo);
    expect(getAppVersion()).toBe('1.4.0');
    expect(getAppVersionInfo()).toBe('1.4.0(112)');
    expect(getAppNameFromPackage()).toBe('Lumen Day Spa');
    expect(getAppSourceName()).toBe('PatronixAndroid');
  });
});

describe('isInternalApp', () => {
  it.each<[string, Partial<BuildIdentity>, boolean]>([
    ['a tenant build', {}, false],
    ['the first internal store id', { appStoreId: '1000000900' }, true],
    ['the second internal store id', { appStoreId: '1000000901' }, true],
    ['the internal bundle id', { bundleId: 'com.maker.internal' }, true],
  ])('%s gives %s', (_, change, expected) => {
    // Replacing the tenant after import works because core_utils reads it inside its functions,
    // not once at load. One matching id, store or bundle, is enough for true.
    build.tenant = { ...tenantBuild, ...change };
    expect(isInternalApp()).toBe(expected);
  });
});
