import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  Credit,
  GuestMembership,
  Membership,
} from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestDetailModel, GuestMembershipModel } from '@/models/guest/guest_detail_model';

/** Active and suspended memberships may still be redeemed. */
const REDEEMABLE_STATUSES: ReadonlySet<number> = new Set([1, 8]);

/** A balance that does not read as a number carries no credit. */
function hasCredit(membership: GuestMembershipModel): boolean {
  return Number(membership.membershipBalance ?? '0.0') > 0;
}

function isRedeemableAt(membership: GuestMembershipModel, centerId: string | undefined): boolean {
  if (!REDEEMABLE_STATUSES.has(membership.membershipStatus ?? -1)) return false;
  if (membership.restrictCrossCenterRedemption === false) return true;
  const soldAt = (membership.saleCenterId ?? '').toLowerCase();
  return centerId !== undefined && centerId !== '' && centerId.toLowerCase() === soldAt;
}

function getAvailableCreditMemberships(
  guest: GuestDetailModel | undefined,
): GuestMembershipModel[] {
  return (guest?.memberships ?? []).filter(hasCredit);
}

export const GuestDetailModelExtensions = {
  /** The guest's memberships with a balance above 0, in order. */
  getAvailableCreditMemberships,
  /** Of those, the redeemable ones that the centre may redeem. */
  getAvailableCreditMembershipsForCenter: (
    guest: GuestDetailModel | undefined,
    centerId: string | undefined,
  ): GuestMembershipModel[] =>
    getAvailableCreditMemberships(guest).filter((membership) =>
      isRedeemableAt(membership, centerId),
    ),
};

/** An amount as the platform writes it; an absent, empty or unreadable one is 0. */
function amountOf(text: string | undefined): number {
  const amount = Number(text ?? '');
  return text === undefined || text === '' || Number.isNaN(amount) ? 0 : amount;
}

/**
 * The credit left for services and other items. Older memberships send both of those amounts
 * empty and keep the whole credit in "MembershipBalance".
 */
function getServiceCreditBalanceForMembership(membership: GuestMembershipModel): number {
  const service = membership.membershipServiceCreditAmtBalance;
  const other = membership.membershipOtherCreditAmtBalance;
  if (service === '' && other === '') return amountOf(membership.membershipBalance);
  return amountOf(service) + amountOf(other);
}

export const GuestMembershipModelExtensions = {
  getServiceCreditBalanceForMembership,
  /** The guest's service credit over the memberships the centre may redeem. */
  getTotalServiceCreditBalanceForCenter: (
    guest: GuestDetailModel | undefined,
    centerId: string | undefined,
  ): number =>
    GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter(guest, centerId).reduce(
      (sum, membership) => sum + getServiceCreditBalanceForMembership(membership),
      0,
    ),
};

export const GuestMembershipListExtension = {
  /**
   * The overview shown ahead of the memberships: all their services and the sum of their
   * credit; without memberships the total stays unset.
   */
  getAccumilatedData: (memberships: readonly GuestMembership[]): GuestMembership =>
    new GuestMembership({
      membership: new Membership({ name: AppLocalizations.translate('membership_overview') }),
      services: memberships.flatMap((membership) => membership.services ?? []),
      creditBalance: new Credit({
        total:
          memberships.length === 0
            ? undefined
            : memberships.reduce((sum, { creditBalance }) => sum + (creditBalance?.total ?? 0), 0),
      }),
    }),
};
