/** Walks the cart's unconfirmed service lines, asking for a finishing service where one is due. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import { finishingServiceRules } from './finishing_service_rules';
import { lineConfirmation } from './line_confirmation';
import { prerequisiteRules } from './prerequisite_rules';
import { chooseFinishingServicesFor } from '@/common/managers/cart/catalog_selection';

/**
 * True once every line is confirmed. `pickFinishingService` shows the finishing catalog for the
 * cart's `finishingServiceParent` and answers false when it closed without a choice: the cart
 * is then cleared.
 */
export async function confirmServiceLines(
  pickFinishingService: () => Promise<boolean>,
): Promise<boolean> {
  const cart = AppointmentManager.shared;
  for (;;) {
    const service = prerequisiteRules.getServiceWhichIsNotConfirmed();
    if (service === undefined) return true;
    const detail = convertToServiceCatalogDetailModel(service);
    if (
      finishingServiceRules.isFinishingServiceSelectedForService({
        serviceCatalogDetailModel: detail,
      })
    ) {
      lineConfirmation.markServiceAsConfirmed(service.id);
      continue;
    }
    chooseFinishingServicesFor(detail);
    if (!(await pickFinishingService())) {
      cart.clearCart();
      return false;
    }
  }
}
