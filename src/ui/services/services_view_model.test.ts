/*
 * Tests the services view model together with its exported helpers for ordering sub-categories and
 * collecting prerequisite ids. Many cases replace the shared manager's `getCatalogServices` with
 * promises that the test settles itself, so the model can be inspected between a request and its
 * reply. The query and day-package cases install a recording client instead and compare the URLs
 * sent. The model reads the shared cart, settings and session at call time, so a test must arrange
 * these before the call that depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { GenericAPIError } from '@/models/generic_api_error';
import { GetCatalogServicesResponse } from '@/models/service/catalog_replies';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  orderSubCategories,
  prerequisiteServiceIdsOf,
  ServicesViewModel,
  subCategoryKey,
} from './services_view_model';

/**
 * The least a raw reply needs here. Only the status varies between cases, and the request is an
 * empty object cast to its type.
 */
const raw = (status: number) => ({
  status,
  statusText: '',
  headers: new Map(),
  body: '',
  request: {} as ApiRequest,
});

type Reply = ApiResponse<GetCatalogServicesResponse>;

/** Each services request waits until the test answers it. */
function pendingRequests() {
  // Resolvers are kept in call order, so index 0 answers the first request. A promise runs its
  // executor synchronously, so the resolver is already here when the model's call returns.
  const answers: Array<(reply: Reply) => void> = [];
  const spy = vi
    .spyOn(ServiceDataManager.getManager(), 'getCatalogServices')
    .mockImplementation(() => new Promise<Reply>((resolve) => answers.push(resolve)));
  return {
    spy,
    // Settling the promise isn't enough, because the model handles a reply in an async callback.
    // The zero timeout fires after the queued promise callbacks, so by then the reply is stored,
    // unless the handler still waits for something pending, such as past visits.
    async answer(index: number, reply: Reply) {
      // An index that was never asked is skipped silently; the mistake then shows up in the
      // assertions that follow.
      answers[index]?.(reply);
      await vi.waitFor(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * The transport succeeds with 200 even when an error is given: the error travels inside the body.
 * This reaches another branch of the model than `ApiResponse.failure` does.
 */
const servicesReply = (services: ServiceCatalogModel[], error?: GenericAPIError): Reply =>
  ApiResponse.success(raw(200), new GetCatalogServicesResponse({ services, error }));

const listed = (name: string | undefined, order: number | undefined, id: string) =>
  service(id, { subCategoryName: name, subCategorySortOrder: order });

beforeEach(() => {
  startCartScenario();
  // Day packages aren't asked without a valid centre id, and the id also appears as `CenterId=c1`
  // in the expected URLs.
  AppointmentManager.shared.centerId = 'c1';
});
// The spies sit on shared objects that outlive a test, so they must be taken off before the next
// one starts.
afterEach(() => vi.restoreAllMocks());

describe('sub-categories', () => {
  // Each row is a title, the services and the expected names. In the first, Arms and Nails tie at
  // 2 and the name decides. In the second, Face starts at 9 but its last service sets it to 1,
  // which puts it before Body at 5.
  it.each<[string, ServiceCatalogModel[], string[]]>([
    [
      'by sort order, then by name',
      [listed('Nails', 2, 'a'), listed('Brows', 1, 'b'), listed('Arms', 2, 'c')],
      ['Brows', 'Arms', 'Nails'],
    ],
    [
      'each name taking the order of the last service naming it',
      [listed('Face', 9, 'a'), listed('Body', 5, 'b'), listed('Face', 1, 'c')],
      ['Face', 'Body'],
    ],
    [
      'services without one under the empty name at 0',
      [listed(undefined, undefined, 'a'), listed('X', 1, 'b')],
      ['', 'X'],
    ],
  ])('%s', (_name, services, names) => {
    expect(orderSubCategories(services)).toEqual(names);
  });

  it('groups a reply under name and category, and selects the first sub-category', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    await requests.answer(
      0,
      servicesReply([listed('Nails', 2, 'a'), listed('Brows', 1, 'b'), listed('Nails', 2, 'c')]),
    );
    expect(model.getSubCategoriesForCategory('k1')).toEqual(['Brows', 'Nails']);
    expect(
      model.getServicesForSubCategory(subCategoryKey('Nails', 'k1'))?.map((s) => s.id),
    ).toEqual(['a', 'c']);
    // Selecting is a side effect of grouping: the first name in display order goes to the shared
    // cart, here Brows at 1 although Nails came first in the reply.
    expect(AppointmentManager.shared.selectedSubCategoryId).toBe('Brows');
  });

  it('keeps the day-package category ungrouped', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId(OrgLabels.dayPackageLabel);
    await requests.answer(0, servicesReply([listed('Nails', 1, 'a')]));
    // The reply is stored as for other categories; only the grouping step is skipped, so the
    // sub-category lookup falls back to an empty array.
    expect(model.servicesResponses.get(OrgLabels.dayPackageLabel)?.services).toHaveLength(1);
    expect(model.getSubCategoriesForCategory(OrgLabels.dayPackageLabel)).toEqual([]);
  });
});

describe('requests', () => {
  it('asks a category once while it is in flight and once it is stored', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    // The first read returns nothing and starts the request. The second finds `k1` among the
    // categories in flight, so the count stays at one.
    expect(model.getServicesByCategoryId('k1')).toBeUndefined();
    model.getServicesByCategoryId('k1');
    expect(requests.spy).toHaveBeenCalledTimes(1);
    await requests.answer(0, servicesReply([service('a')]));
    expect(model.getServicesByCategoryId('k1')?.services?.map((s) => s.id)).toEqual(['a']);
    expect(requests.spy).toHaveBeenCalledTimes(1);
    // Starting a request doesn't notify, nor does reading a stored reply; the single call comes
    // from the reply's arrival.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks a failed category again only after clearServices', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    // A failure stores undefined under `k1`. The key then exists, which stops another request,
    // while the value read is still undefined.
    await requests.answer(0, ApiResponse.failure(raw(500)));
    expect(model.getServicesByCategoryId('k1')).toBeUndefined();
    expect(requests.spy).toHaveBeenCalledTimes(1);
    model.clearServices();
    model.getServicesByCategoryId('k1');
    expect(requests.spy).toHaveBeenCalledTimes(2);
  });

  it('keeps a search by its text ignoring case, and a new text waits while anything loads', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    // The search is dropped, not queued, because `k1` is still loading. That is why the same text
    // has to be asked again after the first reply.
    model.getServicesByCategoryId('', { searchString: 'Glow' });
    expect(requests.spy).toHaveBeenCalledTimes(1);
    await requests.answer(0, servicesReply([]));
    model.getServicesByCategoryId('', { searchString: 'Glow' });
    expect(requests.spy).toHaveBeenCalledTimes(2);
    await requests.answer(1, servicesReply([service('g')]));
    // Both texts are lowercased before they are compared, so `gLOW` matches the stored `Glow` and
    // gets its reply without a third request.
    const again = model.getServicesByCategoryId('', { searchString: 'gLOW' });
    expect(again?.services?.map((s) => s.id)).toEqual(['g']);
    expect(requests.spy).toHaveBeenCalledTimes(2);
  });

  it('sets the centre unavailable on error code 502 and stores nothing', async () => {
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    const error = new GenericAPIError({ statusCode: 502, message: 'Centre unavailable' });
    // The reply carries a service as well as the error, to show that the error decides: the
    // service must not become readable.
    await requests.answer(0, servicesReply([service('a')], error));
    expect(model.isCenterUnavailable).toBe(true);
    expect(model.getServicesByCategoryId('k1')).toBeUndefined();
  });

  it('returns the selected sub-category with the hierarchy considered on two levels', async () => {
    onlineSettings.update({ isThreeLevelHierarchy: false });
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    await requests.answer(0, servicesReply([listed('A', 1, 'a'), listed('B', 2, 'b')]));
    // Grouping has just selected A, so B has to be set after the reply. The query names no
    // sub-category, so the model takes this one from the cart and looks up `Bk1`.
    AppointmentManager.shared.selectedSubCategoryId = 'B';
    const query = { considerHierarchy: true, selectedCategoryId: 'k1' };
    expect(model.getServicesByCategoryId('k1', query)?.services?.map((s) => s.id)).toEqual(['b']);
    onlineSettings.update({ isThreeLevelHierarchy: true });
    // On three levels the same query ignores the sub-category and returns the category's whole
    // reply, hence two services.
    expect(model.getServicesByCategoryId('k1', query)?.services).toHaveLength(2);
  });
});

describe('the services query', () => {
  it('sends the keys asked, a hundred services, no paging; a picker drops the therapist', async () => {
    const client = new RecordingClient().installAsShared();
    onlineSettings.update({
      enableProviderBasedBooking: true,
      displayTherapistSpecificPrice: true,
      enablePackageRedemption: true,
    });
    const cart = AppointmentManager.shared;
    // The therapist is sent only when the provider-based booking setting, this flag and a selected
    // provider come together.
    cart.isProviderSelectedFirst = true;
    cart.selectedProvider = { id: 't1' } as never;
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    // A finishing parent turns the second request into a picker's: `PostReqServiceId` appears and
    // `TherapistId` goes, although the provider is still selected.
    cart.finishingServiceParent = { id: 'f1' } as never;
    model.getServicesByCategoryId('k2');
    await vi.waitFor(() => expect(client.sent).toHaveLength(2));
    // Whole query strings are compared, so the order of the keys is checked along with their
    // values.
    const paths = client.sent.map((request) => new URL(request.url).search);
    expect(paths).toEqual([
      '?CenterId=c1&CategoryId=k1&NeedsMinMaxPricing=true&Size=100' +
        '&includeServicesWhichAreNotPartOfSPAndMembership=false&TherapistId=t1' +
        '&NeedsPackageBenefitPricing=true',
      '?CenterId=c1&CategoryId=k2&NeedsMinMaxPricing=true&Size=100&PostReqServiceId=f1' +
        '&includeServicesWhichAreNotPartOfSPAndMembership=false&NeedsPackageBenefitPricing=true',
    ]);
  });
});

describe('the prerequisite refresh', () => {
  it("loads the signed-in guest's past visits of those services before the reply is stored", async () => {
    onlineSettings.update({ enablePrerequisites: true });
    signIn();
    // A placeholder until the spy is called, which puts the real resolver here. The test can then
    // hold the visits back for as long as it needs.
    let visitsLoaded: (done: boolean) => void = () => undefined;
    const fetchVisits = vi
      .spyOn(GuestManager.instance, 'fetchGuestAppointments')
      .mockImplementation(() => new Promise((resolve) => (visitsLoaded = resolve)));
    const requests = pendingRequests();
    const model = new ServicesViewModel();
    model.getServicesByCategoryId('k1');
    const withPrerequisite = service('a', {
      preRequisites: [new ServicePreRequisite({ id: 'p1' })],
    });
    await requests.answer(0, servicesReply([withPrerequisite, service('b')]));
    // Service `b` has no prerequisites and is left out; `a` is followed by its own prerequisite,
    // joined by a comma.
    expect(fetchVisits).toHaveBeenCalledWith(AppointmentRequestType.PAST, {
      servicesIdsWithPreRequisite: 'a,p1',
    });
    // The services have arrived but the visits haven't, so nothing may be stored yet. Storing
    // earlier would let a list be drawn without knowing which prerequisites the guest has had.
    expect(model.servicesResponses.has('k1')).toBe(false);
    visitsLoaded(true);
    await vi.waitFor(() => expect(model.servicesResponses.get('k1')?.services).toHaveLength(2));
  });
});

describe('the packages', () => {
  const memberPricing = (on: boolean) => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      new Map([['membership_settings', new Map([['enable_member_pricing', on]])]]) as never,
    );
  };

  // The first row meets all three conditions; each of the others switches off exactly one, which
  // shows that none can be missing.
  it.each<[boolean, boolean, boolean, boolean]>([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('member price setting %s, signed in %s, organisation %s: asked %s', (...row) => {
    const [setting, signedIn, organisation, asked] = row;
    onlineSettings.update({ enableMemberPrice: setting });
    if (signedIn) signIn();
    memberPricing(organisation);
    expect(new ServicesViewModel().canCallForMemberPrice()).toBe(asked);
  });

  it('asks the day packages once, dated now, and finds them by name or description', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = {
      status: 200,
      body: '{"Packages":[{"Id":"p1","Name":"Day of calm","Description":"A facial"},{"Id":"p2","Name":"Glow","Description":"Peel"}]}',
    };
    const model = new ServicesViewModel();
    // The first ask starts the request and has nothing to return. The later ones, including the
    // repeated polling below, must not send another.
    expect(model.getPackagesList()).toBeUndefined();
    model.getPackagesList();
    await vi.waitFor(() => expect(model.getPackagesList()).toHaveLength(2));
    expect(client.sent).toHaveLength(1);
    const query = new URL(client.sent[0]?.url ?? '').searchParams;
    expect([...query.keys()]).toEqual([
      'center_id',
      'appointment_date',
      'type',
      'excludeServices',
      'blockServiceLevelTaxPackages',
      'needMemberPrice',
    ]);
    expect([query.get('type'), query.get('needMemberPrice')]).toEqual(['1', 'false']);
    // The text occurs only in the description of `p1`, in lower case, so this covers both the
    // description and the ignored case.
    expect(model.getSearchedPackageList('FACIAL')?.map(({ id }) => id)).toEqual(['p1']);
  });
});

describe('the prerequisite ids', () => {
  it('lists each service with prerequisites, then its prerequisites', () => {
    const withPrerequisites = (id: string, ...ids: string[]) =>
      service(id, { preRequisites: ids.map((p) => new ServicePreRequisite({ id: p })) });
    // `b` has no prerequisites and disappears, while the other services keep their order, each
    // directly before its own prerequisites.
    expect(
      prerequisiteServiceIdsOf([
        withPrerequisites('a', 'p1', 'p2'),
        service('b'),
        withPrerequisites('c', 'p3'),
      ]),
    ).toEqual(['a', 'p1', 'p2', 'c', 'p3']);
  });
});
