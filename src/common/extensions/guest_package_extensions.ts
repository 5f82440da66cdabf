import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { expiryString } from './expiry_texts';

/** A package that never expires may still run for some days from its first use. */
function noExpiryText(days: number | undefined): string {
  if (days === undefined || days < 1) return AppLocalizations.translate('never_expires');
  return CoreStringExtensions.format(AppLocalizations.translate('package_validity_days'), [days]);
}

export const GuestPackageSummaryViewModelExtensions = {
  /** The end with its grace period, else the end; none without either. */
  getExpiryString: (pack: GuestPackageSummaryViewModel): string | undefined => {
    const end = pack.date?.endDateWithGrace ?? pack.date?.end;
    return end && expiryString(end, () => noExpiryText(pack.expirationDays));
  },
};
