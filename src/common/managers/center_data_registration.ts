import { AppDataManager } from './app_data_manager';
import { connectCenterDataCallees } from './center_data_manager';
import { GuestManager } from './guest_manager';

/**
 * Hands the centre data the managers that read it back. The memberships and the common settings
 * load with their first use, not with the start bundle.
 */
export function registerCenterDataCallees(): void {
  connectCenterDataCallees({
    refreshGuestInfo: () => void GuestManager.instance.guestInfo(),
    getGuestMemberships: async () => {
      const { getGuestMemberships } = await import('@/common/managers/utils/guest_data_utils');
      await getGuestMemberships();
    },
    setAnalyticsData: () => AppDataManager.setAnalyticsData(),
    shouldOverrideCenterSetting: () => AppDataManager.shouldOverrideCenterSetting(),
    isAnnouncementBannerCenterOverrideAllowed: () =>
      AppDataManager.shared.organizationSettings?.general?.announcementBanner
        ?.isAllowCenterOverride === true,
    setCommonOnlineSettings: async (settings) => {
      const { JsonDataManager } = await import('./json_data_manager');
      JsonDataManager.setCommonOnlineSettings(settings);
    },
  });
}
