// Every catalog endpoint called through the app's services against the sandbox for the demo
// guest's centre, so that the table of replies and the table of what the sandbox received share
// one set of calls.
import { CatalogTherapistPackageServiceRequest } from '@/models/appointments/therapist_records';
import type { JsonRecord } from '@/models/json/record_codec';
import { CatalogApiService, getMultipleCatalogServices } from '@/network/api/catalog_api_service';
import {
  CatalogTherapistApiService,
  getCatalogTherapists,
} from '@/network/api/catalog_therapist_api_service';
import { getServiceDetails, ServiceVariantsApi } from '@/network/api/service_variants_api';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { catalogGuid, demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoGuest, signedInCalls } from './rest_client_sandbox';

/** The demo guest's centre, the first of the demo centres. */
const CENTER_INDEX = 0;
export const catalogCenter = demoGuest.baseCenterId;

/**
 * These ids are built from CENTER_INDEX while catalogCenter comes from the guest record, so the
 * two must name the same centre: every call below pairs ids from here with catalogCenter.
 */
export const catalogIds = {
  massage: catalogGuid('category', CENTER_INDEX, 1),
  swedish: demoServiceId(CENTER_INDEX, 'SWEDISH'),
  deep: demoServiceId(CENTER_INDEX, 'DEEP'),
  facial: demoServiceId(CENTER_INDEX, 'FACIAL'),
  hydro: demoServiceId(CENTER_INDEX, 'HYDRO'),
  dayOfCalm: catalogGuid('package', CENTER_INDEX, 1),
};

/**
 * A function rather than a constant, as are the two below: the client is looked up when a call
 * runs, so importing this module does not touch HttpClient.instance.
 */
const catalog = () => HttpClient.instance.getHttpClient().getService(CatalogApiService);
const variants = () => HttpClient.instance.getHttpClient().getService(ServiceVariantsApi);
const therapists = () => HttpClient.instance.getHttpClient().getService(CatalogTherapistApiService);

/**
 * The shape shared by the calls: no arguments, since ids and flags are fixed in the closures, and
 * a reply widened to JsonRecord so that one table can hold different reply models.
 */
type Call = () => Promise<ApiResponse<JsonRecord>>;

/** Each catalog endpoint's call by the endpoint's name, the demo guest signed in first. */
export function catalogCalls() {
  const { massage, swedish, deep, facial, hydro, dayOfCalm } = catalogIds;
  // Nothing is sent while this object is built; each entry waits for its own invocation.
  const calls = {
    getCatalogServiceCategories: () =>
      catalog().getCatalogServiceCategories({ centerId: catalogCenter }),
    // Goes through the same service method as getCatalogServiceCategories and differs only by the
    // isAmenity flag, so it has a key of its own to get its own row in a table.
    getAmenityCategories: () =>
      catalog().getCatalogServiceCategories({
        centerId: catalogCenter,
        isAmenity: true,
      }),
    getCatalogServices: () =>
      catalog().getCatalogServices({
        centerId: catalogCenter,
        categoryId: massage,
        needsMinMaxPricing: true,
      }),
    getMultipleCatalogServices: () =>
      getMultipleCatalogServices(`${swedish},${facial}`, catalogCenter),
    getTherapistsInCenter: () => catalog().getTherapistsInCenter(catalogCenter, catalogCenter),
    getServiceDetails: () => getServiceDetails(swedish, catalogCenter, true),
    getCatalogPackageDetails: () =>
      variants().getCatalogPackageDetails(dayOfCalm, catalogCenter, false),
    // The two service ids travel twice, joined by a comma in the second argument and as an array
    // in the last one; change both together.
    getCatalogTherapists: () =>
      getCatalogTherapists(catalogCenter, `${swedish},${deep}`, true, false, false, undefined, {
        guestId: demoGuest.id,
        serviceIds: [swedish, deep],
      }),
    getCatalogTherapistPackageServices: () =>
      therapists().getCatalogTherapistPackageServices(
        new CatalogTherapistPackageServiceRequest({
          centerId: catalogCenter,
          commaSeparatedServiceIds: `${swedish},${facial}`,
        }),
      ),
    // `satisfies` checks each entry against Call yet keeps the literal keys. Annotating `calls` as
    // a Record<string, Call> would widen them to string, and keyof below would no longer catch a
    // misspelt endpoint name.
    getAmenityRoomsList: () => therapists().getAmenityRoomsList(hydro, catalogCenter),
  } satisfies Record<string, Call>;
  return signedInCalls<Record<keyof typeof calls, Call>>(calls);
}
