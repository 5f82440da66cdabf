/*
 * Checks which amount of a price block becomes the display price as the benefit and tax settings
 * vary. The settings live on `JsonDataManager` itself and are shared by the tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { PriceModel } from '@/models/price/price_model';
import { ServiceCatalogModel } from './service_catalog_model';
import { ServiceCatalogModelExtensions } from './service_display_price';

afterEach(() => JsonDataManager.resetForTests());

describe('ServiceCatalogModelExtensions.getServiceDisplayPrice', () => {
  // The amounts all differ, so a result identifies its source: 40 is the discounted price, 44 adds
  // the tax of 4, 50 is `sales` and 55 `final1`. A 58 would mean that `final` was picked by
  // mistake.
  const price = new PriceModel({ discountedPrice: 40, tax: 4, sales: 50, final: 58, final1: 55 });

  it.each<[string, Partial<typeof JsonDataManager>, boolean | undefined, number]>([
    ['member price', { enableMemberPrice: true }, undefined, 40],
    ['package price with tax on the service', { enablePackageRedemption: true }, true, 44],
    ['list price', {}, false, 50],
    [
      'list price, organisation tax-inclusive: final1',
      { enableTaxInclusivePricing: true },
      false,
      55,
    ],
  ])('%s', (_, settings, includesTax, expected) => {
    Object.assign(JsonDataManager, settings);
    const service = new ServiceCatalogModel({ price, includesTax });
    expect(ServiceCatalogModelExtensions.getServiceDisplayPrice(service)).toBe(expected);
  });

  // The variant check sits in `getPrice`, not in the shared function.
  it('prices a parent of variants too, unlike the sale-item price', () => {
    const parent = new ServiceCatalogModel({ price, hasVariant: true });
    expect(ServiceCatalogModelExtensions.getServiceDisplayPrice(parent)).toBe(50);
    expect(parent.getPrice()).toBeUndefined();
  });

  it('has none without a price block', () => {
    // Makes the case stricter: the tax-inclusive path would read `final1` from the missing block
    // if the guard did not return first.
    JsonDataManager.enableTaxInclusivePricing = true;
    expect(
      ServiceCatalogModelExtensions.getServiceDisplayPrice(new ServiceCatalogModel()),
    ).toBeUndefined();
  });
});
