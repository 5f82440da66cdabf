import type { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import type { CustomHomeConfig } from '@/models/home/custom_home_config';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import type { QuickLinkModel } from '@/models/home/quick_link_model';
import type { ShopItem } from '@/models/home/shop_item';
import type { BannerData } from '@/models/home/spot_light_model';
import type { UploadImageResponse } from '@/models/small_records';
import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The uploaded images and the lists read from the online settings' JSON documents: the record
 * fields of `JsonDataManager.shared`, replaced whole on every change.
 */
export interface JsonDataRecords {
  /** Uploaded "qvaCarouselImage1": the first carousel page's own image. */
  readonly qvaCarouselImage1: UploadImageResponse | undefined;
  /** Uploaded "qvaCarouselImage2". */
  readonly qvaCarouselImage2: UploadImageResponse | undefined;
  /** Uploaded "qvaCarouselImage3". */
  readonly qvaCarouselImage3: UploadImageResponse | undefined;
  /** Common setting "ShopSectionItems": entries of the shop tab. */
  readonly shopItems: readonly ShopItem[];
  /** Common setting "SpotlightAnnouncementSections": the home screen's banners; null entries are skipped. */
  readonly spotlightBanners: readonly (BannerData | null)[];
  /** Every image of the settings replies, by its name. */
  readonly imagesByName: ReadonlyMap<string, UploadImageResponse>;
  /** Sections whose name contains "QuickLinks": the home screen's quick links. */
  readonly quickLinks: readonly QuickLinkModel[];
  /** The section whose name contains "BottomNavigationBar", else the default menu: enabled tabs only. */
  readonly bottomNavBarItems: readonly BottomNavBarItemDynamic[];
  /** Uploaded "qvaPromotionImage": image of the referral page. */
  readonly referralImage: UploadImageResponse | undefined;
  /** Uploaded "qvaPromotionBanner": banner of the referral card. */
  readonly referralPromotionBannerImage: UploadImageResponse | undefined;
  /** Common image "topNavigationIcon" or "qvatopNavIcon": the logo in the app header. */
  readonly topNavigationIcon: UploadImageResponse | undefined;
  /** Common image "signupLogo" or "qvaSignupLogo": the logo of the sign-in landing page. */
  readonly signupLogo: UploadImageResponse | undefined;
  /** Uploaded "qvaEnabledGoIcon": the home header's custom enabled Go icon. */
  readonly customKGoEnabledIcon: UploadImageResponse | undefined;
  /** Uploaded "qvaDisabledGoIcon": the home header's custom disabled Go icon. */
  readonly customKGoDisabledIcon: UploadImageResponse | undefined;
  /** Common image "qvaHeaderSectionLightImg": the home header image in light mode. */
  readonly headerSectionLightImage: UploadImageResponse | undefined;
  /** Common image "qvaHeaderSectionDarkImg": the home header image in dark mode. */
  readonly headerSectionDarkImage: UploadImageResponse | undefined;
  /** Common image "dayPackages": image of the day-packages category. */
  readonly dayPackagesImage: UploadImageResponse | undefined;
  /** Common setting "MembershipQVARules": the server-defined home screen, when it holds one. */
  readonly customHomeConfig: CustomHomeConfig | undefined;
  /** The tutorial pages of the section whose name contains "OnboardingSection". */
  readonly onboardingItems: readonly OnBoardingItemModel[];
}

const initialJsonDataRecords: JsonDataRecords = {
  qvaCarouselImage1: undefined,
  qvaCarouselImage2: undefined,
  qvaCarouselImage3: undefined,
  shopItems: [],
  spotlightBanners: [],
  imagesByName: new Map(),
  quickLinks: [],
  bottomNavBarItems: [],
  referralImage: undefined,
  referralPromotionBannerImage: undefined,
  topNavigationIcon: undefined,
  signupLogo: undefined,
  customKGoEnabledIcon: undefined,
  customKGoDisabledIcon: undefined,
  headerSectionLightImage: undefined,
  headerSectionDarkImage: undefined,
  dayPackagesImage: undefined,
  customHomeConfig: undefined,
  onboardingItems: [],
};

export const jsonDataRecords = new ObservableStore<JsonDataRecords>(initialJsonDataRecords);
export const JSON_DATA_RECORD_KEYS = Object.keys(
  initialJsonDataRecords,
) as (keyof JsonDataRecords)[];
