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
   * "LabelTextForAccountIcon": label configured for the account tab; the profile landing page puts
   * it into its accessibility label.
   */
  navBarAccountLabel: setting.optionalText('', {
    name: 'LabelTextForAccountIcon',
    rule: 'asGiven',
  }),
  /** "ShowLabelsForAllIcons": labels of all bottom-bar tabs are shown. */
  showLabelsForAllIcons: setting.flag(true, { name: 'ShowLabelsForAllIcons', rule: 'switch' }),
  /**
   * "ShowLabelsForActiveIcon": the selected tab shows its label even when the other labels are
   * hidden.
   */
  showLabelsForActiveIcon: setting.flag(false, { name: 'ShowLabelsForActiveIcon', rule: 'switch' }),
  /** "IsNavigationBarFilledIconChecked": bottom-bar tabs use the filled icon set. */
  showFilledIconsInNavigationBar: setting.flag(false, {
    name: 'IsNavigationBarFilledIconChecked',
    rule: 'switch',
  }),
  /** "IconLightModeActiveColor": active tab icon colour, light mode. */
  iconLightModeActiveColor: setting.color(0xffee0f43, {
    name: 'IconLightModeActiveColor',
    rule: 'validColor',
  }),
  /** "IconLightModeInactiveColor": inactive tab icon colour, light mode. */
  iconLightModeInactiveColor: setting.color(AppColors.BLACK_20, {
    name: 'IconLightModeInactiveColor',
    rule: 'validColor',
  }),
  /** "IconDarkModeActiveColor": active tab icon colour, dark mode. */
  iconDarkModeActiveColor: setting.color(0xffee0f43, {
    name: 'IconDarkModeActiveColor',
    rule: 'validColor',
  }),
  /** "IconDarkModeInactiveColor": inactive tab icon colour, dark mode. */
  iconDarkModeInactiveColor: setting.color(AppColors.WHITE_20, {
    name: 'IconDarkModeInactiveColor',
    rule: 'validColor',
  }),
  /** "IsCustomBackgroudColorChecked": the bottom bar uses the custom background colours below. */
  isCustomBackgroudColorChecked: setting.flag(true, {
    name: 'IsCustomBackgroudColorChecked',
    rule: 'switch',
  }),
  /** "CustomColorLightMode": custom bottom-bar background, light mode. */
  customColorLightMode: setting.color(AppColors.BACKGROUND_COLOR, {
    name: 'CustomColorLightMode',
    rule: 'validColor',
  }),
  /** "CustomColorDarkMode": custom bottom-bar background, dark mode. */
  customColorDarkMode: setting.color(AppColors.BACKGROUND_COLOR, {
    name: 'CustomColorDarkMode',
    rule: 'validColor',
  }),
  /** "ServiceCatalogLayout": layout of the service catalog (card, grid, accordion or tab view). */
  serviceCatalogViewType: setting.catalogLayout(ServiceCatalogViewType.GRID_VIEW, {
    name: 'ServiceCatalogLayout',
    rule: 'catalogLayout',
  }),
  /**
   * "EnableVerifyGcRecipientEmail": the gift-card check-balance flow asks for the e-mail address
   * when it opens the gift-card validation screen.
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
   * "DefaultCarouselImage1", "DefaultCarouselImage2", "DefaultCarouselImage3": default images of
   * the Go feature's carousel pages.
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
   * "EnableCustomCarouselImage1", "EnableCustomCarouselImage2", "EnableCustomCarouselImage3": the
   * carousel page uses the uploaded image instead of the default.
   */
  enableCustomCarouselImage3: setting.flag(false, {
    name: 'EnableCustomCarouselImage3',
    rule: 'keptWhenAbsent',
  }),
  /** "KGoAutoPayTermsAndConditions": terms text of the Go feature's auto-pay. */
  kelvraGoTandC: setting.text('', { name: 'KGoAutoPayTermsAndConditions', rule: 'validText' }),
  /**
   * the bottom-menu parse: number of entries put into `bottomNavBarItems` by the last
   * menu parse (the default menu leaves it alone).
   */
  bottomNavBarItemCount: setting.number(0),
  /** "DefaultEnabledGoIcon", "DefaultDisabledGoIcon": address of the default Go icons. */
  defaultKGoEnabledIcon: setting.optionalText(undefined, {
    name: 'DefaultEnabledGoIcon',
    rule: 'orEmpty',
  }),
  /** "DefaultEnabledGoIcon", "DefaultDisabledGoIcon": address of the default Go icons. */
  defaultKGoDisabledIcon: setting.optionalText(undefined, {
    name: 'DefaultDisabledGoIcon',
    rule: 'orEmpty',
  }),
  /** "DefaultQLAppointmentDarkMode": default Appointment quick-link image address. */
  defaultQLAppointmentDarkMode: setting.text('', {
    name: 'DefaultQLAppointmentDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLAppointmentLightMode": default Appointment quick-link image address. */
  defaultQLAppointmentLightMode: setting.text('', {
    name: 'DefaultQLAppointmentLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLBookNowDarkMode": default BookNow quick-link image address. */
  defaultQLBookNowDarkMode: setting.text('', { name: 'DefaultQLBookNowDarkMode', rule: 'orEmpty' }),
  /** "DefaultQLBookNowLightMode": default BookNow quick-link image address. */
  defaultQLBookNowLightMode: setting.text('', {
    name: 'DefaultQLBookNowLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLLoyaltyDarkMode": default Loyalty quick-link image address. */
  defaultQLLoyaltyDarkMode: setting.text('', { name: 'DefaultQLLoyaltyDarkMode', rule: 'orEmpty' }),
  /** "DefaultQLLoyaltyLightMode": default Loyalty quick-link image address. */
  defaultQLLoyaltyLightMode: setting.text('', {
    name: 'DefaultQLLoyaltyLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLProductsDarkMode": default Products quick-link image address. */
  defaultQLProductsDarkMode: setting.text('', {
    name: 'DefaultQLProductsDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLProductsLightMode": default Products quick-link image address. */
  defaultQLProductsLightMode: setting.text('', {
    name: 'DefaultQLProductsLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLMembershipDarkMode": default Membership quick-link image address. */
  defaultQLMembershipDarkMode: setting.text('', {
    name: 'DefaultQLMembershipDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLMembershipLightMode": default Membership quick-link image address. */
  defaultQLMembershipLightMode: setting.text('', {
    name: 'DefaultQLMembershipLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLQuickBookDarkMode": default QuickBook quick-link image address. */
  defaultQLQuickBookDarkMode: setting.text('', {
    name: 'DefaultQLQuickBookDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLQuickBookLightMode": default QuickBook quick-link image address. */
  defaultQLQuickBookLightMode: setting.text('', {
    name: 'DefaultQLQuickBookLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLReferFriendDarkMode": default ReferFriend quick-link image address. */
  defaultQLReferFriendDarkMode: setting.text('', {
    name: 'DefaultQLReferFriendDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLReferFriendLightMode": default ReferFriend quick-link image address. */
  defaultQLReferFriendLightMode: setting.text('', {
    name: 'DefaultQLReferFriendLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLWorkshopBookingLightMode": default WorkshopBooking quick-link image address. */
  defaultQlWorkshopBookingLightImg: setting.text('', {
    name: 'DefaultQLWorkshopBookingLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLWorkshopBookingDarkMode": default WorkshopBooking quick-link image address. */
  defaultQlWorkshopBookingDarkImg: setting.text('', {
    name: 'DefaultQLWorkshopBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLGuestPassLightMode": default GuestPass quick-link image address. */
  defaultQlGuestPassLightImg: setting.text('', {
    name: 'DefaultQLGuestPassLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLGuestPassDarkMode": default GuestPass quick-link image address. */
  defaultQlGuestPassDarkImg: setting.text('', {
    name: 'DefaultQLGuestPassDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLClassBookingLightMode": default ClassBooking quick-link image address. */
  defaultQlClassBookingLightImg: setting.text('', {
    name: 'DefaultQLClassBookingLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLClassBookingDarkMode": default ClassBooking quick-link image address. */
  defaultQlClassBookingDarkImg: setting.text('', {
    name: 'DefaultQLClassBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLMySessionsLightMode": default MySessions quick-link image address. */
  defaultQlMySessionsLightImg: setting.text('', {
    name: 'DefaultQLMySessionsLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLMySessionsDarkMode": default MySessions quick-link image address. */
  defaultQlMySessionsDarkImg: setting.text('', {
    name: 'DefaultQLMySessionsDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLCoupleBookingLightMode": default CoupleBooking quick-link image address. */
  defaultQlCoupleBookingLightImg: setting.text('', {
    name: 'DefaultQLCoupleBookingLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLCoupleBookingDarkMode": default CoupleBooking quick-link image address. */
  defaultQlCoupleBookingDarkImg: setting.text('', {
    name: 'DefaultQLCoupleBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLGroupBookingLightMode": default GroupBooking quick-link image address. */
  defaultQlGroupBookingLightImg: setting.text('', {
    name: 'DefaultQLGroupBookingLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLGroupBookingDarkMode": default GroupBooking quick-link image address. */
  defaultQlGroupBookingDarkImg: setting.text('', {
    name: 'DefaultQLGroupBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLFamilyBookingLightMode": default FamilyBooking quick-link image address. */
  defaultQlFamilyBookingLightImg: setting.text('', {
    name: 'DefaultQLFamilyBookingLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLFamilyBookingDarkMode": default FamilyBooking quick-link image address. */
  defaultQlFamilyBookingDarkImg: setting.text('', {
    name: 'DefaultQLFamilyBookingDarkMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLScheduleLightMode": default Schedule quick-link image address. */
  defaultQlScheduleLightImg: setting.text('', {
    name: 'DefaultQLScheduleLightMode',
    rule: 'orEmpty',
  }),
  /** "DefaultQLScheduleDarkMode": default Schedule quick-link image address. */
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
