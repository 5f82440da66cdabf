/*
 * Exercises the catalog endpoints over HTTP against a sandbox and compares replies with the demo
 * data. Most cases are table rows holding a path and the expected outcome; small pickers reduce a
 * large reply to the one value per record that the case is about, so order and membership of a
 * list are checked together. The price cases also write the tax setting straight into the
 * sandbox's database before asking, and the last case switches a centre off and on again through a
 * control endpoint. Both changes outlive the request that follows them, so a case has to set what
 * it depends on or put it back.
 */
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoMemberships } from '../kernel/demo_memberships';
import {
  demoPackageId,
  demoServiceId,
  demoVariantId,
  type ServiceCode,
} from '../kernel/demo_catalog';
import { soloServices } from './demo_catalog_listings';
import { demoCenters } from '../kernel/demo_tenant';
import { demoTherapistId } from '../kernel/demo_therapists';
import { applicationAuthorization } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * One handle for the whole file: it supplies the base URL, the guest's bearer, a get helper and
 * the open database, so the groups below work on what it serves rather than on fixtures of their
 * own.
 */
const sandbox = signedInSandbox();
/**
 * The first demo centre is the one nearly every case asks about. The demo id helpers take a centre
 * index first, and 0 there has to match this element, or the ids would belong to another centre
 * and be answered with 404.
 */
const soho = demoCenters[0]!.id;
const service = (code: ServiceCode) => demoServiceId(0, code);
/**
 * Names are bound by position, so the order follows the demo therapists. The empty slot skips
 * index 4; the last name is therefore index 5, the therapist used where no day package may match.
 */
const [maya, daniel, rin, sofia, , nameless] = [0, 1, 2, 3, 4, 5].map((index) =>
  demoTherapistId(0, index),
);

/**
 * Replies are read as untyped JSON and narrowed by casts at the point of use. A cast checks
 * nothing at run time, so a missing key shows up as undefined in the comparison.
 */
type Body = Record<string, unknown>;

/** The value under `nameKey` of each element of the reply's list under `listKey`. */
const names =
  (listKey: string, ...path: string[]) =>
  (body: Body): unknown[] =>
    (body[listKey] as Body[]).map((item) =>
      path.reduce<unknown>((value, key) => (value as Body)[key], item),
    );

/**
 * Services are told apart by Code and not by Name, which keeps the expected lists aligned with the
 * codes that the demo id helpers take. A record lacking the picked key yields undefined instead of
 * being dropped, so the list keeps its length.
 */
const categories = names('Categories', 'Name');
const services = names('Services', 'Code');
const therapists = names('Therapists', 'FirstName');

/** The package therapists are asked for with a form. */
async function postForm(path: string, form: Record<string, string>) {
  // Goes through fetch directly because this endpoint is sent a form by POST. URLSearchParams
  // escapes the commas of an id list, and the server has to decode them before the list can be
  // split.
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      authorization: sandbox.bearer,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form),
  });
  // The body is parsed whatever the status is, so a refusal with a JSON envelope still reaches the
  // assertion together with its status.
  return { status: response.status, body: (await response.json()) as Body };
}

// Every row is a title, a path, a picker and the expected values in reply order. An expected empty
// list is meaningful: it proves that a filter excluded everything and the reply still succeeded.
// The wildcard row, for instance, sends %25, which decodes to a percent sign and must match no
// service instead of all of them.
describe('the catalog of a centre', () => {
  // Pairs of rows pin down one rule from both sides. MANICURE with PEDICURE gives Rin and Sofia
  // once when one therapist is to do both, but four entries when several may share the services,
  // as two therapists times two services are listed.
  it.each([
    [
      'categories in their order, those without one last',
      `/api/Catalog/Services/Categories?CenterId=${soho}&isDraft=false&FilterAmenity=0`,
      categories,
      ['Massage', 'Facials', 'Staff treatments', 'Body treatments', 'Hands & feet'],
    ],
    [
      'amenity categories apart',
      `/api/Catalog/Services/Categories?CenterId=${soho}&isDraft=false&FilterAmenity=1`,
      categories,
      ['Thermal suite'],
    ],
    [
      "categories of a therapist's services",
      `/api/Catalog/Services/Categories?CenterId=${soho}&FilterAmenity=0&TherapistId=${sofia}`,
      categories,
      ['Facials', 'Hands & feet'],
    ],
    [
      'categories of male therapists',
      `/api/Catalog/Services/Categories?CenterId=${soho}&FilterAmenity=0&TherapistGender=1`,
      categories,
      ['Massage', 'Body treatments'],
    ],
    [
      "the category of a service's finishing services",
      `/api/Catalog/Services/Categories?CenterId=${soho}&FilterAmenity=0&PostReqServiceId=${service('SWEDISH')}`,
      categories,
      ['Massage'],
    ],
    [
      'services of a category',
      `/api/Catalog/Services?CenterId=${soho}&CategoryId=000000b1-0000-4000-8000-000000000001&Size=100`,
      services,
      ['SWEDISH', 'DEEP', 'FINISH', 'BACK', 'SEGMENTED'],
    ],
    [
      "another centre's services of that category, without the first centre's own",
      `/api/Catalog/Services?CenterId=${demoCenters[1]!.id}&CategoryId=000000b1-0001-4000-8000-000000000001&Size=100`,
      services,
      ['SWEDISH', 'DEEP', 'FINISH'],
    ],
    [
      'services found by part of their name or description, in any case',
      `/api/Catalog/Services?CenterId=${soho}&SearchString=PEDI&Size=100`,
      services,
      ['MANICURE', 'PEDICURE'],
    ],
    [
      'no service for a wildcard searched as text',
      `/api/Catalog/Services?CenterId=${soho}&SearchString=%25&Size=100`,
      services,
      [],
    ],
    [
      'the prerequisites of a service, for its prerequisite picker',
      `/api/Catalog/Services?CenterId=${soho}&PrereqServiceId=${soloServices.GLOW}&Size=100`,
      services,
      ['FACIAL', 'SCRUB'],
    ],
    [
      'the finishing services of a service, for its finishing picker',
      `/api/Catalog/Services?CenterId=${soho}&PostReqServiceId=${soloServices.BACK}&Size=100`,
      services,
      ['FINISH'],
    ],
    [
      "a variant's finishing services, its service's",
      `/api/Catalog/Services?CenterId=${soho}&PostReqServiceId=${demoVariantId(0, 'SWEDISH-90')}&Size=100`,
      services,
      ['FINISH'],
    ],
    [
      "the category of a variant's finishing services",
      `/api/Catalog/Services/Categories?CenterId=${soho}&FilterAmenity=0&PostReqServiceId=${demoVariantId(0, 'SWEDISH-90')}`,
      categories,
      ['Massage'],
    ],
    [
      "a therapist's services",
      `/api/Catalog/Services?CenterId=${soho}&TherapistId=${rin}&Size=100`,
      services,
      ['FACIAL', 'PEEL', 'MANICURE', 'PEDICURE', 'GLOW', 'RENEW', 'VIRTUAL'],
    ],
    [
      'several services by id, in menu order, unknown ones left out',
      `/api/Catalog/Services/GetMultipleServiceDetails?CommaSeparatedServiceIds=${service('PEDICURE')},${service('SWEDISH')},unknown&CenterId=${soho}`,
      services,
      ['SWEDISH', 'PEDICURE'],
    ],
    [
      'therapists who perform a service, online ones only',
      `/api/Catalog/Therapists?request.centerId=${soho}&request.serviceIds=${service('SWEDISH')}&request.page=0&request.size=100`,
      therapists,
      ['Maya', 'Daniel'],
    ],
    [
      'therapists who perform every requested service',
      `/api/Catalog/Therapists?request.centerId=${soho}&request.serviceIds=${service('MANICURE')}&request.serviceIds=${service('PEDICURE')}&request.page=0&request.size=100`,
      therapists,
      ['Rin', 'Sofia'],
    ],
    [
      'no therapist when none performs both services',
      `/api/Catalog/Therapists?request.centerId=${soho}&request.CommaSeparatedServiceIds=${service('SWEDISH')},${service('FACIAL')}&request.page=0&request.size=100`,
      therapists,
      [],
    ],
    [
      'each therapist once per service when several may share them',
      `/api/Catalog/Therapists?request.centerId=${soho}&request.serviceIds=${service('MANICURE')}&request.serviceIds=${service('PEDICURE')}&request.GetMultipleTherapistsForMultipleServices=true&request.page=0&request.size=100`,
      therapists,
      ['Rin', 'Sofia', 'Rin', 'Sofia'],
    ],
    [
      "the centre's catalog therapists of the newer API, the last without a name on file",
      `/v1/Centers/${soho}/therapists?center_id=${soho}&filter[0]=catalog_employees&catalog_service_assignment_type=0&expand[0]=job_details&expand[1]=preferred_pronouns`,
      names('therapists', 'personal_info', 'first_name'),
      ['Maya', 'Daniel', 'Rin', 'Sofia', undefined],
    ],
    [
      'the shown rooms of an amenity service',
      `/api/services/${service('HYDRO')}/Rooms?CenterId=${soho}&isAmenityFlow=true&duration=0&ShowInCatalog=true`,
      names('Rooms', 'Name'),
      ['Hydro suite A', 'Hydro suite B'],
    ],
    [
      'the day and series packages asked for',
      `/api/Catalog/Packages?packageIds=${demoPackageId(0, 'SERIES-DEEP5')},${demoPackageId(0, 'DAY-CALM')}&center_id=${soho}&type=1`,
      names('Packages', 'Type'),
      [1, 2],
    ],
    [
      "the centre's day packages when none are named",
      `/api/Catalog/Packages?center_id=${soho}&type=1&excludeServices=false&blockServiceLevelTaxPackages=true`,
      names('Packages', 'Name'),
      ['Day of calm', 'Bright morning', 'Side by side'],
    ],
    [
      'the categories a gift card may hold services of, without the amenities',
      `/api/Catalog/Services/Categories?CenterId=${soho}&FilterAmenity=0&IsFetchForGCFlow=true`,
      categories,
      ['Massage', 'Facials', 'Staff treatments', 'Body treatments', 'Hands & feet'],
    ],
    [
      'the services a gift card may hold, without those sold at the desk only',
      `/api/Catalog/Services?CenterId=${soho}&CategoryId=000000b1-0000-4000-8000-000000000002&fetchEligibleForSaleAsGCOnly=true&Size=100`,
      services,
      ['FACIAL', 'GLOW', 'RENEW', 'VIRTUAL'],
    ],
    [
      'the day packages a gift card may hold',
      `/api/Catalog/Packages?center_id=${soho}&type=1&fetchEligibleForSaleAsGCOnly=true`,
      names('Packages', 'Name'),
      ['Day of calm', 'Bright morning'],
    ],
    [
      'the day packages of which a therapist performs a service',
      `/api/Catalog/Packages?center_id=${soho}&type=1&TherapistId=${daniel}`,
      names('Packages', 'Name'),
      ['Day of calm'],
    ],
    [
      'no day package for a therapist who performs none of their services',
      `/api/Catalog/Packages?center_id=${soho}&type=1&TherapistId=${nameless}`,
      names('Packages', 'Name'),
      [],
    ],
  ])('lists %s', async (_what, path, pick, expected) => {
    // Status and picked values are compared as one pair, so a failing row reports both at once.
    const { status, body } = await sandbox.get(path);
    expect([status, pick(body as Body)]).toEqual([200, expected]);
  });

  // Unlike the therapist list, this endpoint groups by service and does not require one therapist
  // to perform everything. Two ids are sent, so two groups come back in the order of the ids.
  it("lists a package's therapists by service from a form", async () => {
    const { status, body } = await postForm('/api/Catalog/Therapists/Packages', {
      CenterId: soho,
      CommaSeparatedServiceIds: `${service('FACIAL')},${service('PEDICURE')}`,
    });
    // Each group carries its own Therapists list in the same shape as the plain list's reply,
    // which is why the same picker can be applied to a group.
    const byService = (body.ServiceTherapists as Body[]).map((entry) => therapists(entry));
    expect([status, byService]).toEqual([
      200,
      [
        ['Rin', 'Sofia'],
        ['Rin', 'Sofia'],
      ],
    ]);
  });
});

// Checks the whole price block, not single amounts, under both tax settings.
describe('catalog prices', () => {
  // The setting is stored as JSON text, so the boolean is written as true or false in words. The
  // statement names no centre and changes every matching row. The expected amounts can only come
  // out if the next request reads the new value.
  const setTaxInclusive = (inclusive: boolean) =>
    sandbox.db.connection
      .prepare(
        `UPDATE settings_entries SET value = ?
         WHERE block = 'general' AND name = 'enable_taxInclusive_pricing'`,
      )
      .run(JSON.stringify(inclusive));
  // The extra query is appended to one that already has CenterId, so it must begin with an
  // ampersand.
  const priceOf = async (code: ServiceCode, query = '') => {
    const { body } = await sandbox.get(
      `/api/Catalog/Services/${service(code)}?CenterId=${soho}${query}`,
    );
    // PriceText shows the listed amount and Price the computed block; returning both lets a row
    // show that the text stays at $95.00 while the tax moves in or out of it.
    const detail = (body as { Service: Body }).Service;
    return { text: detail.PriceText, price: detail.Price };
  };
  // Fills in what is constant in these cases: no discount, the demo currency, and Final1 equal to
  // Final because no benefit applies to a listed price.
  const amounts = (Sales: number, Tax: number, Final: number, DepositAmount = 0) => ({
    CurrencyId: 1,
    Sales,
    Tax,
    Final,
    Discount: 0,
    DepositAmount,
    Final1: Final,
  });

  // On top: 95 x 0.0888 = 8.436, rounded to 8.44, which makes 103.44. Inside: 95 / 1.0888 = 87.25,
  // leaving 7.75 of tax in the 95. The deposit of 19 is a fifth of 95, and the therapist's price
  // of 115 gives 23 in the same way, so the deposit follows the therapist's price; the fixed one
  // stays at 25.
  it.each([
    // The centre taxes 8.88 %; the deposit is a share of the amount before tax, or fixed.
    ['on top of the listed price', false, 'SWEDISH', '', '$95.00', amounts(95, 8.44, 103.44, 19)],
    ['inside the listed price', true, 'SWEDISH', '', '$95.00', amounts(87.25, 7.75, 95, 19)],
    ['not on an untaxed service', false, 'HYDRO', '', '$45.00', amounts(45, 0, 45)],
    ['with a fixed deposit', false, 'DEEP', '', '$110.00', amounts(110, 9.77, 119.77, 25)],
    [
      "at the therapist's own price",
      false,
      'SWEDISH',
      `&TherapistId=${maya}`,
      '$115.00',
      amounts(115, 10.21, 125.21, 23),
    ],
  ])('puts the tax %s', async (_how, inclusive, code, query, text, price) => {
    // Must run before the request, and runs for every row, so no row depends on the setting that
    // the one before it left behind.
    setTaxInclusive(inclusive);
    expect(await priceOf(code as ServiceCode, query)).toEqual({ text, price });
  });
});

// Covers what the detail adds to a price: booking rule, variants, add-ons, finishing services and
// prerequisites.
describe("a service's detail", () => {
  // Unwraps the Service key of the reply. A refusal would leave it undefined, and reading a field
  // in the cases below would then throw.
  const detail = async (code: ServiceCode) =>
    (
      (await sandbox.get(`/api/Catalog/Services/${service(code)}?CenterId=${soho}`)).body as {
        Service: Body;
      }
    ).Service;

  // The two services differ in the stored credits_only flag. AllowDirectBooking is its negation,
  // so the service that asks for credit is the one answering false.
  it('is booked directly unless it asks for credit', async () => {
    const booked = await Promise.all(
      (['SWEDISH', 'DEEP'] as const).map(async (code) => (await detail(code)).AllowDirectBooking),
    );
    expect(booked).toEqual([true, false]);
  });

  // The minimum and maximum come from the variants, not from the service's own price: prices 95
  // and 135 give the range, and the longer of 60 and 90 minutes gives the maximum time.
  it('carries its variants with their own time and price, and its add-ons', async () => {
    const swedish = await detail('SWEDISH');
    // The parent id is compared as well, since a variant carries an id of its own and
    // parentServiceID is what leads back to the service.
    const variants = (swedish.Variants as Body[]).map((variant) => [
      variant.Duration,
      (variant.Price as Body).Sales,
      variant.parentServiceID,
    ]);
    expect({
      variants,
      range: [swedish.MinServicePrice, swedish.MaxServicePrice, swedish.MaxServiceTime],
      addOns: names('AddOns', 'Name')(swedish),
      finishing: swedish.FinishingServiceIDs,
    }).toEqual({
      variants: [
        [60, 95, service('SWEDISH')],
        [90, 135, service('SWEDISH')],
      ],
      range: [95, 135, 90],
      addOns: ['Hot stones', 'Aromatherapy oils'],
      finishing: [service('FINISH')],
    });
  });

  // The enabling flag is derived from the days being present, so true and 90 belong together; a
  // service without validity days would answer false and null.
  it('names its prerequisite with the validity days and its mandatory add-on', async () => {
    const peel = await detail('PEEL');
    expect({
      prerequisites: names('PreRequisites', 'Id')(peel),
      days: [peel.EnablePreRequisiteValidityDays, peel.PreRequisiteValidityDays],
      mandatory: names('AddOns', 'IsMandatory')(peel),
    }).toEqual({ prerequisites: [service('FACIAL')], days: [true, 90], mandatory: [true] });
  });
});

// The guest cases differ in who asks. A guest may not name another guest, and the application may
// not name any, not even the demo guest, because it has no guest identity to match. The centre and
// service cases separate an unknown id, answered 404, from contradictory ones, answered 400.
describe('catalog refusals', () => {
  it.each([
    [
      "a therapist list for another guest's visits",
      `/api/Catalog/Therapists?request.centerId=${soho}&request.page=0&request.size=100&request.Guestid=${demoAccounts.suspended.id}`,
      'guest',
      403,
    ],
    [
      'a guest id from the application itself',
      `/api/Catalog/Therapists?request.centerId=${soho}&request.Guestid=${demoAccounts.guest.id}`,
      'application',
      403,
    ],
    [
      'an unknown centre',
      '/api/Catalog/Services/Categories?CenterId=unknown&FilterAmenity=0',
      'application',
      404,
    ],
    [
      'a service another centre offers',
      `/api/Catalog/Services/${demoServiceId(1, 'SWEDISH')}?CenterId=${soho}`,
      'application',
      404,
    ],
    [
      'two different centres for the newer therapist list',
      `/v1/Centers/${soho}/therapists?center_id=${demoCenters[1]!.id}`,
      'application',
      400,
    ],
  ])('refuses %s', async (_what, path, caller, status) => {
    // The caller column selects the authorization header; the word itself is never sent.
    const authorization = caller === 'guest' ? sandbox.bearer : applicationAuthorization;
    expect((await sandbox.get(path, authorization)).status).toBe(status);
  });
});

// Reads the list endpoint instead of the detail, as several of these keys, such as the
// sub-category and the contraindication, are written by the list record only.
describe('what the lists show of a service', () => {
  const listed = async (query: string) =>
    (
      (await sandbox.get(`/api/Catalog/Services?CenterId=${soho}&${query}&Size=100`)).body as {
        Services: Body[];
      }
    ).Services;
  // Falls back to an empty record, so a service missing from the list fails the comparison with
  // undefined values instead of throwing midway.
  const byCode = (list: Body[], code: string) => list.find((item) => item.Code === code) ?? {};

  // The sub-category order is 1, 2, 2, 2, 9: services of one sub-category share a number, and gaps
  // are allowed.
  it('names its sub-category with its order, who may book it and its patch test', async () => {
    const facials = await listed('CategoryId=000000b1-0000-4000-8000-000000000002');
    // SCRUB is not among the facials fetched above, so it needs a search of its own; byCode then
    // picks it out in case the text matches other services too.
    const scrub = byCode(await listed('SearchString=scrub'), 'SCRUB');
    expect({
      subCategories: facials.map((item) => [
        item.Code,
        item.SubCategoryName,
        item.SubCategorySortOrder,
      ]),
      peel: [byCode(facials, 'PEEL').Contraindication, byCode(facials, 'FACIAL').Contraindication],
      genders: [scrub.AllowedGenders, byCode(facials, 'FACIAL').AllowedGenders],
    }).toEqual({
      subCategories: [
        ['FACIAL', 'Classic care', 1],
        ['PEEL', 'Advanced care', 2],
        ['GLOW', 'Advanced care', 2],
        ['RENEW', 'Advanced care', 2],
        ['VIRTUAL', 'Online', 9],
      ],
      peel: [true, false],
      genders: ['2,3', null],
    });
  });

  // Type 0 asks for all the prerequisites and 1 for any one of them. A service without
  // prerequisites must answer null and not 0, or it would appear to demand all of an empty list.
  it('lists all prerequisites that must be had, or those of which one will do', async () => {
    const facials = await listed('CategoryId=000000b1-0000-4000-8000-000000000002');
    // Returns the type together with the ids, because the type has a meaning only alongside the
    // list it governs.
    const rule = (code: string) => {
      const item = byCode(facials, code);
      return [item.PrerequisiteType, names('PreRequisites', 'Id')(item)];
    };
    expect([rule('GLOW'), rule('RENEW'), rule('FACIAL')]).toEqual([
      [0, [service('FACIAL'), service('SCRUB')]],
      [1, [service('FACIAL'), service('PEEL')]],
      [null, []],
    ]);
  });

  // A package without a member price may lack the key or hold null; both are folded into null
  // before comparing. The third package shows that one not bookable online is still listed.
  it("writes a package's member price and whether it is booked online", async () => {
    const { body } = await sandbox.get(`/api/Catalog/Packages?center_id=${soho}&type=1`);
    const packages = (body as { Packages: Body[] }).Packages;
    expect(
      packages.map((item) => [
        item.Code,
        (item.Price as Body).DiscountedPrice ?? null,
        item.CanBook,
      ]),
    ).toEqual([
      ['DAY-CALM', null, true],
      ['DAY-BRIGHT', 99, true],
      ['DAY-DUO', null, false],
    ]);
  });
});

// The ordinary price must stay the same in all three cases; only the member price may react to the
// membership sent.
describe("a therapist's member price", () => {
  // Names the signed-in demo guest, as naming any other would be refused with 403 before a price
  // is worked out.
  const swedishPrices = async (membership: string) => {
    const path = `/api/Catalog/Therapists?request.centerId=${soho}&request.serviceIds=${service('SWEDISH')}&request.Guestid=${demoGuest.id}${membership}`;
    const { body } = await sandbox.get(path);
    return (body as { Therapists: Body[] }).Therapists.map((row) => [
      row.FirstName,
      row.Price,
      row.DiscountedPrice,
    ]);
  };

  // Only Maya has a member price here: 100 against 115. An unknown membership id is not refused
  // but treated like none, so the request succeeds without the discount.
  it.each([
    ["with the guest's membership", `&request.UserMembershipId=${demoMemberships.glow}`, 100],
    ['without a membership', '', null],
    ['with a membership that is not hers', '&request.UserMembershipId=unknown', null],
  ])('is sent %s', async (_case, membership, mayaMemberPrice) => {
    expect(await swedishPrices(membership)).toEqual([
      ['Maya', 115, mayaMemberPrice],
      ['Daniel', 95, null],
    ]);
  });
});

describe('an unavailable centre', () => {
  // The outage is reported inside a successful reply: the HTTP status stays 200 and the code 502
  // is in the Error record. Asking the second centre in the same step shows that the switch
  // affects one centre only.
  it("answers its services with code 502 until it is back, other centres' as ever", async () => {
    const control = (unavailable: boolean) =>
      fetch(`${sandbox.url}/__sandbox/center_unavailable`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ center_id: soho, unavailable }),
      });
    // Gives the HTTP status next to the code in the body, with null standing for a reply whose
    // Error is null.
    const errorOf = async (centerId: string) => {
      const { status, body } = await sandbox.get(
        `/api/Catalog/Services?CenterId=${centerId}&Size=100`,
      );
      return [status, (body as { Error: Body | null }).Error?.StatusCode ?? null];
    };
    expect((await control(true)).status).toBe(200);
    expect([await errorOf(soho), await errorOf(demoCenters[1]!.id)]).toEqual([
      [200, 502],
      [200, null],
    ]);
    // Switching the centre back is both clean-up and part of the check: the next request has to
    // succeed again without anything else being reset.
    await control(false);
    expect(await errorOf(soho)).toEqual([200, null]);
  });
});
