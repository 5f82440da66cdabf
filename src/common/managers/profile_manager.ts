import type {
  MembershipCustomActions,
  MembershipRule,
} from '@/models/membership/membership_custom_actions';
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

  private constructor() {}
}
