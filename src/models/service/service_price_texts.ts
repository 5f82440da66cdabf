/**
 * The price texts of a catalog service: its display price, its discounted price, the
 * struck-through list price and the range of the service list, by the organisation's member,
 * package, tax and therapist-specific price settings.
 */
import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { benefitDisplayPrice, isTaxInclusiveDisplay } from '@/models/price/price_display';
import { areDepositsChargedForGuest } from '@/models/settings/deposit_charge';
import { FeatureConfig } from '@/models/settings/feature_config';
import type { ServiceCatalogModel } from './service_catalog_model';
import { ServiceCatalogModelExtensions as DisplayPrice } from './service_display_price';

/** What the texts of a catalog service read. */
type PricedService = Pick<
  ServiceCatalogModel,
  | 'price'
  | 'includesTax'
  | 'minServicePrice'
  | 'maxServicePrice'
  | 'discountedMinServicePrice'
  | 'discountedMaxServicePrice'
>;

const money = (amount: number): string => NumberExtensions.getPriceString(amount);

const therapistSpecificPrices = (): boolean =>
  onlineSettings.getSnapshot().displayTherapistSpecificPrice;

/** Therapist-specific prices may lie above the price shown. */
const plusSuffix = (): string => (therapistSpecificPrices() ? '+' : '');

const moneyOrEmpty = (amount: number | undefined): string =>
  amount === undefined ? '' : money(amount);

/** A range of prices: one price when its ends meet, else the label style or "min - max". */
function rangeText(min: number, max: number): string {
  if (min === max) return money(min);
  if (onlineSettings.getSnapshot().showTherapistSpecificPriceAs) {
    return `${FeatureConfig.displayPriceTypeLabel} ${money(min)}`;
  }
  return `${money(min)} - ${money(max)}`;
}

function getServiceDisplayPriceString(service: PricedService): string {
  return moneyOrEmpty(DisplayPrice.getServiceDisplayPrice(service)) + plusSuffix();
}

/** The member or package price without the suffix; the display text when neither applies. */
function getDisCountedPrice(service: PricedService): string {
  const { price } = service;
  const withTax = isTaxInclusiveDisplay(service.includesTax === true);
  const benefit = price === undefined ? undefined : benefitDisplayPrice(price, withTax);
  return benefit === undefined ? getServiceDisplayPriceString(service) : money(benefit);
}

function getOriginalPrice(service: PricedService): string {
  const { minServicePrice: min, maxServicePrice: max, price } = service;
  if (therapistSpecificPrices() && min !== undefined && max !== undefined) {
    return rangeText(min, max);
  }
  const withTax = isTaxInclusiveDisplay(service.includesTax === true);
  return moneyOrEmpty(withTax ? price?.final1 : price?.sales) + plusSuffix();
}

/** The flags are the caller's member-price and package-price conditions for this service. */
function getMinMaxPricingForDisplayInServiceListScreen(
  service: PricedService,
  { memberPriceApplies = false, packagePriceApplies = false } = {},
): string {
  if (!therapistSpecificPrices()) return getServiceDisplayPriceString(service);
  const memberRange =
    onlineSettings.getSnapshot().enableMemberPrice &&
    currentSession().hasActiveMembership === true &&
    memberPriceApplies;
  const { discountedMinServicePrice: discountedMin, discountedMaxServicePrice: discountedMax } =
    service;
  const discountedRange = packagePriceApplies || memberRange;
  if (discountedRange && discountedMin !== undefined && discountedMax !== undefined) {
    return discountedMin === discountedMax
      ? getDisCountedPrice(service)
      : rangeText(discountedMin, discountedMax);
  }
  const { minServicePrice: min, maxServicePrice: max } = service;
  if (min !== undefined && max !== undefined) return rangeText(min, max);
  return getServiceDisplayPriceString(service);
}

/** The service takes a deposit: deposits are charged for this guest and it enforces one. */
function isDepositsEnabled(service: Pick<ServiceCatalogModel, 'enforceDeposit'>): boolean {
  return areDepositsChargedForGuest() && service.enforceDeposit === true;
}

export const ServicePriceTexts = {
  getServiceDisplayPriceString,
  getDisCountedPrice,
  getOriginalPrice,
  getMinMaxPricingForDisplayInServiceListScreen,
  isDepositsEnabled,
};
