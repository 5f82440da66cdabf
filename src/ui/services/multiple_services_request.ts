/**
 * The services controller's one request: several services' details, listed in the order of the
 * ids asked. It loads with the first such event, so the app-wide controller that the root view
 * holds keeps the catalog's records out of the start bundle.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { getMultipleCatalogServices } from '@/network/api/catalog_api_service';

/** The reply's services in the order of the ids asked, an id given twice listing them twice. */
export function servicesInOrder(
  ids: readonly string[],
  services: readonly ServiceCatalogModel[],
): ServiceCatalogModel[] {
  return ids.flatMap((id) => services.filter((service) => service.id === id));
}

/** The services of the ids, each asked once; none when the request or its reply failed. */
export async function loadMultipleServices(
  serviceIds: readonly string[],
): Promise<ServiceCatalogModel[] | undefined> {
  const cart = AppointmentManager.shared;
  const response = await getMultipleCatalogServices(
    cart.getCommaSeparatedServiceIds(new Set(serviceIds)),
    cart.centerId ?? '',
  );
  const body = response.body;
  if (!response.isSuccessful || body === undefined) return undefined;
  if (!isValidResponse({ genericAPIError: body.error })) return undefined;
  return servicesInOrder(serviceIds, body.services ?? []);
}
