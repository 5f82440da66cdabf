/*
 * Sends requests to the center routes and checks their replies against the demo tenant's centers.
 * List tests go through a helper that insists on a 200, while refusals and the settings endpoints
 * use the plain getter and look at the raw status and body. The routes are built before each test
 * and closed after it, and the expected ids follow the order of the demo centers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoCenters } from '../kernel/demo_tenant';
import { registerCentersRoutes } from './centers_routes';
import { guardedRoutes, type GuardedRoutes } from '../../routes/test_support/guarded_routes';

let routes: GuardedRoutes;

beforeEach(() => {
  routes = guardedRoutes(registerCentersRoutes);
});

afterEach(() => routes.close());

type Body = Record<string, unknown>;
type CenterBody = Body & { id: string };

/**
 * Looks up the routes at call time, since they are assigned only once a test starts.
 */
const get = (url: string, headers?: Record<string, string>) => routes.get(url, headers);

/**
 * Checks the status here so that a refused query fails at once, not later on a missing field.
 */
async function centerList(query: string) {
  const { status, body } = await get(`/v1/centers?${query}`);
  expect(status).toBe(200);
  return body as {
    centers: CenterBody[];
    requested_centers: CenterBody[];
    page_info: { total: number; page: number; size: number };
  };
}

/**
 * Taken by position, so reordering the demo centers changes which id each name holds. It must run
 * at module load because the case tables below use the ids before any setup hook has run.
 */
const [soho, riverNorth, santaMonica] = demoCenters.map((center) => center.id);

it.each(['/v1/centers', `/api/Centers/${soho}/Settings`, `/api/Centers/${soho}/InvoiceSettings`])(
  'refuses %s without credentials',
  async (url) => {
    // The header carries a token nobody was given, so the case is an unrecognised bearer and not
    // an absent one.
    expect((await get(url, { authorization: 'Bearer unknown' })).status).toBe(401);
  },
);

describe('center list', () => {
  it('lists the catalog centers in their order, with their working hours when expanded', async () => {
    const list = await centerList('catalog_enabled=true&expand[0]=working_hours&page=1&size=20');
    expect(list.centers.map((center) => center.id)).toEqual([soho, riverNorth, santaMonica]);
    expect(list.page_info).toEqual({ total: 3, page: 1, size: 20 });
    const [first] = list.centers;
    // The 18 keys include working_hours; without that expansion there are 17, and the zone would
    // add one more.
    expect(Object.keys(first ?? {})).toHaveLength(18);
    expect(first?.working_hours).toHaveLength(7);
    expect((first?.working_hours as Body[])[0]).toMatchObject({
      day_of_week: 'Monday',
      is_closed: true,
    });
    expect(first).not.toHaveProperty('zone');
  });

  it('names the zone only when expanded, and leaves the hours out unless expanded', async () => {
    // The index in the brackets need not start at 0: a lone expand[1] is still read.
    const [center] = (await centerList('expand[1]=zone')).centers;
    expect(center?.zone).toEqual({
      id: expect.any(String) as unknown,
      name: 'Atlantic & Great Lakes',
    });
    expect(center).not.toHaveProperty('working_hours');
  });

  it('pages the list', async () => {
    // Three centers in pages of two leave one for page 2, while the total still counts all three.
    const second = await centerList('page=2&size=2');
    expect(second.centers.map((center) => center.id)).toEqual([santaMonica]);
    expect(second.page_info).toEqual({ total: 3, page: 2, size: 2 });
    expect((await centerList('page=3&size=2')).centers).toEqual([]);
    // A negative page turns paging off, so all three come back in spite of the size of 2.
    expect((await centerList('page=-1&size=2')).centers).toHaveLength(3);
  });

  it('lists the nearest center first when a position is given', async () => {
    // The point is in Santa Monica, which makes nearest first the exact reverse of the listed
    // order, so an unsorted reply cannot pass.
    const list = await centerList('Latitude=34.0195&Longitude=-118.4912');
    expect(list.centers.map((center) => center.id)).toEqual([santaMonica, riverNorth, soho]);
  });

  it('lists the requested centers apart, each known one once', async () => {
    // The size of 1 limits only the main list: both known requested centers still come back, in
    // the order first named, with the repeat and the unknown id dropped.
    const list = await centerList(
      `page=1&size=1&requested_centers=${santaMonica},unknown,${santaMonica},${riverNorth}`,
    );
    expect(list.requested_centers.map((center) => center.id)).toEqual([santaMonica, riverNorth]);
    expect(list.centers.map((center) => center.id)).toEqual([soho]);
    // An empty value means no requested centers, not one center with an empty id.
    expect((await centerList('requested_centers=')).requested_centers).toEqual([]);
  });

  it('leaves out centers outside the online catalog when asked for catalog centers', async () => {
    routes.db.connection
      .prepare('UPDATE center_listings SET catalog_enabled = 0 WHERE center_id = ?')
      .run(riverNorth);
    // The total falls to 2 as well, so the filter has to apply before the counting.
    const catalog = await centerList('catalog_enabled=true');
    expect(catalog.centers.map((center) => center.id)).toEqual([soho, santaMonica]);
    expect(catalog.page_info.total).toBe(2);
    // The value false lifts the filter; it does not select the centers outside the catalog, which
    // would give one.
    expect((await centerList('catalog_enabled=false')).centers).toHaveLength(3);
  });

  it('tells which requested services each center offers', async () => {
    // Ids that no menu knows are reported as unavailable and do not fail the request.
    const [center] = (await centerList('services=s-1,s-2')).centers;
    expect(center?.additional_info).toMatchObject({
      can_book: true,
      services_available: false,
      available_services: [],
      unavailable_services: ['s-1', 's-2'],
    });
    // An empty value must be read as no services at all. Read as one service with an empty id, it
    // would be unavailable and turn the flag false.
    const [unfiltered] = (await centerList('services=')).centers;
    expect(unfiltered?.additional_info).toMatchObject({ services_available: true });
  });

  // A size of 0 is refused although a negative page is accepted above, and a latitude alone is
  // refused instead of being ignored.
  it.each([
    ['page=first', 'page must be an integer'],
    ['size=0', 'size must be a positive integer'],
    ['Latitude=north&Longitude=1', 'Latitude and Longitude must be numbers'],
    ['Latitude=40.7', 'Latitude and Longitude go together'],
  ])('refuses %s in the newer error form', async (query, message) => {
    const { status, body } = await get(`/v1/centers?${query}`);
    expect(status).toBe(400);
    expect(body).toEqual({ error: { code: 400, message } });
  });
});

describe('center settings', () => {
  it('answers all settings and the payment gateway, the newer settings only when expanded', async () => {
    const plain = await get(`/api/Centers/${soho}/Settings?expand=`);
    expect(Object.keys(plain.body)).toEqual(['Settings', 'PaymentGateway']);
    // The key counts pin the shape of the reply, so adding or removing a setting means changing
    // them here.
    expect(Object.keys(plain.body.Settings as Body)).toHaveLength(58);
    expect(Object.keys(plain.body.PaymentGateway as Body)).toHaveLength(16);
    // The key must be present with an empty object, not left out.
    expect((plain.body.PaymentGateway as Body).Credentials).toEqual({});
    const expanded = await get(`/api/Centers/${soho}/Settings?expand=tbv3_center_settings`);
    const newer = expanded.body.tbv3_center_settings as { settings: Body[]; images: [] };
    // The newer settings are a list of name and text value pairs, so the neighbouring centers
    // arrive as one comma-separated text, without the center's own id.
    expect(newer.settings).toContainEqual({
      name: 'NearByLocations',
      value: `${riverNorth},${santaMonica}`,
    });
  });

  // The second pattern allows no "<" up to the end of the text, so markup anywhere in the plain
  // policy fails it.
  it.each([
    [soho, /^<p>Cancel or reschedule .*<a href="tel:\+12125550142">/],
    [riverNorth, /^Cancel or reschedule at least 24 hours ahead;[^<]*$/],
  ])('gives %s its cancellation policy, as HTML or plain text', async (center, policy) => {
    const { body } = await get(`/api/Centers/${center}/Settings`);
    expect((body.Settings as Body).CancellationPolicy).toMatch(policy);
  });

  // Flags are the texts "True" and "False", not booleans, and the deposit type is JSON kept as
  // text and compared character by character, so its key order and spacing count.
  it.each([
    [soho, 'True', '{"Item1":{"IsSpecificGuestEnabled":true},"Item2":"Percentage"}', 'True'],
    [riverNorth, 'False', undefined, 'True'],
    [
      santaMonica,
      'True',
      '{"Item1":{"IsSpecificGuestEnabled":false},"Item2":"Percentage"}',
      'False',
    ],
  ])(
    'gives %s its deposit rule and whether it takes the organisation look',
    async (center, enableDeposits, depositType, applyOrg) => {
      const { body } = await get(`/api/Centers/${center}/Settings?expand=tbv3_center_settings`);
      const { settings } = body.tbv3_center_settings as {
        settings: { name: string; value: string }[];
      };
      // Gives undefined for a setting the list does not carry, which is what the row without a
      // deposit type expects.
      const value = (name: string) => settings.find((setting) => setting.name === name)?.value;
      expect([value('EnableDeposits'), value('DepositType'), value('ApplyOrgV3Settings')]).toEqual([
        enableDeposits,
        depositType,
        applyOrg,
      ]);
      // Only the centre with a look of its own sends colours and a banner.
      const ownLook = ['PrimaryButtonBGLightModeColor', 'tbV3AnnouncementBannerTitle'].map(value);
      expect(ownLook.every((text) => text !== undefined)).toBe(applyOrg === 'False');
    },
  );

  it('answers the invoice settings with tips and the payment gateway', async () => {
    const { body } = await get(`/api/Centers/${santaMonica}/InvoiceSettings`);
    expect(Object.keys(body)).toHaveLength(7);
    const settings = body.Settings as Body;
    expect(Object.keys(settings)).toHaveLength(26);
    // A centre offers only the suggestions it has: here the second alone.
    const { SuggestedTip1, SuggestedTip2, SuggestedTip3 } = settings.TipSettings as Body;
    // Each suggestion keeps its own slot: a missing first one is not filled by the second, and the
    // absent keys read as undefined.
    expect([SuggestedTip1, SuggestedTip2, SuggestedTip3]).toEqual([
      undefined,
      { Amount: 20, IsPercent: true },
      undefined,
    ]);
    expect(body.PaymentGateway).toMatchObject({ ProcessorId: 'sandboxpay' });
    expect((body.PaymentGateway as Body).Credentials).toEqual({});
  });

  it('suggests two percentages and a fixed amount at the home centre', async () => {
    const { body } = await get(`/api/Centers/${soho}/InvoiceSettings`);
    const tips = (body.Settings as Body).TipSettings as Body;
    // IsPercent decides how an amount is read: 18 and 25 are percentages, while the 10 between
    // them is a fixed sum.
    expect([tips.SuggestedTip1, tips.SuggestedTip2, tips.SuggestedTip3]).toEqual([
      { Amount: 18, IsPercent: true },
      { Amount: 10, IsPercent: false },
      { Amount: 25, IsPercent: true },
    ]);
  });

  it.each(['Settings', 'InvoiceSettings'])(
    'refuses the %s of an unknown center in the older error form',
    async (endpoint) => {
      const { status, body } = await get(`/api/Centers/unknown/${endpoint}`);
      expect(status).toBe(404);
      // These endpoints use capitalised keys and StatusCode, unlike the lower-case error and code
      // of the center list, so the two forms are not interchangeable.
      expect(body).toEqual({ Error: { StatusCode: 404, Message: 'Center not found' } });
    },
  );
});
