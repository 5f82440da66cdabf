/** The catalog in its finishing mode, pushed for the cart's `finishingServiceParent`. */
import { ServiceSelectionType } from '@/common/managers/appointment_manager';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { AppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';

/** True when the guest chose a finishing service; false when the catalog closed without one. */
export async function pickFinishingService(context: AppContext): Promise<boolean> {
  const { ServicesScreen } = await import('./services_screen');
  const chosen = await context.navigator.push(
    pageRoute<ServiceCatalogDetailModel>(
      <ServicesScreen selectionType={ServiceSelectionType.FINISHING} screenKey="Service" />,
      { name: 'Service' },
    ),
  );
  return chosen !== undefined;
}
