// The organisation and center endpoints through the shared client against the sandbox in
// process: their queries and headers on the wire, and which replies the cache may give.
import { describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import {
  CentersApiService,
  centersListQuery,
  getCenterInvoiceSettings,
  getCenterSettings,
  type CentersPageRequest,
} from '@/network/api/centers_api_service';
import {
  getLocalizationStringsResponse,
  getOrganisationCatalogSettingSections,
  getOrganisationLabels,
} from '@/network/api/organizations_catalog_api_service';
import { HttpClient } from '@/network/http_client';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { requestsTo, sandboxForEachTest, untilCached } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/**
 * The empty text satisfies the type when the list has no first centre.
 */
const soho = demoCenters[0]?.id ?? '';

async function lastRequestTo(path: string) {
  // The last entry of the log is the newest request, so a test that calls an endpoint twice reads
  // the headers of its second call.
  const logged = (await requestsTo(sandbox(), path)).at(-1);
  // Without this check a call answered from the cache would surface as an obscure error on
  // undefined; the message names the path that was never asked.
  if (logged === undefined) throw new Error(`Nothing reached ${path}.`);
  return logged;
}

describe('organisation settings and labels', () => {
  // A row gives the name for the title, the call, the path as it arrives and the caching
  // identifier. The last two differ for the settings: the path carries the section -1, the
  // identifier keeps the placeholder {section}.
  it.each([
    [
      'settings',
      () => getOrganisationCatalogSettingSections(true),
      '/api/Catalog/Organization/settings/-1',
      'api/Catalog/Organization/settings/{section}',
    ],
    [
      'labels',
      () => getOrganisationLabels(true),
      '/api/Catalog/Organization/Labels',
      'api/Catalog/Organization/Labels',
    ],
  ])(
    'answers the %s from the cache within its lifetime when cache-only',
    async (_, cacheOnly, path, identifier) => {
      // Nothing is stored yet, so even a cache-only call goes out to the sandbox and succeeds. The
      // header check that follows relies on that request being in the log.
      expect((await cacheOnly()).status).toBe(200);
      expect((await lastRequestTo(path)).headers).toMatchObject({
        caching_identifier: identifier,
        'cache-only': 'true',
        'refresh-now': 'false',
        refresh: '600000',
      });
      // The reply can reach the caller before it has been stored, and a second call made too early
      // would go to the network again. The cache is asked without the leading slash, hence
      // slice(1).
      await untilCached(path.slice(1));
      const cached = await cacheOnly();
      expect(cached.status).toBe(200);
      // Two calls were made and one request arrived, so the second reply came from the cache.
      expect(await requestsTo(sandbox(), path)).toHaveLength(1);
    },
  );

  it('asks the network for the settings without the flag, and keeps the new reply', async () => {
    // The cache is filled first, so that the next call has a stored reply it could have used and
    // passes over.
    await getOrganisationCatalogSettingSections(true);
    await untilCached('api/Catalog/Organization/settings/-1');
    const fresh = await getOrganisationCatalogSettingSections(false);
    expect(fresh.body?.general?.name).toBe('Lumen Day Spa');
    const sent = await requestsTo(sandbox(), '/api/Catalog/Organization/settings/-1');
    // The log runs from oldest to newest: 'false' belongs to the call that filled the cache,
    // 'true' to the one without the flag. Two entries also prove that the second call reached the
    // sandbox.
    expect(sent.map((request) => request.headers['refresh-now'])).toEqual(['false', 'true']);
  });

  it('asks for the settings in "en-US" while localisation is off and no language is kept', async () => {
    await getOrganisationCatalogSettingSections(false);
    await getOrganisationLabels(false);
    // Both calls run in the same state, yet the settings name a language and the labels send the
    // header empty. The two expectations hold this difference in place.
    expect(
      (await lastRequestTo('/api/Catalog/Organization/settings/-1')).headers['x-languagecode'],
    ).toBe('en-US');
    expect(
      (await lastRequestTo('/api/Catalog/Organization/Labels')).headers['x-languagecode'],
    ).toBe('');
  });
});

describe('translations', () => {
  it("asks in the app's language and lets a stored reply answer", async () => {
    // The switch and the language are set before the request, because its language header is built
    // from them; the Spanish text in the reply shows that the sandbox followed it.
    JsonDataManager.enableLocalization = true;
    SharedPrefUtils.instance.setGuestPreferredLanguage('es-US');
    const reply = await getLocalizationStringsResponse();
    expect(reply.body?.resources?.get('retry')).toBe('Reintentar');
    const sent = await lastRequestTo('/v1/resources');
    expect(sent.query).toBe('class_key=QVA_localization_strings');
    // With both flags 'false' the call neither insists on the cache nor goes past it, so a stored
    // reply may answer but is not required.
    expect(sent.headers).toMatchObject({
      'x-languagecode': 'es-US',
      'cache-only': 'false',
      'refresh-now': 'false',
      refresh: '43200000',
    });
    // The stored entry is found by path and query together, so the class key has to be part of the
    // text waited for.
    await untilCached('v1/resources?class_key=QVA_localization_strings');
    await getLocalizationStringsResponse();
    expect(await requestsTo(sandbox(), '/v1/resources')).toHaveLength(1);
  });
});

describe('center list', () => {
  // Looked up when a test calls it and not while the module loads, so the service belongs to the
  // client in use at that time.
  const centers = () => HttpClient.instance.getHttpClient().getService(CentersApiService);
  // The smallest request, with neither position, size nor expansion. Tests spread it into a new
  // object and leave this one unchanged.
  const page: CentersPageRequest = { page: 1, services: '', requestedCenters: '' };

  // Returns the query as raw text and not as parsed parameters, so the order and the encoding are
  // compared too.
  async function queryOf(request: CentersPageRequest): Promise<string> {
    const reply = await centers().getCentersList(centersListQuery(request));
    expect(reply.status).toBe(200);
    const sent = await lastRequestTo('/v1/centers');
    expect(sent.headers.caching_identifier).toBe('/v1/centers');
    return sent.query;
  }

  it('sends its parameters in order, an empty text empty and an absent position not at all', async () => {
    // %5B and %5D are the encoded square brackets, so the names read expand[0] and expand[1]. The
    // size of 20 is filled in, since the request gives none, and Latitude and Longitude are
    // missing altogether.
    expect(await queryOf(page)).toBe(
      'catalog_enabled=true&expand%5B0%5D=working_hours&services=&page=1&size=20&requested_centers=&expand%5B1%5D=',
    );
  });

  it('sends a position of zero, and the given services, size and requested centers', async () => {
    // Zero is a valid coordinate but counts as false in a plain truth test, which would drop it
    // like an absent one. The comma in 's-1,s-2' travels as %2C.
    const query = await queryOf({
      ...page,
      latitude: 0,
      longitude: 0,
      services: 's-1,s-2',
      size: 5,
      requestedCenters: soho,
    });
    expect(query).toBe(
      `catalog_enabled=true&expand%5B0%5D=working_hours&services=s-1%2Cs-2&Latitude=0&Longitude=0&page=1&size=5&requested_centers=${soho}&expand%5B1%5D=`,
    );
  });

  // Both rows send the same expandText, so the switch alone decides whether 'zone' or an empty
  // text goes out.
  it.each([
    [true, 'zone'],
    [false, ''],
  ])('with nearby locations %s sends the expansion "%s"', async (nearby, expansion) => {
    // Set before queryOf, which builds the query from the request while the switch already has its
    // new value.
    JsonDataManager.enableNearbyLocations = nearby;
    const query = await queryOf({ ...page, expandText: 'zone' });
    // Comparing the end of the query makes the empty case strict: if 'zone' were still sent, the
    // text would not end right after the equals sign.
    expect(query.endsWith(`&expand%5B1%5D=${expansion}`)).toBe(true);
  });

  it('reads the page of centers with their hours', async () => {
    // Two of the demo's three centres fit on the page, so the total of 3 below counts the whole
    // list and not the page.
    const reply = await centers().getCentersList(centersListQuery({ ...page, size: 2 }));
    expect(reply.body?.centers?.map((center) => center.id)).toEqual(
      demoCenters.slice(0, 2).map((center) => center.id),
    );
    expect(reply.body?.centers?.[0]?.workingHours).toHaveLength(7);
    expect(reply.body?.pageInfo).toMatchObject({ total: 3, page: 1, size: 2 });
  });
});

describe('center settings', () => {
  it('asks with the defaults and may be answered from the cache', async () => {
    const reply = await getCenterSettings(soho);
    expect(reply.body?.settings?.cancellationPolicy).toContain('Cancel or reschedule at least');
    const sent = await lastRequestTo(`/api/Centers/${soho}/Settings`);
    // The parameter is sent even without a value, which is why the cached entry below is also
    // looked up with 'expand=' at its end.
    expect(sent.query).toBe('expand=');
    expect(sent.headers).toMatchObject({
      caching_identifier: 'api/Centers/{CenterId}/Settings',
      'cache-only': 'false',
      'refresh-now': 'false',
      screen_identifier: '',
      refresh: '600000',
    });
    await untilCached(`api/Centers/${soho}/Settings?expand=`);
    await getCenterSettings(soho);
    // The second call left no trace in the log, so the stored reply answered it.
    expect(await requestsTo(sandbox(), `/api/Centers/${soho}/Settings`)).toHaveLength(1);
  });

  it('names the calling screen and expands the newer settings when asked', async () => {
    const service = HttpClient.instance.getHttpClient().getService(CentersApiService);
    // Goes to the service itself in order to pass the options; the helper in the test before is
    // called with the centre's id alone and shows the defaults.
    const reply = await service.getCenterSettings(soho, {
      expand: 'tbv3_center_settings',
      refreshNow: true,
      screenIdentifier: 'BookingConfirmation',
    });
    expect(reply.body?.tbv3CenterSettings?.settings?.map((setting) => setting.name)).toContain(
      'EnableNearbyLocations',
    );
    // The options arrive as headers: refreshNow as the text 'true', and the screen's name in place
    // of the empty default.
    expect((await lastRequestTo(`/api/Centers/${soho}/Settings`)).headers).toMatchObject({
      screen_identifier: 'BookingConfirmation',
      'refresh-now': 'true',
    });
  });

  it('reads the invoice settings, never from the cache', async () => {
    const reply = await getCenterInvoiceSettings(soho);
    expect(reply.body?.settings?.tipSettings?.suggestedTip1?.amount).toBe(18);
    expect(reply.body?.paymentGateway?.processorId).toBe('adyen');
    const sent = await lastRequestTo(`/api/Centers/${soho}/InvoiceSettings`);
    // A refresh of '0' sets this endpoint apart from the centre settings, which send '600000'.
    expect(sent.headers).toMatchObject({
      caching_identifier: 'api/Centers/{CenterId}/InvoiceSettings',
      refresh: '0',
    });
  });
});
