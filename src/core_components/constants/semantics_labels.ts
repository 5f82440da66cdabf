import { AppLocalizations } from '@/common/utils/app_localizations';
import { registerReset } from '@/toolkit/singletons';

const kept = new Map<string, string>();

/** The translation of `key` at its first use, kept in that language for the process. */
function translatedOnce(key: string): string {
  let label = kept.get(key);
  if (label === undefined) {
    label = AppLocalizations.translate(key);
    kept.set(key, label);
  }
  return label;
}

/** The accessibility labels of the kit's icon buttons. */
export const SemanticsLabels = {
  backButton: 'Back',
  searchButton: 'Search',
  deleteService: 'Delete service',
  giftcardMRP: 'regular price',
  removeCode: 'Remove code',
  /** A value read out with what it is: "$50.00 regular price". */
  dynamicLabel: (value: string, meaning: string): string => `${value} ${meaning}`,
  get previousMonth(): string {
    return translatedOnce('previous_month');
  },
  get selectedMonth(): string {
    return translatedOnce('selected_month');
  },
  get nextButton(): string {
    return translatedOnce('next_menu');
  },
  get originalPrice(): string {
    return translatedOnce('original_price');
  },
  get discountedPrice(): string {
    return translatedOnce('discount_price');
  },
  get price(): string {
    return translatedOnce('price');
  },
};

registerReset(() => kept.clear());
