import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** A cart line's mandatory add-ons and the add-ons chosen on it. */
export class MandatoryAddOnsModel {
  constructor(
    readonly serviceDetail: ServiceCatalogDetailModel,
    /** The service's add-ons flagged mandatory, in the service's order; may be empty. */
    readonly addOns: ServiceCatalogModel[],
    readonly selectedAddOnIds: Set<string | undefined>,
  ) {}
}
