/** The value line of a gift card on the sale screens. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';

/** The translation "value", a blank, and the amount as price text (nothing for no amount). */
export function getSaleValueText(amount: number | undefined): string {
  const price = amount === undefined ? '' : NumberExtensions.getPriceString(amount);
  return `${AppLocalizations.translate('value')} ${price}`;
}
