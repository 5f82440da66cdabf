import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applicationAuthorization } from '../routes/test_support/guarded_routes';
import { demoCenters } from '../engines/kernel/demo_tenant';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const KEY = 'AIzaTestKeyThatMustNeverBeLogged0000000';

async function getJson(path: string): Promise<unknown> {
  const reply = await fetch(`${sandbox.url}${path}`);
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('the places stand-in', () => {
  it.each([
    ['evan', ['Evanston, IL, USA']],
    ['santa monica', ['Santa Monica Pier, Santa Monica, CA, USA']],
    ['chicago', ['Gold Coast, Chicago, IL, USA']],
    ['nowhere', []],
  ])('suggests for "%s" the places with a word starting so', async (input, descriptions) => {
    const body = (await getJson(
      `/places/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${KEY}&sessiontoken=`,
    )) as { predictions: { description: string; place_id: string }[] };
    expect(body.predictions.map((prediction) => prediction.description)).toEqual(descriptions);
  });

  it('answers a suggested place’s point, and none for an unknown place', async () => {
    const { predictions } = (await getJson(
      `/places/maps/api/place/autocomplete/json?input=evanston&key=${KEY}`,
    )) as { predictions: { place_id: string }[] };
    const details = await getJson(
      `/places/maps/api/place/details/json?place_id=${predictions[0]?.place_id ?? ''}&fields=geometry/location&key=${KEY}`,
    );
    expect(details).toEqual({
      result: { geometry: { location: { lat: 42.0451, lng: -87.6877 } } },
      status: 'OK',
    });
    expect(await getJson('/places/maps/api/place/details/json?place_id=unknown')).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it('keeps the key out of the request log', async () => {
    await getJson(
      `/places/maps/api/place/autocomplete/json?input=malibu&key=${KEY}&sessiontoken=t`,
    );
    const log = JSON.stringify(
      await getJson('/__sandbox/requests?path=/places/maps/api/place/autocomplete/json'),
    );
    expect(log).toContain('input=malibu&key=[redacted]&sessiontoken=t');
    expect(log).not.toContain(KEY);
  });
});

describe('the centre list with the branch studios', () => {
  type Listed = { id: string; additional_info: Record<string, unknown> | null };
  const list = async (query: string): Promise<Listed[]> => {
    const reply = await fetch(`${sandbox.url}/v1/centers?${query}`, {
      headers: { authorization: applicationAuthorization },
    });
    return ((await reply.json()) as { centers: Listed[] }).centers;
  };

  it('runs to three pages of 20, some studios not bookable', async () => {
    await fetch(`${sandbox.url}/__sandbox/center_network`, { method: 'POST' });
    await fetch(`${sandbox.url}/__sandbox/center_network`, { method: 'POST' });
    const pages = await Promise.all([1, 2, 3].map((page) => list(`page=${page}&size=20`)));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 3]);
    const bookable = pages.flat().filter((center) => center.additional_info?.can_book === true);
    expect(bookable.length).toBeGreaterThan(20 * 1.5);
    expect(bookable.length).toBeLessThan(43);
  });

  it('tells from the catalog which centres offer a service named by another centre’s id', async () => {
    await fetch(`${sandbox.url}/__sandbox/center_network`, { method: 'POST' });
    const [soho] = demoCenters;
    const { id: swedish } = sandbox.db.connection
      .prepare<[string], { id: string }>(
        "SELECT id FROM catalog_services WHERE center_id = ? AND code = 'SWEDISH'",
      )
      .get(soho?.id ?? '')!;
    const centers = await list(`page=-1&services=${swedish},unknown`);
    const spa = centers.find((center) => center.id === demoCenters[2]?.id);
    expect(spa?.additional_info).toMatchObject({
      services_available: false,
      available_services: [swedish],
      unavailable_services: ['unknown'],
    });
    const offering = await list(`page=-1&services=${swedish}`);
    const availability = (id: string | undefined) =>
      offering.find((center) => center.id === id)?.additional_info?.services_available;
    expect(demoCenters.map((center) => availability(center.id))).toEqual([true, true, true]);
    expect(availability('b7a0c3d4-0000-4000-8000-000000000001')).toBe(false);
  });
});
