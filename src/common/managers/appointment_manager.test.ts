/*
 * Exercises the cart that AppointmentManager keeps for a booking: how it is emptied, how it takes
 * a reserve reply, what it counts per guest, which way a catalog booking goes and when nearby
 * locations are on offer. Each test starts from a cart built by startCartScenario, then sets
 * shared state such as onlineSettings, QueueManager.shared or CenterDataManager.shared before it
 * calls the cart. Events and navigation are watched from before the call, and the booking tests
 * let pending work settle before they read the cart and the events. Reserve replies are matched to
 * the cart by its bookingGeneration, and their values are also read back from the cartHold store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  AddServiceEvent,
  RefreshServicesEvent,
  TriggerBookEventForFinishingService,
} from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { dayPackage } from '@/models/cart/test_support/cart_fixtures';
import { CenterInfo } from '@/models/center/center_info';
import { Setting, Tbv3CenterSettings } from '@/models/center/center_settings';
import { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { DateTime } from '@/models/json/date_time';
import { PackageModel } from '@/models/package/package_model';
import { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
import { createTestAppContext } from '@/toolkit/app_context';
import { FlowManager } from './flow_manager';
import { QueueManager } from './queue_manager';
import { CenterDataManager } from './center_data_manager';
import { CART_HOLD_KEYS, cartHold } from './cart/cart_hold';
import {
  AppointmentManager,
  BookingType,
  ServiceSelectionType,
  SlotBookingType,
} from './appointment_manager';
import {
  GUEST,
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  serviceWithVariants,
  settle,
  signIn,
  startCartScenario,
  firedEvents,
} from './cart/test_support/cart_scenario';

/**
 * Replaced before each test. Helpers such as reservation() read this variable when they are
 * called, so they see the current test's cart and must not be run while the describe blocks are
 * being set up.
 */
let cart: AppointmentManager;
beforeEach(() => {
  cart = startCartScenario();
});

/** The cart's fields, its methods left out. */
type Field = {
  /**
   * Methods map to never, and indexing the mapped type with all its keys drops never from the
   * union, which leaves the field names. The never[] parameter list lets a function with any
   * parameters match. A field that held a function would be dropped as well.
   */
  [Key in keyof AppointmentManager]: AppointmentManager[Key] extends (...args: never[]) => unknown
    ? never
    : Key;
}[keyof AppointmentManager];
/**
 * A unique symbol cannot be mistaken for a real field value. Undefined could not play this part,
 * because it is itself the expected result for many fields.
 */
const KEPT = Symbol('kept');

/** Every field, a value to fill it with, and what `clearCart` leaves in it. */
const clearCartTable = (): [Field, unknown, unknown][] => [
  ['guestCarts', new Map([[GUEST, [serviceLine(service('s-1'))]]]), new Map()],
  ['bookingGuests', new Map([[GUEST, {}]]), new Map()],
  ['preRequisiteServiceIds', new Map([['s-1', ['s-0']]]), new Map()],
  ['bookedServiceIds', new Set(['s-1']), KEPT],
  ['addedPackageIds', new Set(['p-1']), new Set()],
  ['currentService', service('s-1'), undefined],
  ['packageProductAndBundleIds', [new PackageProductAndBundleIdModel()], []],
  ['previousCenterId', 'c-2', ''],
  ['previousCenter', new CenterInfo({ id: 'c-2' }), KEPT],
  ['bookingType', BookingType.Rebook, undefined],
  ['slotBookingType', SlotBookingType.Parallel, undefined],
  ['parallelBookingInfoModel', new ParallelBookingInfoModel(), undefined],
  ['selectedGuests', [new GuestRelationship({ id: 4 })], KEPT],
  ['entityIds', [3], []],
  ['addEntityRequest', new AddEntityRequest({ name: 'Rex' }), undefined],
  ['appointmentNotes', 'By the window', undefined],
  ['selectedSlotTime', DateTime.parse('2026-06-01T10:00:00'), undefined],
  ['reservationId', 'r-1', undefined],
  ['invoiceId', 'i-1', undefined],
  ['bookingId', 'b-1', undefined],
  ['appointmentGroupId', 'g-1', undefined],
  ['blockingTime', 10, undefined],
  ['reserveSlotsResponse', new CatalogReserveSlotsResponse(), undefined],
  ['queueConfirmationId', 'q-1', undefined],
  ['appliedCampaign', new ApplyCampaignResponse(), undefined],
  ['reviewedInvoice', new InvoiceModel({ id: 'i-2' }), undefined],
  ['depositPrepaidCardNumber', '4111', undefined],
  ['paymentAccounts', new PaymentAccountsModel(), undefined],
  ['hasCardOnFile', true, KEPT],
  ['listedServicePrices', new Map([['s-1', 50]]), KEPT],
  ['isCardRequiredForBooking', true, KEPT],
  ['isConsentEnabled', true, KEPT],
  ['userConsent', 'I agree', KEPT],
  ['cancellationPolicy', 'A day ahead', undefined],
  ['isAutopayEnabledAtCenter', true, KEPT],
  ['selectedCategory', new CatalogServiceCategoryModel(), undefined],
  ['selectedSubCategoryId', 'Face', undefined],
  ['selectionModeCategoryId', 'cat-2', KEPT],
  ['catalogSelectionType', ServiceSelectionType.PRE_REQUISITE, KEPT],
  ['serviceSelectionType', ServiceSelectionType.FINISHING, KEPT],
  ['preRequisiteParent', service('s-1'), undefined],
  ['finishingServiceParent', new ServiceCatalogDetailModel(), undefined],
  ['preRequisiteVariant', service('v-1'), KEPT],
  ['preselectedVariantId', 'v-1', KEPT],
  ['isBookingFromHomeAction', true, false],
  ['ageFilter', ['18+'], KEPT],
  ['genderFilter', 2, KEPT],
  ['whiteListCategories', ['cat-1'], KEPT],
  ['blackListCategories', ['cat-2'], KEPT],
  ['blockedBookingCategories', ['cat-3'], KEPT],
  ['serviceFrequencyBlockedDates', [DateTime.parse('2026-06-02T00:00:00')], KEPT],
  ['selectedProvider', new Therapist({ id: 't-1' }), undefined],
  ['isProviderSelectedFirst', true, false],
  ['selectedAppointment', new AppointmentGroupWebstore(), undefined],
  ['rescheduleAppointmentGroupId', 'g-0', undefined],
  ['quickBookAppointment', new QBApptBooking(), undefined],
  ['rebookVariantIds', new Map([['s-1', 'v-1']]), KEPT],
  ['isRebookFlow', true, KEPT],
  ['isQuickBookFromHome', true, KEPT],
  ['pastAppointments', [new AppointmentGroupWebstore()], []],
  ['upcomingAppointments', [new AppointmentGroupWebstore()], []],
  ['isQueueHybridBooking', true, KEPT],
  ['queueServiceId', 'qs-1', KEPT],
  ['queueAppointmentTime', '10:30', KEPT],
  ['queueServiceDetail', new ServiceCatalogDetailModel({ id: 'qs-1' }), KEPT],
  ['waitListRequest', new WaitListApiModel(), KEPT],
  ['nearbyLocationInfo', new NearbyLocationInfo(), KEPT],
  ['isNearbyLocationsAvailable', true, KEPT],
];

/** The field whose rule is not a fixed value: the centre. */
const RULED_FIELDS: Field[] = ['centerId'];

describe('clearing the cart', () => {
  it('covers every field of the cart in its table', () => {
    // Lists the instance's own enumerable properties, including those whose value is still
    // undefined, such as addedPackageIds. A field added to the class therefore fails here until it
    // gets a row or joins RULED_FIELDS. bookingGeneration has no row, so it must not appear among
    // these keys.
    const fields = Object.keys(cart).sort();
    // Both sides are sorted, since declaration order and table order may differ. The lists are
    // compared as arrays, so a field entered twice fails just as a missing one does.
    expect([...clearCartTable().map(([field]) => field), ...RULED_FIELDS].sort()).toEqual(fields);
  });

  it('clears, empties or keeps each field as its table says', () => {
    // The table is built once and serves both to fill the cart and to check it. Being made by a
    // function, its maps, sets and models are new for each test that asks for them.
    const table = clearCartTable();
    // All fields are filled before the single clearCart call, so the result shows one clearing of
    // a full cart. Object.assign is used because the values are typed unknown and could not be
    // assigned to the fields directly.
    for (const [field, value] of table) Object.assign(cart, { [field]: value });
    cart.clearCart();
    for (const [field, filled, after] of table) {
      // The field name is compared along with the value so that a failure says which row broke.
      // For example, blockingTime is filled with 10 and must read undefined, while hasCardOnFile
      // is filled with true and must still be true.
      expect({ field, value: cart[field] }).toEqual({
        field,
        value: after === KEPT ? filled : after,
      });
    }
  });

  // Columns are the up-front setting, the organisation's default centre and the centre expected
  // after clearing. The cart starts at 'chosen' in both rows: with the setting off it falls back
  // to 'default', with it on the guest's choice survives.
  it.each([
    [false, 'default', 'default'],
    [true, 'default', 'chosen'],
  ])(
    'with up-front selection %s puts the default centre %j, giving %j',
    (upfront, fallback, after) => {
      // Both settings have to be in place before clearCart runs, because the centre is decided
      // during that call.
      onlineSettings.update({ enableCenterSelectionUpfront: upfront });
      organisationSettings.update({ centerId: fallback });
      cart.centerId = 'chosen';
      cart.clearCart();
      expect(cart.centerId).toBe(after);
    },
  );

  // Sets neither setting, so it depends on the scenario starting with up-front selection off and
  // no default centre. The result is the empty text, not undefined, which keeps centerId a string.
  it('without up-front selection and no default centre leaves the empty text', () => {
    cart.centerId = 'chosen';
    cart.clearCart();
    expect(cart.centerId).toBe('');
  });

  it("clears the selected centre's data", () => {
    // The spy still runs the real clearCenterData. The centre's data lives in a shared manager
    // outside the cart, so the field table cannot cover this effect.
    const cleared = vi.spyOn(CenterDataManager.shared, 'clearCenterData');
    cart.clearCart();
    expect(cleared).toHaveBeenCalledOnce();
  });

  // A new cart has no addedPackageIds set, and clearing does not create one. A set that does exist
  // becomes an empty set, so code reading the field after a clear has to cope with both undefined
  // and empty.
  it('empties no package ids that were never created', () => {
    cart.clearCart();
    expect(cart.addedPackageIds).toBeUndefined();
  });
});

describe('a reserve reply', () => {
  // Both kinds of reply carry the same ids and blocking time and differ in isReserved alone, so
  // any difference in the cart comes from that flag. The appointment group id is nested in
  // invoiceDetails, unlike the other four values.
  const reply = (isReserved: boolean) =>
    new CatalogReserveSlotsResponse({
      isReserved,
      reservationId: 'r-1',
      invoiceId: 'i-1',
      bookingId: 'b-1',
      blockingTime: 10,
      invoiceDetails: new InvoiceModel({ appointmentGroupId: 'g-1' }),
    });
  // A function, so that each call reads the cart as it is at that moment. Its keys match those of
  // the hold store's snapshot, which lets a later test compare the two directly.
  const reservation = () => ({
    reservationId: cart.reservationId,
    invoiceId: cart.invoiceId,
    bookingId: cart.bookingId,
    appointmentGroupId: cart.appointmentGroupId,
    blockingTime: cart.blockingTime,
  });

  it('writes the reservation of a placed hold, and forgets the invoice the review showed', () => {
    cart.reviewedInvoice = new InvoiceModel({ id: 'i-0' });
    const held = reply(true);
    // The first argument is the generation the request was made under. It equals the cart's
    // current one here, so the reply is accepted and the call returns true.
    expect(cart.applyReserveReply(cart.bookingGeneration, held)).toBe(true);
    expect(reservation()).toEqual({
      reservationId: 'r-1',
      invoiceId: 'i-1',
      bookingId: 'b-1',
      appointmentGroupId: 'g-1',
      blockingTime: 10,
    });
    // Checks identity, not just equal content: the cart hands back the very reply object it was
    // given.
    expect(cart.reserveSlotsResponse).toBe(held);
    expect(cart.reviewedInvoice).toBeUndefined();
  });

  // True means that the reply was accepted, not that a slot is held. A caller that needs to know
  // about the hold has to look at the reservation fields or at the reply's isReserved.
  it('keeps a reply without a hold but writes no reservation', () => {
    expect(cart.applyReserveReply(cart.bookingGeneration, reply(false))).toBe(true);
    expect(Object.values(reservation())).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes nothing when it arrives after the cart was cleared', () => {
    // The generation must be read before the clear, as a caller would do when sending its request.
    // clearCart moves the cart past it, so even a reply with a placed hold is refused and nothing
    // from the old booking leaks into the emptied cart.
    const requestedUnder = cart.bookingGeneration;
    cart.clearCart();
    expect(cart.applyReserveReply(requestedUnder, reply(true))).toBe(false);
    expect(cart.reserveSlotsResponse).toBeUndefined();
    expect(cart.reservationId).toBeUndefined();
  });

  it("is held in the cart's hold store, which tells its readers of every change", () => {
    const heard = vi.fn();
    const unsubscribe = cartHold.subscribe(heard);
    const held = reply(true);
    cart.applyReserveReply(cart.bookingGeneration, held);
    expect(cartHold.getSnapshot()).toMatchObject({ ...reservation(), reserveSlotsResponse: held });
    // The number of notifications one reply causes is left open, as long as there is at least one.
    // It is kept as the baseline for the next step.
    const afterReply = heard.mock.calls.length;
    expect(afterReply).toBeGreaterThan(0);
    // A plain assignment on the cart reaches the store and notifies once: if the reply caused n
    // calls, the count is now n + 1.
    cart.blockingTime = 3;
    expect([cartHold.getSnapshot().blockingTime, heard.mock.calls.length]).toEqual([
      3,
      afterReply + 1,
    ]);
    cart.clearCart();
    // Clearing leaves the keys in the snapshot with undefined values, so readers still find the
    // same shape.
    expect(Object.values(cartHold.getSnapshot())).toEqual(CART_HOLD_KEYS.map(() => undefined));
    // The store is shared by the whole module, so a listener left behind would go on hearing
    // changes made by later tests.
    unsubscribe();
  });
});

describe('the counts and queries of the cart', () => {
  const withPackage = () =>
    new PackageModel({ id: 'p-9', isServiceBundleDayPackage: true, services: [] });

  it('counts a line with a service, detail or variant, else one with a package', () => {
    putLines(GUEST, serviceLine(service('s-1')), packageLine(dayPackage()));
    const { parent, variants } = serviceWithVariants('s-2', ['v-1']);
    // The line loses its service but keeps its variant, so it cannot be counted through the
    // service field.
    const variantOnly = serviceLine(parent, { variant: variants[0] }).withFields({
      service: undefined,
    });
    putLines(SECOND_GUEST, variantOnly, packageLine(withPackage()), serviceLine(service('s-3')));
    // putLines appends to a guest's list, so the second guest now has four lines. The empty item
    // counts as nothing: three service lines and two package lines over both guests give 5, and
    // the packages alone give 2.
    putLines(SECOND_GUEST, new CartItem());
    expect(cart.getServicesCount()).toBe(5);
    expect(cart.getPackagesCount()).toBe(2);
  });

  it("in queue mode while the queue selects services counts the selected guest's lines", () => {
    onlineSettings.update({ enableQueueMode: true });
    const queue = QueueManager.shared;
    queue.shouldSelectServices = true;
    queue.selectedGuestId = 'Guest 1';
    putLines('Guest 1', serviceLine(service('s-1')), packageLine(dayPackage()));
    putLines('Guest 2', serviceLine(service('s-2')));
    // Guest 1 has a service and a package, hence 2. The package line has no service id and shows
    // up as undefined in the selected ids, which callers must allow for in this mode.
    expect(cart.getServicesCount()).toBe(2);
    expect([...cart.getSelectedServiceIds()]).toEqual(['s-1', undefined]);
    // Queue mode itself stays on; dropping this flag is enough to return to all guests. The count
    // becomes 3, and the package line no longer contributes an undefined id.
    queue.shouldSelectServices = false;
    expect(cart.getServicesCount()).toBe(3);
    expect([...cart.getSelectedServiceIds()]).toEqual(['s-1', 's-2']);
  });

  it('names the services of the ids once each, in first-seen order', () => {
    putLines(GUEST, serviceLine(service('s-2')), serviceLine(service('s-1')));
    putLines(
      SECOND_GUEST,
      serviceLine(service('s-2')),
      serviceLine(service('s-3', { name: undefined })),
    );
    // The order follows the cart, where s-2 comes first, and not the ids passed in. The repeated
    // s-2 is named once, and the nameless s-3 adds an empty text, which is why the result ends in
    // a comma.
    expect(cart.getCommaSeparatedServiceNamesFromIds(['s-1', 's-2', 's-3'])).toBe(
      'Service s-2,Service s-1,',
    );
    // Here the order is that of the given set, not of the cart.
    expect(cart.getCommaSeparatedServiceIds(new Set(['s-1', 's-2']))).toBe('s-1,s-2');
  });

  it("asks the current guest's list whether a service or a package is in it", () => {
    signIn();
    // The lines go to the guest who is not signed in. The two checks on the current guest's list
    // therefore say no, while the bundle check looks across guests and finds the package.
    putLines(SECOND_GUEST, serviceLine(service('s-2')), packageLine(withPackage()));
    expect(cart.isServiceAddedInCart(service('s-2'))).toBe(false);
    expect(cart.isCartHadPackages()).toBe(false);
    expect(cart.isAnyServiceBundlePresentInCart()).toBe(true);
    putLines(GUEST, serviceLine(service('s-2')), packageLine(dayPackage()));
    expect(cart.isServiceAddedInCart(service('s-2'))).toBe(true);
    expect(cart.isDaypackageRescheduleBooking()).toBe(false);
    // The day package alone is not enough; the booking must also be a reschedule for the answer to
    // turn true.
    cart.bookingType = BookingType.Reschedule;
    expect(cart.isDaypackageRescheduleBooking()).toBe(true);
  });

  it('gives the first entity as text, or the empty text', () => {
    expect(cart.getEntityId()).toBe('');
    cart.entityIds = [12, 4];
    expect(cart.getEntityId()).toBe('12');
  });

  // The flag needs the alerts to be on and the booking not to be a reschedule. A booking type that
  // is still undefined is treated like a regular one.
  it.each([
    [false, BookingType.Regular, false],
    [true, undefined, true],
    [true, BookingType.Regular, true],
    [true, BookingType.Rebook, true],
    [true, BookingType.Quickbook, true],
    [true, BookingType.Reschedule, false],
  ])(
    'with demand-price alerts %s and a %s booking ignores demand prices: %s',
    (alerts, type, ignores) => {
      onlineSettings.update({ enablePriceAlertForDemandPricing: alerts });
      cart.bookingType = type;
      expect(cart.getTheIgnoreDemandPriceFlagForServiceDetails()).toBe(ignores);
    },
  );

  // Both the switch and a non-empty text are required. The check is against exactly true or false,
  // so the method must not hand back the text itself.
  it.each([
    [true, 'I agree', true],
    [true, '', false],
    [false, 'I agree', false],
  ])('with consent %s and the text %j shows the consent: %s', (enabled, text, shows) => {
    cart.isConsentEnabled = enabled;
    cart.userConsent = text;
    expect(cart.showUserConsent()).toBe(shows);
  });
});

describe('booking a service from the catalog', () => {
  const context = () => createTestAppContext();
  // Must be called before bookService, since it records events from then on in the array it
  // returns. The order in that array is the order of firing, whatever the order of the classes
  // listed here.
  const bookingEvents = () =>
    firedEvents(TriggerBookEventForFinishingService, RefreshServicesEvent, AddServiceEvent);
  const withCentre = () => {
    CenterDataManager.shared.selectedCenter = new CenterInfo({ id: 'c-1' });
  };

  beforeEach(() => {
    signIn();
  });

  it('only opens the selection of prerequisites still due, leaving the cart untouched', async () => {
    withCentre();
    const events = bookingEvents();
    // The first element of the pair says that prerequisites are still due. Booking then stops
    // after the trigger event, so not even an empty list is created for the guest.
    cart.bookService([true, []], context(), service('s-1'));
    await settle();
    expect(events).toEqual([new TriggerBookEventForFinishingService('s-1')]);
    expect(cart.guestCarts.size).toBe(0);
  });

  it('without a centre adds the service, then opens the centre step and no options sheet', async () => {
    cart.bookedServiceIds = new Set();
    const tracked = vi.spyOn(EventTracker.shared, 'trackNewTBEvent');
    const events = bookingEvents();
    const navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo');
    // This service has variants, which would open the options sheet if a centre were selected. The
    // missing centre takes precedence, yet the line and its booked id are already in the cart when
    // the centre step opens.
    cart.bookService([false, undefined], context(), service('s-1', { hasVariant: true }));
    await settle();
    expect(cart.getCartObject().map((line) => line.service?.id)).toEqual(['s-1']);
    expect([...cart.bookedServiceIds]).toEqual(['s-1']);
    expect(navigateTo.mock.lastCall?.[1]).toBe('Center');
    expect(tracked).toHaveBeenCalledWith('center_selected_in_booking_flow');
    expect(events).toEqual([new RefreshServicesEvent()]);
  });

  it.each([
    ['an amenity', { isAmenityService: true }, false],
    ['a service with variants', { hasVariant: true }, false],
    ['a service with add-ons', { hasAddOns: true }, false],
    ['any service with several therapists to choose', {}, true],
  ])('opens the options sheet for %s', async (_, fields, multipleTherapists) => {
    withCentre();
    onlineSettings.update({ enableMultipleTherapistSelection: multipleTherapists });
    const events = bookingEvents();
    const navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo');
    cart.bookService(undefined, context(), service('s-1', fields));
    // Read before settling, so bookService has to navigate within the call itself. The step's key
    // is the second argument of navigateTo and its options are the third.
    const [, key, options] = navigateTo.mock.lastCall ?? [];
    expect(key).toBe('BottomSheet');
    // Plays the part of the sheet reporting the guest's pick. The trigger event that follows names
    // the picked v-2, not the s-1 that was booked.
    options?.serviceWithPreRequisitesSelected?.(service('v-2'));
    await settle();
    expect(events).toEqual([
      new RefreshServicesEvent(),
      new TriggerBookEventForFinishingService('v-2'),
    ]);
    // The line is added before the guest has finished with the sheet, so it stays unconfirmed at
    // this point.
    expect(cart.getCartObject()[0]?.isConfirmed).toBe(false);
  });

  // Depends on multiple therapist selection being off at the start, as that setting would send
  // even this service to the options sheet. With nothing left to choose, the line is confirmed,
  // its detail is filled in, and that detail travels with the AddServiceEvent.
  it('confirms a plain service at once and tells the catalog it was added', async () => {
    withCentre();
    const events = bookingEvents();
    const navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo');
    cart.bookService(undefined, context(), service('s-1'));
    await settle();
    const [line] = cart.getCartObject();
    expect(line?.isConfirmed).toBe(true);
    expect(line?.serviceDetail?.id).toBe('s-1');
    expect(events).toEqual([new RefreshServicesEvent(), new AddServiceEvent(line?.serviceDetail)]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the nearby locations of a centre', () => {
  // Keeps the entries in the order given, which matters because the cart's answer depends on it.
  const settings = (...entries: [string, string][]) =>
    new Tbv3CenterSettings({
      settings: entries.map(([name, value]) => new Setting({ name, value })),
    });
  const listed = settings(['EnableNearbyLocations', 'True'], ['NearByLocations', 'c-2']);

  // Opens both gates, the online setting and the custom option "2", so that the cases below turn
  // on the centre's settings alone. Parsing returns the option without storing it, hence the
  // assignment.
  beforeEach(() => {
    onlineSettings.update({ enableNearbyLocations: true });
    cart.nearbyLocationInfo = cart.parsedNearByLocationSetting('{"nearbyOption":"2"}');
  });

  // The list counts only if the switch was met earlier in the settings: with NearByLocations
  // first, the switch is still off when the list is reached, and the result stays false. The
  // switch value is matched with its case, so "true" does not turn it on.
  it.each([
    ['listed after being switched on', listed, true],
    [
      'listed before being switched on',
      settings(['NearByLocations', 'c-2'], ['EnableNearbyLocations', 'True']),
      false,
    ],
    [
      'switched on with an empty list',
      settings(['EnableNearbyLocations', 'True'], ['NearByLocations', '']),
      false,
    ],
    [
      'listed but switched on as "true"',
      settings(['EnableNearbyLocations', 'true'], ['NearByLocations', 'c-2']),
      false,
    ],
  ])('are available when %s: %s', (_, centreSettings, available) => {
    cart.setNearByLocationCenterSettings(centreSettings);
    expect(cart.isNearbyLocationsAvailable).toBe(available);
  });

  // Neither a centre without these settings nor undefined turns the flag back off, and clearCart
  // keeps it too. It must not be read as describing the centre passed last.
  it('stay available once a centre offered them', () => {
    cart.setNearByLocationCenterSettings(listed);
    cart.setNearByLocationCenterSettings(settings());
    cart.setNearByLocationCenterSettings(undefined);
    expect(cart.isNearbyLocationsAvailable).toBe(true);
  });

  // Each row closes one gate and leaves the other open. The centre settings used are those that
  // make locations available elsewhere, so the false result comes from the closed gate.
  it.each([
    ['nearby locations are off', false, '{"nearbyOption":"2"}'],
    ['the option is not custom', true, '{"nearbyOption":"1"}'],
  ])('are never looked for when %s', (_, enabled, option) => {
    onlineSettings.update({ enableNearbyLocations: enabled });
    cart.nearbyLocationInfo = cart.parsedNearByLocationSetting(option);
    cart.setNearByLocationCenterSettings(listed);
    expect(cart.isNearbyLocationsAvailable).toBe(false);
  });
});
