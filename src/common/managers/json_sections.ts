// The home screen's quick links, the onboarding pages and the bottom menu read from the online
// settings' JSON documents, with the look-ups that go with them.
import { AppFlags } from '@/common/constants/app_flags';
import { jsonDataSettings, type JsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings, type OnlineSettingText } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  CoreStringExtensions,
  type Color,
} from '@/core_components/extensions/core_string_extensions';
import { AppColors } from '@/core_components/styles/app_colors';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import type { JsonObject } from '@/models/json/json_value';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import {
  readBottomNavigationMenus,
  readOnboardingPages,
  readQuickLinks,
} from '@/models/settings/json_section_readers';
import { isValidText } from '@/models/valid_text';

const translate = (key: string): string => AppLocalizations.translate(key);
const setting = (key: OnlineSettingText) => () => onlineSettings.getSnapshot()[key];

/** Quick-link names by lower-case key. */
const QUICK_LINK_NAMES: ReadonlyMap<string, () => string> = new Map([
  ['classbooking', () => OrgLabels.bookClassLabel],
  ['workshopbooking', () => OrgLabels.bookWorkshopLabel],
  ['mysessions', () => OrgLabels.mySessionsLabel],
  ['guestpass', () => OrgLabels.guestPassLabel],
  ['booking', setting('bookingButtonLabel')],
  ['loyalty', setting('loyaltyLabel')],
  ['products', setting('productLabel')],
  ['appointments', setting('appointmentsLabel')],
  ['quickbook', () => translate('quick_book_header_label')],
  ['referral', () => translate('referral')],
  ['memberships', () => OrgLabels.membershipsLabel],
  [
    'familybooking',
    () =>
      CoreStringExtensions.format(translate('label_family_booking'), [
        FeatureConfig.familyBookingSettings.familyLabel ?? '',
      ]),
  ],
  ['groupbooking', () => translate('label_group_booking')],
  ['couplebooking', () => translate('label_couple_booking')],
  ['schedule', setting('queueQuickLinkLabel')],
]);

type DefaultImage = keyof JsonDataSettings & `defaultQ${string}`;

/** The light and dark default images of each quick link, by lower-case key. */
const QUICK_LINK_DEFAULT_IMAGES: ReadonlyMap<string, readonly [DefaultImage, DefaultImage]> =
  new Map<string, readonly [DefaultImage, DefaultImage]>([
    ['booking', ['defaultQLBookNowLightMode', 'defaultQLBookNowDarkMode']],
    ['loyalty', ['defaultQLLoyaltyLightMode', 'defaultQLLoyaltyDarkMode']],
    ['products', ['defaultQLProductsLightMode', 'defaultQLProductsDarkMode']],
    ['appointments', ['defaultQLAppointmentLightMode', 'defaultQLAppointmentDarkMode']],
    ['quickbook', ['defaultQLQuickBookLightMode', 'defaultQLQuickBookDarkMode']],
    ['referral', ['defaultQLReferFriendLightMode', 'defaultQLReferFriendDarkMode']],
    ['memberships', ['defaultQLMembershipLightMode', 'defaultQLMembershipDarkMode']],
    ['classbooking', ['defaultQlClassBookingLightImg', 'defaultQlClassBookingDarkImg']],
    ['workshopbooking', ['defaultQlWorkshopBookingLightImg', 'defaultQlWorkshopBookingDarkImg']],
    ['mysessions', ['defaultQlMySessionsLightImg', 'defaultQlMySessionsDarkImg']],
    ['guestpass', ['defaultQlGuestPassLightImg', 'defaultQlGuestPassDarkImg']],
    ['couplebooking', ['defaultQlCoupleBookingLightImg', 'defaultQlCoupleBookingDarkImg']],
    ['groupbooking', ['defaultQlGroupBookingLightImg', 'defaultQlGroupBookingDarkImg']],
    ['familybooking', ['defaultQlFamilyBookingLightImg', 'defaultQlFamilyBookingDarkImg']],
    ['schedule', ['defaultQlScheduleLightImg', 'defaultQlScheduleDarkImg']],
  ]);

/** A quick link's display name; an unknown key is its own name. */
export function quickLinkName(key: string): string {
  return QUICK_LINK_NAMES.get(key.toLowerCase())?.() ?? key;
}

/** A quick link's default image address; an unknown key answers itself. */
export function quickLinkDefaultImage(key: string, dark: boolean): string {
  const fields = QUICK_LINK_DEFAULT_IMAGES.get(key.toLowerCase());
  return fields === undefined ? key : jsonDataSettings.getSnapshot()[fields[dark ? 1 : 0]];
}

/** Replaces the quick links; an image that was not uploaded gives way to the default. */
export function applyQuickLinks(text: string): void {
  jsonDataRecords.update({ quickLinks: [] });
  const uploaded = (name: string | undefined) =>
    name === undefined ? undefined : jsonDataRecords.getSnapshot().imagesByName.get(name);
  readQuickLinks(text, (key, lightImageName, darkImageName) => {
    const link = new QuickLinkModel(
      key,
      quickLinkName(key),
      undefined,
      uploaded(lightImageName)?.webAccessPath ?? quickLinkDefaultImage(key, false),
      uploaded(darkImageName)?.webAccessPath ?? quickLinkDefaultImage(key, true),
    );
    jsonDataRecords.update({ quickLinks: [...jsonDataRecords.getSnapshot().quickLinks, link] });
  });
}

/** Replaces the onboarding pages; a page's image is the upload named by its key. */
export function applyOnboardingPages(text: string): void {
  jsonDataRecords.update({ onboardingItems: [] });
  readOnboardingPages(text, (key, pageText) => {
    const { imagesByName, onboardingItems } = jsonDataRecords.getSnapshot();
    const page = new OnBoardingItemModel(imagesByName.get(key)?.webAccessPath, pageText);
    jsonDataRecords.update({ onboardingItems: [...onboardingItems, page] });
  });
}

/** Replaces the bottom menu with the document's enabled menus, and counts them. */
export function applyBottomNavigation(text: string): void {
  jsonDataRecords.update({ bottomNavBarItems: [] });
  jsonDataSettings.update({ bottomNavBarItemCount: 0 });
  readBottomNavigationMenus(text, addBottomNavigationMenu);
}

/** Adds one menu of the bottom-menu document when it is enabled. */
export function addBottomNavigationMenu(menu: JsonObject): void {
  const item = BottomNavBarItemDynamic.fromJson(menu);
  if (item.isenabled !== true) return;
  const { bottomNavBarItems } = jsonDataRecords.getSnapshot();
  jsonDataRecords.update({ bottomNavBarItems: [...bottomNavBarItems, item] });
  const { bottomNavBarItemCount } = jsonDataSettings.getSnapshot();
  jsonDataSettings.update({ bottomNavBarItemCount: bottomNavBarItemCount + 1 });
}

const DEFAULT_TABS = ['Home', 'Services', 'Shop', 'Account'];

/** The default menu of four tabs; the count of the last parsed menu stays. */
export function applyDefaultBottomNavigation(): void {
  jsonDataRecords.update({
    bottomNavBarItems: DEFAULT_TABS.map(
      (tab) => new BottomNavBarItemDynamic({ label: tab, deeplinkid: tab }),
    ),
  });
}

/**
 * The bottom bar's colour: the server-defined home screen's when it sets one, else the kit
 * background unless the custom colours are on, else the custom colour of the theme.
 */
export function bottomNavBarBackgroundColor(): Color {
  const customHome = onlineSettings.getSnapshot().isCustomHomeEnabled
    ? jsonDataRecords.getSnapshot().customHomeConfig?.main?.bottomNavigationBar?.backgroundColor
    : undefined;
  if (customHome !== undefined) return CoreStringExtensions.parseColorFromHex(customHome);
  const { isCustomBackgroudColorChecked, customColorLightMode, customColorDarkMode } =
    jsonDataSettings.getSnapshot();
  if (!isCustomBackgroudColorChecked) return AppColors.BACKGROUND_COLOR;
  return AppFlags.isLightTheme ? customColorLightMode : customColorDarkMode;
}

/** The referral-source label without double quotes; the empty text for one that is not valid. */
export function referralSourceLabel(text: string): string {
  return isValidText(text) ? text.replaceAll('"', '') : '';
}
