import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { guestApi, guestCatalogApi } from '@/common/managers/guest_services';
import { moneySettings } from '@/common/settings/money_settings';
import { awaitHouseAccountDueAmount } from '@/common/managers/house_account_states';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { MembershipRule } from '@/models/membership/membership_custom_actions';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import type { GetGuestGiftCardsResponse } from '@/models/gift_card/sold_gift_card_models';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import type { GetProductsResponse } from '@/models/product/guest_products';
import type { ApiSuccessResponseModel } from '@/models/small_records';
import type { ResendMailResponseModel } from '@/models/gift_card/gift_card_balance';
import { HttpClient } from '@/network/http_client';
import type { ApiResponse } from '@/network/client/api_response';
import { CenterDataManager } from './center_data_manager';
import type { AppContext } from '@/toolkit/app_context';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { PROFILE_DATA_KEYS, profileData, type ProfileData } from './profile_data';
import {
  displayMembership,
  MEMBERSHIP_STATUS_PRIORITY,
  membershipBannerShown,
  membershipRuleShown,
} from './membership_display';

const withoutRepeats = (entries: readonly string[] | undefined): string[] => [
  ...new Set(entries ?? []),
];

/** A language code and, when the culture code names one, a country code. */
export interface ProfileLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Empties a shared list in place, so that a screen holding it sees it empty too. */
function emptied(list: unknown[] | undefined): undefined {
  list?.splice(0);
  return undefined;
}

/**
 * What several profile screens share of the signed-in guest: memberships and rules, the
 * house-account due amount, the service-credit lists; the profile's requests. The detail
 * headers' rows are in `profile_benefit_rows`, for the screens that show them: the start-up's
 * services, which hold this manager, need not carry them.
 */
export class ProfileManager {
  private static readonly instance = singleton(() => new ProfileManager());

  static get shared(): ProfileManager {
    return ProfileManager.instance.get();
  }

  declare membershipLinkId: ProfileData['membershipLinkId'];
  declare membershipCustomActions: ProfileData['membershipCustomActions'];
  declare membershipRules: ProfileData['membershipRules'];
  declare guestMemberships: ProfileData['guestMemberships'];
  declare upgradeMembershipId: ProfileData['upgradeMembershipId'];
  declare guestHouseAccountDueAmount: ProfileData['guestHouseAccountDueAmount'];
  declare creditMemberships: ProfileData['creditMemberships'];
  declare creditPackages: ProfileData['creditPackages'];
  declare loadedActiveMemberships: ProfileData['loadedActiveMemberships'];

  /** The statuses a membership can be displayed with, in the order the display prefers them. */
  readonly membershipStatusPriority = MEMBERSHIP_STATUS_PRIORITY;

  private constructor() {
    bindStoreFields(this, profileData, PROFILE_DATA_KEYS);
  }

  /**
   * The membership the guest is shown by (home header, member code, check-in): by status
   * priority, then by the "order" of the memberships' rules.
   */
  get guestDisplayMembership(): GuestMembership | undefined {
    return displayMembership(this.guestMemberships, this.membershipRules);
  }

  /** The rule of the display membership, else the fallback rule (`membershipRuleShown`). */
  get guestMembershipRule(): MembershipRule | undefined {
    return membershipRuleShown(
      this.guestMemberships,
      this.membershipRules,
      onlineSettings.getSnapshot(),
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
   * `continuation`. Fails with "Failed to fetch house account update", showing and calling
   * nothing, when the controller's states end before the amount is reported loaded.
   */
  async fetchGuestHouseAccountDueAmount(
    context: AppContext,
    continuation: () => void,
  ): Promise<void> {
    await awaitHouseAccountDueAmount(context);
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

  /** The home's membership banner (`membershipBannerShown`). */
  get canShowMembershipBanner(): boolean {
    return membershipBannerShown({
      ...onlineSettings.getSnapshot(),
      isLoggedIn: currentSession().isLoggedIn,
      loadedActiveMemberships: this.loadedActiveMemberships,
    });
  }

  /** The signed-in guest's redeemable packages at the selected centre (any without one). */
  async getUserPackages(): Promise<ApiResponse<GuestPackageSummaryViewModel[]>> {
    return (await guestApi()).getGuestPackages(
      currentSession().userId ?? '',
      CenterDataManager.shared.selectedCenter?.id,
    );
  }

  /** One page of a hundred of the signed-in guest's gift cards. */
  async getGuestV1GiftCards(page: number): Promise<ApiResponse<GetGuestGiftCardsResponse>> {
    return (await guestCatalogApi()).getGuestGiftCards(currentSession().userId ?? '', page);
  }

  /** The products the signed-in guest bought. */
  async getProducts(): Promise<ApiResponse<GetProductsResponse>> {
    return (await guestCatalogApi()).getProducts();
  }

  async getUpdateGuestResponse(
    request: UpdateGuestRequest,
  ): Promise<ApiResponse<ApiSuccessResponseModel>> {
    return (await guestCatalogApi()).updateGuestDetails(request);
  }

  async resendGiftCard(
    giftCardNumber: string,
    email: string | undefined,
    centerId: string | undefined,
    sendACopy: boolean,
    copyEmail: string | undefined,
  ): Promise<ApiResponse<ResendMailResponseModel>> {
    const { GiftCardCatalogApiService } =
      await import('@/network/api/gift_card_catalog_api_service');
    const service = HttpClient.instance.getHttpClient().getService(GiftCardCatalogApiService);
    return service.resendGiftCard(giftCardNumber, {
      email,
      centerId,
      sendACopy,
      copyEmail,
    });
  }

  /** The organisation's culture code split at "-": "en-GB" is en and GB, "fr" only fr. */
  get locale(): ProfileLocale {
    const [languageCode = '', countryCode] = moneySettings.getSnapshot().cultureCode.split('-');
    return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
  }

  /** At sign-out: the lists emptied in place and dropped, the single values dropped. */
  clearAllProfileData(): void {
    this.guestMemberships = emptied(this.guestMemberships);
    this.membershipRules = emptied(this.membershipRules);
    this.loadedActiveMemberships = emptied(this.loadedActiveMemberships);
    this.creditMemberships = emptied(this.creditMemberships);
    this.creditPackages = emptied(this.creditPackages);
    this.membershipLinkId = undefined;
    this.guestHouseAccountDueAmount = undefined;
    this.membershipCustomActions = undefined;
  }
}
