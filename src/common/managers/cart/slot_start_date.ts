/** The first day the cart's slot search looks at. */
import { DateTime } from '@/models/json/date_time';

/**
 * Least form: the given day, else now; the service-frequency rules that move it later are not
 * built yet.
 */
function getSlotStartDate({ selectedDate }: { selectedDate?: DateTime } = {}): DateTime {
  return selectedDate ?? DateTime.now();
}

export const slotStartDate = { getSlotStartDate };
