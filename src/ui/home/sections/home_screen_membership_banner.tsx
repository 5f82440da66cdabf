import { ProfileManager } from '@/common/managers/profile_manager';
import { HomeSectionSlot } from './home_section_slot';

/** The membership banner's place, taken only while the banner may show. */
export function HomeScreenMemberShipBanner() {
  return ProfileManager.shared.canShowMembershipBanner ? (
    <HomeSectionSlot name="HomeScreenMemberShipBanner" />
  ) : null;
}
