// The online settings' name table: each name the app reads, the rule that converts its value and
// the value it sets. A name compares exactly, letter case included.
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { referralSourceLabel } from '@/common/managers/json_sections';
import { jsonDataSettings, type JsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { OrgLabels, type StoredOrgLabel } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import type { Color } from '@/core_components/styles/color_values';
import { familyBookingSettingsFromJson } from '@/fitness/models/family/family_booking_settings_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import { isValidText } from '@/models/valid_text';

const { parseBool } = CoreStringExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/** What a rule answers when the target keeps the value it had. */
const UNCHANGED = Symbol('unchanged');
type Converted<T> = T | typeof UNCHANGED;
type Rule<T> = (value: string | undefined) => Converted<T>;

/** Whole numbers in decimal with an optional sign, nothing around them. */
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function decimalInteger(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new FormatError(`Not a decimal integer: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Integer out of range: "${text}"`);
  return value;
}

/** Unsigned 32-bit ARGB; "FF" goes in front of exactly six digits, so "FFF" stays transparent. */
function argbColor(text: string): Color {
  return CoreStringExtensions.parseColorFromHex(text);
}

const R1 = (value: string | undefined): boolean => parseBool(value ?? '');
const R2: Rule<boolean> = (value) => (value === undefined ? true : parseBool(value));
const R3: Rule<boolean> = (value) => (value === undefined ? UNCHANGED : parseBool(value));
const R4: Rule<string> = (value) => (isValidText(value) ? value : UNCHANGED);
const R5: Rule<string> = (value) => value ?? '';
const R6: Rule<string> = (value) => value ?? UNCHANGED;
const R7: Rule<string | undefined> = (value) => value;
const R8: Rule<string> = (value) => {
  const text = (value ?? '').replaceAll('"', '');
  return isValidText(text) ? text : UNCHANGED;
};
const R9 =
  (key: string): Rule<string> =>
  (value) =>
    isValidText(value) ? value : translate(key);
const R10: Rule<number> = (value) => (isValidText(value) ? decimalInteger(value) : UNCHANGED);
const R11: Rule<Color> = (value) => (isValidText(value) ? argbColor(value) : UNCHANGED);

type StoreValues = OnlineSettings & JsonDataSettings;
type StoreKey = keyof StoreValues;
/** The store keys that can take a value of type V. */
type KeyOf<V> = { [Key in StoreKey]: [V] extends [StoreValues[Key]] ? Key : never }[StoreKey];

type Target<T> = (value: T) => void;

const ONLINE_KEYS: ReadonlySet<string> = new Set(Object.keys(onlineSettings.getSnapshot()));

function store<K extends StoreKey>(key: K): Target<StoreValues[K]> {
  return (value) => {
    if (ONLINE_KEYS.has(key)) onlineSettings.update({ [key]: value });
    else jsonDataSettings.update({ [key]: value });
  };
}

const label =
  (key: StoredOrgLabel): Target<string> =>
  (value) => {
    OrgLabels[key] = value;
  };

const feature =
  (key: 'classFeeLabel' | 'displayPriceTypeLabel'): Target<string> =>
  (value) => {
    FeatureConfig[key] = value;
  };

/** One name of the table: its conversion, applied to its target. */
type NameEntry = (value: string | undefined) => void;

function entry<T>(rule: Rule<T>, target: Target<T>): NameEntry {
  return (value) => {
    const converted = rule(value);
    if (converted !== UNCHANGED) target(converted);
  };
}

/** Names whose target is the store value of that key, all under one rule. */
function storeEntries<T>(
  rule: Rule<T>,
  names: ReadonlyArray<readonly [string, KeyOf<T>]>,
): Array<readonly [string, NameEntry]> {
  return names.map(([name, key]) => [name, entry(rule, store(key) as Target<T>)] as const);
}

const R1_NAMES: ReadonlyArray<readonly [string, KeyOf<boolean>]> = [
  ['ShowLabelsForAllIcons', 'showLabelsForAllIcons'],
  ['ShowLabelsForActiveIcon', 'showLabelsForActiveIcon'],
  ['IsNavigationBarFilledIconChecked', 'showFilledIconsInNavigationBar'],
  ['IsCustomBackgroudColorChecked', 'isCustomBackgroudColorChecked'],
  ['EnableLocalization', 'enableLocalization'],
  ['EnableCategoryImages', 'enableCategoryImages'],
  ['DisplayServiceDuration', 'displayServiceDuration'],
  ['DisplayAddOnDescription', 'displayAddOnDescription'],
  ['DisplayServicePrice', 'displayServicePrice'],
  ['DisplayTherapistSpecificPrice', 'displayTherapistSpecificPrice'],
  ['ShowTherapistSpecificPriceAs', 'showTherapistSpecificPriceAs'],
  ['EnableDayPackagesSale', 'enableDayPackagesSale'],
  ['EnableServiceBasedBooking', 'enableServiceBasedBooking'],
  ['EnableProviderBasedBooking', 'enableProviderBasedBooking'],
  ['EnableGenderBasedBooking', 'enableGenderBasedBooking'],
  ['EnablePrerequisites', 'enablePrerequisites'],
  ['EnableFinishingServices', 'enableFinishingServices'],
  ['EnableMultipleTherapistSelection', 'enableMultipleTherapistSelection'],
  ['EnablePreferredTherapistSelection', 'enablePreferredTherapistSelection'],
  ['DisplayAllocatedTherapistForAnyTherapist', 'displayAllocatedTherapistForAnyTherapist'],
  ['EnableTherapistGenderColor', 'enableTherapistGenderColor'],
  ['EnableTherapistGenderSelection', 'enableTherapistGenderSelection'],
  ['EnableTherapistDescription', 'enableTherapistDescription'],
  ['EnablePriceAlertForDemandPricing', 'enablePriceAlertForDemandPricing'],
  ['EnableSharedBooking', 'enableSharedBooking'],
  ['EnablePackageRedemption', 'enablePackageRedemption'],
  ['ForceApplyMembership', 'forceApplyMembership'],
  ['BlockGuestsWithoutEnoughServiceCredits', 'blockGuestsWithoutEnoughServiceCredits'],
  ['enable_series_package_sales', 'enableSeriesPackageSales'],
  ['enableMembershipSales', 'enableMembershipSales'],
  ['EnablePromoCode', 'enablePromoCode'],
  ['EnableAppointmentReschedule', 'enableAppointmentReschedule'],
  ['EnableAutoCollectCancellationFee', 'enableAutoCollectCancellationFee'],
  ['EnableGuestCustomForm', 'enableGuestCustomForm'],
  ['EnableFamilyBooking', 'enableFamilyBooking'],
  ['enable_couples_booking', 'enableCouplesBooking'],
  ['enable_group_booking', 'enableGroupBooking'],
  ['EnableCenterSelectionUpfront', 'enableCenterSelectionUpfront'],
  ['AllowCenterToOverrideOrgSettings', 'allowCenterToOverrideOrgSettings'],
  ['EnableImperialSystem', 'enableImperialSystem'],
  ['EnableNearbyLocations', 'enableNearbyLocations'],
  // The organisation's switch only: the centre's settings decide `enableDeposits`.
  ['EnableDeposits', 'enableDepositsAtOrg'],
  ['EnableCustomEnabledGoIcon', 'enableCustomEnabledGoIcon'],
  ['EnableCustomDisabledGoIcon', 'enableCustomDisabledGoIcon'],
  ['EnableMemberPrice', 'enableMemberPrice'],
  ['ViewMembershipBanner', 'viewMembershipBanner'],
  ['EnableMemberships', 'enableMemberships'],
  ['EnablePackages', 'enablePackages'],
  ['EnableMembershipActions', 'enableMembershipActions'],
  ['EnableMembershipUpgrade', 'enableMembershipUpgrade'],
  ['EnableMembershipDowngrade', 'enableMembershipDowngrade'],
  ['EnableMembershipCancel', 'enableMembershipCancel'],
  ['EnableMembershipFreeze', 'enableMembershipFreeze'],
  ['EnableFreezeStartFutureDate', 'enableFreezeStartFutureDate'],
  [
    'EnablePaymentChangeMembershipUpgradeDowngrade',
    'enablePaymentChangeMembershipUpgradeDowngrade',
  ],
  ['EnableGiftcardInProfile', 'enableGiftcardInProfile'],
  ['EnableMemberPriceForGC', 'enableMemberPriceForGC'],
  ['HideGiftCardsPurchasedForOthers', 'hideGiftCardsPurchasedForOthers'],
  ['HideGiftCardsWithZeroBalance', 'hideGiftCardsWithZeroBalance'],
  ['HideExpiredGiftCards', 'hideExpiredGiftCards'],
  ['EnableLoyalty', 'enableLoyalty'],
  ['EnableTxtForNextRewardPoints', 'enableTextForNextRewardPoints'],
  ['EnableProducts', 'enableProducts'],
  ['EnableAppointments', 'enableAppointments'],
  ['EnableMySession', 'enableMySession'],
  ['EnableMyVisits', 'enableMyVisits'],
  ['EnablePaymentDetailsInProfile', 'enablePaymentDetailsInProfile'],
  ['EnableVisibilityforSMSTransactionalCommunication', 'showSmsTransactionalSetting'],
  ['EnableVisibilityforEmailTransactionalCommunication', 'showEmailTransactionalSetting'],
  ['EnableStatementPayment', 'enableStatementPayment'],
  ['EnableAddBalanceInStatements', 'enableAddBalanceInStatements'],
  ['EnableBankAccountVerification', 'enableBankAccountVerification'],
  ['AllowAddBankAccount', 'allowAddBankAccount'],
  ['SkipOTP', 'skipOTP'],
  ['EnableMobileOrEmailLogin', 'enableMobileOrEmailLogin'],
  ['QVAOTPRecaptcha', 'enableOtpRecaptcha'],
  ['EnableGuestGenderSelection', 'enableGuestGenderSelection'],
  ['EnableAdditionalField1', 'enableAdditionalField1'],
  ['EnableAdditionalField1Mandatory', 'enableAdditionalField1Mandatory'],
  ['EnableAdditionalField2', 'enableAdditionalField2'],
  ['EnableAdditionalField2Mandatory', 'enableAdditionalField2Mandatory'],
  ['EnableAddressField', 'enableAddressField'],
  ['EnableRefereal', 'enableReferral'],
  ['EnableReferealMandatory', 'enableReferralMandatory'],
  ['EnableLoginSuccessFailureLogging', 'enableLoginSuccessFailureLogging'],
  ['EnableClasses', 'enableClasses'],
  ['EnableFeedbackForClasses', 'enableFeedbackForClasses'],
  ['EnableClassesPayNow', 'enableClassesPayNow'],
  ['EnableWorkshops', 'enableWorkshops'],
  ['EnableFeedbackForWorkshops', 'enableFeedbackForWorkshops'],
  ['EnableWorkshopsPayNow', 'enableWorkshopsPayNow'],
  ['EnableGuestPass', 'enableGuestPass'],
  ['EnableClassFeeBanner', 'enableClassFeeBanner'],
  ['EnableClassCategoriesFilter', 'enableClassCategoriesFilter'],
  ['EnableMilestones', 'enableMilestones'],
  ['EnableChallenges', 'enableChallenges'],
  ['EnableFavorites', 'enableFavorites'],
  ['EnableClassesforFavorites', 'enableClassesForFavorites'],
  ['EnableClassInstructorsforFavorites', 'enableClassInstructorsForFavorites'],
  ['EnableServicesforFavorites', 'enableServicesForFavorites'],
];

const R2_NAMES: ReadonlyArray<readonly [string, KeyOf<boolean>]> = [
  ['Is3LevelHirearchy', 'isThreeLevelHierarchy'],
  ['DisplayPriceInQVA', 'displayPriceInApp'],
  ['EnableQuickBook', 'enableQuickBook'],
  ['EnableFormsBeforeCheckIn', 'enableFormsBeforeCheckIn'],
  ['EnableMultipleQueueBooking', 'enableMultipleQueueBooking'],
  ['EnableNewGiftcardFlow', 'enableNewGiftcardFlow'],
  ['EnableVerifyGcRecipientEmail', 'checkRecipentEmailForGC'],
  ['EnableAutoLoginFromQvaToWebstore', 'enableAutoLoginToWebstore'],
];

const R3_NAMES: ReadonlyArray<readonly [string, KeyOf<boolean>]> = [
  ['EnableCustomCarouselImage1', 'enableCustomCarouselImage1'],
  ['EnableCustomCarouselImage2', 'enableCustomCarouselImage2'],
  ['EnableCustomCarouselImage3', 'enableCustomCarouselImage3'],
  ['DisplayKGoTermsAndConditions', 'displayGoTermsAndConditions'],
];

const R4_NAMES: ReadonlyArray<readonly [string, KeyOf<string>]> = [
  ['BusinessLabel', 'businessLabel'],
  ['AppointmentsLabel', 'appointmentsLabel'],
  ['BookingButtonLabel', 'bookingButtonLabel'],
  ['DateFormat', 'dateFormat'],
  ['AddOnTextLabel', 'addOnTextLabel'],
  ['PrerequisiteLabel', 'prerequisiteLabel'],
  ['FinishingServicesLabel', 'finishingServicesLabel'],
  ['SeriesPackageSalesLabel', 'seriesPackageSalesLabel'],
  ['CancellationPolicyLabel', 'cancellationPolicyLabel'],
  ['AppointmentCancellationMessage', 'appointmentCancellationMessage'],
  ['FormsHelpText', 'formsHelpText'],
  ['ConfirmationRedirectionLabel', 'confirmationRedirectionLabel'],
  ['GoLabel', 'goLabel'],
  ['KelvraGoCTAButtonLabel', 'goCtaButtonLabel'],
  ['KGoAutoPayTermsAndConditions', 'kelvraGoTandC'],
  ['LoyaltyRewardsLabel', 'loyaltyRewardsLabel'],
  ['PointsNeededForNextReward', 'pointsNeededForNextReward'],
  ['StateLabel', 'stateLabel'],
  ['PinCodeLabel', 'pinCodeLabel'],
  ['PhoneSubText', 'phoneSubText'],
  ['GuestSignUpFields', 'guestSignUpFields'],
  ['ReferralPromotionHeader', 'referralPromotionHeader'],
  ['ReferralPromotionDescription', 'referralPromotionDescription'],
  ['ReferralHowItWorksStepTitleSection1', 'referralHowItWorksStepTitleSection1'],
  ['ReferralHowItWorksStepDescriptionSection1', 'referralHowItWorksStepDescriptionSection1'],
  ['ReferralHowItWorksStepTitleSection2', 'referralHowItWorksStepTitleSection2'],
  ['ReferralHowItWorksStepDescriptionSection2', 'referralHowItWorksStepDescriptionSection2'],
  ['ReferralHowItWorksStepTitleSection3', 'referralHowItWorksStepTitleSection3'],
  ['ReferralHowItWorksStepDescriptionSection3', 'referralHowItWorksStepDescriptionSection3'],
  ['ReferralLinkToTermsAndConditions', 'referralLinkToTermsAndConditions'],
  ['ReferralSharingMessageLabel', 'referralSharingMessageLabel'],
];

/** The quick links' default images, light and dark, by setting name. */
const QUICK_LINK_DEFAULT_IMAGE_NAMES: ReadonlyArray<readonly [string, KeyOf<string>]> = [
  ['DefaultQLAppointmentDarkMode', 'defaultQLAppointmentDarkMode'],
  ['DefaultQLAppointmentLightMode', 'defaultQLAppointmentLightMode'],
  ['DefaultQLBookNowDarkMode', 'defaultQLBookNowDarkMode'],
  ['DefaultQLBookNowLightMode', 'defaultQLBookNowLightMode'],
  ['DefaultQLLoyaltyDarkMode', 'defaultQLLoyaltyDarkMode'],
  ['DefaultQLLoyaltyLightMode', 'defaultQLLoyaltyLightMode'],
  ['DefaultQLProductsDarkMode', 'defaultQLProductsDarkMode'],
  ['DefaultQLProductsLightMode', 'defaultQLProductsLightMode'],
  ['DefaultQLMembershipDarkMode', 'defaultQLMembershipDarkMode'],
  ['DefaultQLMembershipLightMode', 'defaultQLMembershipLightMode'],
  ['DefaultQLQuickBookDarkMode', 'defaultQLQuickBookDarkMode'],
  ['DefaultQLQuickBookLightMode', 'defaultQLQuickBookLightMode'],
  ['DefaultQLReferFriendDarkMode', 'defaultQLReferFriendDarkMode'],
  ['DefaultQLReferFriendLightMode', 'defaultQLReferFriendLightMode'],
  ['DefaultQLWorkshopBookingLightMode', 'defaultQlWorkshopBookingLightImg'],
  ['DefaultQLWorkshopBookingDarkMode', 'defaultQlWorkshopBookingDarkImg'],
  ['DefaultQLGuestPassLightMode', 'defaultQlGuestPassLightImg'],
  ['DefaultQLGuestPassDarkMode', 'defaultQlGuestPassDarkImg'],
  ['DefaultQLClassBookingLightMode', 'defaultQlClassBookingLightImg'],
  ['DefaultQLClassBookingDarkMode', 'defaultQlClassBookingDarkImg'],
  ['DefaultQLMySessionsLightMode', 'defaultQlMySessionsLightImg'],
  ['DefaultQLMySessionsDarkMode', 'defaultQlMySessionsDarkImg'],
  ['DefaultQLCoupleBookingLightMode', 'defaultQlCoupleBookingLightImg'],
  ['DefaultQLCoupleBookingDarkMode', 'defaultQlCoupleBookingDarkImg'],
  ['DefaultQLGroupBookingLightMode', 'defaultQlGroupBookingLightImg'],
  ['DefaultQLGroupBookingDarkMode', 'defaultQlGroupBookingDarkImg'],
  ['DefaultQLFamilyBookingLightMode', 'defaultQlFamilyBookingLightImg'],
  ['DefaultQLFamilyBookingDarkMode', 'defaultQlFamilyBookingDarkImg'],
  ['DefaultQLScheduleLightMode', 'defaultQlScheduleLightImg'],
  ['DefaultQLScheduleDarkMode', 'defaultQlScheduleDarkImg'],
];

const R5_NAMES: ReadonlyArray<readonly [string, KeyOf<string>]> = [
  ['BlockGuestPopUpLabel', 'blockGuestPopUpLabel'],
  ['CancellationPolicyText', 'cancellationPolicyText'],
  ['QueueQuickLinkLabel', 'queueQuickLinkLabel'],
  ['KGoCheckinLabel', 'goCheckinLabel'],
  ['KGoAutopayLabel', 'goAutopayLabel'],
  ['KGoLateCheckinMessage', 'goLateCheckinMessage'],
  ['PostTipThankyouMessage', 'postTipThankyouMessage'],
  ['DefaultEnabledGoIcon', 'defaultKGoEnabledIcon'],
  ['DefaultDisabledGoIcon', 'defaultKGoDisabledIcon'],
  ['MembershipsPaymentTnC', 'membershipsPaymentTermsText'],
  ['InfoBannerMembershipAction', 'infoBannerMembershipAction'],
  ['LoyaltyLabel', 'loyaltyLabel'],
  ['ProductLabel', 'productLabel'],
  ['AdditionalHeader1', 'additionalHeader1'],
  ['AdditionalHeader2', 'additionalHeader2'],
  ['AdditionalBody1', 'additionalBody1'],
  ['AdditionalBody2', 'additionalBody2'],
  ['PrivacyPolicy', 'privacyPolicy'],
  ['TermsOfUsePolicy', 'termsOfUsePolicy'],
  ['GuestAccountDeletionPolicy', 'guestAccountDeletionPolicy'],
  ...QUICK_LINK_DEFAULT_IMAGE_NAMES,
];

const R6_NAMES: ReadonlyArray<readonly [string, KeyOf<string>]> = [
  ['RoomLabel', 'roomLabel'],
  ['QueueLabel', 'queueLabel'],
];

const R7_NAMES: ReadonlyArray<readonly [string, KeyOf<string | undefined>]> = [
  ['LabelTextForAccountIcon', 'navBarAccountLabel'],
  ['DefaultCarouselImage1', 'defaultCarouselImage1Url'],
  ['DefaultCarouselImage2', 'defaultCarouselImage2Url'],
  ['DefaultCarouselImage3', 'defaultCarouselImage3Url'],
];

const R10_NAMES: ReadonlyArray<readonly [string, KeyOf<number>]> = [
  ['DisplayOrderForDayPackages', 'displayOrderForDayPackages'],
  ['DisplayCenterHoursType', 'displayCenterHoursType'],
];

const R11_NAMES: ReadonlyArray<readonly [string, KeyOf<Color>]> = [
  ['IconLightModeActiveColor', 'iconLightModeActiveColor'],
  ['IconLightModeInactiveColor', 'iconLightModeInactiveColor'],
  ['IconDarkModeActiveColor', 'iconDarkModeActiveColor'],
  ['IconDarkModeInactiveColor', 'iconDarkModeInactiveColor'],
  ['CustomColorLightMode', 'customColorLightMode'],
  ['CustomColorDarkMode', 'customColorDarkMode'],
];

/** Names whose target is an organisation label or a feature text. */
const OTHER_TARGETS: ReadonlyArray<readonly [string, NameEntry]> = [
  ['CategoryNameForDayPackages', entry(R4, label('dayPackageLabel'))],
  ['QuickbookTagline', entry(R4, label('quickbookTagLine'))],
  ['TipMessage', entry(R4, label('autopayTipDescription'))],
  ['BookClass', entry(R4, label('bookClassLabel'))],
  ['BookWorkshop', entry(R4, label('bookWorkshopLabel'))],
  ['GuestPass', entry(R4, label('guestPassLabel'))],
  ['MySession', entry(R4, label('mySessionsLabel'))],
  ['ReviewPriceDisclaimerText', entry(R5, label('disclaimerText'))],
  ['ConfirmationScreenDisclaimerText', entry(R6, label('confirmationScreenDisclaimerText'))],
  ['ServicesListBookButtonText', entry(R6, label('serviceListBookButtonText'))],
  ['ServiceSegmentDesignation', entry(R6, label('serviceSegmentDesignation'))],
  ['ZoomTextDisplayedBeforeButtonActive', entry(R6, label('zoomTextDisplayedBeforeButtonActive'))],
  ['NearbyLocationsButtonTitle', entry(R6, label('nearbyLocationsButtonLabel'))],
  ['StatementsLabel', entry(R6, label('statementsLabel'))],
  ['ClassFeeLabel', entry(R8, feature('classFeeLabel'))],
  ['LabelForAdditionalField1', entry(R8, label('additionalField1Label'))],
  ['LabelForAdditionalField2', entry(R8, label('additionalField2Label'))],
  ['MyFavoritesLabel', entry(R8, label('myFavLabel'))],
  ['MarketingConcernText', entry(R9('marketing_desc'), label('marketingConcernText'))],
  ['TherapistSpecificPriceLabel', entry(R9('starts_from'), feature('displayPriceTypeLabel'))],
  ['MembershipsLabel', entry(R9('memberships'), label('membershipsLabel'))],
];

const CATALOG_LAYOUTS: ReadonlyMap<string, ServiceCatalogViewType> = new Map([
  ['card_view', ServiceCatalogViewType.CARD_VIEW],
  ['grid_view', ServiceCatalogViewType.GRID_VIEW],
  ['accordion_style', ServiceCatalogViewType.ACCORDIAN_STYLE],
  ['tab_view', ServiceCatalogViewType.TAB_VIEW],
]);

/** Names with a rule of their own, and the two switches with a side effect. */
const OWN_RULES: ReadonlyArray<readonly [string, NameEntry]> = [
  [
    'AutomaticLogoutMinutesDuration',
    entry(
      (value) => (value === undefined ? UNCHANGED : decimalInteger(value)),
      store('automaticLogoutMinutesDuration'),
    ),
  ],
  [
    'KGoLateCheckinTime',
    entry(
      (value) => (value === undefined || value === '' ? UNCHANGED : decimalInteger(value)),
      store('goLateCheckinTime'),
    ),
  ],
  [
    'HomeScreenStatusBarTextMode',
    entry((value) => value?.toLowerCase() === 'white', store('homeStatusBarTextWhite')),
  ],
  [
    'HiddenCategories',
    entry((value) => (value ?? '').replaceAll(' ', ''), store('hiddenCategories')),
  ],
  [
    'ServiceCatalogLayout',
    entry(
      (value) => CATALOG_LAYOUTS.get(value ?? '') ?? ServiceCatalogViewType.GRID_VIEW,
      store('serviceCatalogViewType'),
    ),
  ],
  [
    'NearbyLocationsOptions',
    (value) => {
      const cart = AppointmentManager.shared;
      cart.nearbyLocationInfo = cart.parsedNearByLocationSetting(value ?? '', {
        operation: 'setQvaOnlineSettingsData',
      });
    },
  ],
  [
    'FamilyBookingSettings',
    (value) => {
      FeatureConfig.familyBookingSettings = familyBookingSettingsFromJson(value ?? '');
    },
  ],
  [
    'KGoCheckinSuccessMessage',
    entry(
      (value) =>
        value ??
        CoreStringExtensions.format(translate('checkin_success_message'), [
          onlineSettings.getSnapshot().therapistLabel,
        ]),
      store('goCheckinSuccessMessage'),
    ),
  ],
  [
    'LabelForReferral',
    (value) => {
      const text = referralSourceLabel(value ?? '');
      onlineSettings.update({
        referralSourceLabel: isValidText(text) ? text : translate('referralsource_label'),
      });
    },
  ],
  [
    'ZoomShowVirtualMeetingButtonTime',
    entry((value) => value ?? '10', label('zoomShowVirtualMeetingButtonTime')),
  ],
  [
    'EnableAutomaticLogout',
    (value) => {
      const enabled = R1(value);
      onlineSettings.update({ enableAutomaticLogout: enabled });
      EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.enableAutomaticLogout, enabled);
    },
  ],
  [
    'EnableQueueMode',
    (value) => {
      onlineSettings.update({ enableQueueMode: R1(value), isQueueModeSettingLoaded: true });
    },
  ],
];

const NAME_TABLE: ReadonlyMap<string, NameEntry> = new Map([
  ...storeEntries(R1, R1_NAMES),
  ...storeEntries(R2, R2_NAMES),
  ...storeEntries(R3, R3_NAMES),
  ...storeEntries(R4, R4_NAMES),
  ...storeEntries(R5, R5_NAMES),
  ...storeEntries(R6, R6_NAMES),
  ...storeEntries(R7, R7_NAMES),
  ...storeEntries(R10, R10_NAMES),
  ...storeEntries(R11, R11_NAMES),
  ...OTHER_TARGETS,
  ...OWN_RULES,
]);

/**
 * Applies one online setting by its exact name; a name the table does not hold does nothing.
 * Throws when the value does not convert, leaving the target as it was.
 */
export function applyOnlineSetting(name: string | undefined, value: string | undefined): void {
  if (name !== undefined) NAME_TABLE.get(name)?.(value);
}

/** The setting boolean of the centre's names: true exactly for "true" in any letter case. */
export const settingBoolean = R1;
