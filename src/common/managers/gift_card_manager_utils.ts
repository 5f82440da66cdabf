/** What the sale screens work out from the sale in progress: totals, the invoice's cards, kinds. */
import { FeatureConfig } from '@/models/settings/feature_config';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import {
  AmountModel,
  GiftCardFormModel,
  SaleGCOccasionModel,
  SaleRecipientModel,
  sumSalePrices,
} from '@/models/gift_card/gift_card_form_model';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { GiftCardManagerV2 } from './gift_card_manager_v2';

/**
 * Shown in place of a label when a kind has no configured tab.
 */
const NO_KIND_NAME = '--';

/**
 * Reduces a kind to the one its tab stands for. The default branch takes in `amounts`,
 * `customAmount`, `bonus` and also `undefined`, so a form without a kind counts as an amount.
 */
function baseKind(type: GCType | undefined): GCType {
  switch (type) {
    case GCType.services:
    case GCType.customService:
      return GCType.services;
    case GCType.packages:
    case GCType.customPackage:
      return GCType.packages;
    default:
      return GCType.amounts;
  }
}

/** The invoice's "Final"; otherwise each entry's items times its quantity, tips left out. */
function getTotalCartAmount({ isFromInvoice = false } = {}): number {
  if (isFromInvoice) {
    return GiftCardManagerV2.instance.invoiceCheckout?.invoice?.price?.final ?? 0;
  }
  const entryTotals = SaleCartBuilder.instance.cart.flatMap((entry) => {
    const items = (entry.saleModels ?? []).map((item) => item.getPrice());
    // Repeats the entry's total once per piece, so that `sumSalePrices` does all the adding: a
    // total of 45.15 with quantity 2 gives [45.15, 45.15]. A missing quantity counts as one and 0
    // adds nothing. The quantity must be a whole number of 0 or more, because `Array` throws a
    // RangeError for other numbers.
    return Array<number>(entry.quantity ?? 1).fill(sumSalePrices(items));
  });
  return sumSalePrices(entryTotals);
}

/** One form per card line of the created invoice, matched to its cart entry by template id. */
function getGiftCardFormObjectsFromInvoice(): GiftCardFormModel[] {
  const lines = GiftCardManagerV2.instance.invoiceCheckout?.invoice?.invoiceGiftCards ?? [];
  return lines.map((line) => {
    const sold = line.appointmentGiftCard;
    const form = new GiftCardFormModel();
    const occasion = sold?.giftCard?.giftCardOccasion;
    // The form always points at the occasion's first picture, index 0, whichever one was picked
    // during the sale.
    if (occasion !== undefined) form.occasion = new SaleGCOccasionModel(occasion, 0);
    form.quantity = sold?.quantity;
    form.saleModels = [line];
    const templateId = sold?.giftCard?.giftCardTemplateId;
    // The first cart entry with the line's template id supplies kind and recipient. When none
    // matches, the form keeps only what the line itself gave.
    const entry = SaleCartBuilder.instance.cart.find((cart) => cart.getTemplateId() === templateId);
    if (entry !== undefined) {
      form.gcType = entry.gcType;
      form.recipient = entry.recipient;
      // Only a custom amount is carried over, and as the same object the cart entry holds.
      if (entry.gcType === GCType.customAmount) form.amountModel = entry.amountModel;
    }
    return form;
  });
}

/**
 * Only builds the card; putting it in the cart is left to the caller. The amount is marked as not
 * custom.
 */
function getBonusGiftCard(
  quantity: number,
  email: string,
  name: string,
  amount: number,
): GiftCardFormModel {
  const form = new GiftCardFormModel();
  form.gcType = GCType.bonus;
  form.quantity = quantity;
  form.recipient = new SaleRecipientModel(name, email);
  form.amountModel = new AmountModel(false, amount);
  return form;
}

/**
 * Needs a started form, as `build()` throws without one; a form without items gives an empty list.
 */
function getSaleModels(): QVASaleModel[] {
  return SaleModelBuilder.instance.build().saleModels ?? [];
}

/** The base kind of the given kind, or of the form being built when none is given. */
function getGCType(type?: GCType): GCType {
  return baseKind(type ?? SaleModelBuilder.instance.build().gcType);
}

/**
 * Compares the tab id with the text of the two base kinds; any other id means amounts.
 */
function getGCTypeByGcCategoryId(tabId: string, isCustom: boolean): GCType {
  if (tabId === GCTypeExtension.text(GCType.services)) {
    return isCustom ? GCType.customService : GCType.services;
  }
  if (tabId === GCTypeExtension.text(GCType.packages)) {
    return isCustom ? GCType.customPackage : GCType.packages;
  }
  return isCustom ? GCType.customAmount : GCType.amounts;
}

/** The tab label of a base kind that is switched on; "--" otherwise. */
function getGCTypeNameByGcType(type: GCType): string {
  // The kind is looked up exactly as given, so a custom kind gets "--" even when its base kind is
  // switched on. Use `getGCTypeName` for those.
  const key = GCTypeExtension.text(type);
  const tab = FeatureConfig.giftCardConfig.getConfiguredGCTypes().find((item) => item.key === key);
  return tab?.label ?? NO_KIND_NAME;
}

/**
 * Goes through the base kind first, so `customService` gets the label of `services`. Without an
 * argument it needs a started form.
 */
function getGCTypeName(type?: GCType): string {
  return getGCTypeNameByGcType(getGCType(type));
}

/**
 * Gives `undefined` when the form has no occasion or no picture is selected, but still throws when
 * no form was started.
 */
function getOccasionImage(): string | undefined {
  return SaleModelBuilder.instance.build().occasion?.getSelectedOccasion()?.url;
}

export const GiftCardManagerUtils = {
  getTotalCartAmount,
  getGiftCardFormObjectsFromInvoice,
  getBonusGiftCard,
  getSaleModels,
  getGCType,
  getGCTypeByGcCategoryId,
  getGCTypeNameByGcType,
  getGCTypeName,
  getOccasionImage,
};
