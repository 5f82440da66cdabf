import { defineRecord, field } from '@/models/json/record_codec';
import { PackageProduct } from '@/models/package/package_model';

/** A product of a service-bundle day package in the cart, with the id of that package. */
export class PackageProductAndBundleIdModel extends defineRecord({
  packageProduct: field.record('package_product', PackageProduct, { writeOnly: true }),
  bundleId: field.text('bundle_id', { writeOnly: true }),
}) {}
