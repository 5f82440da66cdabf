import type { AppContext } from '@/toolkit/app_context';
import { showEntityForm } from '@/ui/entities/entity_form_presentation';

/** The add form of the entity entered before the booking: a large dialog, or a phone's sheet. */
export function navigateToAddEntityScreen(context: AppContext, onSaved: () => void): void {
  showEntityForm(
    context,
    { isAddEntity: true, isFromBooking: true, onEntitySaved: onSaved },
    { showCloseIcon: false },
  );
}
