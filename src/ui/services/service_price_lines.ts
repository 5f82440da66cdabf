/** Which price lines a catalog item shows: a struck-through original price and the price. */
import { currentSession } from '@/models/constants/session_source';
import { PackageModelExtension } from '@/common/extensions/package_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { PackageModel } from '@/models/package/package_model';
import type { PriceModel } from '@/models/price/price_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServicePriceTexts } from '@/models/service/service_price_texts';

/** What a line means, read out with it. */
export type PriceLineKind = 'originalPrice' | 'discountedPrice' | 'price';

/**
 * The kind decides both the styling and the spoken label of a line, while the text is already
 * formatted for display.
 */
export interface PriceLine {
  readonly kind: PriceLineKind;
  readonly text: string;
}

/**
 * These are compared with a service's benefitSourceType, to tell which benefit's rule governs its
 * original price.
 */
const PACKAGE_BENEFIT = 1;
const MEMBERSHIP_BENEFIT = 2;

/** The member and package flags of a price: the setting is on and the price has a discount. */
function benefitFlags(price: PriceModel | undefined): { member: boolean; package: boolean } {
  // Only undefined means no discount, so a discounted price of 0 still counts as one.
  const discounted = price?.discountedPrice !== undefined;
  const { enableMemberPrice, enablePackageRedemption } = onlineSettings.getSnapshot();
  return {
    member: enableMemberPrice && discounted,
    package: enablePackageRedemption && discounted,
  };
}

/**
 * Gives two lines or none: 50 discounted to 45, with either setting on, yields the original price
 * and then $45.00. Without a flag the result is empty, not a plain price.
 */
function packageLines(pack: PackageModel): PriceLine[] {
  const flags = benefitFlags(pack.price);
  if (!flags.member && !flags.package) return [];
  return [
    { kind: 'originalPrice', text: PackageModelExtension.getOriginalPrice(pack) },
    {
      kind: 'discountedPrice',
      text: NumberExtensions.getPriceString(pack.price?.discountedPrice ?? 0),
    },
  ];
}

/**
 * A package benefit needs only the redemption setting, even with no discount. A membership benefit
 * needs the member price setting, a discounted price and an active membership together; other
 * benefit types show no original price.
 */
function showsOriginalServicePrice(service: ServiceCatalogModel): boolean {
  const type = service.benefitSource?.benefitSourceType;
  const { enablePackageRedemption } = onlineSettings.getSnapshot();
  if (type === PACKAGE_BENEFIT) return enablePackageRedemption;
  return (
    type === MEMBERSHIP_BENEFIT &&
    benefitFlags(service.price).member &&
    currentSession().hasActiveMembership === true
  );
}

/**
 * A parent of variants gets no price of its own. Otherwise there is one price line, with the
 * original placed before it where that applies, and the order of the array is the order of
 * display.
 */
function serviceLines(service: ServiceCatalogModel): PriceLine[] {
  if (!onlineSettings.getSnapshot().displayServicePrice || service.hasVariant === true) return [];
  const flags = benefitFlags(service.price);
  const lines: PriceLine[] = [];
  if (showsOriginalServicePrice(service)) {
    lines.push({ kind: 'originalPrice', text: ServicePriceTexts.getOriginalPrice(service) });
  }
  // The same flags choose the kind and the amount, which keeps the two in step. For 50 discounted
  // to 40 with member prices on, the kind is discountedPrice even for a guest without a
  // membership.
  lines.push({
    kind: flags.member || flags.package ? 'discountedPrice' : 'price',
    text: ServicePriceTexts.getMinMaxPricingForDisplayInServiceListScreen(service, {
      memberPriceApplies: flags.member,
      packagePriceApplies: flags.package,
    }),
  });
  return lines;
}

/** The lines of a service, or of a package when `isPackage` is on; none when no rule applies. */
export function servicePriceLines({
  service,
  package: pack,
  isPackage = false,
}: {
  service?: ServiceCatalogModel;
  package?: PackageModel;
  isPackage?: boolean;
}): PriceLine[] {
  // The flag alone picks the argument that is read; the other one is ignored even when it is
  // given.
  if (isPackage) return pack === undefined ? [] : packageLines(pack);
  return service === undefined ? [] : serviceLines(service);
}
