/*
 * Registers the membership screens with the navigation toolkit in two halves: a type-level table
 * of route names and parameters, and a runtime map from the same names to how each screen is
 * loaded and presented. Every entry imports its screen inside an async loader, so building the map
 * does not itself load the screens. The actions menu and the billing step open as medium sheets
 * with a close icon, the list passes `asPage` with a title, and the others leave the presentation
 * to `screenRoute`.
 */
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { Form } from '@/models/membership/membership_forms';
import type { RouteSignature } from '@/toolkit/navigation';

/**
 * Declaration merging adds these entries to the navigation module's own `RouteTable`, so code
 * typed by that table sees the names and parameters. It leaves nothing at run time, which is why a
 * route also needs its entry in `membershipsRoutes`.
 */
declare module '@/toolkit/navigation' {
  interface RouteTable {
    MemberShipV1ListScreen: RouteSignature;
    /** One membership in full; the plan-change flow pops back to it by this name. */
    MembershipDetailScreen: RouteSignature<{ readonly membership: GuestMembership }>;
    /** The actions a membership allows, from its details' menu. */
    MembershipActionsWidget: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
    }>;
    PaymentHistoryScreen: RouteSignature<{ readonly details: GuestUserMembershipDetails }>;
    MembershipAddonMemberScreen: RouteSignature<{ readonly details: GuestUserMembershipDetails }>;
    /** The plan change: the upgrade or downgrade options, with a change already under way. */
    UpgradeDowngradeMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly pendingMembershipId?: string;
      readonly isUpgrade: boolean;
    }>;
    /** The chosen plan's billing and its send; `onClosed` however the sheet closes. */
    UpgradeMembershipBillingSheet: RouteSignature<{
      readonly isUpgrade: boolean;
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly option: GradeOption;
      readonly termsText: string;
      /**
       * Optional, unlike the text: a caller must pass `termsText` even when there is no form.
       */
      readonly termsForm?: Form;
      /**
       * Read by the route entry below, which hands it to `asSheet`, so it is tied to the sheet and
       * not to a button inside the screen.
       */
      readonly onClosed: () => void;
    }>;
  }
}

/**
 * A new screen needs its name in this union, its signature in the table above and its entry below.
 */
export const membershipsRoutes: ScreenRoutes<
  | 'MemberShipV1ListScreen'
  | 'MembershipDetailScreen'
  | 'MembershipActionsWidget'
  | 'PaymentHistoryScreen'
  | 'MembershipAddonMemberScreen'
  | 'UpgradeDowngradeMembershipScreen'
  | 'UpgradeMembershipBillingSheet'
> = {
  MemberShipV1ListScreen: screenRoute(
    async () => (await import('./member_ship_v1_list_screen')).MemberShipV1ListScreen,
    asPage,
    'Memberships',
  ),
  MembershipDetailScreen: screenRoute(
    async () => (await import('./membership_detail_screen')).MembershipDetailScreen,
  ),
  MembershipActionsWidget: screenRoute(
    async () => (await import('./membership_actions_widget')).MembershipActionsWidget,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
  PaymentHistoryScreen: screenRoute(
    async () => (await import('./payment_history_screen')).PaymentHistoryScreen,
  ),
  MembershipAddonMemberScreen: screenRoute(
    async () => (await import('./membership_addon_member_screen')).MembershipAddonMemberScreen,
  ),
  UpgradeDowngradeMembershipScreen: screenRoute(
    async () => (await import('./upgrade_downgrade_screen')).UpgradeDowngradeMembershipScreen,
  ),
  UpgradeMembershipBillingSheet: screenRoute(
    async () => (await import('./upgrade_billing_sheet')).UpgradeMembershipBillingSheet,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { closeIcon: true, onClosed }),
  ),
};
