/*
 * Checks how the app helpers judge the place they run in: build kind, host name, user agent,
 * tenant package name, route and safe area. The first group installs platform adapters or tenant
 * constants and then calls the helper, which reads them at the time of the call. The second group
 * passes a test context and needs no shared state. Whatever a case replaces is put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { QvaPlatform } from '@/common/wrappers/qva_platform';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import type { PlatformKindSetting } from '@/platform/tenant_config';
import { createTestAppContext, testMedia } from '@/toolkit/app_context';
import { Route } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  getAppBundleIdForAppSettings,
  getDynamicIslandSafeAreaPadding,
  getSourceOS,
  getWebPlatformType,
  isInDialog,
  isLocalhost,
  isMobileWebBroswer,
} from './app_utils';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0';

/**
 * Taken as the module loads, before a case sets other constants, so there is an unchanged value to
 * restore.
 */
const demo = TenantConstants.current;

afterEach(() => {
  TenantConstants.set(demo);
  installPlatformAdapters();
  resetSingletonsForTests();
});

/**
 * A case names only what matters to it; the host defaults to localhost and the agent to an iPhone.
 */
function runAs(kind: PlatformKindSetting, hostName = 'localhost', userAgent = IPHONE): void {
  installPlatformAdapters({
    kind: new PlatformKind(kind),
    hostingPage: { address: `https://${hostName}/`, hostName, userAgent },
  });
}

describe('app utilities', () => {
  it.each<[PlatformKindSetting, string, boolean]>([
    ['phoneApp', 'localhost', false],
    ['webBuild', 'localhost', true],
    ['webBuild', '127.0.0.1', true],
    ['mobileWebBrowser', 'localhost', true],
    ['webBuild', 'localhost.example.com', false],
    ['webBuild', 'mylocalhost', false],
    ['webBuild', '127.0.0.10', false],
    ['webBuild', 'guest.example.com', false],
  ])('isLocalhost in a %s build on %s: %s', (kind, host, local) => {
    runAs(kind, host);
    expect(isLocalhost()).toBe(local);
  });

  // The agent counts only in a mobile web browser build: the same iPhone agent gives WEB in a
  // plain web build and IOS there. An agent naming neither iPhone nor iPad gives ANDROID. The
  // source name ignores the agent and follows the build kind.
  it.each<[PlatformKindSetting, string, QvaPlatform, string]>([
    ['phoneApp', IPHONE, QvaPlatform.WEB, 'android'],
    ['webBuild', IPHONE, QvaPlatform.WEB, 'mobileWeb'],
    ['mobileWebBrowser', IPHONE, QvaPlatform.IOS, 'mobileWeb'],
    [
      'mobileWebBrowser',
      'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)',
      QvaPlatform.IOS,
      'mobileWeb',
    ],
    ['mobileWebBrowser', ANDROID, QvaPlatform.ANDROID, 'mobileWeb'],
  ])('a %s build with agent %s is %s and names its source %s', (kind, agent, platform, os) => {
    runAs(kind, 'guest.example.com', agent);
    expect(getWebPlatformType()).toBe(platform);
    expect(isMobileWebBroswer()).toBe(platform !== QvaPlatform.WEB);
    expect(getSourceOS()).toBe(os);
  });

  it('names the app by the package name of the tenant build', async () => {
    // The package name is expected to follow the tenant's bundle id, so the id must be set before
    // the call.
    TenantConstants.set({ ...demo, bundleId: 'com.example.guest' });
    expect(await getAppBundleIdForAppSettings()).toBe('com.example.guest');
  });
});

describe('the place a call comes from', () => {
  it.each([
    ['dialog', true],
    ['sheet', false],
    ['page', false],
  ] as const)('in a %s route is in a dialog: %s', (kind, inDialog) => {
    expect(isInDialog(createTestAppContext({ route: new Route({ kind, content: null }) }))).toBe(
      inDialog,
    );
  });

  it('is in no dialog above the routes', () => {
    // With no route the optional lookup gives undefined, which is not "dialog", so the answer is
    // false and nothing throws.
    expect(isInDialog(createTestAppContext())).toBe(false);
  });

  it("reads the top inset of the screen's safe area", async () => {
    // The other insets stay those of the test media, so 47 can come only from the top one.
    const padding = { ...testMedia.padding, top: 47 };
    expect(
      await getDynamicIslandSafeAreaPadding(createTestAppContext({ media: { padding } })),
    ).toBe(47);
  });
});
