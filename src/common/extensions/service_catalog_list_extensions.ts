/** Operations on a list of catalog services that depend on the booking cart. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/**
 * The finishing services of the cart's finishing-service parent, in the parent's order (an id
 * listed twice adds its services twice). Without such a parent, the very list given.
 */
function filterByFinishingServices(services: ServiceCatalogModel[]): ServiceCatalogModel[] {
  const parent = AppointmentManager.shared.finishingServiceParent;
  const finishingIds = parent?.finishingServiceIDs ?? [];
  if (parent?.hasFinishingServices !== true || finishingIds.length === 0) return services;
  return finishingIds.flatMap((id) => services.filter((service) => service.id === id));
}

export const ServiceCatalogModelListExtensions = { filterByFinishingServices };
