/** The offers a class booking can be covered by, as the purchase screen lists them. */
import type { Membership } from '@/fitness/models/membership_package/membership_model';
import {
  MembershipPackageItemType,
  type MembershipPackageItem,
} from '@/fitness/models/membership_package/membership_package_item';
import type { Package } from '@/fitness/models/membership_package/package_model';

/**
 * The fields the filter reads. Membership and Package both fit this shape, which lets offeredItems
 * serve the two.
 */
interface Offer {
  readonly centerId?: string;
  readonly canBook?: boolean;
}

/**
 * An item without a name sorts as empty text and so comes first.
 */
const sortKey = (item: MembershipPackageItem): string => (item.name ?? '').toLowerCase();

/** Code-unit order, not the locale's, so a list reads the same in every language. */
const byLowerCaseName = (a: MembershipPackageItem, b: MembershipPackageItem): number => {
  const [left, right] = [sortKey(a), sortKey(b)];
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The offers of the centre that can be bought, as items sorted by name. */
function offeredItems<T extends Offer>(
  offers: readonly T[],
  centerId: string | undefined,
  toItem: (offer: T) => MembershipPackageItem,
): MembershipPackageItem[] {
  // The filter makes a new array, so the sort leaves the caller's list as it was. An offer whose
  // canBook is absent is dropped like one with false, and an undefined centerId matches only
  // offers that have no centre.
  return offers
    .filter((offer) => offer.centerId === centerId && offer.canBook === true)
    .map(toItem)
    .sort(byLowerCaseName);
}

/**
 * An empty display name falls back to the name just as an absent one does; "??" alone would let
 * the empty text through.
 */
const nameOf = (offer: { displayName?: string; name?: string }): string | undefined =>
  offer.displayName !== undefined && offer.displayName !== '' ? offer.displayName : offer.name;

export function convertToMembershipV1List(
  memberships: readonly Membership[],
  centerId: string | undefined,
): MembershipPackageItem[] {
  // The name set here is the one shown, and offeredItems sorts by it after the conversion, so the
  // order follows the display name.
  return offeredItems(memberships, centerId, (membership) => ({
    id: membership.id,
    name: nameOf(membership),
    centerId: membership.centerId,
    showPrice: membership.showPrice,
    description: membership.description,
    terms: membership.termsConditions,
    termsAccept: membership.termsConditionsAccept,
    frequencyText: membership.frequencyText,
    imagePaths: membership.imagePaths,
    priceDetails: membership.priceDetails,
    type: MembershipPackageItemType.MEMBERSHIP,
    annualFee: membership.annualFee,
    introOfferAvailabilityText: membership.introOfferAvailabilityText,
    isIntroductoryOffer: membership.isIntroductoryOffer,
  }));
}

export function convertToPackageV1List(
  packages: readonly Package[],
  centerId: string | undefined,
): MembershipPackageItem[] {
  // A package fills in the expiry fields and leaves the acceptance text, frequency, images and
  // annual fee unset, so a reader of the items must expect those to be undefined.
  return offeredItems(packages, centerId, (offer) => ({
    id: offer.id,
    name: nameOf(offer),
    centerId: offer.centerId,
    showPrice: offer.showPrice,
    description: offer.description,
    terms: offer.termsConditions,
    priceDetails: offer.priceDetails,
    type: MembershipPackageItemType.PACKAGE,
    introOfferAvailabilityText: offer.introOfferAvailabilityText,
    isIntroductoryOffer: offer.isIntroductoryOffer,
    expiryDate: offer.expiryDate,
    expireDays: offer.expireDays,
  }));
}
