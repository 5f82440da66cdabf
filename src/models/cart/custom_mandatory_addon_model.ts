import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** A mandatory add-on offered on a cart line; answered once the guest chooses or drops it. */
export class CustomMandatoryAddonModel {
  constructor(
    readonly addOn: ServiceCatalogModel,
    readonly isAnswered = false,
  ) {}
}
