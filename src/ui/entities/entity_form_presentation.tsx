import { showRoundedSheet, showWebDialog } from '@/common/managers/flow_presentations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import {
  EditEntityDetailsScreen,
  type EditEntityDetailsScreenProps,
} from './edit_entity_details_screen';

/**
 * The entity form: a large dialog on the desktop layout (with its × when the guest may leave
 * it), a dismissible rounded sheet on phones.
 */
export function showEntityForm(
  context: AppContext,
  form: EditEntityDetailsScreenProps,
  { showCloseIcon }: { readonly showCloseIcon: boolean },
): void {
  const content = <EditEntityDetailsScreen {...form} />;
  if (Responsive.isDesktopView(context)) {
    void showWebDialog(context, content, WebPopUpSizes.Large, { showCloseIcon });
    return;
  }
  showRoundedSheet(context, content, { isDismissible: true, webPopUpSizes: WebPopUpSizes.Medium });
}
