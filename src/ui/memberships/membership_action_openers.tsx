/*
 * Opens the screens behind the membership actions. Each opener takes what the menu knows, packs it
 * into route arguments and returns without waiting for the route, so callers get no result back.
 * The plan change additionally picks up an upgrade id held by the shared ProfileManager, and a
 * separate rule chooses the height of the cancellation sheet.
 */
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { AppContext } from '@/toolkit/app_context';

// The action flows the menu opens. Cancellation opens its sheet at the height its content needs.

const SHORT_SHEET = 0.3;
const TALL_SHEET = 0.8;

/** A short sheet in the lock-in period without a buy-out fee, else a tall one. */
export function cancellationSheetHeight(details: GuestUserMembershipDetails): number {
  if (!MembershipActionManager.shared.isMembershipLockinPeriod(details)) return TALL_SHEET;
  // A gap anywhere along this path counts as a fee of 0. Within the lock-in period a fee of 50
  // therefore gives 0.8, and a fee of 0 or none gives 0.3; outside that period the result is 0.8
  // before the fee is even read.
  const buyOut = details.recurringDetails?.recurringPaymentDetails?.buyOutFee ?? 0;
  return buyOut === 0 ? SHORT_SHEET : TALL_SHEET;
}

export function cancelMembershipSelected(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  { skipAnnualFee }: { readonly skipAnnualFee?: boolean } = {},
): void {
  // When the caller gives no options, skipAnnualFee is still passed as a key holding undefined.
  void openRoute(context, 'CancelMembershipScreen', { membership, details, skipAnnualFee });
}

export function requestCancelMembershipSelected(
  context: AppContext,
  membership: GuestMembership,
): void {
  void openRoute(context, 'RequestCancelMembershipScreen', { membership });
}

export interface FreezeOpening {
  readonly skipAnnualFee?: boolean;
  readonly initialFreezeStartDate?: Date;
  readonly initialUnfreezeDate?: Date;
}

export function openFreezeMembership(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  opening: FreezeOpening = {},
): void {
  // The options are spread in, so a date the caller left out does not appear among the arguments
  // at all.
  void openRoute(context, 'FreezeMembershipScreen', {
    membership,
    details,
    ...opening,
  });
}

/** The plan change's page, with the change already under way. */
export function upgradeDowngradeMembershipSelected(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  isUpgrade: boolean,
): void {
  // Read at the moment of the call, so the page gets the id as it stands then. With no id, the key
  // is omitted instead of being passed as undefined.
  const pendingMembershipId = ProfileManager.shared.upgradeMembershipId;
  void openRoute(context, 'UpgradeDowngradeMembershipScreen', {
    membership,
    details,
    isUpgrade,
    ...(pendingMembershipId === undefined ? {} : { pendingMembershipId }),
  });
}
