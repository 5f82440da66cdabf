import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import type {
  MembershipCustomActions,
  MembershipRule,
} from '@/models/membership/membership_custom_actions';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { ObservableStore } from '@/toolkit/observable_store';

/** What the profile screens share of the signed-in guest: memberships, rules, dues, credits. */
export interface ProfileData {
  /** The membership a home story's link named; the membership screens act on it once. */
  readonly membershipLinkId: string | undefined;
  /** The membership rules document of the online settings. */
  readonly membershipCustomActions: MembershipCustomActions | undefined;
  /** Its rules; absent when the setting holds no document. */
  readonly membershipRules: MembershipRule[] | undefined;
  /** The guest's memberships that member prices are looked up with. */
  readonly guestMemberships: GuestMembership[] | undefined;
  /** The membership a spotlight link offers as the upgrade; cleared by every story opened. */
  readonly upgradeMembershipId: string | undefined;
  /** The last due-amount reply; absent after a failed one, so that no limit is assumed. */
  readonly guestHouseAccountDueAmount: GuestHouseAccountDueAmount | undefined;
  /** The active memberships the service-credit check last loaded. */
  readonly creditMemberships: GuestMembership[] | undefined;
  /** The packages the service-credit check last loaded. */
  readonly creditPackages: GuestPackageSummaryViewModel[] | undefined;
  /** The guest's active memberships as last listed. */
  readonly loadedActiveMemberships: GuestMembership[] | undefined;
}

export const PROFILE_DATA_KEYS: readonly (keyof ProfileData)[] = [
  'membershipLinkId',
  'membershipCustomActions',
  'membershipRules',
  'guestMemberships',
  'upgradeMembershipId',
  'guestHouseAccountDueAmount',
  'creditMemberships',
  'creditPackages',
  'loadedActiveMemberships',
];

/**
 * The profile data as views read it (`useStore(profileData, …)`): `ProfileManager`'s fields of
 * the same names read it, and the actions below write it.
 */
export const profileData = new ObservableStore<ProfileData>({
  membershipLinkId: undefined,
  membershipCustomActions: undefined,
  membershipRules: undefined,
  guestMemberships: undefined,
  upgradeMembershipId: undefined,
  guestHouseAccountDueAmount: undefined,
  creditMemberships: undefined,
  creditPackages: undefined,
  loadedActiveMemberships: undefined,
});

/** The membership rules document of the settings. */
export function setMembershipCustomActions(
  membershipCustomActions: MembershipCustomActions | undefined,
): void {
  profileData.update({ membershipCustomActions });
}

export function setMembershipRules(membershipRules: MembershipRule[] | undefined): void {
  profileData.update({ membershipRules });
}

/** The guest's memberships that member prices are looked up with. */
export function setGuestMemberships(guestMemberships: GuestMembership[] | undefined): void {
  profileData.update({ guestMemberships });
}

/** The guest's active memberships as just listed, which member prices go by too. */
export function setActiveMemberships(memberships: GuestMembership[] | undefined): void {
  profileData.update({ guestMemberships: memberships, loadedActiveMemberships: memberships });
}

/** The membership a spotlight link offers as the upgrade; absent once a story acted on it. */
export function setUpgradeMembershipId(upgradeMembershipId: string | undefined): void {
  profileData.update({ upgradeMembershipId });
}

/** The last due-amount reply's amount; absent after a failed one. */
export function setHouseAccountDueAmount(
  guestHouseAccountDueAmount: GuestHouseAccountDueAmount | undefined,
): void {
  profileData.update({ guestHouseAccountDueAmount });
}

/** The service-credit check's memberships and packages; a list not given is kept. */
export function setServiceCredits(
  credits: Partial<Pick<ProfileData, 'creditMemberships' | 'creditPackages'>>,
): void {
  profileData.update(credits);
}
