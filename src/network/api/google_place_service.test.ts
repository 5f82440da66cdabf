import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GoogleApiClient, GooglePlaceService } from './google_place_service';

const KEY = 'AIzaTestKey000000000000000000000000000';
const builtTenant = TenantConstants.current;
let sent: { url: string; headers: Map<string, string> }[];

beforeEach(() => {
  sent = [];
  TenantConstants.set({
    ...TenantConstants.current,
    placesBaseUrl: 'https://places.test/',
    placesApiKey: KEY,
  });
  vi.stubGlobal('fetch', (url: string, init: { headers: [string, string][] }) => {
    sent.push({ url, headers: new Map(init.headers) });
    return Promise.resolve(
      new Response('{"predictions":[{"description":"Evanston, IL, USA","place_id":"p-1"}]}'),
    );
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  TenantConstants.set(builtTenant);
  resetSingletonsForTests();
});

const service = () => GoogleApiClient.getGoogleApiClient().getService(GooglePlaceService);

describe('the places client', () => {
  it('asks for suggestions without the platform’s authorisation or a lifetime', async () => {
    const reply = await service().fetchSuggestions('evan', KEY, 'token-1');
    expect(reply.body?.predictions?.[0]?.placeId).toBe('p-1');
    const [request] = sent;
    expect(request?.url).toBe(
      `https://places.test/maps/api/place/autocomplete/json?input=evan&key=${KEY}&sessiontoken=token-1`,
    );
    expect(request?.headers.has('Authorization')).toBe(false);
    expect(request?.headers.get('caching_identifier')).toBe('/maps/api/place/autocomplete/json');
    expect(request?.headers.get('Refresh')).toBe('0');
    expect(reply.request.loggableUrl).not.toContain(KEY);
  });

  it('asks for a place’s point with one pair per field and no caching identifier', async () => {
    await service().fetchPlaceDetails('p-1', ['geometry/location'], KEY, 'token-1');
    expect(sent[0]?.url).toBe(
      `https://places.test/maps/api/place/details/json?place_id=p-1&fields=geometry%2Flocation&key=${KEY}&sessiontoken=token-1`,
    );
    expect(sent[0]?.headers.get('caching_identifier')).toBe('');
  });

  it('is built again after it is dropped', () => {
    const first = GoogleApiClient.getGoogleApiClient();
    expect(GoogleApiClient.getGoogleApiClient()).toBe(first);
    GoogleApiClient.dropClient();
    expect(GoogleApiClient.getGoogleApiClient()).not.toBe(first);
  });
});
