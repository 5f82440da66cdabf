/** One membership or package on offer, as the purchase screen shows it; never sent or read. */
import type { ImagePaths } from '@/models/image_paths';
import type { DateTime } from '@/models/json/date_time';
import type { PriceDetails } from './price_details';

/**
 * A value and a type share this name, so `MembershipPackageItemType.PACKAGE` works in code and the
 * bare name works in a declaration. `as const` keeps the members as the literals 1 and 2; without
 * it the derived type would widen to `number`.
 */
export const MembershipPackageItemType = { MEMBERSHIP: 1, PACKAGE: 2 } as const;
export type MembershipPackageItemType =
  (typeof MembershipPackageItemType)[keyof typeof MembershipPackageItemType];

/**
 * Fields typed `| undefined` must be named by whoever builds an item, even with no value to give;
 * those marked `?` may be left out.
 */
export interface MembershipPackageItem {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly centerId: string | undefined;
  readonly showPrice: boolean | undefined;
  readonly description: string | undefined;
  readonly terms: string | undefined;
  /** Memberships only. */
  readonly termsAccept?: string;
  readonly frequencyText?: string;
  readonly imagePaths?: ImagePaths;
  readonly annualFee?: number;
  readonly priceDetails: PriceDetails | undefined;
  readonly type: MembershipPackageItemType;
  readonly introOfferAvailabilityText: string | undefined;
  readonly isIntroductoryOffer: boolean | undefined;
  /** Packages only. */
  readonly expiryDate?: DateTime;
  readonly expireDays?: number;
}
