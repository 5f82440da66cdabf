import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { guestApi } from '@/common/managers/guest_services';
import { refreshHouseAccountDueAmount } from '@/common/managers/house_account_states';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import {
  MembershipRule,
  type MembershipCustomActions,
} from '@/models/membership/membership_custom_actions';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import type { ApiResponse } from '@/network/client/api_response';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';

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

const withoutRepeats = (entries: readonly string[] | undefined): string[] => [
  ...new Set(entries ?? []),
];

/** What several profile screens share of the signed-in guest's memberships. */
export class ProfileManager {
  private static readonly instance = singleton(() => new ProfileManager());

  static get shared(): ProfileManager {
    return ProfileManager.instance.get();
  }

  /** The membership rules document of the online settings. */
  membershipCustomActions: MembershipCustomActions | undefined;
  /** Its rules; absent when the setting holds no document. */
  membershipRules: readonly MembershipRule[] | undefined;
  /** The guest's memberships that member prices are looked up with. */
  guestMemberships: GuestMembership[] | undefined;
  /** The membership a spotlight link offers as the upgrade; cleared by every story opened. */
  upgradeMembershipId: string | undefined;
  /** The last due-amount reply; absent after a failed one, so that no limit is assumed. */
  guestHouseAccountDueAmount: GuestHouseAccountDueAmount | undefined;
  /** The active memberships the service-credit check last loaded. */
  creditMemberships: GuestMembership[] | undefined;
  /** The packages the service-credit check last loaded. */
  creditPackages: GuestPackageSummaryViewModel[] | undefined;

  /** The statuses a membership can be displayed with, in the order the display prefers them. */
  readonly membershipStatusPriority: readonly MembershipStatus[] = [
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

  /** The guest's active memberships as last listed. */
  loadedActiveMemberships: GuestMembership[] | undefined;

  private constructor() {}

  /**
   * The membership the guest is shown by (home header, member code, check-in): by status
   * priority, then by the "order" of the memberships' rules.
   */
  get guestDisplayMembership(): GuestMembership | undefined {
    const rules = this.membershipRules ?? [];
    const priority = (held: GuestMembership) =>
      this.membershipStatusPriority.indexOf(getMembershipStatusFromInt(held.status));
    const order = (held: GuestMembership) => ruleOf(rules, held.membership?.id)?.order ?? 0;
    return (this.guestMemberships ?? [])
      .filter((held) => this.isDisplayCandidate(held))
      .sort((one, other) => priority(one) - priority(other) || order(one) - order(other))[0];
  }

  private isDisplayCandidate(held: GuestMembership): boolean {
    if (UNDISPLAYED_PLAN_TYPES.has(held.membership?.type ?? -1)) return false;
    const status = getMembershipStatusFromInt(held.status);
    if (status === MembershipStatus.InActive) {
      return LIVE_RECURRENCES.has(getMembershipStatusFromInt(held.recurrenceStatus));
    }
    return this.membershipStatusPriority.includes(status);
  }

  /**
   * The rule of the display membership, else the fallback rule. Its upgrade banners are left out
   * unless that membership can be upgraded now; the shared rule itself is never changed, so a
   * read made while upgrades were off hides nothing later.
   */
  get guestMembershipRule(): MembershipRule | undefined {
    const rules = this.membershipRules ?? [];
    const shown = this.guestDisplayMembership;
    const rule =
      ruleOf(rules, shown?.membership?.id) ??
      rules.find((each) => each.considerAsFallbackMembershipRule === true);
    if (rule === undefined || this.canOfferUpgrade(shown)) return rule;
    return new MembershipRule({
      ...rule,
      banners: rule.banners.filter((banner) => !(banner.url ?? '').includes('upgrade')),
    });
  }

  private canOfferUpgrade(shown: GuestMembership | undefined): boolean {
    const { enableMembershipActions, enableMembershipUpgrade } = onlineSettings.getSnapshot();
    return (
      MembershipActionManager.isMembershipValidForUpgradeDowngrade(shown) &&
      (shown?.upgradeOptions.length ?? 0) > 0 &&
      enableMembershipActions &&
      enableMembershipUpgrade
    );
  }

  /** The organisation shapes quick links and tabs by membership. */
  get hasMembershipRules(): boolean {
    return (this.membershipRules?.length ?? 0) > 0;
  }

  /** The home's quick links the guest's rule allows; empty without a rule. */
  get membershipRulesQuickLinksList(): string[] {
    return withoutRepeats(this.guestMembershipRule?.quickActions);
  }

  /** The tabs the guest's rule allows; empty without a rule. */
  get membershipRulesBottomNavigationList(): string[] {
    return withoutRepeats(this.guestMembershipRule?.bottomNavigationBar);
  }

  /** The guest's memberships that are active, in order. */
  get activeMemberships(): GuestMembership[] {
    return (this.guestMemberships ?? []).filter(
      (held) => getMembershipStatusFromInt(held.status) === MembershipStatus.Active,
    );
  }

  /**
   * A fresh due amount, then the house-account limit sheet when it is over the limit, else
   * `continuation`; neither when no amount is reported loaded.
   */
  async fetchGuestHouseAccountDueAmount(
    context: AppContext,
    continuation: () => void,
  ): Promise<void> {
    if (!(await refreshHouseAccountDueAmount(context))) return;
    const dueAmount = this.guestHouseAccountDueAmount;
    if (dueAmount?.didExceedLimit === 1) FitnessDialogs.showWalletLimitDialog(context, dueAmount);
    else continuation();
  }

  /** Keeps the signed-in guest's memberships; a failed reply keeps the ones held. */
  async loadGuestMemberships(guestId: string): Promise<void> {
    const reply = await guestApi()
      .then((api) => api.getV1GuestMemberships(guestId, {}))
      .catch(() => undefined);
    if (reply?.isSuccessful === true) this.guestMemberships = reply.body?.guestMemberships;
  }

  /** The home's membership banner: a signed-in member where member prices and the banner are on. */
  get canShowMembershipBanner(): boolean {
    const { enableMemberPrice, viewMembershipBanner } = onlineSettings.getSnapshot();
    return (
      currentSession().isLoggedIn &&
      enableMemberPrice &&
      viewMembershipBanner &&
      (this.loadedActiveMemberships?.length ?? 0) > 0
    );
  }

  /** The signed-in guest's redeemable packages at a centre (the selected one, for callers). */
  async getUserPackages(centerId: string): Promise<ApiResponse<GuestPackageSummaryViewModel[]>> {
    return (await guestApi()).getGuestPackages(currentSession().userId ?? '', centerId);
  }
}
