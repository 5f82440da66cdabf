/*
 * Turns a membership's actions into menu rows and starts the flow of the one pressed. `menuRows`
 * takes the applicable actions from the shared membership manager and disables those that an
 * unpaid due blocks, while label and icon come from the `LOOKS` table. A press goes to an opener
 * or straight to a page. The click handler does not check `disabled` again, so the caller must
 * keep disabled rows from being pressed.
 */
import { openRoute } from '@/common/managers/screen_routes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { GuestMembershipActions as Action } from '@/models/membership/membership_action_enums';
import type { AppContext } from '@/toolkit/app_context';
import {
  cancelMembershipSelected,
  openFreezeMembership,
  requestCancelMembershipSelected,
  upgradeDowngradeMembershipSelected,
} from './membership_action_openers';

const UPGRADE_ICON = 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z';
/**
 * Shared by the cancel and request-cancel entries, so a change here alters both.
 */
const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/** Label key and icon of each action; the downgrade turns the upgrade's arrow a quarter. */
const LOOKS: Readonly<Record<Action, { labelKey: string; icon: string; turned?: boolean }>> = {
  UPGRADE: { labelKey: 'upgrade', icon: UPGRADE_ICON },
  DOWNGRADE: { labelKey: 'downgrade', icon: UPGRADE_ICON, turned: true },
  FREEZE: {
    labelKey: 'freeze',
    icon: 'M9 16h2V8H9v8zm3-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-4h2V8h-2v8z',
  },
  CANCEL: { labelKey: 'label_cancel', icon: CANCEL_ICON },
  REQUEST_CANCEL: { labelKey: 'request_cancel_membership', icon: CANCEL_ICON },
  PAYMENT_HISTORY: {
    labelKey: 'payment_history',
    icon: 'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  },
  VIEW_MEMBERS: {
    labelKey: 'view_members',
    icon: 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  },
};

/**
 * Showing and listing actions both defer to the membership manager; what is decided here is how an
 * action looks and where it leads.
 */
export const GuestMembershipActionsExtension = {
  showMembershipAction: (
    action: Action,
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean => MembershipActionManager.shared.showMembershipAction(action, membership, details),
  // `LOOKS` is a record over every action, so the lookup cannot miss, and a newly added action
  // does not compile until it has an entry.
  getLabel: (action: Action, translate: (key: string) => string): string =>
    translate(LOOKS[action].labelKey),
  // Returns the whole entry, not just the path: the caller must apply `turned`, or the downgrade
  // shows the upgrade's arrow.
  getIcon: (action: Action) => LOOKS[action],

  /** Opens the action's flow. */
  onGuestMembershipActionsClicked(
    context: AppContext,
    action: Action,
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): void {
    switch (action) {
      // Both directions share one opener; its last argument is true for an upgrade and false for a
      // downgrade.
      case Action.UPGRADE:
      case Action.DOWNGRADE:
        return upgradeDowngradeMembershipSelected(
          context,
          membership,
          details,
          action === Action.UPGRADE,
        );
      case Action.FREEZE:
        return openFreezeMembership(context, membership, details);
      case Action.CANCEL:
        return cancelMembershipSelected(context, membership, details);
      case Action.REQUEST_CANCEL:
        return requestCancelMembershipSelected(context, membership);
      case Action.PAYMENT_HISTORY:
        // `void` discards the navigation promise, since this method returns nothing and no caller
        // can wait for the page.
        return void openRoute(context, 'PaymentHistoryScreen', { details });
      case Action.VIEW_MEMBERS:
        return void openRoute(context, 'MembershipAddonMemberScreen', { details });
    }
  },
};

/** A row of the actions menu; with a due, the blocked actions are disabled. */
export interface MenuRow {
  readonly action: Action;
  /**
   * Says that the row is shown but may not be pressed; an action that does not apply has no row at
   * all.
   */
  readonly disabled: boolean;
}

/** The due's amount text, absent when there is no due (an empty amount is none). */
export function pendingDueAmount(
  details: GuestUserMembershipDetails | undefined,
): string | undefined {
  const amount = details?.pendingCollection?.totalAmount;
  // The amount is tested as text and not parsed: '12.50' is a due, and so is '0', while undefined
  // and the empty string are none.
  return amount === undefined || amount === '' ? undefined : amount;
}

export function menuRows(
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
): MenuRow[] {
  const manager = MembershipActionManager.shared;
  // Worked out once, because the due belongs to the membership and is the same for every row. Its
  // presence counts, not its size.
  const owesDue = pendingDueAmount(details) !== undefined;
  // Rows keep the manager's order. Without a due the blocked list is not consulted and every row
  // stays enabled.
  return manager.getMembershipActionsList(membership, details).map((action) => ({
    action,
    disabled: owesDue && manager.pendingDueBlockedActions.includes(action),
  }));
}
