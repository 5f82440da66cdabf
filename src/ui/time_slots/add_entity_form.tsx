import { showRoundedSheet, showWebDialog } from '@/common/managers/flow_presentations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { EditEntityDetailsScreen } from '@/ui/entities/edit_entity_details_screen';

/** The add form of the entity entered before the booking: a large dialog, or a phone's sheet. */
export function navigateToAddEntityScreen(context: AppContext, onSaved: () => void): void {
  const form = <EditEntityDetailsScreen callback={onSaved} />;
  if (Responsive.isDesktopView(context)) {
    void showWebDialog(context, form, WebPopUpSizes.Large, { showCloseIcon: false });
    return;
  }
  showRoundedSheet(context, form, { isDismissible: true, webPopUpSizes: WebPopUpSizes.Medium });
}
