/*
 * Checks the day-package, total, price-change and small booking rules by calling them through
 * `AppointmentManagerExtensions`. The rules keep no state of their own: they read the shared cart,
 * the prices listed earlier and the settings, so a case arranges those first and then asks. The
 * scenario is started and the guest signed in before every test. Lines put under `GUEST` are the
 * ones the current-cart rules see, while lines under `SECOND_GUEST` count only for rules that walk
 * every guest's cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { Entity } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';
import { updateCartLine } from './cart_line_changes';
import { PriceChange } from './cart_packages_and_totals';
import {
  GUEST,
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';
import { listServicePrices } from './catalog_selection';

const rules = AppointmentManagerExtensions;
let cart: AppointmentManager;

beforeEach(() => {
  cart = startCartScenario();
  signIn();
});

/**
 * `id` and `packageId` are separate arguments because the matching key depends on the booking
 * type. `sales` stays at 1 so that a rule reading it in place of `final1` would give a visibly
 * different number.
 */
const dayPackage = (id: string, packageId: string, final1?: number): PackageModel =>
  new PackageModel({ id, packageId, price: new PriceModel({ final1, sales: 1 }) });

describe('packages in the cart', () => {
  it('selects a package once, as a package-only line on the first step', () => {
    const pack = dayPackage('p1', 'booked-1');
    rules.selectPackage(pack);
    // The second call finds `p1` already held and returns before adding, which is why one line is
    // expected.
    rules.selectPackage(pack);
    const lines = cart.getCartObject();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ package: pack, label: 'Variant', isConfirmed: false });
    expect(lines[0]?.service).toBeUndefined();
    expect(rules.isPackageAddedInCart(pack)).toBe(true);
  });

  it('matches by "package_id" during a reschedule, by "Id" otherwise', () => {
    putLines(GUEST, packageLine(dayPackage('p1', 'booked-1')));
    const sameIdOtherBooking = dayPackage('p1', 'booked-2');
    expect(rules.isPackageAddedInCart(sameIdOtherBooking)).toBe(true);
    // The key is worked out on both sides at the time of the call, so switching the type changes
    // the answer for a line already in the cart: `booked-1` against `booked-2` now differs
    // although both ids are `p1`.
    cart.bookingType = BookingType.Reschedule;
    expect(rules.isPackageAddedInCart(sameIdOtherBooking)).toBe(false);
    expect(rules.isPackageAddedInCart(dayPackage('other', 'booked-1'))).toBe(true);
  });

  it('removes the first matching line and the selected id, and answers true even when absent', () => {
    const pack = dayPackage('p1', 'booked-1');
    // Both lines are put directly, since `selectPackage` would refuse the second. Removal takes
    // the first match only, so one of the two stays.
    putLines(GUEST, packageLine(pack), packageLine(pack));
    cart.addedPackageIds = new Set(['p1', 'p2']);
    expect(rules.removePackage(pack)).toBe(true);
    expect(cart.getCartObject()).toHaveLength(1);
    expect([...cart.addedPackageIds]).toEqual(['p2']);
    // No line holds `p2`, yet its id still leaves the selected set and the answer is still true,
    // so the return value can't tell a caller whether a line was removed.
    expect(rules.removePackage(dayPackage('p2', 'x'))).toBe(true);
    expect(cart.getCartObject()).toHaveLength(1);
    expect([...cart.addedPackageIds]).toEqual([]);
  });

  it('answers false for an empty cart', () => {
    expect(rules.isPackageAddedInCart(dayPackage('p1', 'b'))).toBe(false);
  });
});

describe('totals', () => {
  const priced = (id: string, sales: number) => service(id, { price: new PriceModel({ sales }) });

  it("sums every guest's lines", () => {
    putLines(GUEST, serviceLine(priced('a', 30)), serviceLine(priced('b', 20)));
    putLines(SECOND_GUEST, serviceLine(priced('c', 5)));
    // 30 + 20 from the first guest and 5 from the second make 55; the current cart alone would
    // give 50.
    expect(rules.getTotalCartPrice()).toBe(55);
  });

  // The therapist's price of 70 replaces the services' 30 + 20 only when multiple selection is off
  // and the cart isn't packages alone. In the packages row the answer is the first package's 120,
  // neither the sum of 200 nor the 70.
  it.each<[string, boolean, number | undefined, 'services' | 'packages', number]>([
    ['multiple-therapist selection on: the cart total', true, 70, 'services', 50],
    ['no therapist price: the cart total', false, undefined, 'services', 50],
    ['packages only: the first package\'s "Final1"', false, 70, 'packages', 120],
    ["services: the therapist's price", false, 70, 'services', 70],
  ])('single therapist, %s', (_, multiple, therapistPrice, content, expected) => {
    // Set in every row, on or off, so no row depends on the value the row before it left behind.
    JsonDataManager.enableMultipleTherapistSelection = multiple;
    if (content === 'services')
      putLines(GUEST, serviceLine(priced('a', 30)), serviceLine(priced('b', 20)));
    else
      putLines(
        GUEST,
        packageLine(dayPackage('p1', 'b', 120)),
        packageLine(dayPackage('p2', 'c', 80)),
      );
    expect(rules.getTotalCartPriceForSingleTherapist(therapistPrice)).toBe(expected);
  });

  it('prices a package without "Final1" at 0', () => {
    putLines(GUEST, packageLine(dayPackage('p1', 'b')));
    // `sales` is 1 here, so a 0 shows that a missing `final1` doesn't fall back to it.
    expect(rules.getDayPackagePrice()).toBe(0);
    expect(rules.isCartHadServices()).toBe(false);
  });
});

describe('price change since the service list', () => {
  beforeEach(() => {
    // The listed price goes in through the catalog selection and the rules read it back from the
    // cart's field of the same name. `s1` at 100 is the sole entry, which makes `missing` a
    // service the guest was never listed.
    listServicePrices(new Map([['s1', 100]]));
  });

  // The amount is a positive difference and the direction is told by the second value: 100 - 99.5
  // gives 0.5 and Decrease. A service without a listed price counts as unchanged. The fractions
  // are exact in binary, so they can be compared without rounding.
  it.each<[string, number, number, PriceChange, boolean]>([
    ['s1', 99.5, 0.5, PriceChange.Decrease, true],
    ['s1', 100.25, 0.25, PriceChange.Increase, true],
    ['s1', 100, 0, PriceChange.Equal, false],
    ['missing', 50, 0, PriceChange.Equal, false],
  ])('%s listed, now %s: %s %s', (id, current, amount, change, changed) => {
    expect(rules.getPriceChangeFromServiceListScreen(id, current)).toEqual([amount, change]);
    expect(rules.isThereAnyPriceChangeFromListing(id, current)).toBe(changed);
  });

  const group = (...lines: [id: string, sales: number][]) =>
    new GetAppointmentGroupResponse({
      appointmentGroup: new AppointmentGroupModel({
        appointmentServices: lines.map(
          ([id, sales]) =>
            new AppointmentServiceModel({
              service: new ServiceModel({ id, price: new PriceModel({ sales }) }),
            }),
        ),
      }),
    });

  // An unlisted service at 7 must not raise the banner by itself. Putting it first in the last row
  // shows that the search goes on past it to the changed line.
  it.each<[string, GetAppointmentGroupResponse, boolean]>([
    ['no services', group(), false],
    ['unchanged prices', group(['s1', 100], ['missing', 7]), false],
    ['a later line changed', group(['missing', 7], ['s1', 99.5]), true],
  ])('banner: %s', (_, response, shown) => {
    expect(rules.shouldShowBannerInReviewPriceBasedOnPriceChange(response)).toBe(shown);
  });
});

describe('small cart questions', () => {
  // The cap applies strictly above 90 days: 120 becomes 89, while 90 passes through as 90. Shorter
  // calendars and carts without a virtual service keep the organisation's own number.
  it.each<[number, boolean, number]>([
    [120, true, 89],
    [120, false, 120],
    [90, true, 90],
    [60, true, 60],
  ])('pre-book days %s, virtual service %s: %s days', (days, virtual, expected) => {
    organisationSettings.update({ preBookCalendarDays: days });
    putLines(GUEST, serviceLine(service('a', { isVirtualService: virtual })));
    if (virtual) putLines(GUEST, serviceLine(service('b', { isVirtualService: true })));
    expect(rules.getNoOfDaysToBeShownForZoomServices()).toBe(expected);
  });

  it('joins the entity attribute values with one separator between two', () => {
    cart.addEntityRequest = new AddEntityRequest({
      attributes: ['Red', 'Large', 'Cotton'].map((value) => new AttributeRequestValue({ value })),
    });
    expect(rules.getEntityAttributeValues()).toBe('Red,Large,Cotton');
    expect(rules.getEntityAttributeValues({ separator: ' | ' })).toBe('Red | Large | Cotton');
    // An empty list and a missing request both give an empty text, so callers needn't tell them
    // apart.
    cart.addEntityRequest = new AddEntityRequest({ attributes: [] });
    expect(rules.getEntityAttributeValues()).toBe('');
    cart.addEntityRequest = undefined;
    expect(rules.getEntityAttributeValues()).toBe('');
  });

  it("names the booking's entity only with entities on and an entity id", () => {
    EntityManager.shared.setEntityDetails([new Entity({ id: 7, name: 'Rex' })]);
    cart.entityIds = [7];
    // The entity id is already set here; the answer is absent because the organisation's entities
    // setting is still off.
    expect(rules.getEntity()).toBeUndefined();
    organisationSettings.update({ enableServiceEntities: true });
    expect(rules.getEntity()).toMatchObject({ id: 7, name: 'Rex' });
    cart.entityIds = [];
    expect(rules.getEntity()).toBeUndefined();
  });

  it("is an amenity cart when any guest's line has an amenity detail", () => {
    const line = serviceLine(service('a'));
    // The line belongs to the second guest, so a check of the current cart alone would miss it.
    putLines(SECOND_GUEST, line);
    expect(rules.isAmenityCart()).toBe(false);
    updateCartLine(line, {
      serviceDetail: new ServiceCatalogDetailModel({ isAmenityService: true }),
    });
    expect(rules.isAmenityCart()).toBe(true);
  });
});
