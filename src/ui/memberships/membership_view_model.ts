import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { GuestMembershipListExtension } from '@/common/extensions/membership_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { GuestMembershipPendingDues } from '@/models/membership/membership_dues_records';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { setGuestMemberships } from '@/common/managers/profile_data';

/** What the membership pages ask the platform. */
export interface MembershipsSource {
  memberships(guestId: string, isActive: boolean): Promise<ApiResponse<GuestPassMembershipModel>>;
  details(
    guestId: string,
    userMembershipId: string,
    centerId: string,
  ): Promise<ApiResponse<GuestUserMembershipDetails>>;
  pendingDues(userMembershipId: string): Promise<GuestMembershipPendingDues>;
  centerSettings(centerId: string): void;
}

const guestApi = () => import('@/network/api/guest_api_service');

const platform: MembershipsSource = {
  memberships: async (guestId, isActive) =>
    (await guestApi()).getGuestMembership(guestId, { isActive }),
  details: async (guestId, userMembershipId, centerId) =>
    (await guestApi()).getGuestUserMembershipDetails(guestId, userMembershipId, centerId),
  pendingDues: (userMembershipId) =>
    MembershipActionManager.shared.getGuestMembershipPendingDue(userMembershipId),
  centerSettings: (centerId) => FitnessCenterManager.instance.callCenterSettingsApi(centerId),
};

const isActive = (membership: GuestMembership) =>
  getMembershipStatusFromInt(membership.status) === MembershipStatus.Active;

/** Plan types the active tab leaves out. */
const UNLISTED_ACTIVE_TYPES: ReadonlySet<number> = new Set([2, 3]);

const guestId = (): string => GuestManager.instance.guestId ?? '';

/**
 * The membership pages' state: one tab's list, or one membership's details. Every load ends its
 * loader whatever happens, and a thrown request shows "msg_error".
 */
export class MembershipViewModel extends ChangeNotifier {
  activeMembershipItems: GuestMembership[] = [];
  otherMembershipItems: GuestMembership[] | undefined = [];
  membershipsLoading = false;
  isLoading = false;
  details: GuestUserMembershipDetails | undefined;
  /** The key of the message a failed load shows; none after a load that answered. */
  errorKey: string | undefined;
  /** A list load has been asked for. */
  hasLoaded = false;

  constructor(
    readonly isActiveMembership = true,
    private readonly source: MembershipsSource = platform,
  ) {
    super();
  }

  /** The list the tab shows: the active one without the types it never lists. */
  get userMembershipsList(): GuestMembership[] | undefined {
    if (!this.isActiveMembership) return this.otherMembershipItems;
    return this.activeMembershipItems.filter(
      (item) => !UNLISTED_ACTIVE_TYPES.has(item.membership?.type ?? -1),
    );
  }

  /** The tab's load. */
  loadMemberships(): Promise<void> {
    return this.isActiveMembership ? this.getActiveMemberShips() : this.getNonActiveMemberShips();
  }

  /**
   * The overview, then the active memberships; replaced whole by every reply. A failed reload
   * keeps the reasons with the list it keeps: none would let a cancellation skip its reason.
   */
  getActiveMemberShips(): Promise<void> {
    const manager = MembershipActionManager.shared;
    return this.loadList(true, (reply) => {
      setGuestMemberships(reply.guestMemberships);
      manager.setReasonLists(reply.cancelReasons, reply.freezeReasons);
      const active = reply.guestMemberships.filter(isActive);
      this.activeMembershipItems =
        active.length === 0
          ? []
          : [GuestMembershipListExtension.getAccumilatedData(active), ...active];
    });
  }

  getNonActiveMemberShips(): Promise<void> {
    return this.loadList(false, (reply) => {
      this.otherMembershipItems = reply.guestMemberships.filter((item) => !isActive(item));
    });
  }

  private async loadList(
    active: boolean,
    apply: (reply: GuestPassMembershipModel) => void,
  ): Promise<void> {
    this.membershipsLoading = true;
    this.hasLoaded = true;
    this.notifyListeners();
    try {
      const reply = await this.source.memberships(guestId(), active);
      const answered = reply.isSuccessful && reply.body !== undefined;
      if (answered) apply(reply.body);
      // A refused load is no empty list; a refused reload keeps the list it had, and the tab
      // says that it did not refresh.
      this.errorKey = answered ? undefined : 'msg_error';
    } catch {
      this.errorKey = 'msg_error';
    } finally {
      this.membershipsLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The details at the current centre; then, unawaited, its pending dues and the invoice centre's
   * settings (which decide the online cancellation request). The loader goes with the details.
   */
  async fetchUserMembershipDetails(
    userMembershipId: string,
    invoiceCenterId: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await this.source.details(
        guestId(),
        userMembershipId,
        CenterDataManager.shared.getCenterId(),
      );
      if (reply.isSuccessful && reply.body !== undefined) {
        this.details = reply.body;
        void this.loadPendingDues(reply.body, invoiceCenterId);
      }
      this.errorKey = this.details === undefined ? 'msg_error' : undefined;
    } catch {
      this.errorKey = 'msg_error';
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async loadPendingDues(
    details: GuestUserMembershipDetails,
    invoiceCenterId: string,
  ): Promise<void> {
    const dues = await this.source
      .pendingDues(details.userMembershipId ?? '')
      .catch(() => undefined);
    if (dues !== undefined && dues.error === undefined && this.details !== undefined) {
      this.details.pendingCollection = dues.pendingCollection;
    }
    this.source.centerSettings(invoiceCenterId);
    this.notifyListeners();
  }
}
