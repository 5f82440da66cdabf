/** The amount a price block is shown at, by the organisation's pricing settings. */
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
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

/** The price shown for a block; a missing amount shows as 0. */
function getServiceDisplayPrice(price: PriceModel, { includeTax = false } = {}): number {
  const withTax = isTaxInclusiveDisplay(includeTax);
  return benefitDisplayPrice(price, withTax) ?? (withTax ? price.final : price.sales) ?? 0;
}

/**
 * A product's price: its member or package price carries the tax only under tax-inclusive
 * pricing, whatever `calculateTax` says; otherwise "Final" under tax-inclusive pricing, else
 * the sale price with its tax when `calculateTax` is set.
 */
function getProductDisplayPrice(price: PriceModel, { calculateTax = false } = {}): number {
  const taxInclusive = onlineSettings.getSnapshot().enableTaxInclusivePricing;
  const benefit = benefitDisplayPrice(price, taxInclusive);
  if (benefit !== undefined) return benefit;
  if (taxInclusive) return price.final ?? 0;
  return (price.salePrice ?? 0) + (calculateTax ? (price.tax ?? 0) : 0);
}

export const PriceModelExtensions = {
  getServiceDisplayPrice,
  getServiceDisplayPriceString(price: PriceModel, options: { includeTax?: boolean } = {}): string {
    return NumberExtensions.getPriceString(getServiceDisplayPrice(price, options));
  },
  getProductDisplayPrice,
  getProductDisplayPriceString(price: PriceModel): string {
    return NumberExtensions.getPriceString(getProductDisplayPrice(price));
  },
};
