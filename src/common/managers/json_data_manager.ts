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
import { onlineSettings, ONLINE_SETTING_KEYS } from '@/common/settings/online_settings';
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
 * over the `onlineSettings` store, its fields accessors over `jsonDataSettings` and
 * `jsonDataRecords`, where records, the kits and screens read them too.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class JsonDataManager {
  private static readonly instance = singleton(() => new JsonDataManager());

  static get shared(): JsonDataManager {
    return JsonDataManager.instance.get();
  }

  // The process-wide values, held in `onlineSettings`.
  declare static homeStatusBarTextWhite: boolean;
  declare static blockGuestPopUpLabel: string;
  declare static businessLabel: string;
  declare static appointmentsLabel: string;
  declare static bookingButtonLabel: string;
  declare static dateFormat: string;
  declare static enableLocalization: boolean;
  declare static isThreeLevelHierarchy: boolean;
  declare static hiddenCategories: string;
  declare static enableCategoryImages: boolean;
  declare static displayServiceDuration: boolean;
  declare static displayAddOnDescription: boolean;
  declare static displayServicePrice: boolean;
  declare static displayPriceInApp: boolean;
  declare static displayTherapistSpecificPrice: boolean;
  declare static showTherapistSpecificPriceAs: boolean;
  declare static addOnTextLabel: string | undefined;
  declare static roomLabel: string;
  declare static prerequisiteLabel: string;
  declare static finishingServicesLabel: string;
  declare static enableDayPackagesSale: boolean;
  declare static displayOrderForDayPackages: number;
  declare static enableServiceBasedBooking: boolean;
  declare static enableProviderBasedBooking: boolean;
  declare static enableGenderBasedBooking: boolean;
  declare static enablePrerequisites: boolean;
  declare static enableFinishingServices: boolean;
  declare static enableMultipleTherapistSelection: boolean;
  declare static enablePreferredTherapistSelection: boolean;
  declare static displayAllocatedTherapistForAnyTherapist: boolean;
  declare static enableTherapistGenderColor: boolean;
  declare static enableTherapistGenderSelection: boolean;
  declare static enableTherapistDescription: boolean;
  declare static enablePriceAlertForDemandPricing: boolean;
  declare static enableSharedBooking: boolean;
  declare static enablePackageRedemption: boolean;
  declare static forceApplyMembership: boolean;
  declare static blockGuestsWithoutEnoughServiceCredits: boolean;
  declare static enableSeriesPackageSales: boolean;
  declare static enableMembershipSales: boolean;
  declare static seriesPackageSalesLabel: string;
  declare static enableQuickBook: boolean;
  declare static enablePromoCode: boolean;
  declare static enableAppointmentReschedule: boolean;
  declare static cancellationPolicyLabel: string;
  declare static cancellationPolicyText: string;
  declare static appointmentCancellationMessage: string;
  declare static enableAutoCollectCancellationFee: boolean;
  declare static enableFormsBeforeCheckIn: boolean;
  declare static enableGuestCustomForm: boolean;
  declare static formsHelpText: string;
  declare static confirmationRedirectionLabel: string;
  declare static enableFamilyBooking: boolean;
  declare static enableCouplesBooking: boolean;
  declare static enableGroupBooking: boolean;
  declare static enableCenterSelectionUpfront: boolean;
  declare static allowCenterToOverrideOrgSettings: boolean;
  declare static applyOrgV3Settings: boolean;
  declare static displayCenterHoursType: number;
  declare static enableImperialSystem: boolean;
  declare static enableNearbyLocations: boolean;
  declare static enableDepositsAtOrg: boolean;
  declare static enableDeposits: boolean;
  declare static enableQueueMode: boolean;
  declare static isQueueModeSettingLoaded: boolean;
  declare static enableMultipleQueueBooking: boolean;
  declare static queueLabel: string;
  declare static queueQuickLinkLabel: string;
  declare static goLabel: string;
  declare static goCtaButtonLabel: string;
  declare static goCheckinLabel: string;
  declare static goAutopayLabel: string;
  declare static displayGoTermsAndConditions: boolean;
  declare static goCheckinSuccessMessage: string;
  declare static goLateCheckinTime: number;
  declare static goLateCheckinMessage: string;
  declare static enableCustomEnabledGoIcon: boolean;
  declare static enableCustomDisabledGoIcon: boolean;
  declare static postTipThankyouMessage: string;
  declare static enableMemberPrice: boolean;
  declare static viewMembershipBanner: boolean;
  declare static enableMemberships: boolean;
  declare static enablePackages: boolean;
  declare static enableMembershipActions: boolean;
  declare static enableMembershipUpgrade: boolean;
  declare static enableMembershipDowngrade: boolean;
  declare static enableMembershipCancel: boolean;
  declare static enableMembershipFreeze: boolean;
  declare static enableFreezeStartFutureDate: boolean;
  declare static enablePaymentChangeMembershipUpgradeDowngrade: boolean;
  declare static membershipsPaymentTermsText: string;
  declare static infoBannerMembershipAction: string;
  declare static enableNewGiftcardFlow: boolean;
  declare static enableGiftcardInProfile: boolean;
  declare static enableMemberPriceForGC: boolean;
  declare static hideGiftCardsPurchasedForOthers: boolean;
  declare static hideGiftCardsWithZeroBalance: boolean;
  declare static hideExpiredGiftCards: boolean;
  declare static enableLoyalty: boolean;
  declare static loyaltyLabel: string;
  declare static enableTextForNextRewardPoints: boolean;
  declare static pointsNeededForNextReward: string;
  declare static loyaltyRewardsLabel: string;
  declare static enableProducts: boolean;
  declare static productLabel: string;
  declare static enableAppointments: boolean;
  declare static enableMySession: boolean;
  declare static enableMyVisits: boolean;
  declare static enablePaymentDetailsInProfile: boolean;
  declare static additionalHeader1: string;
  declare static additionalHeader2: string;
  declare static additionalBody1: string;
  declare static additionalBody2: string;
  declare static privacyPolicy: string;
  declare static termsOfUsePolicy: string;
  declare static guestAccountDeletionPolicy: string;
  declare static showSmsTransactionalSetting: boolean;
  declare static showEmailTransactionalSetting: boolean;
  declare static enableStatementPayment: boolean;
  declare static enableAddBalanceInStatements: boolean;
  declare static enableBankAccountVerification: boolean;
  declare static allowAddBankAccount: boolean;
  declare static skipOTP: boolean;
  declare static enableMobileOrEmailLogin: boolean;
  declare static enableOtpRecaptcha: boolean;
  declare static enableGuestGenderSelection: boolean;
  declare static stateLabel: string;
  declare static pinCodeLabel: string;
  declare static phoneSubText: string;
  declare static guestSignUpFields: string;
  declare static enableAdditionalField1: boolean;
  declare static enableAdditionalField2: boolean;
  declare static enableAdditionalField1Mandatory: boolean;
  declare static enableAdditionalField2Mandatory: boolean;
  declare static enableAddressField: boolean;
  declare static enableReferral: boolean;
  declare static enableReferralMandatory: boolean;
  declare static referralSourceLabel: string;
  declare static enableAutomaticLogout: boolean;
  declare static automaticLogoutMinutesDuration: number;
  declare static enableLoginSuccessFailureLogging: boolean;
  declare static enableAutoLoginToWebstore: boolean;
  declare static enableClasses: boolean;
  declare static enableFeedbackForClasses: boolean;
  declare static enableClassesPayNow: boolean;
  declare static enableWorkshops: boolean;
  declare static enableFeedbackForWorkshops: boolean;
  declare static enableWorkshopsPayNow: boolean;
  declare static enableGuestPass: boolean;
  declare static enableClassFeeBanner: boolean;
  declare static enableClassCategoriesFilter: boolean;
  declare static enableMilestones: boolean;
  declare static enableChallenges: boolean;
  declare static enableFavorites: boolean;
  declare static enableClassesForFavorites: boolean;
  declare static enableClassInstructorsForFavorites: boolean;
  declare static enableServicesForFavorites: boolean;
  declare static referralPromotionHeader: string;
  declare static referralPromotionDescription: string;
  declare static referralHowItWorksStepTitleSection1: string;
  declare static referralHowItWorksStepDescriptionSection1: string;
  declare static referralHowItWorksStepTitleSection2: string;
  declare static referralHowItWorksStepDescriptionSection2: string;
  declare static referralHowItWorksStepTitleSection3: string;
  declare static referralHowItWorksStepDescriptionSection3: string;
  declare static referralLinkToTermsAndConditions: string;
  declare static referralSharingMessageLabel: string;
  declare static enableHeaderSalutations: boolean;
  declare static headerOption: string;
  declare static headerSectionLightModeColor: string;
  declare static headerSectionDarkModeColor: string;
  declare static headerSectionTextColor: string;
  declare static headerSectionDarkModeTextColor: string;
  declare static enableAppointmentCancellation: boolean;
  declare static hideAppointmentCancellationInCancellationWindow: boolean;
  declare static displayCancellationPolicy: boolean;
  declare static enableDarkMode: boolean;
  declare static enableHomePageForQueueHybrid: boolean;
  declare static aboutUsText: string;
  declare static headerUrl: string;
  declare static isCustomHomeEnabled: boolean;
  declare static displayMembershipBenefits: boolean;
  declare static enableHomeScreenSearchServices: boolean;
  declare static refreshHomeScreen: boolean;
  declare static logEventToGa: boolean;
  declare static enableGiftcardAmounts: boolean;
  declare static enableGiftcardCustomAmount: boolean;
  declare static maxPriceForCustomGc: number;
  declare static enableTaxInclusivePricing: boolean;
  declare static therapistLabel: string;
  declare static ssgLabel: string;
  declare static tipsLabel: string;
  declare static taxReceiptLabel: string;
  declare static otherGenderLabel: string;
  declare static bonusGCLabel: string;
  declare static cardSurchargeLabel: string;
  declare static amenityLabel: string;
  declare static amenitiesLabel: string;
  declare static servicesLabel: string;

  /** The tutorial pages of the onboarding section. */
  declare static onboardingItems: readonly OnBoardingItemModel[];

  private constructor() {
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
  static async setQvaOnlineSettingsData(settings: QvaSettingsGetResponse): Promise<void> {
    // The parser and its rules load with the first reply, not with the first frame.
    const { applyOnlineSettingsReply } = await import('@/common/managers/online_settings_parser');
    return applyOnlineSettingsReply(settings);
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

bindStoreFields(JsonDataManager, onlineSettings, ONLINE_SETTING_KEYS);
bindStoreFields(JsonDataManager, jsonDataRecords, ['onboardingItems']);
