/** The catalog in its finishing mode, opened for the cart's `finishingServiceParent`. */
import { ServiceSelectionType } from '@/common/managers/appointment_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';

/** True when the guest chose a finishing service; false when the catalog closed without one. */
export async function pickFinishingService(context: AppContext): Promise<boolean> {
  const chosen = await openRoute(context, 'ServicePicker', {
    selectionType: ServiceSelectionType.FINISHING,
  });
  return chosen !== undefined;
}
