/*
 * Hooks that join store subscriptions to the rules in membership_display: each reads its values
 * from the profile, settings or session store and passes them to one function there, which decides
 * the answer. They hold no state of their own, so the result follows the stores.
 */
import { guestSession } from '@/common/managers/guest_session';
import {
  displayMembership,
  membershipBannerShown,
  membershipRuleShown,
} from '@/common/managers/membership_display';
import { profileData } from '@/common/managers/profile_data';
import { onlineSettings } from '@/common/settings/online_settings';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { MembershipRule } from '@/models/membership/membership_custom_actions';
import { useStore } from '@/toolkit/store_hooks';

/** The membership the guest is shown by, kept current as the memberships and rules load. */
export function useDisplayMembership(): GuestMembership | undefined {
  // Memberships and rules are separate fields, so whichever arrives later brings a new answer.
  const memberships = useStore(profileData, (values) => values.guestMemberships);
  const rules = useStore(profileData, (values) => values.membershipRules);
  return displayMembership(memberships, rules);
}

/** The guest's membership rule, kept current; remade on each render, as the manager's is. */
export function useGuestMembershipRule(): MembershipRule | undefined {
  const memberships = useStore(profileData, (values) => values.guestMemberships);
  const rules = useStore(profileData, (values) => values.membershipRules);
  const enableMembershipActions = useStore(onlineSettings, (v) => v.enableMembershipActions);
  const enableMembershipUpgrade = useStore(onlineSettings, (v) => v.enableMembershipUpgrade);
  // Do not put the result in an effect's dependency list: a new object on each render would run
  // that effect every time.
  return membershipRuleShown(memberships, rules, {
    enableMembershipActions,
    enableMembershipUpgrade,
  });
}

/** Whether the home shows the membership banner, kept current. */
export function useMembershipBannerShown(): boolean {
  // The four flags come from three stores, so a sign-in, a settings update or loaded memberships
  // can each change the answer.
  const isLoggedIn = useStore(guestSession, (values) => values.isLoggedIn);
  const enableMemberPrice = useStore(onlineSettings, (values) => values.enableMemberPrice);
  const viewMembershipBanner = useStore(onlineSettings, (values) => values.viewMembershipBanner);
  const loadedActiveMemberships = useStore(profileData, (v) => v.loadedActiveMemberships);
  return membershipBannerShown({
    isLoggedIn,
    enableMemberPrice,
    viewMembershipBanner,
    loadedActiveMemberships,
  });
}
