/** Catalog services, therapists and packages as the booking cart holds them. */
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** A catalog service priced 50 before tax, 55 with it and 40 for members (44 with tax). */
export function catalogService(id: string | undefined): ServiceCatalogModel {
  return new ServiceCatalogModel({
    id,
    price: new PriceModel({ sales: 50, tax: 4, final: 54, final1: 55, discountedPrice: 40 }),
  });
}

/** An add-on priced 10 before tax and 11 with it. */
export function addOn(
  id: string | undefined,
  range: { minServicePrice?: number; maxServicePrice?: number } = {},
): ServiceCatalogModel {
  return new ServiceCatalogModel({
    id,
    isAddOn: true,
    price: new PriceModel({ sales: 10, tax: 1, final: 11, final1: 11 }),
    ...range,
  });
}

export function therapist(
  fields: { id?: string; price?: number; discountedPrice?: number } = {},
): ServiceTherapistViewModel {
  return new ServiceTherapistViewModel(fields);
}

/** A day package of two services, priced 120 before tax, 132 with it and 100 for members. */
export function dayPackage(): PackageModel {
  return new PackageModel({
    id: 'p-1',
    price: new PriceModel({ sales: 120, tax: 12, final: 132, final1: 140, discountedPrice: 100 }),
    services: [new ServiceModel({ id: 'ps-1' }), new ServiceModel({ name: 'No id' })],
  });
}
