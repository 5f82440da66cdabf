/*
 * Drives the captcha wrapper against a fake client: the site key for a build kind, tokens
 * requested before or after initialisation, and failures that end as an empty token. Each test
 * calls `setUp` before it touches `CaptchaWrapper.instance`, so that the wrapper meets the fake
 * adapters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCaptchaClient } from '@/platform/captcha_client';
import { PlatformException } from '@/platform/platform_exception';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import type { PlatformKindSetting } from '@/platform/tenant_config';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CaptchaWrapper } from './captcha_wrapper';

afterEach(() => {
  // Keeps a wrapper that one test has initialised from being carried into the next.
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

/**
 * Returns the fake so that a test can read the site key it received or make it fail.
 */
function setUp(kind: PlatformKindSetting = 'phoneApp'): FakeCaptchaClient {
  const captcha = new FakeCaptchaClient();
  installPlatformAdapters({
    kind: new PlatformKind(kind),
    captcha,
    assets: demoTenantAssets('assets/jsons/captchakeys.json'),
  });
  return captcha;
}

describe('CaptchaWrapper', () => {
  it.each<[PlatformKindSetting, string]>([
    ['phoneApp', '6LdemoAndroidSiteKeyLumenDaySpa000000001'],
    ['webBuild', ''],
    ['mobileWebBrowser', ''],
  ])('initialises the client of a %s build with its site key', async (kind, siteKey) => {
    const captcha = setUp(kind);
    await CaptchaWrapper.instance.initializeCaptchaClient();
    expect(captcha.siteKey).toBe(siteKey);
  });

  it('answers a new token per request, waiting for the client to be ready', async () => {
    setUp();
    const wrapper = CaptchaWrapper.instance;
    // Deliberately not awaited, so the token request below can arrive while initialisation is
    // still running.
    void wrapper.initializeCaptchaClient();
    expect(await wrapper.getCaptchaToken('SIGNUP')).toMatch(/^token:6Ldemo.*:SIGNUP:1$/);
    // The fake's closing count moves from 1 to 2, which shows that the second token is new and not
    // a kept one.
    expect(await wrapper.getCaptchaToken('SIGNUP')).toMatch(/:SIGNUP:2$/);
  });

  it('readies the client for a token request that comes before the app started it', async () => {
    const captcha = setUp();
    expect(await CaptchaWrapper.instance.getCaptchaToken('SENDOTP')).toMatch(/^token:6Ldemo.*:1$/);
    // Initialising after the token request must still leave the site key in place.
    await CaptchaWrapper.instance.initializeCaptchaClient();
    expect(captcha.siteKey).toMatch(/^6Ldemo/);
  });

  it.each([
    [new PlatformException('network', 'down'), 'Caught platform exception on'],
    [new TypeError('fetch failed'), 'Caught exception on'],
  ])('prints a failure (%s) and answers an empty token', async (failure, prefix) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const captcha = setUp();
    // Set before initialisation, so both the init and the execute step run into it.
    captcha.failure = failure;
    await CaptchaWrapper.instance.initializeCaptchaClient();
    expect(await CaptchaWrapper.instance.getCaptchaToken('SENDOTP')).toBe('');
    // Exactly two lines in this order: a failed init is logged without rejecting, and the later
    // request is still tried and logged.
    expect(debug.mock.calls).toEqual([
      [`${prefix} init: ${String(failure)}`],
      [`${prefix} execute: ${String(failure)}`],
    ]);
  });

  it('prints nothing of a token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setUp();
    await CaptchaWrapper.instance.initializeCaptchaClient();
    await CaptchaWrapper.instance.getCaptchaToken('FORGOTPASSWORD');
    // Stricter than looking for the token: any debug output on the successful path fails the test.
    expect(debug).not.toHaveBeenCalled();
  });
});
