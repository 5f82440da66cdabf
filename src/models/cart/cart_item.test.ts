/*
 * Pins down which service a cart line stands for, which ids it lists and what it costs. Prices and
 * package ids depend on settings held by the shared `JsonDataManager`, so tests set those first,
 * then ask the line. The fixtures give round amounts to trace: a service costs 50 or 40 for
 * members, an add-on 10 or 11 with tax, a package 120 or 132 with tax.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { CartItem, FIRST_OPTIONS_STEP } from './cart_item';
import { CartPackageServiceItem } from './cart_package_service_item';
import { CustomMandatoryAddonModel } from './custom_mandatory_addon_model';
import { addOn, catalogService, dayPackage, therapist } from './test_support/cart_fixtures';

// Settings outlive a test because they sit on one shared object; a leftover `enableMemberPrice`
// would turn the next service price from 50 into 40.
afterEach(() => JsonDataManager.resetForTests());

/**
 * Service and variant are both set, with prices 50 and 30, so an answer shows which one was used.
 */
function lineWithVariant(): CartItem {
  return new CartItem({
    service: catalogService('s-1'),
    variant: new ServiceCatalogModel({
      id: 'v-1',
      isVariant: true,
      price: new PriceModel({ sales: 30 }),
    }),
  });
}

describe('CartItem', () => {
  it('starts on the variant step, unconfirmed, with nothing chosen; a group starts empty', () => {
    const line = new CartItem({ service: catalogService('s-1') });
    expect([line.label, line.isConfirmed, line.variant, line.addOns, line.rooms]).toEqual([
      FIRST_OPTIONS_STEP,
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect(new CustomMandatoryAddonModel(addOn('a-1')).isAnswered).toBe(false);
    // Two items are made so that a default array shared between instances would show up as a
    // change in the second.
    const [first, second] = [new CartPackageServiceItem(), new CartPackageServiceItem()];
    first.services.push(new AppointmentServiceModel());
    expect([second.services, second.dayPackages]).toEqual([[], []]);
  });

  it('answers its variant in place of its service', () => {
    const line = lineWithVariant();
    expect(line.getService()?.id).toBe('v-1');
    expect(line.getServiceId()).toBe('v-1');
    expect(line.getServiceIds()).toEqual(['v-1']);
    expect(line.getCartPrice()).toBe(30);
  });

  it.each([
    [
      'the service',
      new CartItem({
        service: catalogService('s-1'),
        serviceDetail: new ServiceCatalogDetailModel({ id: 'd-1' }),
      }),
      's-1',
    ],
    [
      'the detail',
      new CartItem({ serviceDetail: new ServiceCatalogDetailModel({ id: 'd-1' }) }),
      'd-1',
    ],
    ['nothing for a package line', new CartItem({ package: dayPackage() }), undefined],
  ])('takes its id from %s', (_, line, id) => {
    // A package line doesn't offer the package's id instead, so `getServiceIds` starts without an
    // own id for it.
    expect(line.getServiceId()).toBe(id);
  });
});

describe('CartItem.getServiceIds', () => {
  it('lists the own id, then the add-ons, an add-on without id as the empty text', () => {
    const line = new CartItem({
      service: catalogService('s-1'),
      addOns: [addOn('a-1'), addOn(undefined), addOn('a-1')],
    });
    // The list keeps duplicates and turns a missing id into an empty text, while the set below
    // merges the two `a-1` and keeps the missing id as undefined.
    expect(line.getServiceIds()).toEqual(['s-1', 'a-1', '', 'a-1']);
    expect([...line.getSelectedAddOns()]).toEqual(['a-1', undefined]);
    expect(new CartItem().getSelectedAddOns().size).toBe(0);
  });

  // Package services are listed only with day package sale on and multiple therapist selection
  // off.
  it.each([
    [{ enableDayPackagesSale: true }, ['ps-1', '']],
    [{ enableDayPackagesSale: true, enableMultipleTherapistSelection: true }, []],
    [{}, []],
  ])('lists a package line with settings %o as %o', (settings, ids) => {
    Object.assign(JsonDataManager, settings);
    expect(new CartItem({ package: dayPackage() }).getServiceIds()).toEqual(ids);
  });

  it('lists no package services when the package has none', () => {
    // With the setting on, the empty result can only come from the package having no services.
    JsonDataManager.enableDayPackagesSale = true;
    const pkg = dayPackage();
    pkg.services = [];
    expect(new CartItem({ package: pkg }).getServiceIds()).toEqual([]);
  });
});

describe('CartItem.getAddonPrice', () => {
  const ranged = addOn('a-1', { minServicePrice: 20, maxServicePrice: 35 });
  // Without an upper bound there is no range, so the list price of 10 is used instead of 20.
  const openEnded = addOn('a-2', { minServicePrice: 20 });

  it.each([
    [{ displayTherapistSpecificPrice: true }, ranged, 20, 10],
    [{ displayTherapistSpecificPrice: true }, openEnded, 10, 10],
    [{ displayTherapistSpecificPrice: true, enableTaxInclusivePricing: true }, openEnded, 11, 11],
    [{}, ranged, 10, 10],
  ])('with settings %o prices %# at %s, struck through at %s', (settings, item, price, struck) => {
    Object.assign(JsonDataManager, settings);
    const line = new CartItem({ service: catalogService('s-1'), addOns: [item] });
    expect(line.getAddonPrice()).toBe(price);
    // The struck-through price skips the range: the ranged add-on shows 20 but strikes through 10.
    expect(line.getAddonPrice({ getPriceForStrikeThrough: true })).toBe(struck);
  });

  it('adds each add-on, its tax when the add-on includes it, nothing without a price', () => {
    const taxed = addOn('a-2');
    taxed.includesTax = true;
    const line = new CartItem({
      addOns: [addOn('a-1'), taxed, new ServiceCatalogModel({ id: 'a-3' })],
    });
    // 10 without tax, plus 11 for the add-on that includes it, plus 0 for the one without a price.
    expect(line.getAddonPrice()).toBe(21);
    expect(line.withFields({ addOns: [] }).getAddonPrice()).toBe(0);
  });
});

describe('CartItem.getCartPrice', () => {
  it.each([
    ['a service', () => new CartItem({ service: catalogService('s-1') }), {}, 50],
    [
      'a member',
      () => new CartItem({ service: catalogService('s-1') }),
      { enableMemberPrice: true },
      40,
    ],
    ['a package', () => new CartItem({ package: dayPackage() }), {}, 120],
    [
      'a package with tax',
      () => new CartItem({ package: dayPackage() }),
      { enableTaxInclusivePricing: true },
      132,
    ],
    [
      'a package without a price',
      () => new CartItem({ package: new PackageModel({ id: 'p-2' }) }),
      {},
      0,
    ],
    [
      'a parent of variants before a variant is chosen',
      () => new CartItem({ service: Object.assign(catalogService('s-1'), { hasVariant: true }) }),
      {},
      50,
    ],
    ['an empty line', () => new CartItem(), {}, 0],
  ])('prices %s with settings %o at %s', (_, line, settings, expected) => {
    Object.assign(JsonDataManager, settings);
    // `line` is a function, so the item is built only after the settings are in place.
    expect(line().getCartPrice()).toBe(expected);
  });

  // A therapist's price counts only with both an id and a price. Without an id, 60 is ignored for
  // the service's 50; without a price, the discounted 50 is ignored for the member price of 40.
  // With member prices on but no discounted price, the therapist's 60 stands.
  it.each([
    [therapist({ id: 't-1', price: 60, discountedPrice: 50 }), false, 60],
    [therapist({ id: 't-1', price: 60, discountedPrice: 50 }), true, 50],
    [therapist({ id: 't-1', price: 60 }), true, 60],
    [therapist({ price: 60 }), false, 50],
    [therapist({ id: 't-1', discountedPrice: 50 }), true, 40],
  ])('with therapist %# and member prices %s starts from %s', (chosen, memberPrice, base) => {
    JsonDataManager.enableMemberPrice = memberPrice;
    const line = new CartItem({
      service: catalogService('s-1'),
      therapist: chosen,
      addOns: [addOn('a-1')],
    });
    // The therapist's price replaces only the service's, so the add-on's 10 still comes on top: 60
    // becomes 70.
    expect(line.getCartPrice()).toBe(base + 10);
  });
});
