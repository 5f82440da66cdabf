// The settings that the organisation and the centre chosen up front share: brand colours, home
// header, spotlight and shop, cancellation and account switches, labels, the membership rules
// document and the gift-card sale settings.
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesScreenUI } from '@/common/events/refresh_events';
import { settingNames, type SettingName } from '@/common/managers/setting_rules';
import { ONLINE_SETTING_TABLE } from '@/common/settings/online_setting_table';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { BrandingColors, type BrandingColorField } from '@/core_components/styles/branding_colors';
import { type CustomHomeConfig, customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { isCustomHomeOn } from '@/models/home/custom_home_rules';
import {
  membershipCustomActionsFromJson,
  type MembershipCustomActions,
} from '@/models/membership/membership_custom_actions';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { readShopItems, readSpotlightBanners } from '@/models/settings/json_section_readers';
import type { SpotLightModel } from '@/models/home/spot_light_model';
import type { ShopItem } from '@/models/home/shop_item';
import type { UploadImageResponse } from '@/models/small_records';
import type { Tbv3CenterSettings } from '@/models/center/center_settings';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { isValidText } from '@/models/valid_text';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { setMembershipCustomActions, setMembershipRules } from '@/common/managers/profile_data';

const { parseBool } = CoreStringExtensions;

/**
 * Applies the common settings of one source, the centre's v3 settings when given, else the
 * organisation's online settings, and tells the catalog to repaint.
 */
export function applyCommonOnlineSettings(
  v3Settings: Tbv3CenterSettings | undefined,
  qvaSettings: QvaSettingsGetResponse | undefined,
): void {
  jsonDataRecords.update({ spotlightBanners: [] });
  const settings =
    v3Settings === undefined
      ? (qvaSettings?.sections ?? []).flatMap((section) => section.settings ?? [])
      : (v3Settings.settings ?? []);
  applyCommonImages(v3Settings === undefined ? qvaSettings?.images : v3Settings.images);
  for (const setting of settings) applyCommonOnlineSetting(setting.name ?? '', setting.value ?? '');
  AppEvents().eventBus.fire(new RefreshServicesScreenUI());
}

/** The gift-card sale step, then the common setting of that exact name; a bad value is logged. */
export function applyCommonOnlineSetting(name: string, value: string): void {
  applyGiftCardSaleSetting(name, value);
  try {
    applyCommonSetting(name, value);
  } catch (error) {
    logSetupIssue(`setCommonOnlineSettingOfOrgAndCenter ${String(error)}`);
  }
}

// ---- Brand colours -------------------------------------------------------------------------

const BRANDING_FIELDS_BY_SETTING: ReadonlyArray<readonly [string, BrandingColorField]> = [
  ['PrimaryButtonBG', 'primaryButtonBGColor'],
  ['PrimaryButtonFG', 'primaryButtonFGColor'],
  ['SecondaryButtonBG', 'secondaryButtonBGColor'],
  ['SecondaryButtonFG', 'secondaryButtonFGColor'],
  ['Link', 'linkColor'],
];

interface BrandingSettingTarget {
  readonly branding: () => BrandingColors;
  readonly field: BrandingColorField;
}

/** "PrimaryButtonBGLightModeColor", "LinkDarkModeColor", ...: the set and the colour they fill. */
const BRANDING_COLOR_SETTINGS: ReadonlyMap<string, BrandingSettingTarget> = new Map(
  BRANDING_FIELDS_BY_SETTING.flatMap(([setting, field]) => [
    [`${setting}LightModeColor`, { branding: () => BrandingColors.getLightModeBranding(), field }],
    [`${setting}DarkModeColor`, { branding: () => BrandingColors.getDarkModeBranding(), field }],
  ]),
);

/**
 * Applies one branding colour setting and answers true, or answers false for any other name. A
 * value that is not a valid string keeps the colour (the primary background resets the brand
 * colour and its tint from it); one that is no hexadecimal colour throws a `FormatError` and
 * changes nothing.
 */
export function applyBrandingColorSetting(name: string, value: string): boolean {
  const target = BRANDING_COLOR_SETTINGS.get(name);
  if (target === undefined) return false;
  const color = isValidText(value) ? CoreStringExtensions.parseColorFromHex(value) : undefined;
  target.branding().setColor(target.field, color);
  return true;
}

// ---- The common settings -------------------------------------------------------------------

/** The online settings that the common settings carry, by name. */
const COMMON_SETTINGS: ReadonlyMap<string, SettingName[1]> = new Map(
  settingNames(ONLINE_SETTING_TABLE.entries, onlineSettings, 'common'),
);

/** Settings taken only when valid; otherwise the previous text stays. */
const VALID_TEXT_SETTINGS: ReadonlyMap<string, (text: string) => void> = new Map([
  ['BookClass', (text) => (OrgLabels.bookClassLabel = text)],
  ['BookWorkshop', (text) => (OrgLabels.bookWorkshopLabel = text)],
  ['GuestPass', (text) => (OrgLabels.guestPassLabel = text)],
  ['MySession', (text) => (OrgLabels.mySessionsLabel = text)],
]);

/** Settings taken without their double quotes, when what is left is valid. */
const UNQUOTED_TEXT_SETTINGS: ReadonlyMap<string, (text: string) => void> = new Map([
  ['MyFavoritesLabel', (text) => (OrgLabels.myFavLabel = text)],
  ['ClassFeeLabel', (text) => (FeatureConfig.classFeeLabel = text)],
]);

/** Applies one common setting by its exact name; any other name does nothing. Throws on a bad value. */
export function applyCommonSetting(name: string, value: string): void {
  if (applyBrandingColorSetting(name, value)) return;
  const setting = COMMON_SETTINGS.get(name);
  const validText = VALID_TEXT_SETTINGS.get(name);
  const unquotedText = UNQUOTED_TEXT_SETTINGS.get(name);
  const unquoted = value.replaceAll('"', '');
  if (setting !== undefined) setting(value);
  else if (validText !== undefined) {
    if (isValidText(value)) validText(value);
  } else if (unquotedText !== undefined) {
    if (isValidText(unquoted)) unquotedText(unquoted);
  } else if (name === 'SpotlightAnnouncementSections') applySpotlightSections(value);
  else if (name === 'ShopSectionItems') {
    if (isValidText(value)) applyShopSection(value);
  } else if (name === 'MembershipQVARules') applyMembershipRulesDocument(value);
}

/** Appends the document's banners to `spotlightBanners`, which each source starts empty. */
export function applySpotlightSections(text: string): void {
  if (!isValidText(text)) return;
  const { imagesByName } = jsonDataRecords.getSnapshot();
  readSpotlightBanners(text, imagesByName, (banner: SpotLightModel | null) => {
    const { spotlightBanners } = jsonDataRecords.getSnapshot();
    jsonDataRecords.update({ spotlightBanners: [...spotlightBanners, banner] });
  });
}

/** Replaces `shopItems` with the document's entries. */
export function applyShopSection(text: string): void {
  jsonDataRecords.update({ shopItems: [] });
  const { imagesByName } = jsonDataRecords.getSnapshot();
  readShopItems(text, imagesByName, (item: ShopItem) => {
    const { shopItems } = jsonDataRecords.getSnapshot();
    jsonDataRecords.update({ shopItems: [...shopItems, item] });
  });
}

/**
 * The membership rules document, read as the membership custom actions and as the home-screen
 * configuration; a valid text that is not a document changes neither.
 */
function applyMembershipRulesDocument(value: string): void {
  setMembershipCustomActions(getMembershipRules(value));
  const customHomeConfig = isValidText(value) ? readCustomHomeConfig(value) : undefined;
  jsonDataRecords.update({ customHomeConfig });
  onlineSettings.update({ isCustomHomeEnabled: isCustomHomeOn(customHomeConfig) });
}

/** A malformed home document leaves the standard home in place rather than stopping the load. */
function readCustomHomeConfig(value: string): CustomHomeConfig | undefined {
  try {
    return customHomeConfigFromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads the membership rules document: the profile's rules, the four home and analytics
 * switches (on when absent) and the platform's web address; without a document, no rules, the
 * switches on and no address.
 */
export function getMembershipRules(value: string): MembershipCustomActions | undefined {
  const actions = isValidText(value) ? membershipCustomActionsFromJson(value) : undefined;
  setMembershipRules(actions?.membershipRules);
  onlineSettings.update({
    displayMembershipBenefits: actions?.displayMembershipBenefits ?? true,
    enableHomeScreenSearchServices: actions?.enableHomeScreenSearchServices ?? true,
    refreshHomeScreen: actions?.refreshHomeScreen ?? true,
    logEventToGa: actions?.logEventToGa ?? true,
  });
  EnvironmentConstants.webUrl = actions?.webUrl ?? '';
  return actions;
}

// ---- Gift-card sale settings ---------------------------------------------------------------

const DECIMAL_PATTERN = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number {
  if (!DECIMAL_PATTERN.test(text)) throw new FormatError(`not a number: "${text}"`);
  return Number(text);
}

type GiftCardFlag =
  | 'isServicesEnabled'
  | 'isCustomServicesEnabled'
  | 'isPackagesEnabled'
  | 'isCustomPackagesEnabled'
  | 'isTipsEnabled';

const GIFT_CARD_FLAGS: ReadonlyMap<string, GiftCardFlag> = new Map<string, GiftCardFlag>([
  ['EnableGiftcardServices', 'isServicesEnabled'],
  ['EnableCustomServicesGiftcard', 'isCustomServicesEnabled'],
  ['EnableGiftcardPackages', 'isPackagesEnabled'],
  ['EnableCustomPackagesGiftcard', 'isCustomPackagesEnabled'],
  ['EnableTipsServicePackageGiftcard', 'isTipsEnabled'],
]);

type GiftCardText = 'tipLabel' | 'tip1' | 'tip2' | 'tip3';

const GIFT_CARD_TEXTS: ReadonlyMap<string, GiftCardText> = new Map<string, GiftCardText>([
  ['OrgLevelGiftcardTipLabel', 'tipLabel'],
  ['OrgLevelGiftcardSuggestedTip1', 'tip1'],
  ['GiftcardSuggestedTip1', 'tip1'],
  ['OrgLevelGiftcardSuggestedTip2', 'tip2'],
  ['GiftcardSuggestedTip2', 'tip2'],
  ['OrgLevelGiftcardSuggestedTip3', 'tip3'],
  ['GiftcardSuggestedTip3', 'tip3'],
]);

/** Applies one gift-card sale setting, if it is one; an unreadable number is logged. */
export function applyGiftCardSaleSetting(name: string, value: string): void {
  try {
    giftCardSaleSetting(name, value);
  } catch (error) {
    logSetupIssue(`_fetchGiftCardSaleSettings ${String(error)}`);
  }
}

function giftCardSaleSetting(name: string, value: string): void {
  const config = FeatureConfig.giftCardConfig;
  const flag = GIFT_CARD_FLAGS.get(name);
  const text = GIFT_CARD_TEXTS.get(name);
  if (flag !== undefined) config[flag] = parseBool(value);
  else if (text !== undefined) config[text] = value;
  else if (name === 'EnableGiftcardAmounts') {
    onlineSettings.update({ enableGiftcardAmounts: parseBool(value) });
    config.isAmountsEnabled = parseBool(value);
  } else if (name === 'EnableGiftcardCustomAmount') {
    onlineSettings.update({ enableGiftcardCustomAmount: parseBool(value) });
    config.isCustomAmountEnabled = parseBool(value);
  } else if (name === 'CustomAmountGcValidityType') {
    config.isCustomAmountNeverExpires = value === 'NEVEREXPIRES';
  } else if (name === 'CustomAmountGcValidityDays') {
    if (isValidText(value)) config.customAmountValidityDays = CoreStringExtensions.parseInt(value);
  } else if (name === 'MaxPriceForCustomGc') {
    if (isValidText(value)) onlineSettings.update({ maxPriceForCustomGc: parseDecimal(value) });
    config.maxCustomAmount = onlineSettings.getSnapshot().maxPriceForCustomGc;
  }
}

// ---- Images ----------------------------------------------------------------------------------

type CommonImage =
  | 'headerSectionLightImage'
  | 'headerSectionDarkImage'
  | 'topNavigationIcon'
  | 'signupLogo'
  | 'dayPackagesImage';

/** The first test an image's name passes decides its field. */
const COMMON_IMAGES: ReadonlyArray<readonly [readonly string[], CommonImage]> = [
  [['qvaHeaderSectionLightImg'], 'headerSectionLightImage'],
  [['qvaHeaderSectionDarkImg'], 'headerSectionDarkImage'],
  [['topNavigationIcon', 'qvatopNavIcon'], 'topNavigationIcon'],
  [['signupLogo', 'qvaSignupLogo'], 'signupLogo'],
  [['dayPackages'], 'dayPackagesImage'],
];

/** Puts each image into `imagesByName` under its name. */
export function addImagesByName(images: readonly UploadImageResponse[] | undefined): void {
  const imagesByName = new Map(jsonDataRecords.getSnapshot().imagesByName);
  for (const image of images ?? []) {
    if (image.name !== undefined) imagesByName.set(image.name, image);
  }
  jsonDataRecords.update({ imagesByName });
}

/** Indexes the images by name and takes those whose names contain a common image's name. */
export function applyCommonImages(images: readonly UploadImageResponse[] | undefined): void {
  addImagesByName(images);
  const picked: Partial<Record<CommonImage, UploadImageResponse>> = {};
  for (const image of images ?? []) {
    const { name } = image;
    if (name === undefined) continue;
    const match = COMMON_IMAGES.find(([parts]) => parts.some((part) => name.includes(part)));
    if (match !== undefined) picked[match[1]] = image;
  }
  jsonDataRecords.update(picked);
}
