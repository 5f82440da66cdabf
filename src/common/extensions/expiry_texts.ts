import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { DateTime } from '@/models/json/date_time';

/** An expiry date as the lists write it ("yyyy-MM-dd"); one in a no-expiry year never comes. */
export function expiryString(date: DateTime, noExpiryText: () => string): string {
  return DateExtensions.isNoExpiryYear(date)
    ? noExpiryText()
    : DateExtensions.getExpiryDateString(date);
}
