/*
 * Checks how one gift-card option turns into its price texts, and how a list of options turns into
 * the picker's choices. Both suites are tables: a row changes the shared settings it depends on,
 * runs the code and compares the whole result. Expected prices go through the same formatter as
 * the code, so the rows settle which amount is shown and not how money is written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import type { PickerViewDataItems } from '@/models/picker_view_data_items';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AmountListExtensions,
  GiftCardPriceViewModelExtensions,
} from './gift_card_amount_extensions';

const price = (amount: number): string => NumberExtensions.getPriceString(amount);

beforeEach(() => useTranslations('{"enter_custom_amount":"Enter a custom amount"}'));
// A setting changed by one row, such as tax-inclusive pricing, would otherwise carry over into the
// next test.
afterEach(() => resetSingletonsForTests());

describe('getGCAmountValues', () => {
  // With sales 100 and discount 20 the difference 80 is above 0 and becomes the price. With 20 and
  // 20 it is 0, so the price falls back to the sales, while the discount above 0 still fills the
  // struck-through text: both read 20.
  it.each([
    [
      'a discount: the difference, the sales struck through',
      false,
      { sales: 100, discount: 20 },
      [price(80), price(100), ''],
    ],
    ['no discount: the sales, nothing struck through', false, { sales: 100 }, [price(100), '', '']],
    [
      'tax-inclusive: the final price whatever the discount',
      true,
      { sales: 100, discount: 20, final: 105 },
      [price(105), price(100), ''],
    ],
    [
      'a discount as large as the sales: the sales, struck through too',
      false,
      { sales: 20, discount: 20 },
      [price(20), price(20), ''],
    ],
    ['tax-inclusive without a final price: no price', true, { sales: 100 }, [undefined, '', '']],
    ['nothing known: no price', false, {}, [undefined, '', '']],
  ])('%s', (_, taxInclusive, amounts, expected) => {
    onlineSettings.update({ enableTaxInclusivePricing: taxInclusive });
    const option = new GiftCardPriceViewModel(amounts);
    expect(GiftCardPriceViewModelExtensions.getGCAmountValues(option)).toEqual(expected);
  });
});

describe('getAmountList', () => {
  // Cuts a choice down to its five texts, so other properties of the picker item cannot make the
  // comparison fail.
  const fields = ({ name, regularPrice, discount, detail, description }: PickerViewDataItems) => ({
    name,
    regularPrice,
    discount,
    detail,
    description,
  });

  // No row here turns tax-inclusive pricing on, so the names follow sales minus discount: 50 − 5
  // gives 45, with 50 struck through. The detail comes from `value` (60) and takes no part in that
  // sum.
  it.each([
    [
      'one choice per option, without the custom amount when it is off',
      false,
      [
        new GiftCardPriceViewModel({
          sales: 50,
          discount: 5,
          value: 60,
          description: 'For anyone',
        }),
        new GiftCardPriceViewModel({ sales: 25 }),
      ],
      [
        {
          name: price(45),
          regularPrice: price(50),
          discount: '',
          detail: price(60),
          description: 'For anyone',
        },
        { name: price(25), regularPrice: '', discount: '', detail: undefined, description: '' },
      ],
    ],
    [
      'the custom amount last when it is on',
      true,
      [new GiftCardPriceViewModel({ sales: 25, value: 25 })],
      [
        { name: price(25), regularPrice: '', discount: '', detail: price(25), description: '' },
        {
          name: 'Enter a custom amount',
          regularPrice: '',
          discount: '',
          detail: '',
          description: '',
        },
      ],
    ],
    [
      'the custom amount alone for no options',
      true,
      [],
      [
        {
          name: 'Enter a custom amount',
          regularPrice: '',
          discount: '',
          detail: '',
          description: '',
        },
      ],
    ],
  ])('%s', (_, customAmount, options, expected) => {
    // The code reads this flag through `FeatureConfig.giftCardConfig`, so the update must come
    // before the call.
    giftCardSaleSettings.update({ isCustomAmountEnabled: customAmount });
    expect(AmountListExtensions.getAmountList(options).map((choice) => fields(choice))).toEqual(
      expected,
    );
  });
});
