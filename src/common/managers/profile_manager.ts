import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type {
  MembershipCustomActions,
  MembershipRule,
} from '@/models/membership/membership_custom_actions';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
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
  /** The active memberships the service-credit check last loaded. */
  creditMemberships: GuestMembership[] | undefined;
  /** The packages the service-credit check last loaded. */
  creditPackages: GuestPackageSummaryViewModel[] | undefined;

  private constructor() {}
}
