import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { AppColors } from '@/core_components/styles/app_colors';
import type { Color } from '@/core_components/styles/color_values';
import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The look of the bottom bar, the carousel and quick-link images and the catalog layout, by the
 * online setting that fills each: the plain fields of `JsonDataManager.shared`.
 */
export interface JsonDataSettings {
  /**
   * "LabelTextForAccountIcon": label configured for the account tab; the profile landing page puts
   * it into its accessibility label.
   */
  readonly navBarAccountLabel: string | undefined;
  /** "ShowLabelsForAllIcons": labels of all bottom-bar tabs are shown. */
  readonly showLabelsForAllIcons: boolean;
  /**
   * "ShowLabelsForActiveIcon": the selected tab shows its label even when the other labels are
   * hidden.
   */
  readonly showLabelsForActiveIcon: boolean;
  /** "IsNavigationBarFilledIconChecked": bottom-bar tabs use the filled icon set. */
  readonly showFilledIconsInNavigationBar: boolean;
  /** "IconLightModeActiveColor": active tab icon colour, light mode. */
  readonly iconLightModeActiveColor: Color;
  /** "IconLightModeInactiveColor": inactive tab icon colour, light mode. */
  readonly iconLightModeInactiveColor: Color;
  /** "IconDarkModeActiveColor": active tab icon colour, dark mode. */
  readonly iconDarkModeActiveColor: Color;
  /** "IconDarkModeInactiveColor": inactive tab icon colour, dark mode. */
  readonly iconDarkModeInactiveColor: Color;
  /** "IsCustomBackgroudColorChecked": the bottom bar uses the custom background colours below. */
  readonly isCustomBackgroudColorChecked: boolean;
  /** "CustomColorLightMode": custom bottom-bar background, light mode. */
  readonly customColorLightMode: Color;
  /** "CustomColorDarkMode": custom bottom-bar background, dark mode. */
  readonly customColorDarkMode: Color;
  /** "ServiceCatalogLayout": layout of the service catalog (card, grid, accordion or tab view). */
  readonly serviceCatalogViewType: ServiceCatalogViewType;
  /**
   * "EnableVerifyGcRecipientEmail": the gift-card check-balance flow asks for the e-mail address
   * when it opens the gift-card validation screen.
   */
  readonly checkRecipentEmailForGC: boolean;
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
   */
  readonly defaultCarouselImage1Url: string | undefined;
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
   */
  readonly defaultCarouselImage2Url: string | undefined;
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
   */
  readonly defaultCarouselImage3Url: string | undefined;
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  readonly enableCustomCarouselImage1: boolean;
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  readonly enableCustomCarouselImage2: boolean;
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  readonly enableCustomCarouselImage3: boolean;
  /** "KGoAutoPayTermsAndConditions": terms text of the Go feature's auto-pay. */
  readonly kelvraGoTandC: string;
  /**
   * the bottom-menu parse: number of entries put into `bottomNavBarItems` by the last
   * menu parse (the default menu leaves it alone).
   */
  readonly bottomNavBarItemCount: number;
  /** "DefaultEnabledGoIcon", "DefaultDisabledGoIcon": address of the default Go icons. */
  readonly defaultKGoEnabledIcon: string | undefined;
  /** "DefaultEnabledGoIcon", "DefaultDisabledGoIcon": address of the default Go icons. */
  readonly defaultKGoDisabledIcon: string | undefined;
  /** "DefaultQLAppointmentDarkMode": default Appointment quick-link image address. */
  readonly defaultQLAppointmentDarkMode: string;
  /** "DefaultQLAppointmentLightMode": default Appointment quick-link image address. */
  readonly defaultQLAppointmentLightMode: string;
  /** "DefaultQLBookNowDarkMode": default BookNow quick-link image address. */
  readonly defaultQLBookNowDarkMode: string;
  /** "DefaultQLBookNowLightMode": default BookNow quick-link image address. */
  readonly defaultQLBookNowLightMode: string;
  /** "DefaultQLLoyaltyDarkMode": default Loyalty quick-link image address. */
  readonly defaultQLLoyaltyDarkMode: string;
  /** "DefaultQLLoyaltyLightMode": default Loyalty quick-link image address. */
  readonly defaultQLLoyaltyLightMode: string;
  /** "DefaultQLProductsDarkMode": default Products quick-link image address. */
  readonly defaultQLProductsDarkMode: string;
  /** "DefaultQLProductsLightMode": default Products quick-link image address. */
  readonly defaultQLProductsLightMode: string;
  /** "DefaultQLMembershipDarkMode": default Membership quick-link image address. */
  readonly defaultQLMembershipDarkMode: string;
  /** "DefaultQLMembershipLightMode": default Membership quick-link image address. */
  readonly defaultQLMembershipLightMode: string;
  /** "DefaultQLQuickBookDarkMode": default QuickBook quick-link image address. */
  readonly defaultQLQuickBookDarkMode: string;
  /** "DefaultQLQuickBookLightMode": default QuickBook quick-link image address. */
  readonly defaultQLQuickBookLightMode: string;
  /** "DefaultQLReferFriendDarkMode": default ReferFriend quick-link image address. */
  readonly defaultQLReferFriendDarkMode: string;
  /** "DefaultQLReferFriendLightMode": default ReferFriend quick-link image address. */
  readonly defaultQLReferFriendLightMode: string;
  /** "DefaultQLWorkshopBookingLightMode": default WorkshopBooking quick-link image address. */
  readonly defaultQlWorkshopBookingLightImg: string;
  /** "DefaultQLWorkshopBookingDarkMode": default WorkshopBooking quick-link image address. */
  readonly defaultQlWorkshopBookingDarkImg: string;
  /** "DefaultQLGuestPassLightMode": default GuestPass quick-link image address. */
  readonly defaultQlGuestPassLightImg: string;
  /** "DefaultQLGuestPassDarkMode": default GuestPass quick-link image address. */
  readonly defaultQlGuestPassDarkImg: string;
  /** "DefaultQLClassBookingLightMode": default ClassBooking quick-link image address. */
  readonly defaultQlClassBookingLightImg: string;
  /** "DefaultQLClassBookingDarkMode": default ClassBooking quick-link image address. */
  readonly defaultQlClassBookingDarkImg: string;
  /** "DefaultQLMySessionsLightMode": default MySessions quick-link image address. */
  readonly defaultQlMySessionsLightImg: string;
  /** "DefaultQLMySessionsDarkMode": default MySessions quick-link image address. */
  readonly defaultQlMySessionsDarkImg: string;
  /** "DefaultQLCoupleBookingLightMode": default CoupleBooking quick-link image address. */
  readonly defaultQlCoupleBookingLightImg: string;
  /** "DefaultQLCoupleBookingDarkMode": default CoupleBooking quick-link image address. */
  readonly defaultQlCoupleBookingDarkImg: string;
  /** "DefaultQLGroupBookingLightMode": default GroupBooking quick-link image address. */
  readonly defaultQlGroupBookingLightImg: string;
  /** "DefaultQLGroupBookingDarkMode": default GroupBooking quick-link image address. */
  readonly defaultQlGroupBookingDarkImg: string;
  /** "DefaultQLFamilyBookingLightMode": default FamilyBooking quick-link image address. */
  readonly defaultQlFamilyBookingLightImg: string;
  /** "DefaultQLFamilyBookingDarkMode": default FamilyBooking quick-link image address. */
  readonly defaultQlFamilyBookingDarkImg: string;
  /** "DefaultQLScheduleLightMode": default Schedule quick-link image address. */
  readonly defaultQlScheduleLightImg: string;
  /** "DefaultQLScheduleDarkMode": default Schedule quick-link image address. */
  readonly defaultQlScheduleDarkImg: string;
}

const initialJsonDataSettings: JsonDataSettings = {
  navBarAccountLabel: '',
  showLabelsForAllIcons: true,
  showLabelsForActiveIcon: false,
  showFilledIconsInNavigationBar: false,
  iconLightModeActiveColor: 0xffee0f43,
  iconLightModeInactiveColor: AppColors.BLACK_20,
  iconDarkModeActiveColor: 0xffee0f43,
  iconDarkModeInactiveColor: AppColors.WHITE_20,
  isCustomBackgroudColorChecked: true,
  customColorLightMode: AppColors.BACKGROUND_COLOR,
  customColorDarkMode: AppColors.BACKGROUND_COLOR,
  serviceCatalogViewType: ServiceCatalogViewType.GRID_VIEW,
  checkRecipentEmailForGC: true,
  defaultCarouselImage1Url: '',
  defaultCarouselImage2Url: '',
  defaultCarouselImage3Url: '',
  enableCustomCarouselImage1: false,
  enableCustomCarouselImage2: false,
  enableCustomCarouselImage3: false,
  kelvraGoTandC: '',
  bottomNavBarItemCount: 0,
  defaultKGoEnabledIcon: undefined,
  defaultKGoDisabledIcon: undefined,
  defaultQLAppointmentDarkMode: '',
  defaultQLAppointmentLightMode: '',
  defaultQLBookNowDarkMode: '',
  defaultQLBookNowLightMode: '',
  defaultQLLoyaltyDarkMode: '',
  defaultQLLoyaltyLightMode: '',
  defaultQLProductsDarkMode: '',
  defaultQLProductsLightMode: '',
  defaultQLMembershipDarkMode: '',
  defaultQLMembershipLightMode: '',
  defaultQLQuickBookDarkMode: '',
  defaultQLQuickBookLightMode: '',
  defaultQLReferFriendDarkMode: '',
  defaultQLReferFriendLightMode: '',
  defaultQlWorkshopBookingLightImg: '',
  defaultQlWorkshopBookingDarkImg: '',
  defaultQlGuestPassLightImg: '',
  defaultQlGuestPassDarkImg: '',
  defaultQlClassBookingLightImg: '',
  defaultQlClassBookingDarkImg: '',
  defaultQlMySessionsLightImg: '',
  defaultQlMySessionsDarkImg: '',
  defaultQlCoupleBookingLightImg: '',
  defaultQlCoupleBookingDarkImg: '',
  defaultQlGroupBookingLightImg: '',
  defaultQlGroupBookingDarkImg: '',
  defaultQlFamilyBookingLightImg: '',
  defaultQlFamilyBookingDarkImg: '',
  defaultQlScheduleLightImg: '',
  defaultQlScheduleDarkImg: '',
};

export const jsonDataSettings = new ObservableStore<JsonDataSettings>(initialJsonDataSettings);

/** Every key of `jsonDataSettings`. */
export const JSON_DATA_SETTING_KEYS = Object.keys(
  initialJsonDataSettings,
) as (keyof JsonDataSettings)[];
