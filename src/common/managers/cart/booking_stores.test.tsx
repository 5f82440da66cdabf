/*
 * Checks that the write actions of the booking stores set the right fields, that
 * `AppointmentManager` answers the same values, and that screens follow the changes. A table of
 * cases pairs each action with its store and expected fields, and one parametrised test runs every
 * row, then repeats the action to see that nobody is notified twice. Separate tests cover
 * appending, resetting and clearing the cart. The last two groups render small components to check
 * redrawing and the catalog type hook. The stores are shared module state, so each test starts
 * from a reset.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import { Therapist } from '@/models/appointments/therapists_v1';
import { CenterInfo } from '@/models/center/center_info';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import type { DateTime } from '@/models/json/date_time';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { ObservableStore } from '@/toolkit/observable_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import { BookingType, ServiceSelectionType, SlotBookingType } from './booking_kinds';
import * as mode from './booking_mode';
import * as hold from './cart_hold';
import * as catalog from './catalog_selection';
import * as details from './booking_details';
import * as appointments from './guest_appointments';
import * as packages from './cart_packages';
import * as waitList from './wait_list_offer';
import * as payment from './payment_context';
import * as queue from './queue_booking';

// The stores and the manager outlive a single test, so without the reset a value set by one case
// would be the starting point of the next.
beforeEach(() => resetSingletonsForTests());
// Unmounts what the test rendered. An `output` left on the page would make `getByRole('status')`
// find two elements and throw.
afterEach(cleanup);

/**
 * The fixtures are built once and shared by the cases, so running an action a second time hands
 * the store the very same object. That is what the check for no further notification relies on.
 */
const category = new CatalogServiceCategoryModel({ id: 'c1', name: 'Massage' });
const service = new ServiceCatalogModel({ id: 's1', name: 'Deep tissue' });
const detail = new ServiceCatalogDetailModel({ id: 's1' });
const provider = new Therapist({ id: 't1' });
const center = new CenterInfo({ id: 'north' });
const appointment = new AppointmentGroupWebstore({ appointmentGroupId: 'g1' });
const adults = ['adult'];
/**
 * Kept in a constant because a literal inside the action would be a new array on each run, and the
 * repeat would then no longer pass the same value.
 */
const noDates: readonly DateTime[] = [];
const guests = [new GuestRelationship({ id: 4 })];
/**
 * The `bookForEntities` case passes a fresh copy of this list on each run, so its repeat tests the
 * comparison by ids and not by reference.
 */
const entities = [3];
const entityRequest = new AddEntityRequest({ name: 'Rex' });
const groups = [new AppointmentGroupWebstore({ appointmentGroupId: 'g2' })];
const nearby = new NearbyLocationInfo();
const variants = new Map([['s1', 'v1']]);
const marks = new Set(['s1']);
const prices = new Map([['s1', 50]]);
/**
 * Serves both as the product to clear in the table and as the first of two in the append test,
 * where its place in the list matters.
 */
const bundled = new PackageProductAndBundleIdModel({ bundleId: 'p1' });

/**
 * One row of the table. `changed` lists every field to be checked, including those an action sets
 * besides its main one, such as `isProviderSelectedFirst` for `chooseProviderFirst`. `before`
 * prepares the state for actions that remove, keep or add to what is there.
 */
type Case = readonly [
  action: string,
  store: ObservableStore<object>,
  run: () => void,
  /** The fields the action sets, as the store and `AppointmentManager` both answer them. */
  changed: Readonly<Record<string, unknown>>,
  /** What the store holds before the action, where it acts on what is there. */
  before?: () => void,
];

/**
 * Lets stores of different shapes share one table. The cast goes through `unknown` because a store
 * that accepts updates of one shape is not assignable to a store of plain objects; at run time it
 * is the same store.
 */
const asStore = <T extends object>(store: ObservableStore<T>) =>
  store as unknown as ObservableStore<object>;

/**
 * Each row runs on freshly reset stores, so rows do not depend on their order. An action with more
 * than one outcome has a row for each, as with `markPackageAdded`: with p1 there, adding p2 gives
 * both ids, while an undefined id only creates the empty set.
 */
const cases: readonly Case[] = [
  [
    'selectCatalogCategory',
    asStore(catalog.catalogSelection),
    () => catalog.selectCatalogCategory(category),
    { selectedCategory: category },
  ],
  [
    'selectSelectionModeCategory',
    asStore(catalog.catalogSelection),
    () => catalog.selectSelectionModeCategory('c2'),
    { selectionModeCategoryId: 'c2' },
  ],
  [
    'selectSubCategory',
    asStore(catalog.catalogSelection),
    () => catalog.selectSubCategory('Hands'),
    { selectedSubCategoryId: 'Hands' },
  ],
  [
    'setServiceSelectionType',
    asStore(catalog.catalogSelection),
    () => catalog.setServiceSelectionType(ServiceSelectionType.PRE_REQUISITE),
    { serviceSelectionType: ServiceSelectionType.PRE_REQUISITE },
  ],
  [
    'choosePrerequisitesFor',
    asStore(catalog.catalogSelection),
    () => catalog.choosePrerequisitesFor(service),
    { preRequisiteParent: service },
  ],
  [
    'setPrerequisiteVariant',
    asStore(catalog.catalogSelection),
    () => catalog.setPrerequisiteVariant(service),
    { preRequisiteVariant: service },
  ],
  [
    'chooseFinishingServicesFor',
    asStore(catalog.catalogSelection),
    () => catalog.chooseFinishingServicesFor(detail),
    { finishingServiceParent: detail },
  ],
  [
    'preselectVariant',
    asStore(catalog.catalogSelection),
    () => catalog.preselectVariant('v1'),
    { preselectedVariantId: 'v1' },
  ],
  [
    'configureService',
    asStore(catalog.catalogSelection),
    () => catalog.configureService(service),
    { currentService: service },
  ],
  [
    'narrowCatalog',
    asStore(catalog.catalogSelection),
    () => catalog.narrowCatalog({ ageFilter: adults, genderFilter: 1 }),
    { ageFilter: ['adult'], genderFilter: 1, whiteListCategories: [] },
  ],
  [
    'setServiceFrequencyBlockedDates',
    asStore(catalog.catalogSelection),
    () => catalog.setServiceFrequencyBlockedDates(noDates),
    { serviceFrequencyBlockedDates: noDates },
  ],
  [
    'setBookingCenter',
    asStore(mode.bookingMode),
    () => mode.setBookingCenter('north'),
    { centerId: 'north' },
  ],
  [
    'rememberPreviousCenter',
    asStore(mode.bookingMode),
    () => mode.rememberPreviousCenter(center),
    { previousCenterId: 'north', previousCenter: center },
  ],
  [
    'setPreviousCenterId',
    asStore(mode.bookingMode),
    () => mode.setPreviousCenterId(''),
    { previousCenterId: '' },
  ],
  [
    'setBookingType',
    asStore(mode.bookingMode),
    () => mode.setBookingType(BookingType.Rebook),
    { bookingType: BookingType.Rebook },
  ],
  [
    'setSlotBooking',
    asStore(mode.bookingMode),
    () => mode.setSlotBooking(SlotBookingType.Normal, undefined),
    { slotBookingType: SlotBookingType.Normal, parallelBookingInfoModel: undefined },
  ],
  [
    'markBookingFromHomeAction',
    asStore(mode.bookingMode),
    () => mode.markBookingFromHomeAction(true),
    { isBookingFromHomeAction: true },
  ],
  [
    'selectAppointment',
    asStore(mode.bookingMode),
    () => mode.selectAppointment(appointment),
    { selectedAppointment: appointment },
  ],
  [
    'setRescheduleAppointmentGroupId',
    asStore(mode.bookingMode),
    () => mode.setRescheduleAppointmentGroupId('g1'),
    { rescheduleAppointmentGroupId: 'g1' },
  ],
  [
    'setRebookFlow',
    asStore(mode.bookingMode),
    () => mode.setRebookFlow(true),
    { isRebookFlow: true },
  ],
  [
    'setQuickBookFromHome',
    asStore(mode.bookingMode),
    () => mode.setQuickBookFromHome(true),
    { isQuickBookFromHome: true },
  ],
  [
    'chooseProviderFirst',
    asStore(mode.bookingMode),
    () => mode.chooseProviderFirst(provider),
    { selectedProvider: provider, isProviderSelectedFirst: true },
  ],
  [
    'setQueueHybridBooking',
    asStore(queue.queueBooking),
    () => queue.setQueueHybridBooking(true),
    { isQueueHybridBooking: true },
  ],
  [
    'chooseQueueService',
    asStore(queue.queueBooking),
    () => queue.chooseQueueService('s1'),
    { queueServiceId: 's1' },
  ],
  [
    'setQueueServiceDetail',
    asStore(queue.queueBooking),
    () => queue.setQueueServiceDetail(detail),
    { queueServiceDetail: detail },
  ],
  [
    'setQueueAppointmentTime',
    asStore(queue.queueBooking),
    () => queue.setQueueAppointmentTime('10:30'),
    { queueAppointmentTime: '10:30' },
  ],
  [
    'setQueueConfirmationId',
    asStore(queue.queueBooking),
    () => queue.setQueueConfirmationId('q1'),
    { queueConfirmationId: 'q1' },
  ],
  [
    'setDepositPrepaidCardNumber',
    asStore(payment.paymentContext),
    () => payment.setDepositPrepaidCardNumber('4111'),
    { depositPrepaidCardNumber: '4111' },
  ],
  [
    'setCardOnFile',
    asStore(payment.paymentContext),
    () => payment.setCardOnFile(true),
    { hasCardOnFile: true },
  ],
  [
    'setCenterPaymentTerms',
    asStore(payment.paymentContext),
    () => payment.setCenterPaymentTerms({ isConsentEnabled: true, userConsent: 'I agree' }),
    { isConsentEnabled: true, userConsent: 'I agree', isCardRequiredForBooking: false },
  ],
  [
    'chooseSlotTime',
    asStore(hold.cartHold),
    () => hold.chooseSlotTime(undefined),
    { selectedSlotTime: undefined },
  ],
  ['setInvoiceId', asStore(hold.cartHold), () => hold.setInvoiceId('i1'), { invoiceId: 'i1' }],
  [
    'setRebookVariantIds',
    asStore(mode.bookingMode),
    () => mode.setRebookVariantIds(variants),
    { rebookVariantIds: variants },
  ],
  [
    'showBookedMarksIn',
    asStore(catalog.catalogSelection),
    () => catalog.showBookedMarksIn(marks),
    { bookedServiceIds: marks },
  ],
  [
    'listServicePrices',
    asStore(catalog.catalogSelection),
    () => catalog.listServicePrices(prices),
    { listedServicePrices: prices },
  ],
  [
    'chooseBookingGuests',
    asStore(details.bookingDetails),
    () => details.chooseBookingGuests(guests),
    { selectedGuests: guests },
  ],
  [
    'bookForEntities keeps the entity entered',
    asStore(details.bookingDetails),
    () => details.bookForEntities([...entities]),
    { entityIds: [3], addEntityRequest: entityRequest },
    () => details.setAddEntityRequest(entityRequest),
  ],
  [
    'setAddEntityRequest',
    asStore(details.bookingDetails),
    () => details.setAddEntityRequest(entityRequest),
    { addEntityRequest: entityRequest },
  ],
  [
    'bookForRecordedEntity drops the entity entered',
    asStore(details.bookingDetails),
    () => details.bookForRecordedEntity(7),
    { entityIds: [7], addEntityRequest: undefined },
    () => details.setAddEntityRequest(entityRequest),
  ],
  [
    'forgetEntityChoice',
    asStore(details.bookingDetails),
    details.forgetEntityChoice,
    { entityIds: [], addEntityRequest: undefined },
    () => {
      // Fills both fields, since an empty starting state would let the case pass without anything
      // being forgotten. Neither call undoes the other: choosing ids keeps the entered entity, and
      // entering one keeps the ids.
      details.bookForEntities(entities);
      details.setAddEntityRequest(entityRequest);
    },
  ],
  [
    'setAppointmentNotes',
    asStore(details.bookingDetails),
    () => details.setAppointmentNotes('By the window'),
    { appointmentNotes: 'By the window' },
  ],
  [
    'setPastAppointments',
    asStore(appointments.guestAppointments),
    () => appointments.setPastAppointments(groups),
    { pastAppointments: groups },
  ],
  [
    'setUpcomingAppointments',
    asStore(appointments.guestAppointments),
    () => appointments.setUpcomingAppointments(groups),
    { upcomingAppointments: groups },
  ],
  [
    'forgetGuestAppointments',
    asStore(appointments.guestAppointments),
    appointments.forgetGuestAppointments,
    { pastAppointments: [], upcomingAppointments: [] },
    () => {
      // Both lists are filled first, so that the two empty lists expected afterwards can only come
      // from the action.
      appointments.setPastAppointments(groups);
      appointments.setUpcomingAppointments(groups);
    },
  ],
  [
    'setNearbyLocationInfo',
    asStore(waitList.waitListOffer),
    () => waitList.setNearbyLocationInfo(nearby),
    { nearbyLocationInfo: nearby },
  ],
  [
    'markNearbyLocationsAvailable',
    asStore(waitList.waitListOffer),
    waitList.markNearbyLocationsAvailable,
    { isNearbyLocationsAvailable: true },
  ],
  [
    'markPackageAdded',
    asStore(packages.cartPackages),
    () => packages.markPackageAdded('p2'),
    { addedPackageIds: new Set(['p1', 'p2']) },
    () => packages.markPackageAdded('p1'),
  ],
  [
    'markPackageAdded without an id creates the set',
    asStore(packages.cartPackages),
    () => packages.markPackageAdded(undefined),
    { addedPackageIds: new Set() },
  ],
  [
    'forgetAddedPackage',
    asStore(packages.cartPackages),
    () => packages.forgetAddedPackage('p1'),
    { addedPackageIds: new Set(['p2']) },
    () => {
      // Two ids go in, so that forgetting p1 has to leave p2. With one id alone, an action that
      // emptied the whole set would pass as well.
      packages.markPackageAdded('p1');
      packages.markPackageAdded('p2');
    },
  ],
  [
    'clearAddedPackages',
    asStore(packages.cartPackages),
    packages.clearAddedPackages,
    { addedPackageIds: new Set() },
    () => packages.markPackageAdded('p1'),
  ],
  [
    'clearAddedPackages leaves a set never created',
    asStore(packages.cartPackages),
    packages.clearAddedPackages,
    { addedPackageIds: undefined },
  ],
  [
    'clearPackageProducts',
    asStore(packages.cartPackages),
    packages.clearPackageProducts,
    { packageProductAndBundleIds: [] },
    () => packages.addPackageProducts([bundled]),
  ],
];

describe('the booking stores', () => {
  // The tuples become objects so that `$name` in the title is replaced by the action's name and a
  // failing row can be told from the others.
  it.each(
    cases.map(([name, store, run, changed, before]) => ({ name, store, run, changed, before })),
  )(
    '$name sets its fields, which the manager reads under the same names',
    ({ store, run, changed, before }) => {
      // Runs before the listener is attached, so the notifications of the preparation are not
      // counted.
      before?.();
      const heard = vi.fn();
      const unsubscribe = store.subscribe(heard);
      run();
      // The cast allows fields to be looked up by the string keys of `changed`.
      const manager = AppointmentManager.shared as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(changed)) {
        // The key is compared along with the value so that a failure names the field. `toEqual`
        // compares by content, so a store may hold a copy of the list or set it was given.
        expect([key, store.getSnapshot()[key as keyof object]]).toEqual([key, value]);
        // Reads the same field from the manager, which fails if it keeps a value of its own or
        // lacks a field of that name.
        expect([key, manager[key]]).toEqual([key, value]);
      }
      // The same values again notify nobody.
      const notified = heard.mock.calls.length;
      // Repeats the action on the state it has just produced. For `bookForEntities` the new list
      // [3] matches the ids held, so the store keeps its old list and the listener stays silent.
      run();
      expect(heard.mock.calls.length).toBe(notified);
      unsubscribe();
    },
  );

  it("adds the bundles' products after those kept; none added tells nobody", () => {
    const other = new PackageProductAndBundleIdModel({ bundleId: 'p2' });
    // Two separate calls, so that the expected order p1, p2 shows the second one adding to the
    // list and not replacing it.
    packages.addPackageProducts([bundled]);
    packages.addPackageProducts([other]);
    // Attached after the two additions, so the empty list of calls expected below speaks only for
    // adding nothing.
    const heard = vi.fn();
    const unsubscribe = packages.cartPackages.subscribe(heard);
    packages.addPackageProducts([]);
    // List and calls are compared together, so one failure shows whether the products or the
    // notifications were wrong.
    expect([AppointmentManager.shared.packageProductAndBundleIds, heard.mock.calls]).toEqual([
      [bundled, other],
      [],
    ]);
    unsubscribe();
  });

  it('starts a new wait list request each time the time slots open', () => {
    waitList.startWaitListRequest();
    const first = AppointmentManager.shared.waitListRequest;
    waitList.startWaitListRequest();
    // Without this check, a first call that set nothing would still pass the next line, as
    // undefined differs from any request made by the second call.
    expect(first).toBeDefined();
    // The two requests must be different objects with equal content: what a screen writes into the
    // first one must not turn up in the next.
    expect(AppointmentManager.shared.waitListRequest).not.toBe(first);
    expect(AppointmentManager.shared.waitListRequest).toEqual(first);
  });

  // `as const` keeps each row a fixed tuple, so the name, the store and the action reach the test
  // with their own types.
  it.each([
    ['booking details', asStore(details.bookingDetails), () => details.setAppointmentNotes('x')],
    [
      'guest appointments',
      asStore(appointments.guestAppointments),
      () => appointments.setPastAppointments(groups),
    ],
    ['wait list offer', asStore(waitList.waitListOffer), waitList.markNearbyLocationsAvailable],
    ['cart packages', asStore(packages.cartPackages), () => packages.markPackageAdded('p1')],
  ] as const)('starts the %s over on the reset', (_name, store, change) => {
    // Holds the starting snapshot across the change, which works only as long as the store
    // replaces its snapshot and does not alter it in place.
    const first = store.getSnapshot();
    change();
    // Proves that the action did change the store; otherwise the comparison after the reset would
    // hold even if the reset did nothing.
    expect(store.getSnapshot()).not.toEqual(first);
    // Called by hand in the middle of the test, as the reset itself is what is being tested here.
    resetSingletonsForTests();
    expect(store.getSnapshot()).toEqual(first);
  });

  it('takes an absent parallel plan as none, not as the one kept', () => {
    // Puts a plan in place first. The second call passes undefined, which has to overwrite that
    // plan; an update that skipped undefined values would leave a sequential booking with a
    // parallel plan.
    mode.setSlotBooking(SlotBookingType.Parallel, new ParallelBookingInfoModel());
    mode.setSlotBooking(SlotBookingType.Normal, undefined);
    expect(AppointmentManager.shared.parallelBookingInfoModel).toBeUndefined();
  });

  it('ends the booking: clearing the cart sets the booking fields back', () => {
    // Writes to three stores, the booking mode, the catalog selection and the payment context, so
    // that clearing only one of them would not be enough.
    mode.setBookingType(BookingType.Quickbook);
    mode.chooseProviderFirst(provider);
    catalog.choosePrerequisitesFor(service);
    payment.setDepositPrepaidCardNumber('4111');
    // The one call goes to the manager, while the results are read from the stores, so the
    // clearing has to reach them and not just the manager's own state.
    AppointmentManager.shared.clearCart();
    expect([
      mode.bookingMode.getSnapshot().bookingType,
      mode.bookingMode.getSnapshot().isProviderSelectedFirst,
      catalog.catalogSelection.getSnapshot().preRequisiteParent,
      payment.paymentContext.getSnapshot().depositPrepaidCardNumber,
    ]).toEqual([undefined, false, undefined, undefined]);
  });
});

/** A reader of one field, as a screen reads it. */
function reader<T extends object>(store: ObservableStore<T>, key: keyof T) {
  // Builds a component that subscribes to a single field. The `output` element has the implicit
  // role `status`, by which the test finds it. The value is shown through `String`, so a change is
  // seen only if its text differs: `addedPackageIds` goes from "undefined" to "[object Set]", but
  // two different sets would look alike.
  return function Reader() {
    const value = useStore(store, (snapshot) => snapshot[key]);
    return <output>{String(value)}</output>;
  };
}

describe('a screen reading a booking store', () => {
  // Each row builds its reader outside the test's render, so the component type stays the same
  // across redraws and React does not mount it anew.
  it.each([
    [
      'catalog selection',
      reader(catalog.catalogSelection, 'preselectedVariantId'),
      () => catalog.preselectVariant('v9'),
    ],
    ['booking mode', reader(mode.bookingMode, 'isRebookFlow'), () => mode.setRebookFlow(true)],
    [
      'queue booking',
      reader(queue.queueBooking, 'queueServiceId'),
      () => queue.chooseQueueService('s9'),
    ],
    [
      'payment context',
      reader(payment.paymentContext, 'hasCardOnFile'),
      () => payment.setCardOnFile(true),
    ],
    ['cart hold', reader(hold.cartHold, 'invoiceId'), () => hold.setInvoiceId('i9')],
    [
      'booking details',
      reader(details.bookingDetails, 'appointmentNotes'),
      () => details.setAppointmentNotes('Quiet room'),
    ],
    [
      'guest appointments',
      reader(appointments.guestAppointments, 'upcomingAppointments'),
      () => appointments.setUpcomingAppointments(groups),
    ],
    [
      'wait list offer',
      reader(waitList.waitListOffer, 'isNearbyLocationsAvailable'),
      waitList.markNearbyLocationsAvailable,
    ],
    [
      'cart packages',
      reader(packages.cartPackages, 'addedPackageIds'),
      () => packages.markPackageAdded('p9'),
    ],
  ] as const)('redraws when the %s changes', (_name, Reader, change) => {
    render(<Reader />);
    // Read as text before the change, because the element itself is updated in place by the
    // redraw.
    const before = screen.getByRole('status').textContent;
    // The action is called directly, not through a user event, so `act` is needed to have React
    // finish the redraw before the text is read again.
    act(change);
    expect(screen.getByRole('status').textContent).not.toBe(before);
  });
});

describe('the catalog selection type', () => {
  // Draws nothing and only calls the hook, so what these tests see in the store comes from
  // mounting and unmounting it.
  function Catalog({ type }: { readonly type: ServiceSelectionType }) {
    catalog.useCatalogSelectionType(type);
    return null;
  }
  // A function and not a value, so that each expectation reads the store as it is at that point.
  const shown = () => catalog.catalogSelection.getSnapshot().catalogSelectionType;

  it('is the latest catalog shown, and the one beneath comes back when a picker goes', () => {
    // The two catalogs are rendered as separate trees, so the picker can be unmounted while the
    // base catalog stays mounted beneath it.
    const base = render(<Catalog type={ServiceSelectionType.NORMAL} />);
    const picker = render(<Catalog type={ServiceSelectionType.FINISHING} />);
    expect(shown()).toBe(ServiceSelectionType.FINISHING);
    // The base catalog is not rendered again here, so its type has to be restored by the picker's
    // going: FINISHING gives way to NORMAL.
    picker.unmount();
    expect(shown()).toBe(ServiceSelectionType.NORMAL);
    base.unmount();
  });

  it('is set before the screen renders nothing of it: no write while drawing', () => {
    const drawn: ServiceSelectionType[] = [];
    function Reading() {
      // Notes the type seen in every draw, which shows whether the reader was drawn again after
      // the hook had set it.
      drawn.push(useStore(catalog.catalogSelection, (values) => values.catalogSelectionType));
      return null;
    }
    // Both components sit in one tree, the reader after the catalog. `render` waits for effects
    // and the redraws they cause, so the list is complete when it is checked.
    render(
      <>
        <Catalog type={ServiceSelectionType.PRE_REQUISITE} />
        <Reading />
      </>,
    );
    // Only the last draw counts; an earlier one may still have seen the type from before the
    // catalog was shown.
    expect(drawn.at(-1)).toBe(ServiceSelectionType.PRE_REQUISITE);
  });
});
