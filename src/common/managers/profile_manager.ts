import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { guestApi } from '@/common/managers/guest_services';
import { refreshHouseAccountDueAmount } from '@/common/managers/house_account_states';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import type {
  MembershipCustomActions,
  MembershipRule,
} from '@/models/membership/membership_custom_actions';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import type { ApiResponse } from '@/network/client/api_response';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';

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
  /** The last due-amount reply; absent after a failed one, so that no limit is assumed. */
  guestHouseAccountDueAmount: GuestHouseAccountDueAmount | undefined;
  /** The active memberships the service-credit check last loaded. */
  creditMemberships: GuestMembership[] | undefined;
  /** The packages the service-credit check last loaded. */
  creditPackages: GuestPackageSummaryViewModel[] | undefined;

  /** The guest's active memberships as last listed. */
  loadedActiveMemberships: GuestMembership[] | undefined;

  private constructor() {}

  /**
   * The tabs the guest's membership rules give: the rules of the memberships the guest holds,
   * else the fallback rule's. Absent while no rules are configured.
   */
  get membershipRulesBottomNavigationList(): readonly string[] | undefined {
    const rules = this.membershipRules;
    if (rules === undefined) return undefined;
    const held = new Set((this.guestMemberships ?? []).map((held) => held.membership?.id));
    const own = rules.filter((rule) => rule.id !== undefined && held.has(rule.id));
    const applied =
      own.length > 0 ? own : rules.filter((rule) => rule.considerAsFallbackMembershipRule);
    return [...new Set(applied.flatMap((rule) => rule.bottomNavigationBar))];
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
