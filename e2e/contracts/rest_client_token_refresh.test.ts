// The token's renewal through the shared client against the sandbox in process: one refresh
// however many requests find the token stale, and the forced sign-out when renewal fails.
import { describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { DateTime } from '@/models/json/date_time';
import { getCountriesList, getPreferredPronouns } from '@/network/api/client_api_service';
import {
  TokenRefreshManager,
  type TokenRefreshOutcome,
} from '@/network/authenticator/token_refresh_manager';
import { HttpClient } from '@/network/http_client';
import { createTestAppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import type { ReceivedRecord } from '../../sandbox/db/received_records';
import {
  control,
  forceAnswer,
  requestsTo,
  signInDemoGuest,
  sandboxForEachTest,
  startRestClientSandbox,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/** Lets the stored expiry of the access token lie that many seconds ahead. */
function storeExpiryIn(seconds: number): void {
  // The duration is added in milliseconds, so 20 seconds become 20000.
  const expiry = DateTime.now().add(seconds * 1000);
  // The expiry is stored with a space where the ISO form has its `T`, so `…T10:15:00` is written
  // as `… 10:15:00`. Tests overwrite the value the sign-in stored, so this must run after it.
  EncryptedSharedPreferences.putString(
    SharedPreferenceKeys.tokenExpiryTime,
    expiry.toIso8601String().replace('T', ' '),
  );
}

/** The token requests after the sign-in, which was the first. */
const refreshes = async () => (await requestsTo(sandbox(), '/Token')).length - 1;

describe('single-flight token refresh', () => {
  it('renews a token 20 seconds from its expiry once for 20 concurrent requests, which all use the new one', async () => {
    const signedIn = await signInDemoGuest();
    // The token has not expired yet but lies inside the 30 seconds that the validity check at the
    // end uses as its buffer. The next test takes 40 seconds, on the other side of it.
    storeExpiryIn(20);
    // All 20 calls are started before any is awaited, so they find the same stale token together.
    const replies = await Promise.all(Array.from({ length: 20 }, () => getPreferredPronouns()));
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(200));
    // The sandbox saw two token requests, the sign-in and one refresh, and the helper subtracts
    // the first. Without a sign-in it would give -1, so it must not be used in signed-out tests.
    expect(await refreshes()).toBe(1);
    const renewed = GuestManager.instance.accessToken;
    expect(renewed).not.toBe(signedIn.accessToken);
    const sent = await requestsTo(sandbox(), '/v1/organizations/preferred_pronouns');
    // The set holds one value only if no request left with the old token: each of them had to wait
    // for the refresh before it was sent.
    expect(new Set(sent.map((request) => request.headers.authorization))).toEqual(
      new Set([`Bearer ${renewed}`]),
    );
    expect(GuestManager.instance.isAccessTokenValid({ bufferSeconds: 30 })).toBe(true);
  });

  it('leaves a token 40 seconds from its expiry alone', async () => {
    await signInDemoGuest();
    storeExpiryIn(40);
    await getPreferredPronouns();
    expect(await refreshes()).toBe(0);
  });
});

describe('retries of a refresh', () => {
  it('answers true after two failures, the second a 200 with an error object, and rests again', async () => {
    await signInDemoGuest();
    await control(sandbox(), 'POST', 'fail', {
      method: 'POST',
      path: '/Token',
      status: 503,
      times: 1,
    });
    // The second failure comes with status 200, so the refresh has to look into the body to notice
    // it. The two failures are used up in turn, and the third attempt gets a real answer.
    await control(sandbox(), 'POST', 'fail', {
      method: 'POST',
      path: '/Token',
      status: 200,
      body: { Error: { StatusCode: 500, Message: 'Try again' } },
      times: 1,
    });
    expect(await TokenRefreshManager.instance.refreshToken('Interceptor')).toBe(true);
    expect(await refreshes()).toBe(3);
    // The counter returns to 0 after a success, so the next refresh does not start with attempts
    // already used up.
    expect(TokenRefreshManager.instance.retryCount).toBe(0);
    expect(GuestManager.instance.isLoggedIn).toBe(true);
  });
});

describe('a switch of environment', () => {
  it('renews through the environment in force, never the one of an earlier refresh', async () => {
    // A second sandbox with its own request log tells which environment a refresh went to.
    const other = await startRestClientSandbox();
    try {
      await signInDemoGuest();
      expect(await TokenRefreshManager.instance.refreshToken('Interceptor')).toBe(true);
      // The keys are carried over from the environment in force, so the name and the address are
      // what changes, and the address alone decides where the refresh goes.
      EnvironmentConstants.setUpEnvironment(
        new EnvironmentObj({
          name: 'Other',
          endPoint: other.url,
          clientId: EnvironmentConstants.clientId,
          appId: EnvironmentConstants.appId,
          appSecret: EnvironmentConstants.appSecret,
          accessKey: EnvironmentConstants.accessKey,
          organisationId: EnvironmentConstants.organisationId,
        }),
      );
      expect(await TokenRefreshManager.instance.refreshToken('Interceptor')).toBe(false);
      // The first sandbox still counts only the refresh made before the switch, while the three
      // attempts of the failed one are all in the other's log.
      expect(await refreshes()).toBe(1);
      expect(await requestsTo(other, '/Token')).toHaveLength(3);
    } finally {
      // This sandbox was started by the test itself, so it is closed here, even when an
      // expectation fails.
      await other.close();
    }
  });
});

describe('a refused token whose renewal fails', () => {
  // A sign-out from the network layer has no screen of its own to start from, so the navigator is
  // placed in the application context. The sign-in screen is a fake, enough to see which route was
  // opened.
  function appWithLogin(): Navigator {
    const navigator = new Navigator();
    navigator.registerRoutes({ '/': () => ({ content: 'root' }) });
    registerFakeScreens({ SignInLandingScreen: () => 'sign-in' });
    void navigator.pushNamed('/');
    applicationContext.set(createTestAppContext({ navigator }));
    return navigator;
  }

  it('refreshes three times in all, answers every waiter false and signs the guest out to the login', async () => {
    const navigator = appWithLogin();
    const session = await signInDemoGuest();
    // With an hour left the token passes the check before sending, so the refresh is started by
    // the 401 and not by the expiry.
    storeExpiryIn(3600);
    // Switched on before the requests, because the end of the test expects one diagnostic record
    // in the server log.
    JsonDataManager.enableLoginSuccessFailureLogging = true;
    await forceAnswer(sandbox(), 'GET', '/v1/organizations/preferred_pronouns', 401, {
      error: { code: 401, message: 'Authorization has been denied for this request.' },
    });
    // No number of times is given, so each attempt to refresh is refused, unlike the single
    // failures used in the retry test.
    await forceAnswer(sandbox(), 'POST', '/Token', 400, { error: 'invalid_grant' });
    const logged = vi.spyOn(ExceptionManager.instance, 'logCustomError');
    const outcomes: Promise<TokenRefreshOutcome>[] = [];
    // The real method is taken and bound before the spy replaces it. Called through the instance
    // inside the mock, it would find the mock again and never end.
    const refresh = TokenRefreshManager.instance.refresh.bind(TokenRefreshManager.instance);
    // Passes each call on unchanged and keeps the promise, since the outcome of a refresh cannot
    // be seen from the replies.
    vi.spyOn(TokenRefreshManager.instance, 'refresh').mockImplementation((source) => {
      const outcome = refresh(source);
      outcomes.push(outcome);
      return outcome;
    });
    const clientBefore = HttpClient.instance;

    const replies = await Promise.all(Array.from({ length: 5 }, () => getPreferredPronouns()));

    expect(replies.map((reply) => reply.status)).toEqual(Array(5).fill(401));
    // Five refused requests share one refresh with its three attempts; a refresh for each of them
    // would make 15.
    expect(await refreshes()).toBe(3);
    expect(await Promise.all(outcomes)).toEqual(
      Array(5).fill(expect.objectContaining({ renewed: false, refused: true })),
    );
    // The count stays at the five original requests: none is sent again when no new token was
    // obtained.
    expect(await requestsTo(sandbox(), '/v1/organizations/preferred_pronouns')).toHaveLength(5);
    const notFound = logged.mock.calls.filter(([message]) =>
      message.includes('Access token not found'),
    );
    // One entry for five waiting requests: the failure is logged once and not by each waiter.
    expect(notFound).toEqual([
      ['Authenticator: Access token not found.', 'Api Error', { logType: 'info' }],
    ]);
    // The replies are back before the sign-out has to be finished, so both its effects, the state
    // and the route, are waited for.
    await vi.waitFor(() => expect(GuestManager.instance.isLoggedIn).toBe(false));
    // The exact route list also shows that the sign-in screen was opened once and not on top of
    // itself for each failed request.
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', FlowManager.signInRoute]),
    );
    expect(EncryptedSharedPreferences.getString(SharedPreferenceKeys.loginResponse)).toBe('');
    // The sign-out replaces the shared client, so code that kept the old instance would go on
    // using the one from before.
    expect(HttpClient.instance).not.toBe(clientBefore);

    await getCountriesList();
    const [next] = (await requestsTo(sandbox(), '/api/Client/Countries')).slice(-1);
    // After the sign-out requests carry the API key again; a leftover bearer token would be
    // refused once more.
    expect(next?.headers.authorization).toBe(
      `apikey AN:${EnvironmentConstants.clientId}|${EnvironmentConstants.accessKey}|OID:${EnvironmentConstants.organisationId}`,
    );

    const diagnostics = (
      (await control(sandbox(), 'GET', 'received?sink=serverLog')) as { records: ReceivedRecord[] }
    ).records.map((record) => record.body);
    expect(diagnostics).toHaveLength(1);
    expect(diagnostics[0]).toContain(
      'Access token is not found or invalid to call the refresh token.',
    );
    expect(diagnostics[0]).toContain('source: Authenticator');
    // The record names the source of the failure but must not contain the token, although the
    // session it describes was using it.
    expect(diagnostics[0]).not.toContain(session.accessToken);
  });

  it('leaves a signed-out visitor alone on a 401', async () => {
    await forceAnswer(sandbox(), 'GET', '/api/Client/Countries', 401, {
      Error: { StatusCode: 401, Message: 'No' },
    });
    expect((await getCountriesList()).status).toBe(401);
    // Reads the token requests directly, since no sign-in was made that could be subtracted.
    // Without a session there is nothing to renew, so the 401 goes straight to the caller.
    expect(await requestsTo(sandbox(), '/Token')).toEqual([]);
  });
});
