/** The amount a price block is shown at, by the organisation's pricing settings. */
import { onlineSettings } from '@/common/settings/online_settings';
import type { PriceModel } from './price_model';

/** Prices are shown with their tax: the organisation prices tax-inclusively, or the item says so. */
export function isTaxInclusiveDisplay(includesTax: boolean): boolean {
  return onlineSettings.getSnapshot().enableTaxInclusivePricing || includesTax;
}

/**
 * The member or package price, with its tax when shown tax-inclusively; undefined when it does
 * not apply (no discounted price, or neither member prices nor package redemption is on).
 */
export function benefitDisplayPrice(price: PriceModel, withTax: boolean): number | undefined {
  const discounted = price.discountedPrice;
  const benefitPriceOn =
    onlineSettings.getSnapshot().enableMemberPrice ||
    onlineSettings.getSnapshot().enablePackageRedemption;
  if (discounted === undefined || !benefitPriceOn) return undefined;
  return withTax ? discounted + (price.tax ?? 0) : discounted;
}

export const PriceModelExtensions = {
  /** The price shown for a block; a missing amount shows as 0. */
  getServiceDisplayPrice(price: PriceModel, { includeTax = false } = {}): number {
    const withTax = isTaxInclusiveDisplay(includeTax);
    return benefitDisplayPrice(price, withTax) ?? (withTax ? price.final : price.sales) ?? 0;
  },
};
