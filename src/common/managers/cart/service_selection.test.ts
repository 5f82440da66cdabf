/*
 * Checks how the cart manager changes and queries its lines when services, prerequisites,
 * therapists, add-ons and rooms are chosen or services are removed. The cases share one manager,
 * renewed before each of them, and steer it through plain fields such as `currentService`, which
 * points to the line being configured, and through settings switched per case. Lines are put in
 * directly or by the manager's own methods and then read back from the cart, because a change
 * replaces a line. Records that tie prerequisites to the service they were booked for are kept
 * beside the lines, and removal has to keep both in step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  AppointmentManager,
  BookingType,
  ServiceSelectionType,
} from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AmenityRoom } from '@/models/appointments/resource_availability';
import { Gender } from '@/models/enums/gender';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { CatalogInfo, PersonalInfo, Therapist } from '@/models/appointments/therapists_v1';
import type { CartItem } from '@/models/cart/cart_item';
import { addOn, dayPackage } from '@/models/cart/test_support/cart_fixtures';
import { PackageModel } from '@/models/package/package_model';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import {
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  serviceWithVariants,
  startCartScenario,
} from './test_support/cart_scenario';
import { linesOfGuest, setPrerequisiteIds, updateCartLines } from './cart_line_changes';

let cart: AppointmentManager;

beforeEach(() => {
  cart = startCartScenario();
});

/** The signed-out guest's lines as the cart holds them now: a changed line is a new copy. */
const held = () => linesOfGuest(undefined);

/**
 * For a line booked as a variant this gives the variant's id, not the parent's, as `v-2` in the
 * removal cases shows. A package line falls back to the package's id.
 */
const ids = (lines: readonly CartItem[]): (string | undefined)[] =>
  lines.map((line) => line.getServiceId() ?? line.package?.id);

const prerequisites = (...prerequisiteIds: string[]): ServicePreRequisite[] =>
  prerequisiteIds.map((id) => new ServicePreRequisite({ id }));

/** A catalog service whose prerequisites are the ids given. */
const needing = (id: string, ...prerequisiteIds: string[]): ServiceCatalogModel =>
  service(id, { preRequisites: prerequisites(...prerequisiteIds) });

/** A confirmed line: its detail carries the prerequisites, as the options sheet leaves it. */
function confirmedLine(catalogService: ServiceCatalogModel): CartItem {
  // Service and detail carry the same prerequisites. The search for another line needing a
  // prerequisite goes by the detail when the line has no variant.
  return serviceLine(catalogService, {
    isConfirmed: true,
    serviceDetail: new ServiceCatalogDetailModel({
      id: catalogService.id,
      preRequisites: catalogService.preRequisites,
    }),
  });
}

describe('selectService', () => {
  it('adds a line once, marks it booked and makes it the service being configured', () => {
    const track = vi.spyOn(EventTracker.shared, 'trackEvent');
    cart.bookedServiceIds = new Set();
    const colour = service('s-1');
    cart.selectService(colour);
    cart.selectService(service('s-2'));
    // Selecting `s-1` again adds neither a line nor a tracking event, which leaves two events for
    // three calls. It does move `currentService` back from `s-2`.
    cart.selectService(colour);
    expect(ids(cart.getCartObject())).toEqual(['s-1', 's-2']);
    expect(cart.getCartObject()[0]).toMatchObject({ label: 'Variant', isConfirmed: false });
    expect([...cart.bookedServiceIds]).toEqual(['s-1', 's-2']);
    expect(cart.currentService).toBe(colour);
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'cart_addedService',
      'cart_addedService',
    ]);
  });

  it('records the prerequisites, and the one chosen besides them, when asked to', () => {
    const chosen = new ServiceCatalogDetailModel({ id: 'p-9' });
    // The service's own prerequisites are recorded first and the chosen one is appended, giving
    // p-1, p-2, p-9. `s-2` is selected without the option and leaves no record, although it needs
    // `p-3`.
    cart.selectService(needing('s-1', 'p-1', 'p-2'), {
      isPrerequisiteOrtype: true,
      selectedPreRequisite: chosen,
    });
    cart.selectService(needing('s-2', 'p-3'));
    expect([...cart.preRequisiteServiceIds]).toEqual([['s-1', ['p-1', 'p-2', 'p-9']]]);
  });

  it('adds no line for the variant whose prerequisites were just offered, but records them', () => {
    const variant = needing('v-1', 'p-1');
    // Selecting the variant held in this field adds no line. The record is made all the same, so
    // `v-1` has prerequisites on file while the cart is still empty.
    cart.preRequisiteVariant = variant;
    cart.selectService(variant, { isPrerequisiteOrtype: true });
    expect(cart.getCartObject()).toEqual([]);
    expect(cart.preRequisiteServiceIds.get('v-1')).toEqual(['p-1']);
  });

  it('books the prerequisites first and records them under the main service', () => {
    cart.selectServiceWithPreRequisites(service('s-1'), [service('p-1'), service('p-2')]);
    cart.selectServiceWithPreRequisites(service('s-2'), []);
    // Prerequisites stand directly before the service they were booked for. A service with an
    // empty list still gets an entry of its own, with no ids in it.
    expect(ids(cart.getCartObject())).toEqual(['p-1', 'p-2', 's-1', 's-2']);
    expect([...cart.preRequisiteServiceIds]).toEqual([
      ['s-1', ['p-1', 'p-2']],
      ['s-2', []],
    ]);
    expect(cart.serviceSelectionType).toBe(ServiceSelectionType.NORMAL);
  });

  describe('with the provider chosen first', () => {
    // Setting, flag and provider together put the cart into provider-first mode. New lines then
    // take their therapist from `selectedProvider`, without a call to `setSelectedTherapist`.
    beforeEach(() => {
      onlineSettings.update({ enableProviderBasedBooking: true });
      cart.isProviderSelectedFirst = true;
      cart.selectedProvider = new Therapist({
        id: 't-1',
        personalInfo: new PersonalInfo({
          firstName: 'Jo',
          lastName: 'Park',
          name: 'Jo Park',
          gender: 0,
        }),
        catalogInfo: new CatalogInfo({ displayName: 'Jo P.' }),
      });
    });

    // The expected ids are in cart order, the prerequisite `p-1` before the main service `s-1`.
    // With one therapist per line the provider goes to the main service alone, and the
    // prerequisite starts without one.
    it.each<[boolean, (string | undefined)[]]>([
      [false, ['t-1', 't-1']],
      [true, [undefined, 't-1']],
    ])(
      'with one therapist per line %s gives the provider to %o of prerequisite and main line',
      (perLine, therapists) => {
        onlineSettings.update({ enableMultipleTherapistSelection: perLine });
        cart.selectServiceWithPreRequisites(service('s-1'), [service('p-1')]);
        expect(cart.getCartObject().map((line) => line.therapist?.id)).toEqual(therapists);
      },
    );

    it('offers the provider as a specific therapist with its names and gender code', () => {
      cart.selectService(service('s-1'));
      // The display name comes from the catalog info and the other names from the personal info.
      // The provider's own gender code 0 is kept, while the requested gender is 3, because a
      // particular person is asked for.
      expect(cart.getCartObject()[0]?.therapist).toEqual(
        new ServiceTherapistViewModel({
          id: 't-1',
          firstName: 'Jo',
          lastName: 'Park',
          name: 'Jo Park',
          displayName: 'Jo P.',
          gender: 0,
          requestedGender: 3,
        }),
      );
    });
  });
});

describe('canAddPrerequisites', () => {
  // The cart holds `s-1` and a line booked as variant `v-1`. One match is enough for false: `p-2`
  // is not in the cart, but `s-1` beside it is. A missing list has nothing to clash with and gives
  // true.
  it.each<[string, ServicePreRequisite[] | undefined, boolean]>([
    ['no list', undefined, true],
    ['prerequisites not in the cart', prerequisites('p-1', 'p-2'), true],
    ['one booked as a service', prerequisites('p-2', 's-1'), false],
    ['one booked as a variant', prerequisites('v-1'), false],
  ])('answers for %s', (_, list, expected) => {
    const { parent, variants } = serviceWithVariants('s-2', ['v-1']);
    putLines(undefined, serviceLine(service('s-1')), serviceLine(parent, { variant: variants[0] }));
    expect(cart.canAddPrerequisites(list)).toBe(expected);
  });
});

describe('getSelectedCartItem', () => {
  // The two ids differ so that a case shows which one was matched: `id` normally, `packageId`
  // while rescheduling.
  const withPackageIds = (): PackageModel =>
    new PackageModel({ id: 'pk-1', packageId: 'booked-pk', services: [] });

  // The last column is the position of the expected line, 0 for the service and 1 for the package.
  // An id that matches no package gives undefined and does not fall back to the configured
  // service; a blank id counts as no package named and does.
  it.each<[string, BookingType | undefined, string | undefined, number | undefined]>([
    ['the package by its id', undefined, 'pk-1', 1],
    ['a rescheduled package by the id it was booked from', BookingType.Reschedule, 'booked-pk', 1],
    ['no package by its own id while rescheduling', BookingType.Reschedule, 'pk-1', undefined],
    [
      'the configured service for the all-zero id',
      undefined,
      '00000000-0000-0000-0000-000000000000',
      0,
    ],
    ['the configured service for a blank id', undefined, ' ', 0],
  ])('finds %s', (_, bookingType, packageId, index) => {
    const lines = putLines(undefined, serviceLine(service('s-1')), packageLine(withPackageIds()));
    cart.currentService = service('s-1');
    cart.bookingType = bookingType;
    const found = cart.getSelectedCartItem({ packageId });
    // Compares by identity: the answer has to be the very line `putLines` returned.
    expect(found).toBe(index === undefined ? undefined : lines[index]);
  });

  it('answers the configured line only for its own add-on service', () => {
    const [line] = putLines(undefined, serviceLine(service('s-1')));
    cart.currentService = service('s-1');
    const detail = (id: string) => new ServiceCatalogDetailModel({ id });
    expect(cart.getSelectedCartItem({ selectedAddonService: detail('s-1') })).toBe(line);
    // `s-2` is not the configured service, so the configured line is withheld instead of being
    // answered for the wrong add-on service.
    expect(cart.getSelectedCartItem({ selectedAddonService: detail('s-2') })).toBeUndefined();
    // With no service being configured there is no line to answer, although the cart still holds
    // one.
    cart.currentService = undefined;
    expect(cart.getSelectedCartItem()).toBeUndefined();
  });

  it('drops the variant of the configured line', () => {
    const { parent, variants } = serviceWithVariants('s-1', ['v-1']);
    putLines(undefined, serviceLine(parent, { variant: variants[0] }));
    cart.currentService = parent;
    expect(cart.getSelectedVariant()).toBe(variants[0]);
    // A variant without an id stands for the configured line's own.
    cart.removeSelectedVariant(new ServiceCatalogModel());
    // Read from the cart again, since the line put in above is not the one that changes.
    expect(held()[0]?.variant).toBeUndefined();
  });
});

describe('setSelectedTherapist', () => {
  // Without an id this is an "any" choice, which can still ask for a gender by its code.
  const choice = (id: string | undefined, gender?: number): ServiceTherapistViewModel =>
    new ServiceTherapistViewModel({ id, gender, displayName: id ?? 'Any' });

  // The expectations rely on this order: a plain service, a service booked as variant `v-1`, then
  // a package with two services.
  function cartOfTwoServicesAndAPackage(): readonly CartItem[] {
    const { parent, variants } = serviceWithVariants('s-2', ['v-1']);
    return putLines(
      undefined,
      serviceLine(service('s-1')),
      serviceLine(parent, { variant: variants[0] }),
      packageLine(dayPackage()),
    );
  }

  // One entry per therapist and service, so the same therapist can occur several times with
  // different prices.
  const offers = (...entries: [id: string, serviceId: string, price: number][]) =>
    new TherapistsResponse({
      therapists: entries.map(
        ([id, serviceId, price]) => new ServiceTherapistViewModel({ id, serviceId, price }),
      ),
    });

  // The prices are those of the plain line, the variant line and the package line, which gets no
  // therapist of its own. Without scaling, `t-1` costs 10 for `s-1`, and the second line takes 21
  // from `v-1`, not 30 from its parent `s-2`. With scaling the service is ignored and the last
  // entry of `t-1`, 30, goes to both. The offer of `t-2` is used in neither row.
  it.each<[string, boolean, (number | undefined)[]]>([
    ['its offer for the line`s service, the variant`s for a parent', false, [10, 21, undefined]],
    ['its last offer whatever the service with add-on time scaling', true, [30, 30, undefined]],
  ])('gives each service line %s', (_, scaling, prices) => {
    organisationSettings.update({ allowAddOnServiceTimeScaling: scaling });
    cartOfTwoServicesAndAPackage();
    const response = offers(
      ['t-1', 's-1', 10],
      ['t-2', 's-1', 11],
      ['t-1', 'v-1', 21],
      ['t-1', 's-2', 30],
    );
    cart.setSelectedTherapist(choice('t-1'), { therapistsResponse: response });
    expect(held().map((line) => line.therapist?.price)).toEqual(prices);
    expect(held()[0]?.therapist?.requestedGender).toBe(3);
    const [packageService] = held()[2]?.package?.services ?? [];
    // The package's service gets `t-1` although the response has no offer for it: offers decide
    // only about service lines.
    expect(packageService?.requestedTherapist?.id).toBe('t-1');
    expect(packageService?.requestedTherapistGender).toBe(RequestedGender.Specific);
  });

  it('keeps the therapist of a line the chosen one has no offer for', () => {
    cartOfTwoServicesAndAPackage();
    const earlier = choice('t-9');
    // Gives each line, the package's included, an earlier therapist. `t-1` has an offer for `s-1`
    // alone, so the other two lines have to keep `t-9`.
    updateCartLines(() => ({ therapist: earlier }));
    cart.setSelectedTherapist(choice('t-1'), { therapistsResponse: offers(['t-1', 's-1', 10]) });
    expect(held().map((line) => line.therapist?.id)).toEqual(['t-1', 't-9', 't-9']);
  });

  // The choice's code is on the therapist scale (0 female); the package asks the requested scale.
  it.each<[number | undefined, RequestedGender]>([
    [0, RequestedGender.Female],
    [1, RequestedGender.Male],
    [2, RequestedGender.Specific],
    [-1, RequestedGender.Any],
    [undefined, RequestedGender.Any],
    [7, RequestedGender.Any],
  ])('gives every line an any choice of code %s, and packages %s', (code, requested) => {
    cartOfTwoServicesAndAPackage();
    // The service lines receive this choice as it is, while the package services get its code
    // translated: 0 to Female, 1 to Male and 2 to Specific. Code -1, a missing code and an
    // unlisted one such as 7 all end as Any.
    const anyChoice = choice(undefined, code);
    cart.setSelectedTherapist(anyChoice);
    expect(
      held()
        .slice(0, 2)
        .map((line) => line.therapist),
    ).toEqual([anyChoice, anyChoice]);
    const services = held()[2]?.package?.services ?? [];
    expect(services.map((packageService) => packageService.requestedTherapistGender)).toEqual([
      requested,
      requested,
    ]);
  });

  it('takes the therapist off every service line, but still sets the packages', () => {
    cartOfTwoServicesAndAPackage();
    updateCartLines(() => ({ therapist: choice('t-9') }));
    // The lines are cleared whoever they hold: `t-9` goes although `t-1` is the therapist passed
    // in.
    cart.setSelectedTherapist(choice('t-1'), { add: false });
    expect(
      held()
        .slice(0, 2)
        .map((line) => line.therapist),
    ).toEqual([undefined, undefined]);
    expect(held()[2]?.package?.services?.[0]?.requestedTherapist?.id).toBe('t-1');
  });

  it('converts a specific therapist for a package on the guest gender scale', () => {
    cartOfTwoServicesAndAPackage();
    cart.setSelectedTherapist(choice('t-1', 2));
    // A package service keeps two genders on different scales. Code 2 reads as Female for the
    // therapist's own gender here, while the same code in the table above asks for Specific as the
    // requested gender.
    expect(held()[2]?.package?.services?.[0]?.requestedTherapist?.gender).toBe(Gender.Female);
  });

  describe('with one therapist per line', () => {
    beforeEach(() => onlineSettings.update({ enableMultipleTherapistSelection: true }));

    it('sets or clears the therapist of the configured line only', () => {
      cartOfTwoServicesAndAPackage();
      // In this mode the choice goes to the line of `currentService`, here the first one. The
      // other service line and the package must stay without a therapist.
      cart.currentService = held()[0]?.service;
      cart.setSelectedTherapist(choice('t-1'));
      expect(held().map((line) => line.therapist?.id)).toEqual(['t-1', undefined, undefined]);
      cart.setSelectedTherapist(choice('t-1'), { add: false });
      expect(held()[0]?.therapist).toBeUndefined();
    });

    it('sets the one service of a day package', () => {
      cartOfTwoServicesAndAPackage();
      // Package and service id together name the target, so no configured service is needed. The
      // package's second service stays as it was.
      cart.setSelectedTherapist(choice('t-1'), {
        selectedDayPackage: dayPackage(),
        serviceId: 'ps-1',
      });
      const services = held()[2]?.package?.services ?? [];
      expect(services.map((packageService) => packageService.requestedTherapist?.id)).toEqual([
        't-1',
        undefined,
      ]);
    });
  });
});

describe('add-ons', () => {
  // The flag makes the difference: choosing or dropping such an add-on leaves an entry in
  // `mandatoryAddOnAnswers`, while optional ones leave the list undefined.
  const mandatory = (id: string): ServiceCatalogModel =>
    new ServiceCatalogModel({ ...addOn(id), id, isMandatory: true });

  // Add-ons are kept on the line of the configured service, so both that line and `currentService`
  // have to be in place before `setAddOn` is called.
  function configuring(): void {
    putLines(undefined, serviceLine(service('s-1')));
    cart.currentService = service('s-1');
  }

  it('adds an add-on once and takes it off again', () => {
    configuring();
    cart.setAddOn(addOn('a-1'));
    // The repeat must not add a second `a-1`; after the removal only `a-2` may be left.
    cart.setAddOn(addOn('a-1'));
    cart.setAddOn(addOn('a-2'));
    cart.removeAddOn(addOn('a-1'));
    expect(held()[0]?.addOns?.map(({ id }) => id)).toEqual(['a-2']);
    expect(held()[0]?.mandatoryAddOnAnswers).toBeUndefined();
  });

  it('counts choosing and dropping a mandatory add-on as answering it', () => {
    configuring();
    // A line with nothing to answer counts as fully answered.
    expect(cart.isAllMandatoryAddonsAnswered()).toBe(true);
    cart.initializeMandatoryAddons([mandatory('m-1'), mandatory('m-2')]);
    // A second call with a shorter list neither doubles `m-1` nor drops `m-2`.
    cart.initializeMandatoryAddons([mandatory('m-1')]);
    expect(held()[0]?.mandatoryAddOnAnswers?.map(({ addOn: { id } }) => id)).toEqual([
      'm-1',
      'm-2',
    ]);
    // The pair tells whether the add-on is among the answers and at which index; -1 stands for
    // absent.
    expect(cart.isMandatoryAddonPresentInCart(mandatory('m-2'))).toEqual([true, 1]);
    expect(cart.isMandatoryAddonPresentInCart(mandatory('m-3'))).toEqual([false, -1]);
    // Each mandatory add-on is answered separately. Choosing `m-1` leaves `m-2` open, so the check
    // still fails. Dropping `m-2`, which was not chosen before, settles it too, because declining
    // is also an answer.
    cart.setAddOn(mandatory('m-1'));
    expect(cart.isAllMandatoryAddonsAnswered()).toBe(false);
    cart.removeAddOn(mandatory('m-2'));
    expect(cart.isAllMandatoryAddonsAnswered()).toBe(true);
    // `m-3` was not initialised. Choosing it appends an entry that is already answered, which
    // makes three.
    cart.setAddOn(mandatory('m-3'));
    expect(held()[0]?.mandatoryAddOnAnswers?.map(({ isAnswered }) => isAnswered)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('prices the add-ons of every guest, or of the configured line with one therapist per line', () => {
    configuring();
    updateCartLines(() => ({
      addOns: [addOn('a-1'), addOn('a-2', { minServicePrice: 1, maxServicePrice: 2 })],
    }));
    putLines(SECOND_GUEST, serviceLine(service('s-2'), { addOns: [addOn('a-3')] }));
    onlineSettings.update({ displayTherapistSpecificPrice: true });
    // Three add-ons over two guests come to 30, and the two on the configured line to 20, so each
    // counts 10. The minimum and maximum prices 1 and 2 given to `a-2` do not enter the sum.
    expect(cart.getAddonPrice()).toBe(30);
    onlineSettings.update({ enableMultipleTherapistSelection: true });
    expect(cart.getAddonPrice()).toBe(20);
    // With one therapist per line and no configured line there is nothing to price: the result is
    // 0, not the sum over all guests.
    cart.currentService = undefined;
    expect(cart.getAddonPrice()).toBe(0);
  });
});

describe('setSelectedAmenityRoom', () => {
  // `r-2` is listed twice under different names, so a case can tell which of the two entries was
  // taken.
  const rooms = (): AmenityRoom[] => [
    new AmenityRoom({ id: 'r-1', name: 'Sauna' }),
    new AmenityRoom({ id: 'r-2', name: 'Pool' }),
    new AmenityRoom({ id: 'r-2', name: 'Pool, listed again' }),
  ];

  // The last two columns are the name of the line's room and the `selected` marks on the three
  // offered rooms. Choosing `r-2` marks both of its entries and takes the later one. The Spa
  // matches no entry, so it becomes the line's room itself and nothing is marked. With
  // `isSelected` false the line has no room and every mark is false, even that of the `r-1` passed
  // in.
  it.each<[string, AmenityRoom, boolean, string | undefined, (boolean | undefined)[]]>([
    [
      'the last offered entry of the room',
      new AmenityRoom({ id: 'r-2' }),
      true,
      'Pool, listed again',
      [false, true, true],
    ],
    [
      'the room itself when none is offered',
      new AmenityRoom({ name: 'Spa' }),
      true,
      'Spa',
      [false, false, false],
    ],
    ['no room', new AmenityRoom({ id: 'r-1' }), false, undefined, [false, false, false]],
  ])('gives every service line %s', (_, room, isSelected, name, selected) => {
    putLines(
      undefined,
      serviceLine(service('s-1')),
      serviceLine(service('s-2')),
      packageLine(dayPackage()),
    );
    const offered = rooms();
    cart.setSelectedAmenityRoom(room, isSelected, offered);
    expect(held().map((line) => line.amenityRoom?.name ?? line.amenityRoom?.id)).toEqual([
      name,
      name,
      undefined,
    ]);
    // The lines hold new rooms with the marks; the offered ones, shared, stay unmarked.
    expect(held()[0]?.rooms?.map((entry) => entry.selected)).toEqual(selected);
    // The second line holds the full offer too, in the offered order and with the doubled room
    // kept.
    expect(held()[1]?.rooms?.map((entry) => entry.name)).toEqual(offered.map(({ name }) => name));
    expect(offered.map((entry) => entry.selected)).toEqual([undefined, undefined, undefined]);
    // A package line takes no part in the choice of rooms.
    expect(held()[2]?.rooms).toBeUndefined();
  });
});

describe('removeService', () => {
  it('removes the service with its prerequisite when no other service needs it', () => {
    // Removal has to empty three places together: the lines, the prerequisite records and these
    // booked ids.
    cart.bookedServiceIds = new Set(['p-1', 's-1']);
    cart.selectServiceWithPreRequisites(needing('s-1', 'p-1'), [service('p-1')]);
    expect(cart.removeService(needing('s-1', 'p-1'))).toBe(true);
    expect(cart.getCartObject()).toEqual([]);
    expect(cart.preRequisiteServiceIds.size).toBe(0);
    expect(cart.bookedServiceIds.size).toBe(0);
  });

  it('moves a prerequisite shared with another service to it, and keeps the later ones', () => {
    putLines(
      undefined,
      confirmedLine(service('p-1')),
      confirmedLine(service('p-2')),
      confirmedLine(needing('s-1', 'p-1', 'p-2')),
      confirmedLine(needing('s-2', 'p-1')),
    );
    // Only `s-1` has a record, although `s-2` needs `p-1` as well. Removing `s-1` therefore
    // creates the record under `s-2`. `p-2` follows the shared id in the list and stays in the
    // cart, but no record names it any more.
    setPrerequisiteIds('s-1', ['p-1', 'p-2']);
    expect(cart.removeService(needing('s-1', 'p-1', 'p-2'))).toBe(true);
    expect(ids(cart.getCartObject())).toEqual(['p-1', 'p-2', 's-2']);
    expect([...cart.preRequisiteServiceIds]).toEqual([['s-2', ['p-1']]]);
  });

  it('refuses to remove a prerequisite another cart service was booked with', () => {
    putLines(undefined, confirmedLine(service('p-1')), confirmedLine(needing('s-1', 'p-1')));
    setPrerequisiteIds('s-1', ['p-1']);
    // The record under `s-1` is what protects `p-1`. False tells the caller that the cart was left
    // as it was.
    expect(cart.removeService(service('p-1'))).toBe(false);
    expect(ids(cart.getCartObject())).toEqual(['p-1', 's-1']);
  });

  it('removes the prerequisites recorded under the variant of the service`s line', () => {
    const { parent, variants } = serviceWithVariants('s-1', ['v-1']);
    putLines(
      undefined,
      confirmedLine(service('p-1')),
      serviceLine(parent, { variant: variants[0] }),
    );
    // The record is filed under the variant, since the line is booked as `v-1`. Removal is asked
    // for the parent `s-1`, so it has to find the variant through the line, or `p-1` and its
    // record would stay behind.
    setPrerequisiteIds('v-1', ['p-1']);
    expect(cart.removeService(parent)).toBe(true);
    expect(cart.getCartObject()).toEqual([]);
    expect(cart.preRequisiteServiceIds.size).toBe(0);
  });

  it('moves a variant`s prerequisite to another line whose variant needs it', () => {
    const first = serviceWithVariants('s-1', ['v-1']);
    const second = serviceWithVariants('s-2', ['v-2']);
    const [v1, v2] = [first.variants[0], second.variants[0]];
    // Narrows the types for the assignments below, and names the cause if the fixture has no
    // variants.
    if (v1 === undefined || v2 === undefined) throw new Error('no variants');
    // The need for `p-1` is set on the variants, so it is the second line's variant that has to
    // reveal it. `p-1` then stays in the cart and its record moves from `v-1` to `v-2`.
    v1.preRequisites = prerequisites('p-1');
    v2.preRequisites = prerequisites('p-1');
    putLines(
      undefined,
      confirmedLine(service('p-1')),
      serviceLine(first.parent, { variant: v1 }),
      serviceLine(second.parent, { variant: v2 }),
    );
    setPrerequisiteIds('v-1', ['p-1']);
    expect(cart.removeService(first.parent)).toBe(true);
    expect(ids(cart.getCartObject())).toEqual(['p-1', 'v-2']);
    expect([...cart.preRequisiteServiceIds]).toEqual([['v-2', ['p-1']]]);
  });

  it('removes the configured service`s line when no service is named', () => {
    const track = vi.spyOn(EventTracker.shared, 'trackEvent');
    putLines(undefined, serviceLine(service('s-1')), serviceLine(service('s-2')));
    cart.currentService = service('s-2');
    // With no argument the line comes from `currentService`. The field is cleared afterwards, so
    // it does not go on pointing to a line that has left the cart.
    expect(cart._removeService()).toBe(true);
    expect(ids(cart.getCartObject())).toEqual(['s-1']);
    expect(cart.currentService).toBeUndefined();
    expect(track).toHaveBeenCalledWith('cart_deletedService');
  });
});

describe('getPrereqAssociatedService', () => {
  it('finds another line needing the prerequisite by its variant, else by its detail', () => {
    const { parent, variants } = serviceWithVariants('s-2', ['v-2']);
    const variant = variants[0];
    if (variant === undefined) throw new Error('no variant');
    variant.preRequisites = prerequisites('p-2');
    const lines = putLines(
      undefined,
      confirmedLine(needing('s-1', 'p-1')),
      serviceLine(parent, { variant }),
      confirmedLine(needing('s-3', 'p-1', 'p-2')),
    );
    // The second argument is the service being removed, and its own line is passed over: `s-1`
    // needs `p-1` too, yet the line of `s-3` is answered. The list holds only the id asked about,
    // not the other needs of `s-3`.
    expect(cart.getPrereqAssociatedService('p-1', needing('s-1', 'p-1'))).toEqual([
      lines[2],
      ['p-1'],
    ]);
    // Two lines need `p-2`, the second by its variant and the third by its detail; the earlier one
    // in the cart is answered. When nothing matches, the line is undefined and the list empty.
    expect(cart.getPrereqAssociatedService('p-2', service('s-9'))).toEqual([lines[1], ['p-2']]);
    expect(cart.getPrereqAssociatedService('p-9', service('s-9'))).toEqual([undefined, []]);
  });
});
