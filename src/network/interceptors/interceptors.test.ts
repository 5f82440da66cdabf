/*
 * Checks the three request interceptors one at a time, without a network. Requests are built by a
 * small helper and passed straight to onRequest or onResponse, and the result is judged by the
 * headers, the logged calls or the returned object. Settings, session and spies live in shared
 * singletons, so the hooks reset them around each test. The token tests add a session of their own
 * on top of that reset state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { setSessionSource } from '@/models/constants/session_source';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { TokenRefreshManager } from '@/network/authenticator/token_refresh_manager';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CacheInterceptor } from './cache_interceptor';
import { HeaderInterceptor } from './header_interceptor';
import { TokenRefreshInterceptor } from './token_refresh_interceptor';

// The reset comes first so that no setting from an earlier test survives, and init is awaited so
// that storage is ready before a test body runs.
beforeEach(async () => {
  resetSingletonsForTests();
  installPlatformAdapters();
  await EncryptedSharedPreferences.init();
});
// The spies sit on shared instances; left in place, they could carry recorded calls or a mocked
// result into a later test.
afterEach(() => vi.restoreAllMocks());

/**
 * The loggable address equals the real one by default; a test about masking has to override it.
 */
function request(headers: Record<string, string>, url = 'https://api.example.com/x'): ApiRequest {
  return { method: 'GET', url, headers: new Map(Object.entries(headers)), loggableUrl: url };
}

describe('HeaderInterceptor', () => {
  const headersOf = (own: Record<string, string>) =>
    new HeaderInterceptor().onRequest(request(own)).headers;

  it('replaces every header by the fixed set, in its order', () => {
    const headers = headersOf({ 'X-Own': 'dropped', caching_identifier: 'v1/reasons' });
    // Comparing the full key list proves two things at once: X-Own is gone, and the order of
    // insertion is kept.
    expect([...headers.keys()]).toEqual([
      'Authorization',
      'application_name',
      'application_version',
      'Content-Type',
      'caching_identifier',
      'screen_identifier',
      'cache-only',
      'refresh-now',
      'X-LanguageCode',
    ]);
    expect(headers.get('caching_identifier')).toBe('v1/reasons');
    expect(headers.get('cache-only')).toBe('false');
  });

  // The first row spells the header name in lower case, showing that the lookup ignores case.
  // Anything but the form type, text/plain or no header included, ends as JSON.
  it.each([
    [{ 'content-type': 'application/x-www-form-urlencoded' }, 'application/x-www-form-urlencoded'],
    [{ 'Content-Type': 'application/json' }, 'application/json'],
    [{ 'Content-Type': 'text/plain' }, 'application/json'],
    [{}, 'application/json'],
  ])('turns the content type %o into %s', (own, expected) => {
    expect(headersOf(own).get('Content-Type')).toBe(expected);
  });

  // Columns are the localisation switch, the guest's language, the identifier and the expected
  // code. The fixed en-US appears just where localisation is off and the identifier is the
  // organisation settings; there it beats even a stored fr-FR. An empty language is sent as it is,
  // without a fallback.
  it.each([
    [true, 'de-DE', 'v1/reasons', 'de-DE'],
    [true, '', 'api/Catalog/Organization/settings/{section}', ''],
    [false, '', 'api/Catalog/Organization/settings/{section}', 'en-US'],
    [false, 'fr-FR', 'api/Catalog/Organization/settings/{section}', 'en-US'],
    [false, '', 'v1/reasons', ''],
    [false, 'fr-FR', 'v1/reasons', 'fr-FR'],
  ])(
    'with localisation %s and the language "%s", %s asks in "%s"',
    (enabled, language, identifier, expected) => {
      // The interceptor reads both values through settings snapshots when it is called, so they
      // must be set before headersOf runs.
      JsonDataManager.enableLocalization = enabled;
      SharedPrefUtils.instance.setGuestPreferredLanguage(language);
      const headers = headersOf({ caching_identifier: identifier, 'X-LanguageCode': 'ignored' });
      expect(headers.get('X-LanguageCode')).toBe(expected);
    },
  );
});

describe('CacheInterceptor', () => {
  // Lifetimes are milliseconds in text form: 43200000 is 12 hours and 600000 is 10 minutes. An
  // identifier without a lifetime, the empty one included, gets '0', which makes AppClient skip
  // the cache.
  it.each([
    ['api/Client/Countries', '43200000'],
    ['api/Catalog/Organization/Labels', '600000'],
    ['v1/reasons', '0'],
    ['', '0'],
  ])('gives %s the lifetime "%s"', (identifier, refresh) => {
    const sent = new CacheInterceptor().onRequest(request({ caching_identifier: identifier }));
    expect(sent.headers.get('Refresh')).toBe(refresh);
  });

  // Mirrors the split between 2xx and other statuses, so a 201 reaches the interceptor as a
  // success and still has to be logged.
  function reply(status: number, body: string, sent: ApiRequest): ApiResponse<unknown> {
    const raw = { status, statusText: '', headers: new Map(), body, request: sent };
    return status >= 200 && status < 300 ? ApiResponse.success(raw, {}) : ApiResponse.failure(raw);
  }

  // Returns the argument list of each logCustomError call in order. The spy still calls through to
  // the real method.
  function logged(status: number, body: string, sent: ApiRequest): unknown[][] {
    const log = vi.spyOn(ExceptionManager.instance, 'logCustomError');
    new CacheInterceptor().onResponse(reply(status, body, sent));
    return log.mock.calls;
  }

  const screen = { screen_identifier: 'SlotsScreen' };

  it('logs every reply but a 200 with its screen, address, status and body', () => {
    const sent = request(
      { ...screen, caching_identifier: 'api/Catalog/Appointments/AvailableTimes' },
      'https://api.example.com/api/Catalog/Appointments/AvailableTimes',
    );
    // The 200 leaves the call list empty, so the single entry expected below can come only from
    // the 400. No member name in that body looks secret, so it is logged with the same text it
    // came in.
    expect(logged(200, '', sent)).toEqual([]);
    const body = '{"Error":{"StatusCode":1012,"Message":"Holiday"}}';
    expect(logged(400, body, sent)).toEqual([
      [
        'Response Error --> Screen: SlotsScreen, API: https://api.example.com/api/Catalog/Appointments/AvailableTimes, ' +
          `Response code: 400, Error Message: ${body}`,
        'Api Error',
        { screenIdentifier: 'SlotsScreen' },
      ],
    ]);
  });

  it('logs a 201, noting that it carries no error object', () => {
    const calls = logged(201, '', request(screen));
    // The empty body has no envelope, so the info note is logged first; the lookup then counts as
    // not silenced and the usual error line follows as the second call.
    expect(calls).toHaveLength(2);
    expect(calls[0]?.[1]).toBe('CacheInterceptor');
    expect(calls[0]?.[2]).toEqual({ logType: CustomLogType.info });
    expect(calls[1]?.[0]).toContain('Response code: 201, Error Message: ');
  });

  // The HTTP status is 400 in every row; what silences the log is the code inside the body, paired
  // with the identifier. The expected empty list also rules out the info note, so the lower-case
  // "error" and "code" spelling must have been read as an envelope.
  it.each([
    ['v1/guests/{guest_id}/password', 502],
    ['v1/guests/{guest_id}/password', 438],
    ['api/Catalog/Guests/Update', 417],
  ])('stays silent for %s with the code %d, as the error table says', (identifier, code) => {
    const body = `{"error":{"code":${code},"message":"No"}}`;
    expect(logged(400, body, request({ caching_identifier: identifier }))).toEqual([]);
  });

  it('logs the address with its arguments as placeholders, never a card number or a token', () => {
    // The real address holds the sensitive values and the loggable one their placeholders, so the
    // test fails if the interceptor logs the wrong field.
    const sent = {
      ...request({}, 'https://api.example.com/api/GiftCards/6011000990139424?access_token=tok-1'),
      loggableUrl: 'https://api.example.com/api/GiftCards/{card}?access_token=***',
    };
    // The last call is the one to inspect, because the empty body puts the info note before it.
    const [line] = logged(404, '', sent).at(-1) ?? [];
    expect(line).toContain('API: https://api.example.com/api/GiftCards/{card}?access_token=***,');
    expect(line).not.toMatch(/6011000990139424|tok-1/);
  });

  it('logs an error body with its secret members masked, at any depth', () => {
    // Names match by fragment and without regard to case: OldPassword contains "password" and
    // userOTP contains "otp". UserName matches nothing and stays readable, and access_token
    // matches but keeps its null, since a null is not masked.
    const body =
      '{"Guest":{"UserName":"ada@example.com","Password":"Pa55word","OldPassword":"0ld",' +
      '"userOTP":"482913"},"Error":{"StatusCode":476,"Message":"Exists"},"access_token":null}';
    const [line] = logged(400, body, request(screen)).at(-1) ?? [];
    expect(line).toContain(
      'Error Message: {"Guest":{"UserName":"ada@example.com","Password":"***","OldPassword":"***",' +
        '"userOTP":"***"},"Error":{"StatusCode":476,"Message":"Exists"},"access_token":null}',
    );
  });
});

describe('TokenRefreshInterceptor', () => {
  // Runs after the outer hook, so the session is set on the reset state. Its token always reports
  // itself stale, which leaves the address as the one thing that decides on a renewal.
  beforeEach(() =>
    setSessionSource({
      isLoggedIn: true,
      accessToken: 'token-1',
      userId: 'guest-1',
      userName: '',
      isAccessTokenValid: () => false,
      handleSuccessfulTokenRefresh: () => undefined,
    }),
  );

  // The check looks for "token" anywhere in the address, ignoring case, so the revoke address is
  // exempt through "tokens". Without the exemption, the renewal's own endpoint would ask for
  // another renewal.
  it.each([
    ['https://api.example.com/Token', false],
    ['https://api.example.com/TOKEN', false],
    ['https://api.example.com/token', false],
    ['https://api.example.com/v1/tokens/sessions/revoke?all_sessions=false', false],
    ['https://api.example.com/v1/reasons', true],
  ])('before %s, renews a stale token: %s', async (url, renews) => {
    // The mocked renewal reports success without changing the session, so the header expected
    // below still carries token-1. For an exempt address the header stays undefined, as the
    // request was built with none.
    const refresh = vi.spyOn(TokenRefreshManager.instance, 'refreshToken').mockResolvedValue(true);
    const sent = await new TokenRefreshInterceptor().onRequest(request({}, url));
    expect(refresh.mock.calls).toEqual(renews ? [['Interceptor']] : []);
    expect(sent.headers.get('Authorization')).toBe(renews ? 'Bearer token-1' : undefined);
  });

  it('answers a fresh token’s request at once, so it is not held back a turn', () => {
    setSessionSource({
      isLoggedIn: true,
      accessToken: 'token-1',
      userId: 'guest-1',
      userName: '',
      isAccessTokenValid: () => true,
      handleSuccessfulTokenRefresh: () => undefined,
    });
    const sent = request({});
    // Identity is the point: a promise, even one resolving to the same request, would fail toBe,
    // so onRequest must not become an async method.
    expect(new TokenRefreshInterceptor().onRequest(sent)).toBe(sent);
  });
});
