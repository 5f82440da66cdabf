import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute, presentRoute } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { AppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';
import { LeastScreen } from '@/ui/least_forms/least_screen';

// The action flows the menu opens. Cancellation opens its sheet at the height its content needs;
// the flows' own screens come with their areas, and show their heading until then.

const SHORT_SHEET = 0.3;
const TALL_SHEET = 0.8;

/** A short sheet in the lock-in period without a buy-out fee, else a tall one. */
export function cancellationSheetHeight(details: GuestUserMembershipDetails): number {
  if (!MembershipActionManager.shared.isMembershipLockinPeriod(details)) return TALL_SHEET;
  const buyOut = details.recurringDetails?.recurringPaymentDetails?.buyOutFee ?? 0;
  return buyOut === 0 ? SHORT_SHEET : TALL_SHEET;
}

function showActionSheet(
  context: AppContext,
  titleKey: string,
  heightFraction: number,
  onClosingSheet?: () => void,
): void {
  new ModalBottomSheet({
    child: (
      <div style={{ minHeight: `${heightFraction * 100}vh` }}>
        <LeastScreen titleKey={titleKey} testId="membership-action-sheet" />
      </div>
    ),
    onClosingSheet,
    callOnClosingSheetOnDesktop: true,
    webPopUpSizes: WebPopUpSizes.Medium,
    showCloseIcon: true,
  }).show(context);
}

export function cancelMembershipSelected(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  { skipAnnualFee }: { readonly skipAnnualFee?: boolean } = {},
): void {
  void presentRoute(
    context,
    {
      onClosingSheet: () => {
        ProfileManager.shared.upgradeMembershipId = undefined;
      },
      callOnClosingSheetOnDesktop: true,
    },
    'CancelMembershipScreen',
    { membership, details, skipAnnualFee },
  );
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
  _membership: GuestMembership,
  _details: GuestUserMembershipDetails,
  _opening: FreezeOpening = {},
): void {
  showActionSheet(context, 'freeze', TALL_SHEET);
}

/** The plan change's page, loaded with its first opening. */
export function upgradeDowngradeMembershipSelected(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  isUpgrade: boolean,
): void {
  void import('./upgrade_downgrade_screen').then(({ UpgradeDowngradeMembershipScreen }) => {
    const pendingMembershipId = ProfileManager.shared.upgradeMembershipId;
    void context.navigator.push(
      pageRoute(
        <UpgradeDowngradeMembershipScreen
          membership={membership}
          details={details}
          isUpgrade={isUpgrade}
          {...(pendingMembershipId === undefined ? {} : { pendingMembershipId })}
        />,
      ),
    );
  });
}
