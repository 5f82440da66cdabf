/** The texts a purchase card and its details sheet show for one offer. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import {
  MembershipPackageItemType,
  type MembershipPackageItem,
} from '@/fitness/models/membership_package/membership_package_item';

const translate = (key: string) => AppLocalizations.translate(key);

/** The short month-day-year date, as "Mar 1, 2027". */
const EXPIRY_PATTERN = 'MMM d, y';

const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

export const isMembershipItem = (item: MembershipPackageItem): boolean =>
  item.type === MembershipPackageItemType.MEMBERSHIP;

export function frequencyLine(item: MembershipPackageItem): string | undefined {
  if (!isFilled(item.frequencyText)) return undefined;
  return `${item.frequencyText.trim()} ${translate('commitment_text')}`;
}

/** Packages only; one with neither a date nor a number of days never expires. */
export function expiryLine(item: MembershipPackageItem): string | undefined {
  if (item.type !== MembershipPackageItemType.PACKAGE) return undefined;
  if (item.expiryDate !== undefined) {
    const date = DateExtensions.toStringFormat(item.expiryDate, { formatter: EXPIRY_PATTERN });
    return `${translate('expires_on')} ${date}`;
  }
  if (item.expireDays !== undefined && item.expireDays !== 0) {
    return CoreStringExtensions.format(translate('expires_days_from_purchase'), [item.expireDays]);
  }
  return translate('never_expires');
}

export const priceText = (item: MembershipPackageItem): string =>
  NumberExtensions.getPriceString(item.priceDetails?.finalPrice ?? 0);

export const cardPrice = (item: MembershipPackageItem): string | undefined =>
  item.showPrice === true ? priceText(item) : undefined;

/**
 * The availability text, unless it merely says the offer is there; both sides are compared in
 * lower case, else a translated "Success" would never match and always show.
 */
export function introText(item: MembershipPackageItem): string | undefined {
  const text = item.introOfferAvailabilityText;
  if (text === undefined) return undefined;
  return text.toLowerCase() === translate('success').toLowerCase() ? undefined : text;
}

export function feeLabel(item: MembershipPackageItem): string {
  return isFilled(item.frequencyText)
    ? CoreStringExtensions.format(translate('frequency_text_fee'), [item.frequencyText])
    : translate('total_fee');
}

export const annualFeeText = (item: MembershipPackageItem): string | undefined =>
  item.annualFee === undefined ? undefined : NumberExtensions.getPriceString(item.annualFee);

/** The terms ask first only when both the terms and their acceptance are given. */
export const needsTermsAgreement = (item: MembershipPackageItem): boolean =>
  isFilled(item.terms) && isFilled(item.termsAccept);
