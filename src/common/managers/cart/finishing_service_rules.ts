/**
 * Finishing services: at least one of a service's finishing services is booked with it, and
 * removing the one a line relies on takes that line out too.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import type { CartItem } from '@/models/cart/cart_item';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { cartQueries } from './cart_queries';
import { signedInGuestLines } from './signed_in_guest_lines';

const { getCartItemByService, getCartItemByServiceId, getCartSelectedServiceIds } = cartQueries;

interface FinishingServiceSource {
  readonly hasFinishingServices?: boolean;
  readonly finishingServiceIDs?: string[];
}

/** The record's finishing service ids, or none when it has no finishing services. */
function finishingIdsOf(source: FinishingServiceSource | undefined): readonly string[] {
  return source?.hasFinishingServices === true ? (source.finishingServiceIDs ?? []) : [];
}

/**
 * The service has no finishing service to book, or one of them is among the signed-in guest's
 * lines. A chosen variant brings its own finishing services.
 */
function isFinishingServiceSelectedForService({
  serviceCatalogDetailModel,
  serviceCatalogModel,
}: {
  serviceCatalogDetailModel?: ServiceCatalogDetailModel;
  serviceCatalogModel?: ServiceCatalogModel;
}): boolean {
  if (!onlineSettings.getSnapshot().enableFinishingServices) return true;
  let service = serviceCatalogModel;
  if (service === undefined) {
    const line = getCartItemByService(serviceCatalogDetailModel);
    service = line?.variant ?? line?.service;
  }
  const finishingIds = finishingIdsOf(
    service?.isVariant === true ? service : serviceCatalogDetailModel,
  );
  if (finishingIds.length === 0) return true;
  return signedInGuestLines().some((line) => finishingIds.includes(line.getServiceId() ?? ''));
}

/** The dependent line's service id and name; a chosen variant names it. */
function getFinishingServiceNameNServiceIdToDel(
  line: CartItem,
  _finishingServiceIds: readonly string[],
): readonly [serviceId: string, name: string] {
  const variant = getCartItemByService(line.serviceDetail)?.variant;
  const detail =
    variant === undefined ? line.serviceDetail : convertToServiceCatalogDetailModel(variant);
  return [line.getServiceId() ?? '', detail?.name ?? ''];
}

/**
 * A line depends on the removed service when that service is one of the line's finishing
 * services and the only one of them in the cart.
 */
function dependsOnRemoved(finishingIds: readonly string[], removedId: string): boolean {
  if (!finishingIds.includes(removedId)) return false;
  const inCart = getCartSelectedServiceIds();
  return [...new Set(finishingIds)].filter((id) => inCart.has(id)).length === 1;
}

/** The finishing-service lists a line is judged by: its detail's, else its chosen variant's. */
function candidateFinishingIds(line: CartItem): readonly string[] | undefined {
  const detail = line.serviceDetail;
  const ownIds = finishingIdsOf(detail);
  if (ownIds.length > 0) return ownIds;
  const chosen = (detail?.variants ?? []).find(
    (variant) => variant.id === line.variant?.id && finishingIdsOf(variant).length > 0,
  );
  return chosen === undefined ? undefined : finishingIdsOf(chosen);
}

/** Whether the service may leave the cart alone; if not, the lines that go with it. */
function validateServiceToDelete(serviceId: string | undefined): ServiceDeleteInfo {
  const removedId = getCartItemByServiceId(serviceId)?.getServiceId() ?? '';
  const serviceIds = [removedId];
  const names: string[] = [];
  for (const line of AppointmentManager.shared.getCartObject()) {
    if (line.getServiceId() === removedId) continue;
    const finishingIds = candidateFinishingIds(line);
    if (finishingIds === undefined || !dependsOnRemoved(finishingIds, removedId)) continue;
    const [id, name] = getFinishingServiceNameNServiceIdToDel(line, finishingIds);
    serviceIds.push(id);
    names.push(name);
  }
  return new ServiceDeleteInfo(names.length === 0, names, serviceIds);
}

export const finishingServiceRules = {
  isFinishingServiceSelectedForService,
  getFinishingServiceNameNServiceIdToDel,
  validateServiceToDelete,
};
