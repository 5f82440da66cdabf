// The shared REST client against the sandbox in process: what goes out on the wire, and what
// the reply cache answers without reaching the sandbox().
import { describe, expect, it } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import {
  getCountriesList,
  getPreferredPronouns,
  getReferralSource,
  getStatesList,
} from '@/network/api/client_api_service';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import {
  forceAnswer,
  requestsTo,
  signInDemoGuest,
  sandboxForEachTest,
  untilCached,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/** What the transport adds on its own; everything else the app set. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'user-agent',
  'sec-fetch-mode',
  'content-length',
]);

/**
 * Takes the latest request to the path and throws if there is none, so that a request answered
 * from the cache is not mistaken for a wrong header set.
 */
async function appHeadersOfLast(path: string): Promise<Record<string, string>> {
  const logged = (await requestsTo(sandbox(), path)).at(-1);
  if (logged === undefined) throw new Error(`Nothing reached ${path}.`);
  return Object.fromEntries(
    Object.entries(logged.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)),
  );
}

/**
 * A function and not a constant, because the environment's values have to be read when a test runs
 * and not when the module loads.
 */
const apiKey = () =>
  `apikey AN:${EnvironmentConstants.clientId}|${EnvironmentConstants.accessKey}|OID:${EnvironmentConstants.organisationId}`;

describe('the header set on the wire', () => {
  it('of a signed-out guest: the API key and an endpoint without cache lifetime', async () => {
    // The language must be set before the call, as it is expected in `x-languagecode`. The
    // signed-in case below sets none and expects that header to be empty.
    SharedPrefUtils.instance.setGuestPreferredLanguage('de-DE');
    expect((await getPreferredPronouns()).status).toBe(200);
    // The full set is compared, so a header added to or dropped from the client fails here.
    // `caching_identifier` is the path without its leading slash.
    expect(await appHeadersOfLast('/v1/organizations/preferred_pronouns')).toEqual({
      authorization: apiKey(),
      application_name: 'PatronixAndroid',
      application_version: '1.0.0',
      'content-type': 'application/json',
      caching_identifier: 'v1/organizations/preferred_pronouns',
      screen_identifier: '',
      'cache-only': 'false',
      'refresh-now': 'false',
      'x-languagecode': 'de-DE',
      refresh: '0',
    });
  });

  it('of a signed-in guest: the bearer token and the lifetime of a cached endpoint', async () => {
    const session = await signInDemoGuest();
    // Allowing the cache changes what is sent even when nothing is stored yet: `cache-only`
    // becomes true, and `refresh` carries the endpoint's lifetime where the uncached endpoint
    // above sends 0.
    expect((await getCountriesList({ checkCache: true })).status).toBe(200);
    expect(await appHeadersOfLast('/api/Client/Countries')).toEqual({
      authorization: `Bearer ${session.accessToken}`,
      application_name: 'PatronixAndroid',
      application_version: '1.0.0',
      'content-type': 'application/json',
      caching_identifier: 'api/Client/Countries',
      screen_identifier: '',
      'cache-only': 'true',
      'refresh-now': 'false',
      'x-languagecode': '',
      refresh: '43200000',
    });
  });

  it('escapes a path argument, so that typed text cannot change the address called', async () => {
    // Pasted in unescaped, the `../` would climb out of the referral path and the `?` would cut
    // off the rest, which leads to the countries endpoint. The 404 shows that the escaped text
    // matched no endpoint, and the empty log that the countries were not asked.
    const reply = await getReferralSource('../Client/Countries?x=');
    expect(reply.status).toBe(404);
    expect(await requestsTo(sandbox(), '/api/Client/Countries')).toEqual([]);
  });
});

/**
 * The cache is looked up by the full address, base included, not by the path alone.
 */
const urlOf = (path: string) => `${EnvironmentConstants.baseUrl}/${path}`;

describe('the reply cache', () => {
  it('answers a cached endpoint within its lifetime, and "refresh-now" goes to the sandbox', async () => {
    const first = await getCountriesList({ checkCache: true });
    // The reply can reach the caller before it is stored. Without this wait the second call might
    // miss the cache and make the count below 2.
    await untilCached('api/Client/Countries');
    const second = await getCountriesList({ checkCache: true });
    expect(second.status).toBe(200);
    expect(second.body?.map((country) => country.code)).toEqual(
      first.body?.map((country) => country.code),
    );
    // Two calls, one request: the second was answered from the cache. The third call does not
    // allow the cache and raises the count to 2, although a valid entry is still there.
    expect(await requestsTo(sandbox(), '/api/Client/Countries')).toHaveLength(1);
    await getCountriesList();
    expect(await requestsTo(sandbox(), '/api/Client/Countries')).toHaveLength(2);
  });

  it('stores no reply whose status is not exactly 200', async () => {
    // A 201 is still a success to the caller, who gets the status and the decoded body; only its
    // storing is ruled out.
    await forceAnswer(sandbox(), 'GET', '/api/Client/Countries', 201, [{ Id: 9, Code: 'XX' }]);
    const created = await getCountriesList({ checkCache: true });
    expect([created.status, created.body?.[0]?.code]).toEqual([201, 'XX']);
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // started store the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      await AppCacheManager.instance.getFileInfoFromCache(urlOf('api/Client/Countries')),
    ).toBeUndefined();
  });

  it('is empty after a sign-out, so the next guest is answered by the sandbox', async () => {
    await signInDemoGuest();
    await getCountriesList({ checkCache: true });
    await untilCached('api/Client/Countries');
    // The sign-out runs without its server call, so the emptied cache is the work of the local
    // part.
    await GuestManager.instance.logoutGuest({ callLogOutApi: false });
    expect(
      await AppCacheManager.instance.getFileInfoFromCache(urlOf('api/Client/Countries')),
    ).toBeUndefined();
    await getCountriesList({ checkCache: true });
    // One request filled the cache and one came after the sign-out. A count of 1 would mean that
    // the next guest was given the earlier guest's reply.
    expect(await requestsTo(sandbox(), '/api/Client/Countries')).toHaveLength(2);
  });
});

describe('the online settings', () => {
  it('ask for the published settings, the cached ones only when the caller allows it', async () => {
    // Nothing is cached yet, so this first call reaches the sandbox although the cache is allowed.
    await AppDataManager.getOnlineQvaSettings(true);
    const [sent] = await requestsTo(sandbox(), '/v1/organizations/online_settings/qva');
    expect(sent?.query).toBe('isDraft=false');
    expect(sent?.headers).toMatchObject({
      'cache-only': 'true',
      'refresh-now': 'false',
      refresh: '600000',
    });
    // The query belongs to the cache key here, while the request log is asked by path alone.
    await untilCached('v1/organizations/online_settings/qva?isDraft=false');
    expect((await AppDataManager.getOnlineQvaSettings(true)).body?.sections).toBeDefined();
    await AppDataManager.getOnlineQvaSettings(false);
    // Three calls make two requests: the first and the last went out, and the middle one was
    // answered from the cache.
    expect(await requestsTo(sandbox(), '/v1/organizations/online_settings/qva')).toHaveLength(2);
  });
});

describe('replies', () => {
  it('reads an empty list as an empty list, and fails the call on a 2xx body that is not JSON', async () => {
    // The cases in this group use different country ids, 1, 2 and 3, so one forced answer cannot
    // serve another call.
    await forceAnswer(sandbox(), 'GET', '/api/client/countries/1/States', 200, []);
    expect((await getStatesList(1)).body).toEqual([]);
    await forceAnswer(sandbox(), 'GET', '/api/client/countries/2/States', 200);
    // An unreadable success rejects the call; it is not turned into an empty list, which would
    // look like a country without states.
    await expect(getStatesList(2)).rejects.toThrow();
  });

  it('keeps the raw body of a failed reply as its error text', async () => {
    await forceAnswer(sandbox(), 'GET', '/api/client/countries/3/States', 500, {
      Error: { Message: 'Down' },
    });
    const down = await getStatesList(3);
    // The failed call resolves instead of rejecting. The body stays undefined, and the error is
    // the unparsed JSON text, so a caller who needs the message has to decode it.
    expect([down.status, down.body, down.error]).toEqual([
      500,
      undefined,
      '{"Error":{"Message":"Down"}}',
    ]);
  });
});
