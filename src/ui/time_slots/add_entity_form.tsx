import { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';

/** The add form of the entity entered before the booking: a large dialog, or a phone's sheet. */
export function navigateToAddEntityScreen(context: AppContext, onSaved: () => void): void {
  void openRoute(context, 'EditEntityDetailsScreen', {
    isAddEntity: true,
    isFromBooking: true,
    onEntitySaved: onSaved,
  });
}
