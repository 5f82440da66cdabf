/*
 * Rebuilds the cart from a booked appointment plus the details of its services, once as a rebook
 * and once as a reschedule, and checks the resulting lines. Fixtures are written as wire JSON and
 * parsed by the model, so the tests start from the same shape as a server reply. Cart, entities,
 * settings and the centre manager are shared objects, which is why the hooks prepare them before
 * each test and undo spies and settings afterwards. The centre lookup is replaced by a promise
 * that a test can hold back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { PackageModel } from '@/models/package/package_model';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import { ServiceModel } from '@/models/service/service_model';
import type { ApiResponse } from '@/network/client/api_response';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';
import { service, signIn, startCartScenario } from './test_support/cart_scenario';
import {
  detailRequiring,
  enablePrerequisites,
  hadServices,
  openAppointmentStoreForEachTest,
  prerequisite,
} from './test_support/prerequisite_scenario';
import { setRebookVariantIds } from './booking_mode';

// The cart rebuilt from a booked appointment and the services' details, for a rebook and for a
// reschedule.

const guid = (n: number) => `6f1c2a9e-0000-4000-8000-${n.toString().padStart(12, '0')}`;
/**
 * Distinct ids in GUID form: the number is padded to twelve digits, so guid(1) ends in
 * 000000000001.
 */
const FACIAL = guid(1);
const PATCH = guid(2);
const PEEL = guid(3);
const MASSAGE = guid(4);
const MASSAGE_90 = guid(5);
const SERUM = guid(6);
const MASK = guid(7);
const ANA = guid(8);
const HOME = guid(9);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

const cart = () => AppointmentManager.shared;
const manager = () => AppointmentManagerExtensions;

function appointment(details: object[], centre: object = { id: HOME, name: 'Home' }) {
  return AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'group-1',
      center_details: centre,
      appointment_details: details,
    }),
  );
}

/**
 * The extra fields are spread last, so a caller may replace service_details as a whole, as the
 * add-on fixtures further down do.
 */
const booked = (id: string, more: object = {}) => ({ service_details: { id }, ...more });

const detail = (
  id: string,
  fields: ConstructorParameters<typeof ServiceCatalogDetailModel>[0] = {},
) =>
  new GetCatalogServiceDetailResponse({
    service: new ServiceCatalogDetailModel({ id, name: `Service ${id}`, ...fields }),
  });

/**
 * A package line has no service id and shows up as undefined, which keeps its place in the list
 * visible.
 */
const lineIds = () =>
  cart()
    .getCartObject()
    .map((line) => line.getServiceId());

/**
 * The reply the centre spy hands out. A test may assign another promise before it rebuilds the
 * cart.
 */
let centresAnswer: Promise<ApiResponse<CenterInfoList>>;
let centres: MockInstance<CenterDataManager['getCenters']>;

openAppointmentStoreForEachTest();
beforeEach(() => {
  startCartScenario();
  signIn();
  // The listed centre has the id of the appointment's own centre but another name, so the name
  // tells which of the two was selected.
  centresAnswer = Promise.resolve({
    isSuccessful: true,
    status: 200,
    body: new CenterInfoList({ requestedCenters: [new CenterInfo({ id: HOME, name: 'Listed' })] }),
  } as ApiResponse<CenterInfoList>);
  // The spy reads centresAnswer at call time; a fixed resolved value would ignore a promise
  // assigned later by a test.
  centres = vi
    .spyOn(CenterDataManager.shared, 'getCenters')
    .mockImplementation(() => centresAnswer);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch organisation settings on; without the reset they would carry over into the
  // next test.
  organisationSettings.reset();
});

describe('a rebook into the cart', () => {
  it('empties the cart of an appointment without packages, and marks the booking a rebook', () => {
    cart().addToCart(new CartItem({ service: service(MASK) }));
    // Only the presence of an entry matters, so an empty object is enough to show that the list is
    // cleared.
    cart().packageProductAndBundleIds = [{} as never];
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    manager().addRebookAppointmentsToCart([detail(FACIAL)], appointment([booked(FACIAL)]));
    expect([lineIds(), cart().packageProductAndBundleIds, cart().bookingType]).toEqual([
      [FACIAL],
      [],
      BookingType.Rebook,
    ]);
    expect(cart().getCartObject()[0]).toMatchObject({ label: 'Variant', isConfirmed: false });
    expect(tracked).toHaveBeenCalledWith('cart_addedService');
  });

  // The cart already holds a package line that books the facial. The booked facial carries a
  // package_id, which keeps the cart, and its service is not added a second time; the mask belongs
  // to no package and gets its own line. The package_id differs from 'day', so the match is on the
  // services and not on the package's id.
  it('keeps the cart of an appointment with packages, without the services its package lines book', () => {
    const dayPackage = new PackageModel({
      id: 'day',
      services: [new ServiceModel({ id: FACIAL })],
    });
    cart().addToCart(new CartItem({ package: dayPackage }));
    manager().addRebookAppointmentsToCart(
      [detail(FACIAL), detail(MASK)],
      appointment([booked(FACIAL, { package_id: guid(99) }), booked(MASK)]),
    );
    expect(lineIds()).toEqual([undefined, MASK]);
  });

  it('books the rebooked variant as the line’s service and its variant', () => {
    // The appointment names the 90-minute variant while the detail belongs to its parent, and this
    // map from parent to variant links the two. The unrelated variant listed first shows that the
    // choice goes by id and not by position.
    setRebookVariantIds(new Map([[MASSAGE, MASSAGE_90]]));
    const parent = detail(MASSAGE, {
      hasVariant: true,
      variants: [service(guid(50)), service(MASSAGE_90)],
    });
    manager().addRebookAppointmentsToCart([parent], appointment([booked(MASSAGE_90)]));
    // Service and variant both become the 90-minute one, while serviceDetail stays with the parent
    // that was fetched.
    const [line] = cart().getCartObject();
    expect([line?.service?.id, line?.variant?.id, line?.serviceDetail?.id]).toEqual([
      MASSAGE_90,
      MASSAGE_90,
      MASSAGE,
    ]);
  });

  const daysAgo = (days: number) => DateTime.now().add(-days * DAY_MS);

  // Two validity periods are at work: 30 days for the peel and 14 for the patch test. A peel 10
  // days ago or a patch test 5 days ago makes the patch line unnecessary; a patch test 20 days ago
  // is past its 14 days, so its line stays ahead of the peel.
  it.each<[string, [string, DateTime][], (string | undefined)[]]>([
    ['the peel itself within its 30 days', [[PEEL, daysAgo(10)]], [PEEL]],
    ['the patch test within its own 14 days', [[PATCH, daysAgo(5)]], [PEEL]],
    ['the patch test 20 days ago, past its 14', [[PATCH, daysAgo(20)]], [PATCH, PEEL]],
    ['nothing done before', [], [PATCH, PEEL]],
  ])('drops the prerequisite line before its service after %s', (_, history, expected) => {
    enablePrerequisites();
    hadServices(...history);
    const peel = detailRequiring(PEEL, [prerequisite(PATCH, 14)], {
      preRequisiteValidityDays: 30,
    });
    manager().addRebookAppointmentsToCart(
      [detail(PATCH), new GetCatalogServiceDetailResponse({ service: peel })],
      appointment([booked(PATCH), booked(PEEL)]),
    );
    expect(lineIds()).toEqual(expected);
    // The link from the peel to its patch test is recorded in all four cases, even when the patch
    // test's own line is dropped.
    expect(cart().preRequisiteServiceIds.get(PEEL)).toEqual([PATCH]);
  });

  // The same appointment is rebooked twice, with the setting as the only difference: first both
  // lists stay empty, then entity 7 appears in the cart and in the entity list.
  it('fills the entity only with entities on, adding it to an empty entity list', () => {
    const withEntity = appointment([booked(FACIAL, { entity_details: { Id: 7, Name: 'Rex' } })]);
    manager().addRebookAppointmentsToCart([detail(FACIAL)], withEntity);
    expect([cart().entityIds, EntityManager.shared.entities]).toEqual([[], []]);
    organisationSettings.update({ enableServiceEntities: true });
    manager().addRebookAppointmentsToCart([detail(FACIAL)], withEntity);
    expect(cart().entityIds).toEqual([7]);
    expect(EntityManager.shared.entities.map(({ id, name }) => [id, name])).toEqual([[7, 'Rex']]);
  });

  // The rows cover a match in the reply, a reply whose only centre has another id, and a reply
  // without a body. In the last two cases the appointment's own centre, named 'Home', is used.
  it.each<[string, CenterInfoList | undefined, string | undefined]>([
    [
      'the listed centre',
      new CenterInfoList({ requestedCenters: [new CenterInfo({ id: HOME, name: 'Listed' })] }),
      'Listed',
    ],
    [
      'its own centre when the list has none of that id',
      new CenterInfoList({ centers: [new CenterInfo({ id: guid(77), name: 'Other' })] }),
      'Home',
    ],
    ['its own centre when the reply has no body', undefined, 'Home'],
  ])('selects %s once the centre list answers', async (_, body, name) => {
    // The promise stays open until answer is called. Its executor runs at once, so the placeholder
    // function has been replaced before the rebook starts.
    let answer: (reply: ApiResponse<CenterInfoList>) => void = () => undefined;
    centresAnswer = new Promise((resolve) => (answer = resolve));
    const select = vi.spyOn(CenterDataManager.shared, 'setSelectedCenter');
    manager().addRebookAppointmentsToCart([detail(FACIAL)], appointment([booked(FACIAL)]));
    expect(centres).toHaveBeenCalledWith(-1, undefined, undefined, {
      requestedCenters: HOME,
    });
    // The rebuild returns before the centre list has answered, and no centre is selected in the
    // meantime.
    expect(select).not.toHaveBeenCalled();
    answer({ isSuccessful: body !== undefined, status: 200, body } as ApiResponse<CenterInfoList>);
    // The test holds no promise for the selection, so it polls until the spy has been called once.
    await vi.waitFor(() => expect(select).toHaveBeenCalledOnce());
    expect(select.mock.calls[0]?.[0]).toMatchObject({ id: HOME, name });
  });
});

describe('the therapist of a rebuilt line', () => {
  // The three names differ so that the result shows which one is used: the lines below take
  // display_name, 'Ana F.'.
  const ana = { id: ANA, display_name: 'Ana F.', name: 'Ana', full_name: 'Ana Fixture' };
  // The same id as the booked therapist, but with different names, a price and a tax, so a line
  // built from the offer can be told from one built from the booking.
  const offered = {
    id: ANA,
    name: 'Ana (offered)',
    displayName: 'Ana, senior',
    gender: 0,
    price: 95,
    tax: 8.4,
  };
  const offeredAna = new ServiceTherapistViewModel(offered);

  it.each<[string, BookingType, object, object]>([
    [
      'a specific therapist on a rebook keeps the booked one, without a price',
      BookingType.Rebook,
      { requested_therapist_gender: 3, therapist_details: ana },
      {
        id: ANA,
        name: 'Ana F.',
        displayName: 'Ana F.',
        gender: 2,
        requestedGender: 3,
        price: undefined,
      },
    ],
    [
      'a specific therapist on a reschedule is the one offered, with its price and tax',
      BookingType.Reschedule,
      { requested_therapist_gender: 3, therapist_details: ana },
      { ...offered, requestedGender: 3 },
    ],
    [
      'any male therapist shows its label, with both gender numbers 1',
      BookingType.Rebook,
      { requested_therapist_gender: 1 },
      { id: undefined, gender: 1, requestedGender: 1 },
    ],
    [
      'a request without a gender counts as any therapist, with an empty display name',
      BookingType.Rebook,
      { therapist_details: ana },
      { id: ANA, name: 'Ana F.', displayName: '', gender: -1, requestedGender: undefined },
    ],
  ])('%s', (_, bookingType, request, expected) => {
    const group = appointment([booked(FACIAL, request)]);
    // Only the reschedule takes a list of offered therapists; the rebook has nothing to look a
    // price up in, which fits the undefined price in its first row.
    if (bookingType === BookingType.Rebook) {
      manager().addRebookAppointmentsToCart([detail(FACIAL)], group);
    } else {
      manager().addRescheduleAppointmentsToCart([detail(FACIAL)], group, [offeredAna]);
    }
    // Only the fields listed in the row are compared; others on the therapist may differ.
    expect(cart().getCartObject()[0]?.therapist).toMatchObject(expected);
  });

  it('names any male therapist with its translated label', () => {
    manager().addRebookAppointmentsToCart(
      [detail(FACIAL)],
      appointment([booked(FACIAL, { requested_therapist_gender: 1 })]),
    );
    // Compares with the translation of the key and not with fixed text, so the test does not
    // depend on the wording.
    expect(cart().getCartObject()[0]?.therapist?.displayName).toBe(
      AppLocalizations.translate('label_any_male'),
    );
  });
});

describe('a reschedule into the cart', () => {
  // Builds a booked facial with its chosen add-ons; offering builds the matching detail with the
  // add-ons still available. Comparing the two lists is what decides the outcome.
  const withAddOns = (...addOnIds: string[]) =>
    appointment([
      booked(FACIAL, {
        service_details: { id: FACIAL, selected_addons: addOnIds.map((id) => ({ id })) },
      }),
    ]);
  const offering = (...addOnIds: string[]) =>
    detail(FACIAL, { addOns: addOnIds.map((id) => service(id)) });

  it('stores the appointment being moved and marks the booking a reschedule', () => {
    const group = withAddOns();
    manager().addRescheduleAppointmentsToCart([offering()], group, undefined);
    // The group id and the appointment itself are both kept in the cart, next to the booking type.
    expect([
      cart().bookingType,
      cart().rescheduleAppointmentGroupId,
      cart().selectedAppointment,
    ]).toEqual([BookingType.Reschedule, 'group-1', group]);
  });

  // The offered list sets the order: mask and serum were booked, serum, another one and mask are
  // offered, so serum and mask remain. When nothing is left, addOns is undefined and not an empty
  // list.
  it.each<[string, string[], string[], string[] | undefined]>([
    [
      'keeps the booked add-ons the detail still offers, in its order',
      [MASK, SERUM],
      [SERUM, guid(60), MASK],
      [SERUM, MASK],
    ],
    ['keeps none the detail no longer offers', [MASK], [SERUM], undefined],
    ['adds none to a service booked without', [], [SERUM], undefined],
  ])('%s', (_, bookedAddOns, offered, expected) => {
    manager().addRescheduleAppointmentsToCart(
      [offering(...offered)],
      withAddOns(...bookedAddOns),
      undefined,
    );
    expect(
      cart()
        .getCartObject()[0]
        ?.addOns?.map(({ id }) => id),
    ).toEqual(expected);
  });

  // The mask is both booked and still offered, which a reschedule would keep; here the rebook
  // alone accounts for its absence.
  it('carries no add-on over on a rebook', () => {
    manager().addRebookAppointmentsToCart([offering(MASK)], withAddOns(MASK));
    expect(cart().getCartObject()[0]?.addOns).toBeUndefined();
  });
});
