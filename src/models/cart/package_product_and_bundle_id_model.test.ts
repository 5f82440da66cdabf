/*
 * Pins the exact JSON text written for a package product paired with its bundle id, both filled
 * and empty.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { PackageProduct } from '@/models/package/package_model';
import { PACKAGE_PRODUCT } from '@/models/package/test_support/package_fixtures';
import { PackageProductAndBundleIdModel } from './package_product_and_bundle_id_model';

describe('PackageProductAndBundleIdModel', () => {
  it('writes the product through its own writer, then the bundle id', () => {
    // The product is read from the same text that is expected back inside the wrapper, so any
    // change its own writer makes shows up here.
    const model = new PackageProductAndBundleIdModel({
      packageProduct: PackageProduct.fromJson(decoded(PACKAGE_PRODUCT)),
      bundleId: 'p-1',
    });
    expect(encodeJson(model.toJson())).toBe(
      `{"package_product":${PACKAGE_PRODUCT},"bundle_id":"p-1"}`,
    );
    // Unset fields are written as null, not left out.
    expect(encodeJson(new PackageProductAndBundleIdModel().toJson())).toBe(
      '{"package_product":null,"bundle_id":null}',
    );
  });
});
