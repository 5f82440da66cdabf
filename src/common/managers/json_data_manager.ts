import type { CenterSettingsRequest } from '@/common/managers/online_settings_parser';
import {
  applyBrandingColorSetting,
  applyCommonImages,
  applyCommonOnlineSetting,
  applyCommonOnlineSettings,
  applyShopSection,
  applySpotlightSections,
  getMembershipRules,
} from '@/common/managers/common_online_settings';
import {
  addBottomNavigationMenu,
  applyBottomNavigation,
  applyDefaultBottomNavigation,
  applyOnboardingPages,
  applyQuickLinks,
  bottomNavBarBackgroundColor,
  quickLinkDefaultImage,
  quickLinkName,
  referralSourceLabel,
} from '@/common/managers/json_sections';
import {
  CoreStringExtensions,
  type Color,
} from '@/core_components/extensions/core_string_extensions';
import type { JsonObject } from '@/models/json/json_value';
import type { Tbv3CenterSettings } from '@/models/center/center_settings';
import type { MembershipCustomActions } from '@/models/membership/membership_custom_actions';
import type { UploadImageResponse } from '@/models/small_records';
import type { GetOrgLabelsResponse } from '@/models/settings/get_org_labels_response';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import {
  jsonDataSettings,
  JSON_DATA_SETTING_KEYS,
  type JsonDataSettings,
} from '@/common/settings/json_data_settings';
import { ONLINE_SETTING_KEYS } from '@/common/settings/online_setting_table';
import { onlineSettings } from '@/common/settings/online_settings';
import { storeStatics } from '@/common/settings/setting_table';
import { AppColors } from '@/core_components/styles/app_colors';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import {
  JSON_DATA_RECORD_KEYS,
  jsonDataRecords,
  type JsonDataRecords,
} from '@/models/settings/json_data_records';
import { bindStoreFields, type StoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';

type OrganisationLabel =
  | 'therapistLabel'
  | 'ssgLabel'
  | 'tipsLabel'
  | 'taxReceiptLabel'
  | 'otherGenderLabel'
  | 'bonusGCLabel'
  | 'cardSurchargeLabel'
  | 'amenityLabel'
  | 'amenitiesLabel'
  | 'servicesLabel';

/** The organisation labels by name ("Services" and "Services_AmenitiesLabel" set nothing). */
const ORGANISATION_LABELS: ReadonlyMap<string, OrganisationLabel> = new Map([
  ['TherapistLabel', 'therapistLabel'],
  ['SSGLabel', 'ssgLabel'],
  ['TipsLabel', 'tipsLabel'],
  ['Tax_Receipt', 'taxReceiptLabel'],
  ['OtherGenderLabel', 'otherGenderLabel'],
  ['BonusGCLabel', 'bonusGCLabel'],
  ['CardSurchargeLabel', 'cardSurchargeLabel'],
  ['AmenityLabel', 'amenityLabel'],
  ['AmenitiesLabel', 'amenitiesLabel'],
  ['ServicesLabel', 'servicesLabel'],
]);

const KEPT_WHEN_ABSENT: ReadonlySet<OrganisationLabel> = new Set([
  'amenityLabel',
  'amenitiesLabel',
  'servicesLabel',
]);

type InstanceRecords = Omit<JsonDataRecords, 'onboardingItems'>;

const INSTANCE_RECORD_KEYS = JSON_DATA_RECORD_KEYS.filter((key) => key !== 'onboardingItems');

// The instance's fields are accessors over `jsonDataSettings` and `jsonDataRecords`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface JsonDataManager
  extends StoreFields<JsonDataSettings>, StoreFields<InstanceRecords> {}

/**
 * The organisation's online settings that the app reads. Its process-wide values are statics
 * over the `onlineSettings` store, one per entry of its table, its fields accessors over
 * `jsonDataSettings` and `jsonDataRecords`, where records, the kits and screens read them too.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class JsonDataManager extends storeStatics(onlineSettings, ONLINE_SETTING_KEYS) {
  private static readonly instance = singleton(() => new JsonDataManager());

  static get shared(): JsonDataManager {
    return JsonDataManager.instance.get();
  }

  /** The tutorial pages of the onboarding section. */
  declare static onboardingItems: readonly OnBoardingItemModel[];

  private constructor() {
    super();
    bindStoreFields(this, jsonDataSettings, JSON_DATA_SETTING_KEYS);
    bindStoreFields(this, jsonDataRecords, INSTANCE_RECORD_KEYS);
    // The bar's own background follows the palette in force when the settings are first used.
    this.customColorLightMode = AppColors.BACKGROUND_COLOR;
    this.customColorDarkMode = AppColors.BACKGROUND_COLOR;
  }

  /**
   * Takes the organisation's labels by exact name, in list order, so that the last of a name
   * stands. A label without a value empties its word, but for the three catalog words.
   */
  static setOrganizationLabels(reply: GetOrgLabelsResponse): void {
    const changes: Partial<Record<OrganisationLabel, string>> = {};
    for (const label of reply.labels ?? []) {
      const target = ORGANISATION_LABELS.get(label?.name ?? '');
      if (target === undefined) continue;
      const value = label?.value ?? (KEPT_WHEN_ABSENT.has(target) ? undefined : '');
      if (value !== undefined) changes[target] = value;
    }
    onlineSettings.update(changes);
  }

  /**
   * Applies the online-settings reply, then the chosen centre's deposit names, then the common
   * settings of the organisation or of that centre, and rebuilds the button styles. A value that
   * does not convert is logged and leaves its target; the rest of the load goes on.
   */
  static async setQvaOnlineSettingsData(
    settings: QvaSettingsGetResponse,
    centerSettings?: CenterSettingsRequest,
  ): Promise<void> {
    // The parser and its rules load with the first reply, not with the first frame.
    const { applyOnlineSettingsReply } = await import('@/common/managers/online_settings_parser');
    return applyOnlineSettingsReply(settings, centerSettings);
  }

  static setAddOnTextLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ addOnTextLabel: text });
  }

  /** Takes the setting "BusinessLabel"; a text that is not a valid string keeps the previous one. */
  static setBusinessLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ businessLabel: text });
  }

  /** Takes the setting "DateFormat"; a text that is not a valid string keeps the previous one. */
  static setDateFormat(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ dateFormat: text });
  }

  /** Takes the setting "EnableDarkMode": on for "true" in any case. */
  static setEnableDarkMode(value: string): void {
    onlineSettings.update({ enableDarkMode: CoreStringExtensions.parseBool(value) });
  }

  /**
   * Applies one branding colour setting to its light-mode or dark-mode set and answers true,
   * or answers false for any other setting name. A value that is not a valid string keeps the
   * colour; one that is no hexadecimal colour throws a `FormatError` and changes nothing.
   */
  static setBrandingColorSetting(name: string, value: string): boolean {
    return applyBrandingColorSetting(name, value);
  }

  /**
   * Applies the common settings of one source, the centre's v3 settings when given, else the
   * organisation's online settings, and tells the catalog to repaint.
   */
  static setCommonOnlineSettings(
    v3Settings?: Tbv3CenterSettings,
    { qvaSettings }: { qvaSettings?: QvaSettingsGetResponse } = {},
  ): void {
    applyCommonOnlineSettings(v3Settings, qvaSettings);
  }

  /**
   * Applies one common setting: the gift-card sale step, then the setting of that exact name.
   * A value that cannot be applied is logged and changes nothing.
   */
  static setCommonOnlineSettingOfOrgAndCenter(name: string, value: string): void {
    applyCommonOnlineSetting(name, value);
  }

  static setCommonImagesOfOrgAndCenter(images: readonly UploadImageResponse[] | undefined): void {
    applyCommonImages(images);
  }

  static getMembershipRules(value: string): MembershipCustomActions | undefined {
    return getMembershipRules(value);
  }

  /** Appends the spotlight document's banners; a text that is not valid adds nothing. */
  static _parseBannerData(text: string): void {
    applySpotlightSections(text);
  }

  /** Replaces the shop entries with the document's. */
  static _parseShopSectionData(text: string): void {
    applyShopSection(text);
  }

  /** Replaces the quick links with the document's, in its order. */
  static _parseQuickLinksSectionData(text: string): void {
    applyQuickLinks(text);
  }

  static getQuickLinkName(key: string): string {
    return quickLinkName(key);
  }

  static getQuickLinkDefaultImages(key: string, dark: boolean): string {
    return quickLinkDefaultImage(key, dark);
  }

  /** Replaces the onboarding pages with the document's, in its order. */
  static _parseOnboardingSectionData(text: string): void {
    applyOnboardingPages(text);
  }

  /** Replaces the bottom menu with the document's enabled menus. */
  static _parseBottomNavigationBarData(text: string): void {
    applyBottomNavigation(text);
  }

  static _parsesingleObject(menu: JsonObject): void {
    addBottomNavigationMenu(menu);
  }

  static _createDefaultDataForBottomNavBar(): void {
    applyDefaultBottomNavigation();
  }

  static getBottomNavBarBackgroundColor(): Color {
    return bottomNavBarBackgroundColor();
  }

  static _parseReferralSourceLabel(text: string): string {
    return referralSourceLabel(text);
  }

  static resetForTests(): void {
    onlineSettings.reset();
    jsonDataSettings.reset();
    jsonDataRecords.reset();
  }
}

bindStoreFields(JsonDataManager, jsonDataRecords, ['onboardingItems']);
