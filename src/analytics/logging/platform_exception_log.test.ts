/*
 * Checks the request that logExceptionThroughApi sends and what it does when that request fails,
 * with a recording HTTP client in place of the network. Each test gets a new client, and
 * afterwards the singletons, adapters and spies are put back so that no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { RecordingPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { logExceptionThroughApi } from './platform_exception_log';

const page = { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' };
let http: RecordingPlainHttpClient;

beforeEach(async () => {
  http = new RecordingPlainHttpClient();
  installPlatformAdapters({ plainHttp: http, hostingPage: page });
  await Prefs.init();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

describe('logExceptionThroughApi', () => {
  it('posts the message with the four headers below the base URL', async () => {
    await logExceptionThroughApi('Token refresh failed');
    // Comparing the whole array also proves that just one request went out. The headers are
    // ordered pairs and the body is text, so header order and key order count too.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: new URL('http://127.0.0.1:4173/api/Organizations/LogException'),
        headers: [
          ['Authorization', EnvironmentConstants.authorisation],
          ['application_name', 'PatronixAndroid'],
          ['application_version', '1.0.0'],
          ['X-LanguageCode', ''],
        ],
        body: '{"ErrMessage":"Token refresh failed","ErrLogLevel":""}',
      },
    ]);
  });

  it('prints a failed request and never throws', async () => {
    // The failure comes back as a value and is not thrown, so this runs the printing branch and
    // not the catch.
    http.answer = { ok: false, error: new Error('offline') };
    await expect(logExceptionThroughApi('m')).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('LogException: offline');
  });
});
