/*
 * Checks CartItem against randomly built cart lines: how add-ons are priced, how the total splits
 * into base and add-ons, and in which order service ids are listed. Small generators for amounts,
 * ids and flags feed prices and catalog services, and these feed whole lines. A property draws a
 * line together with a set of settings and copies the settings onto the shared JsonDataManager
 * before asking the line for anything, because the expected results depend on them.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { CartItem } from './cart_item';

// The properties write settings straight onto the shared manager, so without this reset the last
// run's flags would leak into the next test. Runs inside one property need no reset, since each
// overwrites all six flags.
afterEach(() => JsonDataManager.resetForTests());

/**
 * Whole numbers add up exactly, so sums built in a different way can still be compared with toBe.
 * Undefined is drawn beside 0 to cover a missing amount as well as a zero one.
 */
const amount = fc.option(fc.integer({ min: 0, max: 500 }), { nil: undefined });
/**
 * The small pool makes repeated ids frequent, so dropping duplicates from the id list would fail
 * the last property.
 */
const id = fc.option(fc.constantFrom('s-1', 's-2', 'a-1', 'a-2', ''), { nil: undefined });
const flag = fc.option(fc.boolean(), { nil: undefined });

const settings = fc.record({
  enableMemberPrice: fc.boolean(),
  enablePackageRedemption: fc.boolean(),
  enableTaxInclusivePricing: fc.boolean(),
  enableDayPackagesSale: fc.boolean(),
  enableMultipleTherapistSelection: fc.boolean(),
  displayTherapistSpecificPrice: fc.boolean(),
});

const price = fc.option(
  fc
    .record({ sales: amount, tax: amount, final: amount, final1: amount, discountedPrice: amount })
    .map((amounts) => new PriceModel(amounts)),
  { nil: undefined },
);

/**
 * The two range ends are drawn independently, so a minimum may lie above its maximum or stand
 * without one.
 */
const catalogService = fc
  .record({
    id,
    price,
    includesTax: flag,
    hasVariant: flag,
    minServicePrice: amount,
    maxServicePrice: amount,
  })
  .map((fields) => new ServiceCatalogModel(fields));

const line = fc
  .record({
    service: fc.option(catalogService, { nil: undefined }),
    variant: fc.option(catalogService, { nil: undefined }),
    detailId: id,
    addOns: fc.option(fc.array(catalogService, { maxLength: 4 }), { nil: undefined }),
    therapist: fc.option(
      fc
        .record({ id, price: amount, discountedPrice: amount })
        .map((fields) => new ServiceTherapistViewModel(fields)),
      { nil: undefined },
    ),
    package: fc.option(
      fc
        .record({
          price,
          services: fc.option(
            fc.array(id.map((serviceId) => new ServiceModel({ id: serviceId }))),
            {
              nil: undefined,
            },
          ),
        })
        .map((fields) => new PackageModel(fields)),
      { nil: undefined },
    ),
  })
  .map((parts) => {
    const item = new CartItem({
      service: parts.service,
      serviceDetail: new ServiceCatalogDetailModel({ id: parts.detailId }),
      package: parts.package,
      variant: parts.variant,
      addOns: parts.addOns,
      therapist: parts.therapist,
    });
    return item;
  });

/**
 * Copies the line's fields onto a new CartItem and replaces only the add-ons, leaving the drawn
 * line untouched. The copy is shallow: service, package and therapist objects are shared with the
 * original.
 */
function withAddOns(item: CartItem, addOns: ServiceCatalogModel[]): CartItem {
  return Object.assign(new CartItem(), item, { addOns });
}

describe('every cart line', () => {
  it('prices its add-ons one by one, the struck-through total never by therapist range', () => {
    fc.assert(
      fc.property(settings, line, (flags, item) => {
        Object.assign(JsonDataManager, flags);
        const addOns = item.addOns ?? [];
        const each = addOns.map((addOn) => withAddOns(item, [addOn]).getAddonPrice());
        // With no add-ons the reduce gives its seed 0, so the price must then be 0 and not
        // undefined.
        expect(item.getAddonPrice()).toBe(each.reduce((sum, price) => sum + price, 0));
        const struck = item.getAddonPrice({ getPriceForStrikeThrough: true });
        // Flipped only after the first struck-through total is taken, so both totals come from the
        // same line and differ in this setting alone.
        JsonDataManager.displayTherapistSpecificPrice = !flags.displayTherapistSpecificPrice;
        expect(item.getAddonPrice({ getPriceForStrikeThrough: true })).toBe(struck);
      }),
    );
  });

  it('prices its base apart from its add-ons', () => {
    fc.assert(
      fc.property(settings, line, (flags, item) => {
        Object.assign(JsonDataManager, flags);
        const base = withAddOns(item, []).getCartPrice();
        expect(item.getCartPrice()).toBe(base + item.getAddonPrice());
      }),
    );
  });

  it('lists its own id, then its add-ons, then its package services only where allowed', () => {
    fc.assert(
      fc.property(settings, line, (flags, item) => {
        Object.assign(JsonDataManager, flags);
        const ids = item.getServiceIds();
        const ownId = item.getServiceId();
        // A line without an own id adds no entry, whereas an add-on without an id keeps its place
        // as an empty string.
        const own = ownId === undefined ? [] : [ownId];
        const addOnIds = (item.addOns ?? []).map((addOn) => addOn.id ?? '');
        expect(ids.slice(0, own.length + addOnIds.length)).toEqual([...own, ...addOnIds]);
        // Whatever follows the own id and the add-ons must come from the package: with an own id
        // and two add-ons, this starts at index 3.
        const packageIds = ids.slice(own.length + addOnIds.length);
        const allowed = flags.enableDayPackagesSale && !flags.enableMultipleTherapistSelection;
        expect(packageIds).toEqual(
          allowed ? (item.package?.services ?? []).map((service) => service.id ?? '') : [],
        );
      }),
    );
  });
});
