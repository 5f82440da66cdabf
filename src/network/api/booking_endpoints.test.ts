// The requests of the catalog, therapist, booking and appointment endpoints as the services
// build them, before any interceptor: verb, address with its query in order, headers and body.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppointmentRequestType, AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
  SetAppointmentStatusRequestModel,
} from '@/models/appointments/reservation_records';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { CatalogTherapistPackageServiceRequest } from '@/models/appointments/therapist_records';
import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { AppCacheManager } from '@/network/cache/app_cache_manager';
import { ApiClient, RequestTimedOut } from '@/network/client/api_client';
import { ApiConfig } from '@/network/client/api_config';
import type { ApiRequest } from '@/network/client/api_request';
import { AppClient } from '@/network/client/app_client';
import type { RawResponse } from '@/network/client/api_response';
import { CacheInterceptor } from '@/network/interceptors/cache_interceptor';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  type WireRow,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  addToWaitlist,
  AppointmentCatalogApiService,
  cancelAppointment,
  deleteChildWaitlist,
  deleteWaitlistGroup,
  getGuestWaitlistAppointments,
  setAppointmentStatus,
} from './appointment_catalog_api_service';
import { CatalogApiService, getMultipleCatalogServices } from './catalog_api_service';
import { CatalogTherapistApiService, getCatalogTherapists } from './catalog_therapist_api_service';
import {
  fetchGuestAppointments,
  fetchSingleUserAppointment,
  getQuickBookAppointments,
  GuestCatalogApiService,
} from './guest_catalog_api_service';
import { getServiceDetails, ServiceVariantsApi } from './service_variants_api';

const BASE = RECORDING_BASE_URL;

const client = recordingClientForEachTest();

const catalog = () => client().getService(CatalogApiService);
const variants = () => client().getService(ServiceVariantsApi);
const therapists = () => client().getService(CatalogTherapistApiService);
const appointments = () => client().getService(AppointmentCatalogApiService);
const guestCatalog = () => client().getService(GuestCatalogApiService);

const slotSearch = new GetCatalogAvaliableSlotsRequest({ centerId: 'c-1', requiredSlotsCount: 3 });
const reservation = new CatalogReserveSlotsRequest({ centerId: 'c-1', isGenerateBookingId: true });
const confirmation = new ConfirmCatalogReservationRequest({
  reservationId: 'r-1',
  reservationNotes: 'Quiet room, please',
});

/** A row whose body is the request record's own writing, sent unchanged as JSON. */
function recordRow(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  request: { toJson(): JsonObject },
): WireRow {
  return [
    name,
    call,
    {
      method: 'POST',
      url: `${BASE}/${path}`,
      headers: [identified(path), JSON_BODY],
      body: encodeJson(request.toJson()),
    },
  ];
}

const rows: WireRow[] = [
  [
    'getCatalogServiceCategories with no filter: never drafts, no amenities',
    () => catalog().getCatalogServiceCategories({ centerId: 'c-1' }),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Services/Categories?CenterId=c-1&isDraft=false&FilterAmenity=0`,
      headers: [identified('api/Catalog/Services/Categories')],
    },
  ],
  [
    'getCatalogServiceCategories of amenities with every filter, in order',
    () =>
      catalog().getCatalogServiceCategories({
        centerId: 'c-1',
        postReqServiceId: 's-2',
        prereqServiceId: 's-1',
        isAmenity: true,
        isFetchForGCFlow: false,
        therapistId: 't-1',
        therapistGender: 0,
      }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Services/Categories?CenterId=c-1&PostReqServiceId=s-2` +
        '&PrereqServiceId=s-1&isDraft=false&FilterAmenity=1&IsFetchForGCFlow=false' +
        '&TherapistId=t-1&TherapistGender=0',
      headers: [identified('api/Catalog/Services/Categories')],
    },
  ],
  [
    'getCatalogServices: a hundred, no page, the search text escaped',
    () =>
      catalog().getCatalogServices({
        centerId: 'c-1',
        categoryId: 'k-1',
        searchString: 'hot stone',
      }),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Services?CenterId=c-1&CategoryId=k-1&SearchString=hot%20stone&Size=100`,
      headers: [identified('api/Catalog/Services')],
    },
  ],
  [
    'getCatalogServices with every key, in order and case',
    () =>
      catalog().getCatalogServices({
        centerId: 'c-1',
        categoryId: 'k-1',
        searchString: 'oil',
        userMembershipId: 'um-1',
        needsMinMaxPricing: true,
        postReqServiceId: 's-2',
        prereqServiceId: 's-1',
        entityId: '12',
        commaSeparatedAttributeIds: '3,4',
        notRedeemMemberServiceCredits: false,
        fetchEligibleForSaleAsGCOnly: true,
        includeServicesWhichAreNotPartOfSPAndMembership: true,
        therapistId: 't-1',
        therapistGender: 1,
        needsPackageBenefitPricing: false,
      }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Services?CenterId=c-1&CategoryId=k-1&SearchString=oil` +
        '&UserMembershipId=um-1&NeedsMinMaxPricing=true&Size=100&PostReqServiceId=s-2' +
        '&PrereqServiceId=s-1&EntityId=12&Attributes=3%2C4&NotRedeemMemberServiceCredits=false' +
        '&fetchEligibleForSaleAsGCOnly=true&includeServicesWhichAreNotPartOfSPAndMembership=true' +
        '&TherapistId=t-1&TherapistGender=1&NeedsPackageBenefitPricing=false',
      headers: [identified('api/Catalog/Services')],
    },
  ],
  [
    'getMultipleCatalogServices',
    () => getMultipleCatalogServices('s-1,s-2', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Services/GetMultipleServiceDetails?CommaSeparatedServiceIds=s-1%2Cs-2&CenterId=c-1`,
      headers: [identified('api/Catalog/Services/GetMultipleServiceDetails')],
    },
  ],
  [
    'getTherapistsInCenter: the center twice, the fixed query, no identifier',
    () => catalog().getTherapistsInCenter('c-1', 'c-1'),
    {
      method: 'GET',
      url:
        `${BASE}/v1/Centers/c-1/therapists?center_id=c-1&filter[0]=catalog_employees` +
        '&catalog_service_assignment_type=0&expand[0]=job_details&expand[1]=preferred_pronouns',
      headers: [],
    },
  ],
  [
    'getServiceDetails: never the credits flag, unset choices left out',
    () => getServiceDetails('s-1', 'c-1', true, { requestedGender: 2, userMembershipId: 'um-1' }),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Services/s-1?CenterId=c-1&UserMembershipId=um-1&RequestedGender=2&NeedsMinMaxPricing=true`,
      headers: [identified('api/Catalog/Services/{ServiceId}')],
    },
  ],
  [
    'getServiceVariantDetails with every choice, in order',
    () =>
      variants().getServiceVariantDetails('s-1', 'c-1', 'um-1', {
        therapistId: 't-1',
        requestedGender: 0,
        ignoreDemandPricing: true,
        notRedeemMemberServiceCredits: true,
        needsMinMaxPricing: false,
        isCheckTherapistAssignments: true,
      }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Services/s-1?CenterId=c-1&TherapistId=t-1&UserMembershipId=um-1` +
        '&RequestedGender=0&IgnoreDemandPricing=true&NotRedeemMemberServiceCredits=true' +
        '&NeedsMinMaxPricing=false&IsCheckTherapistAssignments=true',
      headers: [identified('api/Catalog/Services/{ServiceId}')],
    },
  ],
  [
    'getCatalogPackageDetails: always the day-package type',
    () => variants().getCatalogPackageDetails('p-1', 'c-1', true),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Packages?packageIds=p-1&center_id=c-1&type=1&needMemberPrice=true`,
      headers: [identified('api/Catalog/Packages')],
    },
  ],
  [
    'getCatalogTherapists: every key under "request.", one pair per service, the first hundred',
    () =>
      getCatalogTherapists('c-1', 's-1,s-2', true, false, false, 'um-1', {
        guestId: 'g-1',
        serviceIds: ['s-1', 's-2'],
      }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Therapists?request.centerId=c-1&request.serviceIds=s-1` +
        '&request.serviceIds=s-2&request.CommaSeparatedServiceIds=s-1%2Cs-2' +
        '&request.GetMultipleTherapistsForMultipleServices=true&request.ignoreAddonPricing=true' +
        '&request.UserMembershipId=um-1&request.size=100&request.GetOnlyCheckedInEmployees=false' +
        '&request.GetOnlyKioskEmployees=false&request.page=0&request.Guestid=g-1' +
        '&request.NeedsPackageBenefitPricing=false',
      headers: [identified('api/Catalog/Therapists')],
    },
  ],
  [
    'getCatalogTherapistsList with only a center keeps its fixed page',
    () => therapists().getCatalogTherapistsList({ centerId: 'c-1' }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Therapists?request.centerId=c-1&request.ignoreAddonPricing=true` +
        '&request.size=100&request.page=0',
      headers: [identified('api/Catalog/Therapists')],
    },
  ],
  [
    'getCatalogTherapistPackageServices: form fields, no date',
    () =>
      therapists().getCatalogTherapistPackageServices(
        new CatalogTherapistPackageServiceRequest({
          centerId: 'c-1',
          commaSeparatedServiceIds: 's-1,s-2',
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Therapists/Packages`,
      headers: [
        identified('api/Catalog/Therapists/Packages'),
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
      body: 'CenterId=c-1&CommaSeparatedServiceIds=s-1%2Cs-2',
    },
  ],
  [
    'getAmenityRoomsList, under a lower-case "api/services"',
    () => therapists().getAmenityRoomsList('s-9', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/api/services/s-9/Rooms?CenterId=c-1&isAmenityFlow=true&duration=0&ShowInCatalog=true`,
      headers: [identified('api/services/{service_id}/Rooms')],
    },
  ],
  recordRow(
    'getAvailableAppointmentSlots',
    () => appointments().getAvailableAppointmentSlots(slotSearch),
    'api/Catalog/Appointments/AvailableTimes',
    slotSearch,
  ),
  recordRow(
    'reserveSlot',
    () => appointments().reserveSlot(reservation),
    'api/Catalog/Appointments/ReserveSlots',
    reservation,
  ),
  recordRow(
    'confirmReservation, the notes as the record writes them',
    () => appointments().confirmReservation(confirmation),
    'api/Catalog/Appointments/ConfirmReservation',
    confirmation,
  ),
  [
    'rescheduleReservation, without a body',
    () => appointments().rescheduleReservation('b-1'),
    {
      method: 'POST',
      url: `${BASE}/v1/bookings/b-1/slots/confirm`,
      headers: [identified('v1/bookings/{bookingId}/slots/confirm')],
    },
  ],
  [
    'getHeldSlots',
    () => appointments().getHeldSlots(),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Appointments/Reservations`,
      headers: [identified('api/Catalog/Appointments/Reservations')],
    },
  ],
  [
    'cancelReservation, without a body',
    () => appointments().cancelReservation('r-1'),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Appointments/r-1/CancelReservation`,
      headers: [identified('api/Catalog/Appointments/{ReservationId}/CancelReservation')],
    },
  ],
  [
    'cancelAppointment',
    () =>
      cancelAppointment(
        'ag-1',
        new CatalogCancelAppointmentRequest({
          reasonId: 3,
          comments: 'Ill',
          isGroupInvoice: false,
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Appointments/ag-1/Cancel`,
      headers: [identified('api/Catalog/Appointments/{AppointmentGroupId}/Cancel'), JSON_BODY],
      body: '{"ReasonId":3,"Comments":"Ill","IsGroupInvoice":false}',
    },
  ],
  [
    'setAppointmentStatus',
    () => setAppointmentStatus('ag-1', new SetAppointmentStatusRequestModel({ status: 2 })),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Appointments/ag-1/Status`,
      headers: [identified('api/Catalog/Appointments/{AppointmentGroupId}/Status'), JSON_BODY],
      body: '{"Status":2}',
    },
  ],
  [
    'addToWaitlist: the wait-list record as it writes itself',
    () => addToWaitlist('c-1', WaitListApiModel.fresh()),
    {
      method: 'POST',
      url: `${BASE}/v2/centers/c-1/waitlist`,
      headers: [identified('v2/centers/{center_id}/waitlist'), JSON_BODY],
      body: encodeJson(WaitListApiModel.fresh().toJson()),
    },
  ],
  [
    'getGuestWaitlistAppointments: pages of 10 whatever the page',
    () => getGuestWaitlistAppointments('g-1', 3),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/waitlist?page=3&size=10`,
      headers: [identified('v1/guests/{guest_id}/waitlist')],
    },
  ],
  [
    'deleteChildWaitlist: the window by its query key, the older generation',
    () => deleteChildWaitlist('c-1', 'w-2'),
    {
      method: 'DELETE',
      url: `${BASE}/v1/centers/c-1/waitlist?child_waitlist_id=w-2`,
      headers: [identified('v1/centers/{center_id}/waitlist')],
    },
  ],
  [
    'deleteWaitlistGroup: the group in the path, the identifier with its leading slash',
    () => deleteWaitlistGroup('c-1', 'wg-1'),
    {
      method: 'DELETE',
      url: `${BASE}/v2/centers/c-1/waitlist/wg-1`,
      headers: [identified('/v2/centers/{center_id}/waitlist/{waitlist_group_id}')],
    },
  ],
  [
    'fetchSingleUserAppointment: exactly the type "all" and the group',
    () => fetchSingleUserAppointment('ag-1'),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/UserAppointments?RequestType=2&AppointmentGroupId=ag-1`,
      headers: [identified('api/Catalog/Guests/UserAppointments')],
    },
  ],
  [
    'fetchGuestAppointments: twenty a page, no forms',
    () => fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/UserAppointments?RequestType=1&page=1&size=20`,
      headers: [identified('api/Catalog/Guests/UserAppointments')],
    },
  ],
  [
    'fetchGuestAppointments of an entity, with the queue filter',
    () => fetchGuestAppointments(AppointmentRequestType.PAST, 0, '12', 3),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/UserAppointments?RequestType=0&page=0&size=20&EntityId=12&QueueFilter=3`,
      headers: [identified('api/Catalog/Guests/UserAppointments')],
    },
  ],
  [
    'fetchGuestAppointments of the service with every key, in order',
    () =>
      guestCatalog().fetchGuestAppointments(AppointmentRequestType.PAST, {
        page: 2,
        size: 10,
        requestedDate: '2024-05-01',
        appointmentStatus: AppointmentStatus.Closed,
        appointmentGroupId: 'ag-1',
        entityId: '12',
        queueFilter: 1,
        fetchFormInfo: true,
        servicesIdsWithPreRequisite: 's-1,s-0',
      }),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Guests/UserAppointments?RequestType=0&page=2&size=10` +
        '&RequestedDate=2024-05-01&AppointmentStatus=1&AppointmentGroupId=ag-1&EntityId=12' +
        '&QueueFilter=1&FetchFormInfo=true&ServicesIdsWithPreRequisite=s-1%2Cs-0',
      headers: [identified('api/Catalog/Guests/UserAppointments')],
    },
  ],
  [
    'getAppointmentGroupObj, named by its screen',
    () =>
      guestCatalog().getAppointmentGroupObj(
        AppointmentRequestType.ALL,
        0,
        1,
        'ag-1',
        'BookingConfirmation',
      ),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/UserAppointments?RequestType=2&page=0&size=1&AppointmentGroupId=ag-1`,
      headers: [
        identified('api/Catalog/Guests/UserAppointments'),
        ['screen_identifier', 'BookingConfirmation'],
      ],
    },
  ],
  [
    'getQuickBookAppointments, the keys in their own case',
    () => getQuickBookAppointments('c-1', 'g-1'),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/QuickBookAppointmentsV2?centerId=c-1&GuestId=g-1`,
      headers: [identified('api/Catalog/Guests/QuickBookAppointmentsV2')],
    },
  ],
];

describe('the catalog, booking and appointment endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});

describe('the categories reply cache', () => {
  const MINUTE = 60 * 1000;
  const reached: string[] = [];
  let shared: ApiClient;
  let storing: MockInstance<AppCacheManager['cacheFile']>;
  /** Whether the network leaves each request unanswered. */
  let stalls: boolean;

  beforeEach(() => {
    resetSingletonsForTests();
    installPlatformAdapters();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
    reached.length = 0;
    storing = vi.spyOn(AppCacheManager.instance, 'cacheFile');
    // Open from the first request on, as it is once the app's first settings load has ended.
    AppCacheManager.start();
    stalls = false;
    const network = {
      send: (request: ApiRequest, signal?: AbortSignal): Promise<RawResponse> => {
        reached.push(request.url);
        // As `fetch` does, a stalled request fails only when aborted.
        if (stalls) {
          return new Promise((_, reject) => {
            signal?.addEventListener('abort', () => reject(signal.reason as Error));
          });
        }
        return Promise.resolve({
          status: 200,
          statusText: 'OK',
          headers: new Map(),
          body: '{"Categories":[]}',
          request,
        });
      },
    };
    shared = new ApiClient({
      baseUrl: BASE,
      transport: new AppClient(network),
      interceptors: [new CacheInterceptor()],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Asks the categories and waits until the reply is stored, as it is after the caller has it. */
  async function categories(isAmenity: boolean): Promise<void> {
    await shared
      .getService(CatalogApiService)
      .getCatalogServiceCategories({ centerId: 'c-1', isAmenity });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(storing.mock.results.map((result) => result.value as Promise<void>));
  }

  it('answers the same address from the cache for ten minutes, each address apart', async () => {
    await categories(false);
    await categories(false);
    await categories(true);
    expect(reached).toHaveLength(2);
    vi.setSystemTime(Date.now() + 10 * MINUTE + 1);
    await categories(false);
    expect(reached).toHaveLength(3);
    expect(reached[2]).toBe(reached[0]);
  });

  it('stores nothing of a request its time limit ended, so the next ask goes to the network', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    stalls = true;
    const timedOut = categories(false).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(ApiConfig.requestTimeLimit);
    expect(await timedOut).toBeInstanceOf(RequestTimedOut);
    stalls = false;
    vi.useRealTimers();
    await categories(false);
    expect(reached).toHaveLength(2);
    expect(storing).toHaveBeenCalledTimes(1);
  });
});
