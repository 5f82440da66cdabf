import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { AppColors } from '@/core_components/styles/app_colors';
import { ObservableStore } from '@/toolkit/observable_store';
import { defineSettings, setting, type SettingValues } from './setting_table';

/**
 * The look of the bottom bar, the carousel and quick-link images and the catalog layout, one
 * entry each by the online setting that fills it: the plain fields of `JsonDataManager.shared`.
 */
export const JSON_DATA_SETTING_TABLE = defineSettings({
  /**
   * Label configured for the account tab; the profile landing page puts it into its accessibility
   * label.
   */
  navBarAccountLabel: setting.optionalText('', {
    name: 'LabelTextForAccountIcon',
    rule: 'asGiven',
  }),
  /** Labels of all bottom-bar tabs are shown. */
  showLabelsForAllIcons: setting.flag(true, { name: 'ShowLabelsForAllIcons', rule: 'switch' }),
  /** The selected tab shows its label even when the other labels are hidden. */
  showLabelsForActiveIcon: setting.flag(false, { name: 'ShowLabelsForActiveIcon', rule: 'switch' }),
  /** Bottom-bar tabs use the filled icon set. */
  showFilledIconsInNavigationBar: setting.flag(false, {
    name: 'IsNavigationBarFilledIconChecked',
    rule: 'switch',
  }),
  /** Active tab icon colour, light mode. */
  iconLightModeActiveColor: setting.color(0xffee0f43, {
    name: 'IconLightModeActiveColor',
    rule: 'validColor',
  }),
  /** Inactive tab icon colour, light mode. */
  iconLightModeInactiveColor: setting.color(AppColors.BLACK_20, {
    name: 'IconLightModeInactiveColor',
    rule: 'validColor',
  }),
  /** Active tab icon colour, dark mode. */
  iconDarkModeActiveColor: setting.color(0xffee0f43, {
    name: 'IconDarkModeActiveColor',
    rule: 'validColor',
  }),
  /** Inactive tab icon colour, dark mode. */
  iconDarkModeInactiveColor: setting.color(AppColors.WHITE_20, {
    name: 'IconDarkModeInactiveColor',
    rule: 'validColor',
  }),
  /** The bottom bar uses the custom background colours below. */
  isCustomBackgroudColorChecked: setting.flag(true, {
    name: 'IsCustomBackgroudColorChecked',
    rule: 'switch',
  }),
  /** Custom bottom-bar background, light mode. */
  customColorLightMode: setting.color(AppColors.BACKGROUND_COLOR, {
    name: 'CustomColorLightMode',
    rule: 'validColor',
  }),
  /** Custom bottom-bar background, dark mode. */
  customColorDarkMode: setting.color(AppColors.BACKGROUND_COLOR, {
    name: 'CustomColorDarkMode',
    rule: 'validColor',
  }),
  /** Layout of the service catalog (card, grid, accordion or tab view). */
  serviceCatalogViewType: setting.catalogLayout(ServiceCatalogViewType.GRID_VIEW, {
    name: 'ServiceCatalogLayout',
    rule: 'catalogLayout',
  }),
  /**
   * The gift-card check-balance flow asks for the e-mail address when it opens the gift-card
   * validation screen.
   */
  checkRecipentEmailForGC: setting.flag(true, {
    name: 'EnableVerifyGcRecipientEmail',
    rule: 'onWhenAbsent',
  }),
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
   */
  defaultCarouselImage1Url: setting.optionalText('', {
    name: 'DefaultCarouselImage1',
    rule: 'asGiven',
  }),
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
   */
  defaultCarouselImage2Url: setting.optionalText('', {
    name: 'DefaultCarouselImage2',
    rule: 'asGiven',
  }),
  /**
   * "DefaultCarouselImage1", "DefaultCarouselImage2", Default images of the Go feature's carousel
   * pages.
   */
  defaultCarouselImage3Url: setting.optionalText('', {
    name: 'DefaultCarouselImage3',
    rule: 'asGiven',
  }),
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  enableCustomCarouselImage1: setting.flag(false, {
    name: 'EnableCustomCarouselImage1',
    rule: 'keptWhenAbsent',
  }),
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  enableCustomCarouselImage2: setting.flag(false, {
    name: 'EnableCustomCarouselImage2',
    rule: 'keptWhenAbsent',
  }),
  /**
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", The carousel page uses the uploaded
   * image instead of the default.
   */
  enableCustomCarouselImage3: setting.flag(false, {
    name: 'EnableCustomCarouselImage3',
    rule: 'keptWhenAbsent',
  }),
  /** Terms text of the Go feature's auto-pay. */
  kelvraGoTandC: setting.text('', { name: 'KGoAutoPayTermsAndConditions', rule: 'validText' }),
  /**
   * the bottom-menu parse: number of entries put into `bottomNavBarItems` by the last menu parse
   * (the default menu leaves it alone).
   */
  bottomNavBarItemCount: setting.number(0),
  /** "DefaultEnabledGoIcon", "DefaultDisabledGoIcon": address of the default Go icons. */
  defaultKGoEnabledIcon: setting.optionalText(undefined, {
    name: 'DefaultEnabledGoIcon',
    rule: 'orEmpty',
  }),
  /** "DefaultEnabledGoIcon", Address of the default Go icons. */
  defaultKGoDisabledIcon: setting.optionalText(undefined, {
    name: 'DefaultDisabledGoIcon',
    rule: 'orEmpty',
  }),
  /** Default Appointment quick-link image address. */
  defaultQLAppointmentDarkMode: setting.text('', {
    name: 'DefaultQLAppointmentDarkMode',
    rule: 'orEmpty',
  }),
  /** Default Appointment quick-link image address. */
  defaultQLAppointmentLightMode: setting.text('', {
    name: 'DefaultQLAppointmentLightMode',
    rule: 'orEmpty',
  }),
  /** Default BookNow quick-link image address. */
  defaultQLBookNowDarkMode: setting.text('', { name: 'DefaultQLBookNowDarkMode', rule: 'orEmpty' }),
  /** Default BookNow quick-link image address. */
  defaultQLBookNowLightMode: setting.text('', {
    name: 'DefaultQLBookNowLightMode',
    rule: 'orEmpty',
  }),
  /** Default Loyalty quick-link image address. */
  defaultQLLoyaltyDarkMode: setting.text('', { name: 'DefaultQLLoyaltyDarkMode', rule: 'orEmpty' }),
  /** Default Loyalty quick-link image address. */
  defaultQLLoyaltyLightMode: setting.text('', {
    name: 'DefaultQLLoyaltyLightMode',
    rule: 'orEmpty',
  }),
  /** Default Products quick-link image address. */
  defaultQLProductsDarkMode: setting.text('', {
    name: 'DefaultQLProductsDarkMode',
    rule: 'orEmpty',
  }),
  /** Default Products quick-link image address. */
  defaultQLProductsLightMode: setting.text('', {
    name: 'DefaultQLProductsLightMode',
    rule: 'orEmpty',
  }),
  /** Default Membership quick-link image address. */
  defaultQLMembershipDarkMode: setting.text('', {
    name: 'DefaultQLMembershipDarkMode',
    rule: 'orEmpty',
  }),
  /** Default Membership quick-link image address. */
  defaultQLMembershipLightMode: setting.text('', {
    name: 'DefaultQLMembershipLightMode',
    rule: 'orEmpty',
  }),
  /** Default QuickBook quick-link image address. */
  defaultQLQuickBookDarkMode: setting.text('', {
    name: 'DefaultQLQuickBookDarkMode',
    rule: 'orEmpty',
  }),
  /** Default QuickBook quick-link image address. */
  defaultQLQuickBookLightMode: setting.text('', {
    name: 'DefaultQLQuickBookLightMode',
    rule: 'orEmpty',
  }),
  /** Default ReferFriend quick-link image address. */
  defaultQLReferFriendDarkMode: setting.text('', {
    name: 'DefaultQLReferFriendDarkMode',
    rule: 'orEmpty',
  }),
  /** Default ReferFriend quick-link image address. */
  defaultQLReferFriendLightMode: setting.text('', {
    name: 'DefaultQLReferFriendLightMode',
    rule: 'orEmpty',
  }),
  /** Default WorkshopBooking quick-link image address. */
  defaultQlWorkshopBookingLightImg: setting.text('', {
    name: 'DefaultQLWorkshopBookingLightMode',
    rule: 'orEmpty',
  }),
  /** Default WorkshopBooking quick-link image address. */
  defaultQlWorkshopBookingDarkImg: setting.text('', {
    name: 'DefaultQLWorkshopBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** Default GuestPass quick-link image address. */
  defaultQlGuestPassLightImg: setting.text('', {
    name: 'DefaultQLGuestPassLightMode',
    rule: 'orEmpty',
  }),
  /** Default GuestPass quick-link image address. */
  defaultQlGuestPassDarkImg: setting.text('', {
    name: 'DefaultQLGuestPassDarkMode',
    rule: 'orEmpty',
  }),
  /** Default ClassBooking quick-link image address. */
  defaultQlClassBookingLightImg: setting.text('', {
    name: 'DefaultQLClassBookingLightMode',
    rule: 'orEmpty',
  }),
  /** Default ClassBooking quick-link image address. */
  defaultQlClassBookingDarkImg: setting.text('', {
    name: 'DefaultQLClassBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** Default MySessions quick-link image address. */
  defaultQlMySessionsLightImg: setting.text('', {
    name: 'DefaultQLMySessionsLightMode',
    rule: 'orEmpty',
  }),
  /** Default MySessions quick-link image address. */
  defaultQlMySessionsDarkImg: setting.text('', {
    name: 'DefaultQLMySessionsDarkMode',
    rule: 'orEmpty',
  }),
  /** Default CoupleBooking quick-link image address. */
  defaultQlCoupleBookingLightImg: setting.text('', {
    name: 'DefaultQLCoupleBookingLightMode',
    rule: 'orEmpty',
  }),
  /** Default CoupleBooking quick-link image address. */
  defaultQlCoupleBookingDarkImg: setting.text('', {
    name: 'DefaultQLCoupleBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** Default GroupBooking quick-link image address. */
  defaultQlGroupBookingLightImg: setting.text('', {
    name: 'DefaultQLGroupBookingLightMode',
    rule: 'orEmpty',
  }),
  /** Default GroupBooking quick-link image address. */
  defaultQlGroupBookingDarkImg: setting.text('', {
    name: 'DefaultQLGroupBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** Default FamilyBooking quick-link image address. */
  defaultQlFamilyBookingLightImg: setting.text('', {
    name: 'DefaultQLFamilyBookingLightMode',
    rule: 'orEmpty',
  }),
  /** Default FamilyBooking quick-link image address. */
  defaultQlFamilyBookingDarkImg: setting.text('', {
    name: 'DefaultQLFamilyBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** Default Schedule quick-link image address. */
  defaultQlScheduleLightImg: setting.text('', {
    name: 'DefaultQLScheduleLightMode',
    rule: 'orEmpty',
  }),
  /** Default Schedule quick-link image address. */
  defaultQlScheduleDarkImg: setting.text('', {
    name: 'DefaultQLScheduleDarkMode',
    rule: 'orEmpty',
  }),
});

export type JsonDataSettings = SettingValues<typeof JSON_DATA_SETTING_TABLE.entries>;

export const jsonDataSettings = new ObservableStore<JsonDataSettings>(
  JSON_DATA_SETTING_TABLE.defaults,
);

/** Every key of `jsonDataSettings`. */
export const JSON_DATA_SETTING_KEYS = JSON_DATA_SETTING_TABLE.keys;
