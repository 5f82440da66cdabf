import { isMembershipValidForUpgradeDowngrade } from '@/common/managers/membership_upgrade_validity';
import type { OnlineSettings } from '@/common/settings/online_settings';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { MembershipRule } from '@/models/membership/membership_custom_actions';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';

/** The statuses a membership can be displayed with, in the order the display prefers them. */
export const MEMBERSHIP_STATUS_PRIORITY: readonly MembershipStatus[] = [
  MembershipStatus.Active,
  MembershipStatus.Pending,
  MembershipStatus.Upgrade,
  MembershipStatus.Downgrade,
  MembershipStatus.InActive,
  MembershipStatus.Frozen,
  MembershipStatus.NotStarted,
  MembershipStatus.Suspended,
  MembershipStatus.Suspended_PendingTries,
];

/** Plans of these types are never the one a guest is shown by. */
const UNDISPLAYED_PLAN_TYPES: ReadonlySet<number> = new Set([2, 3]);
/** An inactive membership still shows while its billing runs or waits to start. */
const LIVE_RECURRENCES: ReadonlySet<MembershipStatus> = new Set([
  MembershipStatus.Active,
  MembershipStatus.Pending,
]);

/** The rule of a membership plan; a rule without "id" is the rule of a guest without one. */
function ruleOf(
  rules: readonly MembershipRule[],
  membershipId: string | undefined,
): MembershipRule | undefined {
  return rules.find((rule) => rule.id === membershipId);
}

function isDisplayCandidate(held: GuestMembership): boolean {
  if (UNDISPLAYED_PLAN_TYPES.has(held.membership?.type ?? -1)) return false;
  const status = getMembershipStatusFromInt(held.status);
  if (status === MembershipStatus.InActive) {
    return LIVE_RECURRENCES.has(getMembershipStatusFromInt(held.recurrenceStatus));
  }
  return MEMBERSHIP_STATUS_PRIORITY.includes(status);
}

/**
 * The membership the guest is shown by (home header, member code, check-in): by status
 * priority, then by the "order" of the memberships' rules.
 */
export function displayMembership(
  memberships: readonly GuestMembership[] | undefined,
  rules: readonly MembershipRule[] | undefined,
): GuestMembership | undefined {
  const priority = (held: GuestMembership) =>
    MEMBERSHIP_STATUS_PRIORITY.indexOf(getMembershipStatusFromInt(held.status));
  const order = (held: GuestMembership) => ruleOf(rules ?? [], held.membership?.id)?.order ?? 0;
  return (memberships ?? [])
    .filter(isDisplayCandidate)
    .sort((one, other) => priority(one) - priority(other) || order(one) - order(other))[0];
}

/** The switches that let a member upgrade. */
export type UpgradeSwitches = Pick<
  OnlineSettings,
  'enableMembershipActions' | 'enableMembershipUpgrade'
>;

function canOfferUpgrade(shown: GuestMembership | undefined, switches: UpgradeSwitches): boolean {
  return (
    isMembershipValidForUpgradeDowngrade(shown) &&
    (shown?.upgradeOptions.length ?? 0) > 0 &&
    switches.enableMembershipActions &&
    switches.enableMembershipUpgrade
  );
}

/**
 * The rule of the display membership, else the fallback rule. Its upgrade banners are left out
 * unless that membership can be upgraded now; the shared rule itself is never changed, so a
 * read made while upgrades were off hides nothing later.
 */
export function membershipRuleShown(
  memberships: readonly GuestMembership[] | undefined,
  rules: readonly MembershipRule[] | undefined,
  switches: UpgradeSwitches,
): MembershipRule | undefined {
  const shown = displayMembership(memberships, rules);
  const rule =
    ruleOf(rules ?? [], shown?.membership?.id) ??
    rules?.find((each) => each.considerAsFallbackMembershipRule === true);
  if (rule === undefined || canOfferUpgrade(shown, switches)) return rule;
  return new MembershipRule({
    ...rule,
    banners: rule.banners.filter((banner) => !(banner.url ?? '').includes('upgrade')),
  });
}

/** The home's membership banner: a signed-in member where member prices and the banner are on. */
export function membershipBannerShown(values: {
  readonly isLoggedIn: boolean;
  readonly enableMemberPrice: boolean;
  readonly viewMembershipBanner: boolean;
  readonly loadedActiveMemberships: readonly GuestMembership[] | undefined;
}): boolean {
  return (
    values.isLoggedIn &&
    values.enableMemberPrice &&
    values.viewMembershipBanner &&
    (values.loadedActiveMemberships?.length ?? 0) > 0
  );
}
