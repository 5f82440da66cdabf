// The demo tenant's own texts where a count, an article or a blank part goes into them.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { DateRange, WaitListOptionType } from '@/models/wait_list/date_range';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { giftCardCount, pickedCountText, recipientLine } from '@/ui/gift_card_sale/gift_card_texts';

// The rows below look their texts up in the loaded table, so it has to be in place before the
// first row runs.
beforeAll(() => loadDemoTexts());

/**
 * The gift card helpers take their look-up as an argument, so the real one is handed to them as a
 * plain function.
 */
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * Only the slot type is set on the range; no dates are assigned, so the row using this expects the
 * wording for the type alone.
 */
function anySlot(): string {
  const range = new DateRange();
  range.slotType = WaitListOptionType.AnySlot;
  return WaitListExtension.getCartDisplayTime(range);
}

describe('the demo texts a guest reads', () => {
  // Each row holds a title, a function and the expected text. The table is built while tests are
  // collected, before beforeAll has run, so a text worked out here directly would be looked up too
  // early. The package rows show that the noun depends on the option as well as the count: 1 gives
  // "1 service" alone and "1 item" with one package selected.
  it.each<[string, () => string, string]>([
    ['one service', () => IntExtensions.getServiceDisplayString(1), '1 service'],
    ['two services', () => IntExtensions.getServiceDisplayString(2), '2 services'],
    [
      'one item with a package',
      () => IntExtensions.getServiceDisplayString(1, { selectedPackagesCount: 1 }),
      '1 item',
    ],
    [
      'three items with a package',
      () => IntExtensions.getServiceDisplayString(3, { selectedPackagesCount: 1 }),
      '3 items',
    ],
    ['one gift card', () => giftCardCount(translate, 1), '1 gift card'],
    ['two gift cards', () => giftCardCount(translate, 2), '2 gift cards'],
    ['one service picked for a card', () => pickedCountText(translate, false, 1), '1 service'],
    ['two services picked for a card', () => pickedCountText(translate, false, 2), '2 services'],
    [
      'the auto-pay tip',
      () => CoreStringExtensions.format(translate('auto_pay_info_message'), ['18%', 'tip']),
      'Auto-pay adds 18% tip and pays with',
    ],
    [
      'a recipient with an e-mail',
      () => recipientLine(translate, 'Ana', 'a@b.co'),
      'To Ana, a@b.co',
    ],
    ['a recipient without an e-mail', () => recipientLine(translate, 'Ana', ''), 'To Ana'],
    ['the wait list at any time', anySlot, 'Any time'],
  ])('%s', (_, text, expected) => {
    // The text is made only here, once the tables have loaded.
    expect(text()).toBe(expected);
  });
});
