/** The texts of the gift-card sale's amount choices in the kit's picker. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { FeatureConfig } from '@/models/settings/feature_config';

/** What an amount choice shows: the price to pay (none without one), the price before discount, a discount. */
export type GCAmountValues = readonly [
  price: string | undefined,
  regularPrice: string,
  discount: string,
];

const priceText = (amount: number | undefined): string | undefined =>
  amount === undefined ? undefined : NumberExtensions.getPriceString(amount);

export const GiftCardPriceViewModelExtensions = {
  getGCAmountValues(option: GiftCardPriceViewModel): GCAmountValues {
    const discount = option.discount ?? 0;
    const regularPrice = discount > 0 ? (priceText(option.sales) ?? '') : '';
    let price: string | undefined;
    if (onlineSettings.getSnapshot().enableTaxInclusivePricing) price = priceText(option.final);
    else {
      const discounted = (option.sales ?? 0) - discount;
      price = discounted > 0 ? priceText(discounted) : priceText(option.sales);
    }
    return [price, regularPrice, ''];
  },
};

export const AmountListExtensions = {
  /** One choice per amount in order, then the custom amount when the sale offers it. */
  getAmountList(options: readonly GiftCardPriceViewModel[]): PickerViewDataItems[] {
    const choices = options.map((option) => {
      const [name, regularPrice, discount] =
        GiftCardPriceViewModelExtensions.getGCAmountValues(option);
      return new PickerViewDataItems({
        name,
        regularPrice,
        discount,
        detail: priceText(option.value),
        description: option.description ?? '',
      });
    });
    if (FeatureConfig.giftCardConfig.isCustomAmountEnabled) {
      choices.push(
        new PickerViewDataItems({
          name: AppLocalizations.translate('enter_custom_amount'),
          regularPrice: '',
          discount: '',
          detail: '',
          description: '',
        }),
      );
    }
    return choices;
  },
};
