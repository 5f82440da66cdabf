/** The expiry text that the sale screens show under any sale item. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { DateTime } from '@/models/json/date_time';
import type { QVASaleModel } from './qva_sale_model';

/** The platform's empty date is in the year 1. */
function isValidDate(date: DateTime | undefined): date is DateTime {
  return date !== undefined && date.year !== 1;
}

/** The years by which the platform marks an item that never expires. */
const NO_EXPIRY_YEARS: ReadonlySet<number> = new Set([2100, 2200, 9999]);

/**
 * Expiry days above 0 win over a date; a date in a no-expiry year never expires; otherwise the
 * date in the organisation's date format. Neither a valid date nor days gives "".
 */
function getExpiryString(item: QVASaleModel): string {
  const date = item.getExpiryDate();
  const days = item.getExpiryDays() ?? 0;
  if (!isValidDate(date) && days === 0) return '';
  if (days > 0) {
    const text = CoreStringExtensions.format(AppLocalizations.translate('expires_in_days'), [days]);
    return CoreStringExtensions.toSentenceCase(text);
  }
  if (date !== undefined && NO_EXPIRY_YEARS.has(date.year)) {
    return CoreStringExtensions.toSentenceCase(AppLocalizations.translate('never_expires'));
  }
  return `${AppLocalizations.translate('expires_on')} ${formatDate(date, onlineSettings.getSnapshot().dateFormat)}`;
}

export const QvaSaleModelExtension = { getExpiryString };
