/** Gift-card texts that take a count or a recipient. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

type Translate = (key: string) => string;

/** "1 gift card", "2 gift cards". */
export const giftCardCount = (translate: Translate, count: number): string =>
  CoreStringExtensions.format(translate(count === 1 ? 'gift_card_count_one' : 'gift_card_count'), [
    String(count),
  ]);

/** "To Ana, ana@example.com", or "To Ana" without an e-mail. */
export const recipientLine = (translate: Translate, name: string, email: string): string =>
  CoreStringExtensions.isValidString(email)
    ? CoreStringExtensions.format(translate('to_label'), [name, email])
    : CoreStringExtensions.format(translate('to_label_name'), [name]);

/** How a custom card's picks are counted: "1 service", "2 services", or "Packages (2)". */
export function pickedCountText(translate: Translate, isPackages: boolean, count: number): string {
  const key = isPackages ? 'packages' : count === 1 ? 'service' : 'gc_picked_services';
  return CoreStringExtensions.format(translate(key), [count]);
}
