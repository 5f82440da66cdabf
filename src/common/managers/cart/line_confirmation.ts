/** Confirming a cart line once its options are chosen. */
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import { updateCartLine } from './cart_line_changes';
import { cartQueries } from './cart_queries';

/** Confirms the service's line with its detail (made from the variant or service when missing). */
function markServiceAsConfirmed(
  serviceId: string | undefined,
): ServiceCatalogDetailModel | undefined {
  const line = cartQueries.getCartItemByServiceId(serviceId);
  if (line === undefined) return undefined;
  const service = line.getService();
  const detail =
    line.serviceDetail ??
    (service === undefined ? undefined : convertToServiceCatalogDetailModel(service));
  updateCartLine(line, { isConfirmed: true, serviceDetail: detail });
  return detail;
}

export const lineConfirmation = { markServiceAsConfirmed };
