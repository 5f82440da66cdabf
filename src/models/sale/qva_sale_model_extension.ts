/** The expiry text that the sale screens show under any sale item. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { DateTime } from '@/models/json/date_time';
import type { QVASaleModel } from './qva_sale_model';

function isValidDate(date: DateTime | undefined): date is DateTime {
  return date !== undefined && DateExtensions.isValidDate(date);
}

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
  if (date !== undefined && DateExtensions.isNoExpiryYear(date)) {
    return CoreStringExtensions.toSentenceCase(AppLocalizations.translate('never_expires'));
  }
  return `${AppLocalizations.translate('expires_on')} ${formatDate(date, onlineSettings.getSnapshot().dateFormat)}`;
}

export const QvaSaleModelExtension = { getExpiryString };
