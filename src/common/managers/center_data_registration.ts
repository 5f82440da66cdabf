import { getGuestMemberships } from '@/common/utils/guest_data_utils';
import { AppDataManager } from './app_data_manager';
import { connectCenterDataCallees } from './center_data_manager';
import { GuestManager } from './guest_manager';
import { JsonDataManager } from './json_data_manager';

/** Hands the centre data the managers that read it back. */
export function registerCenterDataCallees(): void {
  connectCenterDataCallees({
    refreshGuestInfo: () => void GuestManager.instance.guestInfo(),
    getGuestMemberships,
    setAnalyticsData: () => AppDataManager.setAnalyticsData(),
    shouldOverrideCenterSetting: () => AppDataManager.shouldOverrideCenterSetting(),
    isAnnouncementBannerCenterOverrideAllowed: () =>
      AppDataManager.shared.organizationSettings?.general?.announcementBanner
        ?.isAllowCenterOverride === true,
    setCommonOnlineSettings: (settings) => JsonDataManager.setCommonOnlineSettings(settings),
  });
}
