import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { PrerequisiteObject } from './service_row_rules';

/** Service id → its prerequisite pair, as the rows of one list are handed them. */
export type PrerequisiteMapping = ReadonlyMap<string, PrerequisiteObject>;

export function getServicePrequisitesMapping(
  services: readonly ServiceCatalogModel[],
): PrerequisiteMapping {
  return new Map(
    services.map((service) => [
      service.id ?? '',
      ServiceCatalogModelExtensions.getPreRequisitesObj(service),
    ]),
  );
}
