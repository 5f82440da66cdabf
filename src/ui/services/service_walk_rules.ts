import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

// The small rules every walk of the cart into the booking flow shares: the catalog's, the past
// list's rebook and the summary's.

/** A service with anything left to choose is set up in the options sheet, not confirmed at once. */
export function needsOptionsSheet(
  service: ServiceCatalogModel,
  multipleTherapists: boolean,
): boolean {
  return (
    service.isAmenityService === true ||
    service.hasVariant === true ||
    service.hasAddOns === true ||
    multipleTherapists
  );
}

/** The finishing services are offered for the service, or for the variant its cart line chose. */
export function finishingAnchor(
  detail: ServiceCatalogDetailModel | undefined,
): ServiceCatalogDetailModel | undefined {
  if (detail?.hasVariant !== true || (detail.variants ?? []).length === 0) return detail;
  const variant = AppointmentManagerExtensions.getCartItemByService(detail)?.variant;
  return variant === undefined ? undefined : convertToServiceCatalogDetailModel(variant);
}
