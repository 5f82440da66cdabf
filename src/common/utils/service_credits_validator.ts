import { currentSession } from '@/common/constants/session_source';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { guestApi } from '@/common/managers/guest_services';

/** Only the first page of active memberships counts for the credit rule. */
const CREDIT_MEMBERSHIPS_PAGE = { pageNumber: 1, pageSize: 20, isActive: true } as const;

/** Whether services that need credits can be booked with the guest's memberships and packages. */
export const ServiceCreditsValidator = {
  /**
   * Reloads the benefit lists the rule reads, packages first; a reply that is not 2xx or has no
   * body leaves its list as it was.
   */
  async refreshGuestMembershipAndPackageDetails(): Promise<void> {
    const profile = ProfileManager.shared;
    const packages = await profile.getUserPackages(
      CenterDataManager.shared.selectedCenter?.id ?? '',
    );
    if (packages.isSuccessful && packages.body !== undefined)
      profile.creditPackages = packages.body;
    const memberships = await (
      await guestApi()
    ).getV1GuestMemberships(currentSession().userId ?? '', CREDIT_MEMBERSHIPS_PAGE);
    if (memberships.isSuccessful && memberships.body !== undefined) {
      profile.creditMemberships = memberships.body.guestMemberships;
    }
  },
};
