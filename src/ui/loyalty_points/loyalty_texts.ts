import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { DateTime } from '@/models/json/date_time';

/** The key's translation with the value in its "%s". */
export const templated = (key: string, value: string): string =>
  CoreStringExtensions.format(AppLocalizations.translate(key), [value]);

/** A date in the organisation's pattern; empty without one. */
export const organisationDate = (date: DateTime | undefined): string =>
  formatDate(date, onlineSettings.getSnapshot().dateFormat);
