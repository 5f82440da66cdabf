/**
 * The therapist choice a quick-book card offers for a past appointment. Kept apart from the list
 * rules, which read the guest's managers, so that the card's records load without them.
 */
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';

const validId = (id: string | undefined): id is string =>
  id !== undefined && CoreStringExtensions.isValidId(id);

/** With one service its therapist is shown or not; with several, every one is hidden. */
function isTherapistCatalogDisabled(booking: QBApptBooking): boolean {
  const services = booking.services ?? [];
  if (services.length === 0) return false;
  if (services.length === 1) return services[0]?.selectedTherapist?.therapistShowInCatalog !== true;
  return services.every(({ selectedTherapist }) => {
    if (selectedTherapist === undefined) return false;
    return selectedTherapist.therapistShowInCatalog !== true && validId(selectedTherapist.id);
  });
}

export const quickBookTherapistRules = {
  clone: (booking: QBApptBooking): QBApptBooking => booking.deepCopy(),
  isTherapistCatalogDisabled,
  canShowSpecificTherapistView: (booking: QBApptBooking): boolean =>
    onlineSettings.getSnapshot().enablePreferredTherapistSelection &&
    !isTherapistCatalogDisabled(booking),
};
