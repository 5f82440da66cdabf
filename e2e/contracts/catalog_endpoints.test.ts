// The catalog endpoints through the app's services against the sandbox in process: what the
// sandbox received of each.
import { describe, expect, it } from 'vitest';
import { catalogCalls, catalogCenter, catalogIds } from '../support/catalog_calls';
import { demoGuest, sandboxForEachTest } from '../support/rest_client_sandbox';
import { cache, getWireForm, receivedWireForm, type WireForm } from '../support/wire_form';

/**
 * Checks requests from a table: each entry of wireForms holds what one catalog call must put on
 * the wire, and one parameterised test makes the call and then reads back what the sandbox
 * recorded at that entry's path. The two objects share their key names, which is how a call finds
 * its expectation. The whole wire form is compared, so a change of method, path, query, headers or
 * body fails the row of that call.
 */
const sandbox = sandboxForEachTest();
const calls = catalogCalls();

const { massage, swedish, deep, facial, hydro, dayOfCalm } = catalogIds;
const center = catalogCenter;
/**
 * The service and the amenity categories share one path and differ by the FilterAmenity digit
 * alone, 0 or 1.
 */
const categories = (amenity: 0 | 1) =>
  getWireForm(
    '/api/Catalog/Services/Categories',
    `CenterId=${center}&isDraft=false&FilterAmenity=${amenity}`,
    'api/Catalog/Services/Categories',
  );

/**
 * The Record type demands an entry for each key of calls, so a call added without its expected
 * request fails type checking. Queries are compared as one string: the order of parameters counts,
 * and a comma between service ids is %2C there but a plain comma in the JSON body of the packages
 * call.
 */
const wireForms: Record<keyof typeof calls, WireForm> = {
  getCatalogServiceCategories: categories(0),
  getAmenityCategories: categories(1),
  getCatalogServices: getWireForm(
    '/api/Catalog/Services',
    `CenterId=${center}&CategoryId=${massage}&NeedsMinMaxPricing=true&Size=100`,
    'api/Catalog/Services',
  ),
  getMultipleCatalogServices: getWireForm(
    '/api/Catalog/Services/GetMultipleServiceDetails',
    `CommaSeparatedServiceIds=${swedish}%2C${facial}&CenterId=${center}`,
    'api/Catalog/Services/GetMultipleServiceDetails',
  ),
  getTherapistsInCenter: getWireForm(
    `/v1/Centers/${center}/therapists`,
    `center_id=${center}&filter[0]=catalog_employees&catalog_service_assignment_type=0` +
      '&expand[0]=job_details&expand[1]=preferred_pronouns',
    '',
  ),
  getServiceDetails: getWireForm(
    `/api/Catalog/Services/${swedish}`,
    `CenterId=${center}&NeedsMinMaxPricing=true`,
    'api/Catalog/Services/{ServiceId}',
  ),
  getCatalogPackageDetails: getWireForm(
    '/api/Catalog/Packages',
    `packageIds=${dayOfCalm}&center_id=${center}&type=1&needMemberPrice=false`,
    'api/Catalog/Packages',
  ),
  getCatalogTherapists: getWireForm(
    '/api/Catalog/Therapists',
    `request.centerId=${center}&request.serviceIds=${swedish}&request.serviceIds=${deep}` +
      `&request.CommaSeparatedServiceIds=${swedish}%2C${deep}` +
      '&request.GetMultipleTherapistsForMultipleServices=true&request.ignoreAddonPricing=true' +
      '&request.size=100&request.GetOnlyCheckedInEmployees=false' +
      `&request.GetOnlyKioskEmployees=false&request.page=0&request.Guestid=${demoGuest.id}` +
      '&request.NeedsPackageBenefitPricing=false',
    'api/Catalog/Therapists',
  ),
  getCatalogTherapistPackageServices: {
    method: 'POST',
    path: '/api/Catalog/Therapists/Packages',
    query: '',
    headers: cache('api/Catalog/Therapists/Packages'),
    body: { CenterId: center, CommaSeparatedServiceIds: `${swedish},${facial}` },
  },
  getAmenityRoomsList: getWireForm(
    `/api/services/${hydro}/Rooms`,
    `CenterId=${center}&isAmenityFlow=true&duration=0&ShowInCatalog=true`,
    'api/services/{service_id}/Rooms',
  ),
};

describe('what the sandbox received of each catalog endpoint', () => {
  it.each(Object.entries(wireForms))('%s', async (name, expected) => {
    // The entries widen the key to string, hence the cast. The call is awaited first, because the
    // lookup after it reads what has already arrived.
    await calls[name as keyof typeof calls]();
    expect(await receivedWireForm(sandbox(), expected.path)).toEqual(expected);
  });
});
