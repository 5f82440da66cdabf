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
